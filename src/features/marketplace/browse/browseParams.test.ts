/*
 * Checks how a search is opened from a preset, sent as a query, cached, cleared and turned into
 * chips. The cases build on one default search, TAB, and state just what differs from it, so a new
 * field in the search has to get its default there first. Expected labels are the English texts,
 * with their number formatting.
 */
import { initialSearch, NO_EXTENDED_FILTERS, type BrowseSearch } from "@/domain/browseSearch";

import { browseKey, browseSearchParams, clearedSearch, machinesFoundText, searchChips } from "./browseParams";

/**
 * The preset travels as JSON text in one route parameter, so the cases pass a string rather than
 * an object.
 */
const data = (params: object) => JSON.stringify(params);
/**
 * Overrides are spread last and replace the nulls, which stand for choices the opening screen left
 * unset.
 */
const preset = (overrides: object) =>
  data({ ListingType: "Sell", ListingCondition: null, machineTypeId: null, machineMakeId: null, ...overrides });

const NOTHING_MORE = { searchPhrase: "", sortBy: "Newest", ...NO_EXTENDED_FILTERS };
/**
 * The cast is needed because the sort in NOTHING_MORE is inferred as a plain string, which is
 * wider than the sort type.
 */
const TAB: BrowseSearch = {
  listingType: "Sell",
  condition: "Default",
  machineTypeIds: [],
  machineMakeIds: [],
  ...NOTHING_MORE,
} as BrowseSearch;

