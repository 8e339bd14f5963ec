/*
 * Translates a Browse search into the criteria the backend stores and back again, and makes a
 * readable name for it. Saving goes through `criteriaOf`; opening starts from an id in Browse's
 * route data, and the stored criteria then pass through `restoredSearch`. Stored values are
 * treated as unknown, so each one is checked on the way back and replaced by a neutral value if it
 * does not fit. The functions keep no state, though the name depends on the current language.
 */
import { t } from "i18next";

import { formatWithThousandSeparator } from "@/domain/format";
import { InputLimits } from "@/domain/inputLimits";
import type { FilterOptions } from "@/domain/listing";
import { readRouteData } from "@/domain/routeData";
import type { Loose, SavedSearchRecord } from "@/domain/savedSearchRecord";
import { MALAYSIAN_STATES, stateLabel } from "@/domain/states";
import { isMemberOf, ListingCondition, ListingType } from "@/domain/enums";
import {
  BROWSE_SORTS,
  DEFAULT_BROWSE_PARAMS,
  NO_EXTENDED_FILTERS,
  type BrowseParams,
  type BrowseSearch,
  type BrowseSort,
  type MalaysianState,
} from "@/domain/browseSearch";

/** A saved search's search as the backend keeps it. */
export type SavedSearchCriteria = Loose<SavedSearchRecord["search"]>;

/** One of the user's saved searches, as GET /api/SavedSearch lists it. */
export type SavedSearch = Loose<Omit<SavedSearchRecord, "search">> & { search?: SavedSearchCriteria };

/** The longest name the backend keeps. */
export const SEARCH_NAME_LENGTH = InputLimits.savedSearchName;

/** What POST /api/SavedSearch keeps of a Browse search: every part of it. */
export function criteriaOf(search: BrowseSearch): SavedSearchCriteria {
  // Browse holds ids in lists but one id of each kind is stored: ["1", "2"] keeps "1", and an
  // empty list gives null.
  return {
    searchPhrase: search.searchPhrase.trim(),
    listingType: search.listingType,
    listingCondition: search.condition,
    machineTypeId: search.machineTypeIds[0] ?? null,
    machineMakeId: search.machineMakeIds[0] ?? null,
    sortBy: search.sortBy,
    priceMin: search.priceMin,
    priceMax: search.priceMax,
    yearMin: search.yearMin,
    yearMax: search.yearMax,
    hourMeterMax: search.hourMeterMax,
    location: search.location,
  };
}

/**
 * Zero is a valid amount. Negative numbers, NaN, infinity and numeric text such as "2020" all
 * become null, which means no limit.
 */
const amount = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : null;
/**
 * Accepts numbers too: 4 becomes "4", and 0 becomes "0", which still counts as an id in the
 * truthiness checks below. Empty text gives null.
 */
const identifier = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : typeof value === "number" ? String(value) : null;
const isSort = (value: unknown): value is BrowseSort => BROWSE_SORTS.some((sort) => sort === value);
/**
 * Compares with the member, such as "NegeriSembilan", not with the label the user sees.
 */
const isState = (value: unknown): value is MalaysianState => MALAYSIAN_STATES.some((state) => state.member === value);

/**
 * The Browse search a saved search opens. A part whose extension the backend does not list is dropped, so the
 * request stays the plain one; a value of the wrong kind reads as "any".
 */
export function restoredSearch(
  criteria: SavedSearchCriteria | undefined,
  capabilities: readonly string[],
): BrowseSearch {
  // Missing criteria become an empty object, so every part takes its own fallback and no separate
  // branch is needed.
  const saved = criteria ?? {};
  const typeId = identifier(saved.machineTypeId);
  const makeId = identifier(saved.machineMakeId);
  // One capability covers all six range and location fields: they are restored together or
  // replaced together by `NO_EXTENDED_FILTERS`.
  const filters = capabilities.includes("listingFilters");
  // "Default" is a member of `ListingType` but no usable choice here, so it is swapped for
  // Browse's default listing type. For the condition, "Default" is itself the fallback.
  return {
    searchPhrase: typeof saved.searchPhrase === "string" ? saved.searchPhrase : "",
    listingType:
      isMemberOf(ListingType, saved.listingType) && saved.listingType !== "Default"
        ? saved.listingType
        : DEFAULT_BROWSE_PARAMS.ListingType,
    condition: isMemberOf(ListingCondition, saved.listingCondition) ? saved.listingCondition : "Default",
    machineTypeIds: typeId ? [typeId] : [],
    machineMakeIds: makeId ? [makeId] : [],
    sortBy: capabilities.includes("listingSort") && isSort(saved.sortBy) ? saved.sortBy : "Newest",
    ...(filters
      ? {
          priceMin: amount(saved.priceMin),
          priceMax: amount(saved.priceMax),
          yearMin: amount(saved.yearMin),
          yearMax: amount(saved.yearMax),
          hourMeterMax: amount(saved.hourMeterMax),
          location: isState(saved.location) ? saved.location : null,
        }
      : NO_EXTENDED_FILTERS),
  };
}

