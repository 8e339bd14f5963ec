/*
 * Checks the pure functions behind saved searches: the suggested name, the round trip from a
 * Browse search to stored criteria and back, and the id carried in Browse's route data. Test
 * searches are small changes laid over `plain`, so a row states only what matters to it. The
 * expected names are the English texts.
 */
import { initialSearch, NO_EXTENDED_FILTERS, type BrowseSearch } from "@/domain/browseSearch";

import { criteriaOf, restoredSearch, savedSearchBrowseParams, savedSearchIdOf, suggestedName } from "../savedSearch";

/**
 * There is no type "99" here, which the last naming row relies on to get the general word
 * "machines".
 */
const OPTIONS = {
  machineTypes: [
    { id: "1", name: "Excavator" },
    { id: "2", name: "Road Roller" },
    { id: "3", name: "Forklift" },
  ],
  machineMakes: [{ id: "7", name: "Caterpillar" }],
};
const plain = initialSearch(undefined);
const search = (change: Partial<BrowseSearch>): BrowseSearch => ({ ...plain, ...change });

describe("the name a saved search is offered", () => {
  // Each row is a title, the change to a plain search and the exact name expected. The spaces
  // around " 20 tonne " must be gone from the name, and the state shows its label, not its member.
  it.each<[string, Partial<BrowseSearch>, string]>([
    ["nothing chosen", {}, "Machines"],
    [
      "the example",
      { condition: "Used", machineTypeIds: ["1"], machineMakeIds: ["7"], priceMax: 300_000 },
      "Used excavators, Caterpillar, under RM 300,000",
    ],
    ["for rent", { listingType: "Rent", machineTypeIds: ["2"] }, "Road rollers for rent"],
    ["new machines of a type", { condition: "New", machineTypeIds: ["3"] }, "New forklifts"],
    [
      "a phrase and a state",
      { searchPhrase: " 20 tonne ", location: "NegeriSembilan" },
      'Machines, "20 tonne", in Negeri Sembilan',
    ],
    [
      "price and year ranges, hours",
      { priceMin: 100_000, priceMax: 250_000, yearMin: 2015, hourMeterMax: 5000 },
      "Machines, RM 100,000 to RM 250,000, 2015 or newer, under 5,000 hours",
    ],
    ["from a price, up to a year", { priceMin: 50_000, yearMax: 2012 }, "Machines, from RM 50,000, 2012 or older"],
    ["a type the options do not know", { machineTypeIds: ["99"], condition: "Recon" }, "Reconditioned machines"],
  ])("%s", (_, change, name) => {
    expect(suggestedName(search(change), OPTIONS)).toBe(name);
  });

  it("is cut to what the backend keeps", () => {
    // The uncut name would be 132 characters: 11 for the start up to the opening quote, 120 for
    // the phrase and 1 for the closing quote. It is cut to 79 and the ellipsis makes 80.
    const name = suggestedName(search({ searchPhrase: "x".repeat(120) }), OPTIONS);
    expect(name).toHaveLength(80);
    expect(name.endsWith("…")).toBe(true);
  });
});

describe("a saved search opened again", () => {
  // Sets every part that `criteriaOf` stores, so one lost on the way fails the comparison. The
  // round trip is exact because the phrase has no outer spaces and each id list has one entry.
  const full = search({
    searchPhrase: "pc200",
    listingType: "Rent",
    condition: "Used",
    machineTypeIds: ["1"],
    machineMakeIds: ["7"],
    sortBy: "PriceAsc",
    priceMin: 1,
    priceMax: 2,
    yearMin: 2010,
    yearMax: 2020,
    hourMeterMax: 3,
    location: "Johor",
  });

  it("comes back whole from a backend with every extension", () => {
    expect(restoredSearch(criteriaOf(full), ["listingSort", "listingFilters"])).toEqual(full);
  });

  // Type, make, phrase, listing type and condition need no capability and must survive.
  it("drops the sort and the filters a backend does not list, so its request stays plain", () => {
    expect(restoredSearch(criteriaOf(full), [])).toEqual({
      ...full,
      sortBy: "Newest",
      ...NO_EXTENDED_FILTERS,
    });
  });

  it("reads values of the wrong kind as any", () => {
    // `as never` gets the wrong kinds past the type check. Each value fails its own test: -5 is
    // below zero, "2020" is text, and the empty id counts as none.
    const garbled = {
      listingType: "Lease",
      listingCondition: 3,
      machineTypeId: "",
      sortBy: "Cheapest",
      priceMin: -5,
      yearMax: "2020",
      location: "Atlantis",
    } as never;
    expect(restoredSearch(garbled, ["listingSort", "listingFilters"])).toEqual(plain);
    expect(restoredSearch(undefined, [])).toEqual(plain);
  });
});

describe("Browse's data for a saved search", () => {
  // A numeric id becomes text, and data that is broken, absent or without an id gives undefined
  // instead of throwing.
  it.each([
    [JSON.stringify(savedSearchBrowseParams("12")), "12"],
    [JSON.stringify({ ListingType: "Sell" }), undefined],
    [JSON.stringify({ savedSearchId: 4 }), "4"],
    ["{broken", undefined],
    [undefined, undefined],
  ])("%s names %s", (data, id) => {
    expect(savedSearchIdOf(data)).toBe(id);
  });
});
