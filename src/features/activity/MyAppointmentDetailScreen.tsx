import { formatDate } from "@/domain/dates";
import { cardDataFromListing } from "@/domain/listing";
import type { Appointment } from "@/domain/request";

import { useAppointmentDetail } from "./activityQueries";
import { addressLine, APPOINTMENT_DATE_TIME, isBuyRent, readId } from "./activityText";
import { DetailLayout } from "./DetailLayout";
import { DetailPanel } from "./DetailPanel";
import { DetailRow } from "./DetailRow";
import { DetailTitleRow } from "./DetailTitleRow";
import { RequestItemSection } from "./RequestItemSection";
import { useRouteId } from "./useRouteId";

export default function MyAppointmentDetailScreen() {
  const appointmentId = useRouteId("appointmentId");
  const query = useAppointmentDetail(appointmentId);
  const appointment = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>
      {appointment ? <AppointmentDetail appointment={appointment} /> : null}
    </DetailLayout>
  );
}

function AppointmentDetail({ appointment }: { appointment: Appointment }) {
  const buyRent = appointment.request?.buyRentRequestDetail;
  return (
    <>
      <DetailTitleRow title="Appointment Detail" />
      <DetailPanel>
        <DetailRow label="Appontment Type:" value={appointment.appointmentType} />
        <DetailRow label="Appointment Status:" value={appointment.appointmentStatus} />
        <DetailRow label="Appointment Date:" value={formatDate(appointment.appointmentDateTime, APPOINTMENT_DATE_TIME)} />
        <DetailRow label="Business Affliate:" value={appointment.businessAffiliate?.username} />
        <DetailRow label="Address:" value={addressLine(appointment.address)} />
      </DetailPanel>
      {isBuyRent(appointment.request?.requestType) ? (
        <RequestItemSection data={cardDataFromListing(buyRent?.listing, readId(buyRent?.listingId) ?? "")} />
      ) : null}
    </>
  );
}