describe("browse presets", () => {
  // The third column holds just the fields that differ from TAB. An empty condition expects no
  // difference, the same as null.
  it.each([
    ["the Browse tab", preset({}), {}],
    ["Rent", preset({ ListingType: "Rent" }), { listingType: "Rent" }],
    ["New Machines", preset({ ListingCondition: "New" }), { condition: "New" }],
    ["an empty condition", preset({ ListingCondition: "" }), {}],
    ["a recon preset", preset({ ListingCondition: "Recon" }), { condition: "Recon" }],
    ["a machine type", preset({ machineTypeId: "t-1" }), { machineTypeIds: ["t-1"] }],
    ["a make", preset({ machineMakeId: "m-9" }), { machineMakeIds: ["m-9"] }],
  ])("opens %s", (_name, param, expected) => {
    expect(initialSearch(param)).toEqual({ ...TAB, ...expected });
  });

  // Unusable input must fall back to the default search instead of throwing: broken JSON, a list
  // where an object is due, or a listing type outside the known ones.
  it.each([
    ["no parameter", undefined],
    ["a repeated parameter", ["a", "b"]],
    ["text that is not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
    ["an unknown listing type", data({ ListingType: "Lease" })],
  ])("opens %s as the Browse tab does", (_name, param) => {
    expect(initialSearch(param)).toEqual(TAB);
  });
});

/**
 * These three parameters are sent in any case; the later cases add to them.
 */
const PLAIN = { SearchPhrase: "", ListingType: "Sell", ListingCondition: "Default" };

describe("browse query", () => {
  it("sends the search phrase even when empty and leaves out everything nobody chose", () => {
    expect(browseSearchParams(TAB)).toEqual(PLAIN);
    // Six elements and no trailing object: a search without extensions keeps the short key.
    expect(browseKey(TAB)).toEqual(["browse", "", "Sell", "Default", [], []]);
  });

  it("sends the first chosen type and make", () => {
    const search = {
      ...TAB,
      searchPhrase: "cat",
      listingType: "Rent",
      condition: "Used",
      machineTypeIds: ["t"],
      machineMakeIds: ["m"],
    };
    // The ids are lists in the search but single texts in the query.
    expect(browseSearchParams(search)).toEqual({
      SearchPhrase: "cat",
      ListingType: "Rent",
      ListingCondition: "Used",
      MachineTypeIds: "t",
      MachineMakeIds: "m",
    });
  });

  // The price of 0 guards the null check: a truthiness test would drop PriceMin, although 0 was
  // chosen.
  it.each<[string, Partial<BrowseSearch>, Record<string, unknown>]>([
    ["a sort", { sortBy: "PriceAsc" }, { SortBy: "PriceAsc" }],
    ["a price range", { priceMin: 100_000, priceMax: 400_000 }, { PriceMin: 100_000, PriceMax: 400_000 }],
    ["a price of 0 up", { priceMin: 0 }, { PriceMin: 0 }],
    ["a year range", { yearMin: 2012, yearMax: 2016 }, { YearMin: 2012, YearMax: 2016 }],
    ["an hour meter", { hourMeterMax: 5000 }, { HourMeterMax: 5000 }],
    ["a state", { location: "NegeriSembilan" }, { Location: "NegeriSembilan" }],
  ])("adds %s, and only then, with its own cache entry", (_name, change, added) => {
    const search = { ...TAB, ...change };
    expect(browseSearchParams(search)).toEqual({ ...PLAIN, ...added });
    // The added parameters form the seventh element under their query names, so a search with a
    // price range never shares an entry with the plain one.
    expect(browseKey(search)).toEqual(["browse", "", "Sell", "Default", [], [], added]);
  });

  it("Clear all keeps the listing type and sort and drops every filter", () => {
    const busy: BrowseSearch = {
      ...TAB,
      searchPhrase: "cat",
      listingType: "Rent",
      condition: "Recon",
      machineTypeIds: ["t"],
      sortBy: "YearDesc",
      priceMin: 1,
      yearMax: 2020,
      hourMeterMax: 3,
      location: "Johor",
    };
    // Rent and YearDesc survive; the phrase, condition, type, prices, year, hours and state return
    // to the values in TAB.
    expect(clearedSearch(busy)).toEqual({ ...TAB, listingType: "Rent", sortBy: "YearDesc" });
  });
});

describe("search chips", () => {
  // The make "gone" used below is left out on purpose of the lookup, so its chip has to show the
  // id itself.
  const options = { machineTypes: [{ id: "t", name: "Crane" }], machineMakes: [{ id: "m", name: "Kestrel" }] };

  it("names every filter that is set, in the order of the filter view, with what removing it clears", () => {
    const search: BrowseSearch = {
      ...TAB,
      condition: "Recon",
      machineTypeIds: ["t"],
      machineMakeIds: ["gone"],
      sortBy: "PriceAsc",
      priceMin: 100_000,
      priceMax: 400_000,
      yearMin: 2012,
      hourMeterMax: 5000,
      location: "NegeriSembilan",
    };
    // Two bounds make one chip that clears both, a lone yearMin still clears yearMax, and the
    // PriceAsc sort yields no chip.
    expect(searchChips(search, options)).toEqual([
      { id: "condition", label: "Recon", cleared: { condition: "Default" } },
      { id: "machineType", label: "Crane", cleared: { machineTypeIds: [] } },
      { id: "make", label: "gone", cleared: { machineMakeIds: [] } },
      { id: "price", label: "RM 100,000 – RM 400,000", cleared: { priceMin: null, priceMax: null } },
      { id: "year", label: "From 2012", cleared: { yearMin: null, yearMax: null } },
      { id: "hourMeter", label: "Up to 5,000 hours", cleared: { hourMeterMax: null } },
      { id: "location", label: "Negeri Sembilan", cleared: { location: null } },
    ]);
  });

  // Covers the range wordings not met above: a ceiling alone, and a span of years, which are shown
  // without a thousands separator.
  it.each([
    ["nothing set", TAB, []],
    ["a price ceiling", { ...TAB, priceMax: 80_000 }, ["Up to RM 80,000"]],
    ["a year span", { ...TAB, yearMin: 2010, yearMax: 2015 }, ["2010 – 2015"]],
    ["the sort alone", { ...TAB, sortBy: "PriceDesc" as const }, []],
  ])("%s", (_name, search, labels) => {
    expect(searchChips(search, options).map((chip) => chip.label)).toEqual(labels);
  });

  // 0 takes the plural and 1 the singular; 1280 checks that the number is grouped as well.
  it.each([
    [0, "0 machines"],
    [1, "1 machine"],
    [1280, "1,280 machines"],
  ])("counts %i as %s", (count, text) => {
    expect(machinesFoundText(count)).toBe(text);
  });
});
