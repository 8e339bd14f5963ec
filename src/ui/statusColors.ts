/*
 * Maps listing, request and appointment values to display colours. Types go through partial tables
 * and statuses through explicit branches, each with its own fallback.
 */
import type { AppointmentStatus, ListingType, RequestStatus, RequestType } from "@/domain/enums";

import { Colors } from "./Colors";

export type ColorText = string;

const TRANSPARENT = "transparent";

const LISTING_TYPE_COLORS: Partial<Record<ListingType, ColorText>> = {
  // A listing for sale is what a buyer asks for, so it shares the buy request's colour.
  Sell: Colors.typeBuy,
  Rent: Colors.typeRent,
};

export function getListingTypeColor(value: ListingType | string | undefined | null): ColorText {
  // The cast only satisfies the compiler; a value outside the table, null included, finds nothing
  // and falls back to transparent.
  return LISTING_TYPE_COLORS[value as ListingType] ?? TRANSPARENT;
}

const REQUEST_TYPE_COLORS: Partial<Record<RequestType, ColorText>> = {
  Buy: Colors.typeBuy,
  Sell: Colors.typeSell,
  Rent: Colors.typeRent,
  RentOut: Colors.typeRentOut,
  Insurance: Colors.typeInsurance,
  Enquiry: Colors.typeEnquiry,
};

export function getRequestTypeColor(value: RequestType | string | undefined | null): ColorText {
  return REQUEST_TYPE_COLORS[value as RequestType] ?? TRANSPARENT;
}

/**
 * "Default" alone is transparent; null, undefined and unknown values count as pending, so
 * "PendingPayment" needs no case.
 */
export function getRequestStatusColor(value: RequestStatus | string | undefined | null): ColorText {
  switch (value) {
    case "Completed":
      return Colors.statusDone;
    case "Incomplete":
      return Colors.statusFailed;
    case "Default":
      return TRANSPARENT;
    default:
      return Colors.statusPending;
  }
}

/**
 * Whatever is neither scheduled nor completed gets the failed colour, a missing status included.
 */
export function getAppointmentStatusColor(value: AppointmentStatus | string | undefined | null): ColorText {
  return value === "Scheduled" || value === "Completed" ? Colors.statusDone : Colors.statusFailed;
}
