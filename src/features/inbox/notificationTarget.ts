import type { Href } from "expo-router";

import { linkIdentifier, listingLinkPath } from "@/domain/appLinks";
import type { Notification } from "@/domain/request";
import { routeWithData } from "@/domain/routeLinks";
import { savedSearchBrowseParams } from "@/features/saved-searches/savedSearch";

/** A reference that names nothing: absent, empty or 0. */
function hasReference(value: unknown): value is string | number {
  if (typeof value === "number") return value !== 0 && Number.isFinite(value);
  if (typeof value === "string") return value.trim() !== "" && value.trim() !== "0";
  return false;
}

type TargetOptions = {
  /** The backend lists "listingNotifications": an entry of type Other with a reference names a listing. */
  namesListings?: boolean;
  /** The backend lists "savedSearches": an entry that names a saved search (several new matches) opens its Browse. */
  opensSavedSearches?: boolean;
};

/** Where an inbox entry leads: the record it is about, or the entry itself when it refers to nothing known. */
export function notificationTarget(
  notification: Notification,
  { namesListings = false, opensSavedSearches = false }: TargetOptions = {},
): Href {
  const reference = notification.redirectReferenceId;
  const toDetail = routeWithData("/inbox-detail", notification);
  const savedSearchId = opensSavedSearches ? linkIdentifier(notification.savedSearchId) : null;
  if (savedSearchId) return routeWithData("/browse", savedSearchBrowseParams(savedSearchId));
  if (!hasReference(reference)) return toDetail;
  switch (notification.notificationType) {
    case "Appointment":
      return routeWithData("/my-appointment-detail", { appointmentId: reference });
    case "Purchase":
      return routeWithData("/my-purchase-detail", { purchaseId: reference });
    case "Request":
      return routeWithData("/my-request-detail", { requestId: reference });
    case "Other": {
      // The listing opens as a shared link to it does, so a reference that names nothing shows the not-found screen.
      const listingId = namesListings ? linkIdentifier(reference) : null;
      return listingId ? listingLinkPath(listingId) : toDetail;
    }
    default:
      return toDetail;
  }
}
