import type { ListingCondition, ListingType } from "./enums";
import type { Notification } from "./request";

/** A record's id as a sender has it: absent ids stay out of the text, and inbox references may be numbers. */
type RecordId = string | number | undefined;

/**
 * The `data` each route that takes one is opened with. Senders build it with `routeWithData`, screens read it back
 * with `readRouteData`, so renaming a route or one of its fields is a type error on both sides.
 */
export type RouteDataMap = {
  "/browse": {
    ListingType: ListingType | string;
    ListingCondition: ListingCondition | string | null;
    machineTypeId: string | null;
    machineMakeId: string | null;
    /** An extension: a saved search to open instead, read by its id. */
    savedSearchId?: string;
  };
  "/partners": { IsInternationalDistributor: boolean };
  "/contact-us": { listingId: string | undefined };
  "/form-buyrent": { listingId: string; isRent: boolean };
  "/zoomable-image": { selectedImagePath: string; images: string[] };
  "/document-viewer": { uri: string };
  "/inbox-detail": Notification;
  "/my-request-detail": { requestId: RecordId };
  "/my-appointment-detail": { appointmentId: RecordId };
  "/my-purchase-detail": { purchaseId: RecordId };
};

export type DataRoute = keyof RouteDataMap;

/** Where a move to `pathname` leads, with its `data` as the JSON text the screen reads. */
export function routeWithData<P extends DataRoute>(
  pathname: P,
  data: RouteDataMap[P],
): { pathname: P; params: { data: string } } {
  return { pathname, params: { data: JSON.stringify(data) } };
}
