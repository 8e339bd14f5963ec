/*
 * Feeds the shared appointment card one fixed picture, the same for each appointment, and a main
 * line that `machineLine` builds from the request's sell or rent-out detail.
 */
import type { Appointment } from "@/domain/request";
import { Pictures } from "@/ui/pictures";

import { machineLine } from "./activityText";
import { AppointmentCardLayout } from "./AppointmentCardLayout";
import { RequestPicture } from "./RequestPicture";

export function AppointmentSellRentOut({ appointment }: { appointment: Appointment }) {
  return (
    <AppointmentCardLayout
      appointment={appointment}
      picture={<RequestPicture source={Pictures.requestCardSellRentOut} fit="cover" />}
      mainLine={machineLine(appointment.request?.sellRentRequestDetail)}
    />
  );
}
