import type { Href } from "expo-router";

import { linkIdentifier, listingLinkPath } from "@/domain/appLinks";
import type { Notification } from "@/domain/request";

/** A reference that names nothing: absent, empty or 0. */
function hasReference(value: unknown): value is string | number {
  if (typeof value === "number") return value !== 0 && Number.isFinite(value);
  if (typeof value === "string") return value.trim() !== "" && value.trim() !== "0";
  return false;
}

type TargetOptions = {
  /** The backend lists "listingNotifications": an entry of type Other with a reference names a listing. */
  namesListings?: boolean;
};

/** Where an inbox entry leads: the record it is about, or the entry itself when it refers to nothing known. */
export function notificationTarget(notification: Notification, { namesListings = false }: TargetOptions = {}): Href {
  const reference = notification.redirectReferenceId;
  const toDetail: Href = { pathname: "/inbox-detail", params: { data: JSON.stringify(notification) } };
  if (!hasReference(reference)) return toDetail;
  switch (notification.notificationType) {
    case "Appointment":
      return { pathname: "/my-appointment-detail", params: { data: JSON.stringify({ appointmentId: reference }) } };
    case "Purchase":
      return { pathname: "/my-purchase-detail", params: { data: JSON.stringify({ purchaseId: reference }) } };
    case "Request":
      return { pathname: "/my-request-detail", params: { data: JSON.stringify({ requestId: reference }) } };
    case "Other": {
      // The listing opens as a shared link to it does, so a reference that names nothing shows the not-found screen.
      const listingId = namesListings ? linkIdentifier(reference) : null;
      return listingId ? listingLinkPath(listingId) : toDetail;
    }
    default:
      return toDetail;
  }
}
