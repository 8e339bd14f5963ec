import {
  BROWSE_SORTS,
  NO_EXTENDED_FILTERS,
  type BrowseSearch,
  type BrowseSort,
  type MalaysianState,
} from "@/domain/browseSearch";
import { isMemberOf, ListingCondition } from "@/domain/enums";
import { routeText } from "@/domain/routeData";
import { MALAYSIAN_STATES } from "@/domain/states";

import { browseSearchParams } from "./browseParams";
import { readDraft, validValues } from "./extendedFilterForm";

/**
 * Browse keeps its search in its own route parameters, under the names of the listing query, so on the web the
 * address holds it: a reload or a shared link opens the same search.
 */
export const ADDRESS_KEYS = [
  "SearchPhrase",
  "ListingType",
  "ListingCondition",
  "MachineTypeIds",
  "MachineMakeIds",
  "SortBy",
  "PriceMin",
  "PriceMax",
  "YearMin",
  "YearMax",
  "HourMeterMax",
  "Location",
] as const;
type AddressKey = (typeof ADDRESS_KEYS)[number];

export type BrowseAddress = Partial<Record<AddressKey, string>>;

const FILTER_KEYS: readonly AddressKey[] = ["PriceMin", "PriceMax", "YearMin", "YearMax", "HourMeterMax", "Location"];

/** The address of a search: what the listing query sends besides paging, leaving out what is at its default. */
export function addressOf(search: BrowseSearch): BrowseAddress {
  const { SearchPhrase, ListingCondition: condition, ...rest } = browseSearchParams(search);
  const address: BrowseAddress = Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, String(value)]));
  if (SearchPhrase !== "") address.SearchPhrase = SearchPhrase;
  if (condition !== "Default") address.ListingCondition = condition;
  return address;
}

/** The search parameters of a route, each one a single text; repeated or missing ones count as absent. */
export function readAddress(params: Record<string, string | string[] | undefined>): BrowseAddress | null {
  const address: BrowseAddress = {};
  for (const key of ADDRESS_KEYS) {
    const value = routeText(params[key]);
    if (value !== undefined) address[key] = value;
  }
  return Object.keys(address).length > 0 ? address : null;
}

/** Whether the address names a sort or a filter, which the search keeps only when the backend lists them. */
export function needsCapabilities(address: BrowseAddress): boolean {
  return address.SortBy !== undefined || FILTER_KEYS.some((key) => address[key] !== undefined);
}

const isSort = (value: unknown): value is BrowseSort => BROWSE_SORTS.some((sort) => sort === value);
const isState = (value: unknown): value is MalaysianState => MALAYSIAN_STATES.some((state) => state.member === value);
const identifier = (value: string | undefined) => (value !== undefined && value.trim() !== "" ? [value] : []);

/**
 * The search an address stands for. Anything typed into it may be there: a value that the screen itself could not
 * have chosen reads as "any", and a sort or filter the backend does not list is dropped, so the request stays one
 * Browse could send.
 */
export function searchOfAddress(address: BrowseAddress, capabilities: readonly string[]): BrowseSearch {
  const ranges = readDraft({
    priceMin: address.PriceMin ?? "",
    priceMax: address.PriceMax ?? "",
    yearMin: address.YearMin ?? "",
    yearMax: address.YearMax ?? "",
    hourMeterMax: address.HourMeterMax ?? "",
  });
  const filters = capabilities.includes("listingFilters");
  return {
    searchPhrase: address.SearchPhrase ?? "",
    listingType: address.ListingType === "Rent" ? "Rent" : "Sell",
    condition: isMemberOf(ListingCondition, address.ListingCondition) ? address.ListingCondition : "Default",
    machineTypeIds: identifier(address.MachineTypeIds),
    machineMakeIds: identifier(address.MachineMakeIds),
    sortBy: capabilities.includes("listingSort") && isSort(address.SortBy) ? address.SortBy : "Newest",
    ...NO_EXTENDED_FILTERS,
    ...(filters
      ? {
          ...validValues(ranges.values, ranges.errors),
          location: isState(address.Location) ? address.Location : null,
        }
      : {}),
  };
}

/** Whether the route's parameters already hold exactly this address (and no `data` preset besides). */
export function holdsAddress(params: Record<string, string | string[] | undefined>, address: BrowseAddress): boolean {
  if (params.data !== undefined) return false;
  return ADDRESS_KEYS.every((key) => params[key] === address[key]);
}
