import type { Href } from "expo-router";

import type { Notification } from "@/domain/request";

/** A reference that names nothing: absent, empty or 0. */
function hasReference(value: unknown): value is string | number {
  if (typeof value === "number") return value !== 0 && Number.isFinite(value);
  if (typeof value === "string") return value.trim() !== "" && value.trim() !== "0";
  return false;
}

/** Where an inbox entry leads: the record it is about, or the entry itself when it refers to nothing known. */
export function notificationTarget(notification: Notification): Href {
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
    default:
      return toDetail;
  }
}
