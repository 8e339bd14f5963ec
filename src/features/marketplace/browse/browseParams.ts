/*
 * Turns a search into the forms the Browse code needs: query parameters, a cache key, and labelled
 * chips. Parameters and key share one helper for the optional sort and filters, so what is sent
 * and what is cached under cannot drift apart there. Labels are translated when a function is
 * called, not when the module loads, so a call after a language change gives the new texts.
 */
import { t } from "i18next";

import { QueryKeys } from "@/api/queryKeys";
import { NO_EXTENDED_FILTERS, type BrowseSearch, type BrowseSort } from "@/domain/browseSearch";
import { formatWithThousandSeparator } from "@/domain/format";
import { memberLabel } from "@/i18n/labels";
import type { FilterOptions } from "@/domain/listing";
import { stateLabel } from "@/domain/states";

/** "Clear all": every filter and the search text go, the listing type and the sort stay. */
export function clearedSearch(search: BrowseSearch): BrowseSearch {
  // Returns a new object and leaves the given one untouched, which lets it serve as a state
  // updater. The resets must come after the spread, or the old values would win.
  return {
    ...search,
    searchPhrase: "",
    condition: "Default",
    machineTypeIds: [],
    machineMakeIds: [],
    ...NO_EXTENDED_FILTERS,
  };
}

export const BROWSE_PAGE_SIZE = 10;

/** The extension parameters that are set, under their query names. */
function extensionParams(search: BrowseSearch) {
  // Newest is the default sort and is mapped to null, so that it drops out together with the unset
  // filters.
  const named = {
    SortBy: search.sortBy === "Newest" ? null : search.sortBy,
    PriceMin: search.priceMin,
    PriceMax: search.priceMax,
    YearMin: search.yearMin,
    YearMax: search.yearMax,
    HourMeterMax: search.hourMeterMax,
    Location: search.location,
  };
  // Compares with null rather than testing truthiness, so a minimum price of 0 is still sent. The
  // cast restores the key names that Object.fromEntries loses.
  return Object.fromEntries(Object.entries(named).filter(([, value]) => value !== null)) as Partial<
    Record<keyof typeof named, string | number>
  >;
}

/** Query of every page besides its paging; an absent type, make or extension is left out of the query string. */
export function browseSearchParams(search: BrowseSearch) {
  // The lists may hold several ids, but just the first is sent; an empty list gives undefined and
  // adds no parameter.
  return {
    SearchPhrase: search.searchPhrase,
    ListingType: search.listingType,
    ListingCondition: search.condition,
    ...(search.machineTypeIds[0] !== undefined ? { MachineTypeIds: search.machineTypeIds[0] } : {}),
    ...(search.machineMakeIds[0] !== undefined ? { MachineMakeIds: search.machineMakeIds[0] } : {}),
    ...extensionParams(search),
  };
}

/** The key of the key table; a search with extensions set gets them as one more element. */
export function browseKey(search: BrowseSearch) {
  // The key takes the whole id lists while the query sends their first element, so lists that
  // differ later on get separate entries for the same request.
  const key = QueryKeys.browse(
    search.searchPhrase,
    search.listingType,
    search.condition,
    search.machineTypeIds,
    search.machineMakeIds,
  );
  const extensions = extensionParams(search);
  // With priceMin 0 and nothing else set, the key ends in { PriceMin: 0 }; with no extension it
  // stays at its base length.
  return Object.keys(extensions).length === 0 ? key : ([...key, extensions] as const);
}

/** Condition choices of the filter view, in their order, each with its label in the language shown. */
export function conditionChoices(): { id: "Default" | "Used" | "New"; name: string }[] {
  // Recon can reach a search through a preset and then gets a chip, but it is not offered as a
  // choice here.
  return [
    { id: "Default", name: t("marketplace:filters.all") },
    { id: "Used", name: memberLabel("listingCondition", "Used") },
    { id: "New", name: memberLabel("listingCondition", "New") },
  ];
}

export const SORT_CHOICES: readonly BrowseSort[] = ["Newest", "PriceAsc", "PriceDesc", "YearDesc", "HourMeterAsc"];

export function sortName(sortBy: BrowseSort): string {
  // The key is built from the member, so a new sort needs a text under browse.sorts in the
  // catalogue.
  return t(`marketplace:browse.sorts.${sortBy}`);
}

/**
 * The cleared part is a patch that the screen merges into the search when the chip is removed.
 */
export type SearchChip = { id: string; label: string; cleared: Partial<BrowseSearch> };

/**
 * Bounds are tested against null so that 0 counts as set. With 100000 and 400000 both show, with
 * one bound the from or up-to text is used, and with neither the result is null and no chip
 * appears.
 */
function rangeLabel(min: number | null, max: number | null, show: (value: number) => string): string | null {
  if (min !== null && max !== null) return t("marketplace:browse.rangeBoth", { min: show(min), max: show(max) });
  if (min !== null) return t("marketplace:browse.rangeFrom", { min: show(min) });
  if (max !== null) return t("marketplace:browse.rangeUpTo", { max: show(max) });
  return null;
}

const ringgit = (value: number) => `RM ${formatWithThousandSeparator(value)}`;

/** One removable chip per filter that is set, in the order of the filter view. */
export function searchChips(search: BrowseSearch, options: FilterOptions | null | undefined): SearchChip[] {
  const typeId = search.machineTypeIds[0];
  const makeId = search.machineMakeIds[0];
  const price = rangeLabel(search.priceMin, search.priceMax, ringgit);
  // Years go through String instead of the thousands format, giving 2012 and not 2,012.
  const year = rangeLabel(search.yearMin, search.yearMax, String);
  // The array order is the order on screen, with null holding the place of an unset filter. A type
  // or make missing from the options, or options not loaded yet, shows its id as the label.
  const chips: (SearchChip | null)[] = [
    search.condition !== "Default"
      ? { id: "condition", label: memberLabel("listingCondition", search.condition), cleared: { condition: "Default" } }
      : null,
    typeId !== undefined
      ? {
          id: "machineType",
          label: options?.machineTypes?.find((type) => type.id === typeId)?.name ?? typeId,
          cleared: { machineTypeIds: [] },
        }
      : null,
    makeId !== undefined
      ? {
          id: "make",
          label: options?.machineMakes?.find((make) => make.id === makeId)?.name ?? makeId,
          cleared: { machineMakeIds: [] },
        }
      : null,
    price ? { id: "price", label: price, cleared: { priceMin: null, priceMax: null } } : null,
    year ? { id: "year", label: year, cleared: { yearMin: null, yearMax: null } } : null,
    search.hourMeterMax !== null
      ? {
          id: "hourMeter",
          label: t("marketplace:browse.hoursUpTo", { hours: formatWithThousandSeparator(search.hourMeterMax) }),
          cleared: { hourMeterMax: null },
        }
      : null,
    search.location !== null
      ? { id: "location", label: stateLabel(search.location) ?? search.location, cleared: { location: null } }
      : null,
  ];
  // The type guard removes the nulls for the compiler too, so the result fits SearchChip[].
  return chips.filter((chip): chip is SearchChip => chip !== null);
}

/** "128 machines"; "1 machine". */
export function machinesFoundText(count: number): string {
  // The raw count selects the plural form, while number is the grouped text to display: 1280
  // becomes "1,280 machines".
  return t("marketplace:browse.machinesFound", { count, number: formatWithThousandSeparator(count) });
}
