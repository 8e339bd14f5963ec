/*
 * Feeds the listing's thumbnail and name to the shared appointment card; if the request, its
 * detail or the listing is absent, both are passed as undefined.
 */
import type { Appointment } from "@/domain/request";

import { AppointmentCardLayout } from "./AppointmentCardLayout";
import { RequestPicture } from "./RequestPicture";

export function AppointmentBuyRentCard({ appointment }: { appointment: Appointment }) {
  const listing = appointment.request?.buyRentRequestDetail?.listing;
  return (
    <AppointmentCardLayout
      appointment={appointment}
      picture={<RequestPicture source={listing?.thumbnailUrl} fit="cover" />}
      mainLine={listing?.name}
    />
  );
}
