import { ENV } from "@/config/env";
import type { Listing, ListingMedia } from "@/domain/listing";

export const SOLD_TITLE = "This machine has been sold";
export const SOLD_MESSAGE =
  "This machine has been sold, Leave your contact details, and we will reach out with more info or other machine like this";

export function isSold(listing: Listing | null | undefined): boolean {
  return listing?.listingStatus === "Sold";
}

export function documentOf(listing: Listing | null | undefined): ListingMedia | undefined {
  return listing?.listingMedias?.find((media) => media?.type === "Document");
}

export function photosOf(listing: Listing | null | undefined): ListingMedia[] {
  return (listing?.listingMedias ?? []).filter((media) => media?.type === "Image");
}

export function documentTitle(condition: string | undefined): string {
  if (condition === "Used") return "View General Inspection Report";
  if (condition === "New") return "View Catalog";
  return "";
}

export function interestEntryText(listing: Listing): string {
  if (isSold(listing)) return SOLD_MESSAGE;
  if (listing.listingType === "Rent" || listing.condition === "New") return "Fill your contact info";
  return "Getting a full inspection report";
}

/** The listing's page in the web app. */
export function shareMessage(id: string): string {
  return `${ENV.WEB_APP_URL}buy-rent/${encodeURIComponent(id)}`;
}

export type DetailRow = { label: string; value: string };

/** The particulars table; a missing value reads as empty text. */
export function generalDetailRows(listing: Listing): DetailRow[] {
  const detail = listing.listingDetail;
  const asText = (value: number | string | null | undefined) => (value === null || value === undefined ? "" : String(value));
  return [
    { label: "Brand:", value: listing.machine?.machineMake?.name ?? "" },
    { label: "Year:", value: asText(detail?.year) },
    { label: "Location:", value: listing.location ?? "" },
    // Plain digits here, unlike the cards.
    { label: "Hour Meter:", value: asText(detail?.hourMeter) },
    { label: "Reg Card:", value: detail?.regCard === true ? "Yes" : "No" },
    { label: "Model:", value: listing.machine?.machineDetail?.modelNo ?? "" },
    { label: "Chassis No:", value: detail?.chasisNo ?? "" },
    { label: "Engine No:", value: detail?.engineNo ?? "" },
    { label: "Condition:", value: listing.condition ?? "" },
  ];
}
