import { isMemberOf, ListingType } from "./enums";
import { readRouteData } from "./routeData";
import type { RouteDataMap } from "./routeLinks";
import type { MALAYSIAN_STATES } from "./states";

/** The `data` parameter of /browse. */
export type BrowseParams = RouteDataMap["/browse"];

/** The orders of the listing search, "Newest" first (the order without a sort). */
export const BROWSE_SORTS = ["Newest", "PriceAsc", "PriceDesc", "YearDesc", "HourMeterAsc"] as const;
export type BrowseSort = (typeof BROWSE_SORTS)[number];
export type MalaysianState = (typeof MALAYSIAN_STATES)[number]["member"];

/**
 * Everything a browse search is made of, in one record that can be kept and restored. The fields after
 * `machineMakeIds` are extensions: left at their defaults they add nothing to the request.
 */
export type BrowseSearch = {
  searchPhrase: string;
  listingType: string;
  condition: string;
  machineTypeIds: string[];
  machineMakeIds: string[];
  sortBy: BrowseSort;
  priceMin: number | null;
  priceMax: number | null;
  yearMin: number | null;
  yearMax: number | null;
  hourMeterMax: number | null;
  location: MalaysianState | null;
};

export type ExtendedFilters = Pick<
  BrowseSearch,
  "priceMin" | "priceMax" | "yearMin" | "yearMax" | "hourMeterMax" | "location"
>;

export const NO_EXTENDED_FILTERS: ExtendedFilters = {
  priceMin: null,
  priceMax: null,
  yearMin: null,
  yearMax: null,
  hourMeterMax: null,
  location: null,
};

/** What the "Browse" tab opens: machines for sale, nothing else chosen. */
export const DEFAULT_BROWSE_PARAMS: BrowseParams = {
  ListingType: "Sell",
  ListingCondition: null,
  machineTypeId: null,
  machineMakeId: null,
};

function text(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : null;
}

/** The screen's starting search; a missing or unreadable parameter opens browse as the tab does. */
export function initialSearch(data: string | string[] | undefined): BrowseSearch {
  const params = readRouteData("/browse", data) ?? DEFAULT_BROWSE_PARAMS;
  const machineTypeId = text(params.machineTypeId);
  const machineMakeId = text(params.machineMakeId);
  return {
    searchPhrase: "",
    listingType: isMemberOf(ListingType, params.ListingType) ? params.ListingType : DEFAULT_BROWSE_PARAMS.ListingType,
    condition: text(params.ListingCondition) ?? "Default",
    machineTypeIds: machineTypeId ? [machineTypeId] : [],
    machineMakeIds: machineMakeId ? [machineMakeId] : [],
    sortBy: "Newest",
    ...NO_EXTENDED_FILTERS,
  };
}
