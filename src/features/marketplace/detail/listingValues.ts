/*
 * Turns a listing record into the texts, media and table rows shown for it, without keeping state
 * or making requests. Sold listings are recognised by one check, which the entry text here and the
 * sold alert share. Wording comes from the global translator at the moment of the call, so a
 * result kept across a language change stays in the old language.
 */
import { t } from "i18next";

import { ENV } from "@/config/env";
import { memberLabel } from "@/i18n/labels";
import type { Listing, ListingMedia } from "@/domain/listing";

export function isSold(listing: Listing | null | undefined): boolean {
  return listing?.listingStatus === "Sold";
}

/**
 * The first medium of type Document wins; a missing listing, a missing media list and null entries
 * all give undefined.
 */
export function documentOf(listing: Listing | null | undefined): ListingMedia | undefined {
  return listing?.listingMedias?.find((media) => media?.type === "Document");
}

export function photosOf(listing: Listing | null | undefined): ListingMedia[] {
  return (listing?.listingMedias ?? []).filter((media) => media?.type === "Image");
}

export function documentTitle(condition: string | undefined): string {
  if (condition === "Used") return t("marketplace:detail.inspectionReport");
  if (condition === "New") return t("marketplace:detail.catalog");
  return "";
}

/**
 * The sold check comes first: a sold rental reads as sold, not as a call to fill in contact
 * details.
 */
export function interestEntryText(listing: Listing): string {
  if (isSold(listing)) return t("marketplace:detail.soldMessage");
  if (listing.listingType === "Rent" || listing.condition === "New") return t("marketplace:detail.fillContactInfo");
  return t("marketplace:detail.fullInspectionReport");
}

/** The listing's page in the web app. */
export function shareMessage(id: string): string {
  // Nothing is put between the base address and the path, so WEB_APP_URL has to end with a slash.
  return `${ENV.WEB_APP_URL}buy-rent/${encodeURIComponent(id)}`;
}

/** The chat message about one listing: its name, its id and its page, so the staff know the machine at once. */
export function listingChatMessage(name: string | null | undefined, id: string): string {
  const link = shareMessage(id);
  // An empty name takes the nameless wording too, just like null.
  return name
    ? t("marketplace:detail.chatAboutNamed", { name, id, link })
    : t("marketplace:detail.chatAboutListing", { id, link });
}

export type DetailRow = { label: string; value: string };

/** The particulars table; a missing value reads as empty text. */
export function generalDetailRows(listing: Listing): DetailRow[] {
  const detail = listing.listingDetail;
  // Compares with null and undefined instead of testing truth, so an hour meter of 0 reads "0" and
  // not as missing.
  const asText = (value: number | string | null | undefined) =>
    value === null || value === undefined ? "" : String(value);
  return [
    { label: t("marketplace:detail.rows.brand"), value: listing.machine?.machineMake?.name ?? "" },
    { label: t("marketplace:detail.rows.year"), value: asText(detail?.year) },
    { label: t("marketplace:detail.rows.location"), value: listing.location ?? "" },
    // Plain digits here, unlike the cards.
    { label: t("marketplace:detail.rows.hourMeter"), value: asText(detail?.hourMeter) },
    {
      label: t("marketplace:detail.rows.regCard"),
      value: t(detail?.regCard === true ? "marketplace:detail.yes" : "marketplace:detail.no"),
    },
    { label: t("marketplace:detail.rows.model"), value: listing.machine?.machineDetail?.modelNo ?? "" },
    { label: t("marketplace:detail.rows.chassisNo"), value: detail?.chasisNo ?? "" },
    { label: t("marketplace:detail.rows.engineNo"), value: detail?.engineNo ?? "" },
    { label: t("marketplace:detail.rows.condition"), value: memberLabel("listingCondition", listing.condition) },
  ];
}
