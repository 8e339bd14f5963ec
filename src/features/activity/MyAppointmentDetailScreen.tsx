/*
 * Shows one appointment, found by the id in the route. The id feeds the query, and the query's
 * data feeds an inner component that lays out the labelled rows and, for a buy or rent request,
 * the listing it is about. While there is no data, the layout gets no content, just the loading
 * flag.
 */
import { useTranslation } from "react-i18next";

import { formatDate } from "@/domain/dates";
import { cardDataFromListing } from "@/domain/listing";
import type { Appointment } from "@/domain/request";

import { useAppointmentDetail } from "./activityQueries";
import { addressLine, APPOINTMENT_DATE_TIME, isBuyRent, memberText, readId } from "./activityText";
import { DetailLayout } from "./DetailLayout";
import { DetailPanel } from "./DetailPanel";
import { DetailRow } from "./DetailRow";
import { DetailTitleRow } from "./DetailTitleRow";
import { RequestItemSection } from "./RequestItemSection";
import { useRouteId } from "./useRouteId";

export default function MyAppointmentDetailScreen() {
  const appointmentId = useRouteId("/my-appointment-detail", "appointmentId");
  // The id is handed on unchecked because the query hook deals with an unreadable one: with a
  // malformed route parameter no request goes out.
  const query = useAppointmentDetail(appointmentId);
  const appointment = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>
      {appointment ? <AppointmentDetail appointment={appointment} /> : null}
    </DetailLayout>
  );
}

/**
 * Mounted once the data is there, so the appointment itself is defined here. Its nested records
 * may still be missing, which is why they are read through optional chains.
 */
function AppointmentDetail({ appointment }: { appointment: Appointment }) {
  const { t } = useTranslation("activity");
  // The listing id is read from this detail record, beside the listing, so a listing that carries
  // no id of its own can still be opened; a missing id becomes an empty string.
  const buyRent = appointment.request?.buyRentRequestDetail;
  return (
    <>
      <DetailTitleRow title={t("appointmentDetail.title")} />
      <DetailPanel>
        <DetailRow
          label={t("appointmentDetail.type")}
          value={memberText("appointmentType", appointment.appointmentType)}
        />
        <DetailRow
          label={t("appointmentDetail.status")}
          value={memberText("appointmentStatus", appointment.appointmentStatus)}
        />
        <DetailRow
          label={t("appointmentDetail.date")}
          value={formatDate(appointment.appointmentDateTime, APPOINTMENT_DATE_TIME)}
        />
        {/* The cards show when it takes place; when it was booked is kept here. */}
        <DetailRow
          label={t("appointmentDetail.bookedAt")}
          value={formatDate(appointment.createdAt, APPOINTMENT_DATE_TIME)}
        />
        <DetailRow label={t("appointmentDetail.businessAffiliate")} value={appointment.businessAffiliate?.username} />
        <DetailRow label={t("appointmentDetail.address")} value={addressLine(appointment.address)} />
      </DetailPanel>
      {isBuyRent(appointment.request?.requestType) ? (
        <RequestItemSection data={cardDataFromListing(buyRent?.listing, readId(buyRent?.listingId) ?? "")} />
      ) : null}
    </>
  );
}
