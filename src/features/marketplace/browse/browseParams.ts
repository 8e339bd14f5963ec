import { isMemberOf, ListingType, type ListingCondition } from "@/domain/enums";
import { parseRouteData } from "@/domain/routeData";

/** The `data` parameter of /browse. */
export type BrowseParams = {
  ListingType: ListingType | string;
  ListingCondition: ListingCondition | string | null;
  machineTypeId: string | null;
  machineMakeId: string | null;
};

export type BrowseFilters = {
  listingType: string;
  condition: string;
  machineTypeIds: string[];
  machineMakeIds: string[];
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

/** The screen's starting filters; a missing or unreadable parameter opens browse as the tab does. */
export function initialFilters(data: string | string[] | undefined): BrowseFilters {
  const params = parseRouteData<BrowseParams>(data) ?? DEFAULT_BROWSE_PARAMS;
  const machineTypeId = text(params.machineTypeId);
  const machineMakeId = text(params.machineMakeId);
  return {
    listingType: isMemberOf(ListingType, params.ListingType) ? params.ListingType : DEFAULT_BROWSE_PARAMS.ListingType,
    condition: text(params.ListingCondition) ?? "Default",
    machineTypeIds: machineTypeId ? [machineTypeId] : [],
    machineMakeIds: machineMakeId ? [machineMakeId] : [],
  };
}

export const BROWSE_PAGE_SIZE = 10;

/** Query of one page; an absent type or make is left out of the query string. */
export function browseQueryParams(searchPhrase: string, filters: BrowseFilters, pageNumber: number) {
  return {
    PageSize: BROWSE_PAGE_SIZE,
    PageNumber: pageNumber,
    SearchPhrase: searchPhrase,
    ListingType: filters.listingType,
    ListingCondition: filters.condition,
    ...(filters.machineTypeIds[0] !== undefined ? { MachineTypeIds: filters.machineTypeIds[0] } : {}),
    ...(filters.machineMakeIds[0] !== undefined ? { MachineMakeIds: filters.machineMakeIds[0] } : {}),
  };
}

/** Condition choices of the filter view, in their order. */
export const CONDITION_CHOICES = [
  { id: "Default", name: "All" },
  { id: "Used", name: "Used" },
  { id: "New", name: "New" },
] as const;