/**
 * "Default" is left out, so a search without a chosen condition gets no condition word in its
 * name.
 */
const KNOWN_CONDITIONS = ["New", "Used", "Recon"] as const;
const isKnownCondition = (value: string): value is (typeof KNOWN_CONDITIONS)[number] =>
  KNOWN_CONDITIONS.some((known) => known === value);

type RangeKey =
  | "savedSearches:name.priceFrom"
  | "savedSearches:name.priceUnder"
  | "savedSearches:name.yearFrom"
  | "savedSearches:name.yearUpTo";

/**
 * Both limits give a range, one gives the "from" or "up to" text, and none gives null so that the
 * part is skipped. The checks are against null because 0 is a real limit. With only a minimum of
 * 2015, the year reads "2015 or newer". The order of the two limits is not checked.
 */
function rangeText(
  min: number | null,
  max: number | null,
  show: (value: number) => string,
  from: RangeKey,
  upTo: RangeKey,
): string | null {
  if (min !== null && max !== null) return t("savedSearches:name.range", { from: show(min), to: show(max) });
  if (min !== null) return t(from, { value: show(min) });
  if (max !== null) return t(upTo, { value: show(max) });
  return null;
}

const ringgit = (value: number) => `RM ${formatWithThousandSeparator(value)}`;

/** A name made of the search's parts, in the language in use: "Used excavators, Caterpillar, under RM 300,000". */
export function suggestedName(search: BrowseSearch, options: FilterOptions | null | undefined): string {
  // Missing options, an unknown id or an empty list all end in undefined here. The name is
  // lowercased because a condition word may come before it, as in "Used excavators".
  const typeName = options?.machineTypes
    ?.find((type) => type.id === search.machineTypeIds[0])
    ?.name?.trim()
    .toLowerCase();
  const makeName = options?.machineMakes?.find((make) => make.id === search.machineMakeIds[0])?.name;
  const things = typeName ? t("savedSearches:name.things", { name: typeName }) : t("savedSearches:name.machines");
  const condition = search.condition;
  // The condition is passed as i18next's `context`, which selects the wording for that condition.
  const conditioned = isKnownCondition(condition)
    ? t("savedSearches:name.conditioned", { context: condition, things })
    : things;
  // Done after the condition is added, since only then is the first word known: "road rollers"
  // becomes "Road rollers", while "New forklifts" already starts with a capital.
  const capitalised = `${conditioned.charAt(0).toUpperCase()}${conditioned.slice(1)}`;
  const phrase = search.searchPhrase.trim();
  // The order here is the order in the name, and null marks a part that was not chosen. Years are
  // shown with `String`, because the thousands format would turn 2015 into "2,015".
  const parts = [
    search.listingType === "Rent" ? t("savedSearches:name.forRent", { head: capitalised }) : capitalised,
    phrase ? `"${phrase}"` : null,
    makeName ?? null,
    rangeText(
      search.priceMin,
      search.priceMax,
      ringgit,
      "savedSearches:name.priceFrom",
      "savedSearches:name.priceUnder",
    ),
    rangeText(search.yearMin, search.yearMax, String, "savedSearches:name.yearFrom", "savedSearches:name.yearUpTo"),
    search.hourMeterMax !== null
      ? t("savedSearches:name.hoursUnder", { hours: formatWithThousandSeparator(search.hourMeterMax) })
      : null,
    search.location ? t("savedSearches:name.inState", { state: stateLabel(search.location) ?? search.location }) : null,
  ];
  const name = parts.filter((part): part is string => part !== null).join(", ");
  // One character is reserved for the ellipsis, so the result never exceeds the limit. `trimEnd`
  // drops a space left at the cut, which can make the name a little shorter than the limit.
  return name.length <= SEARCH_NAME_LENGTH ? name : `${name.slice(0, SEARCH_NAME_LENGTH - 1).trimEnd()}…`;
}

/** The `data` of the Browse that opens a saved search; Browse reads the search itself by its id. */
export function savedSearchBrowseParams(savedSearchId: string): BrowseParams {
  // The defaults only fill the other fields that `BrowseParams` requires; the search's own values
  // are not copied into the route.
  return { ...DEFAULT_BROWSE_PARAMS, savedSearchId };
}

/** The saved search a Browse `data` names, if any. */
export function savedSearchIdOf(data: string | string[] | undefined): string | undefined {
  // `identifier` turns a numeric id into text and reports a missing one as null, which becomes
  // undefined here to fit the return type.
  return identifier(readRouteData("/browse", data)?.savedSearchId) ?? undefined;
}
