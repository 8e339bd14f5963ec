/*
 * Mounts the Browse route on a given URL over a fake API and checks that the search and the
 * address stay in step both ways. The first block judges from outside, by the listing requests the
 * fake API recorded and by the route's search parameters. The second calls the conversion
 * functions directly, without a screen, and checks that a search survives the round trip.
 * `renderBrowse` puts a new fake API into the shared `api` before it mounts the route, and the
 * request helpers read from that same variable.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { initialSearch, NO_EXTENDED_FILTERS, type BrowseSearch } from "@/domain/browseSearch";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import { addressOf, readAddress, searchOfAddress } from "./browseAddress";
import BrowseScreen from "./BrowseScreen";

/**
 * The reply body has a `data` field of its own, so it is wrapped once more than the listing reply.
 * Ids "1" and "7" are the ones the addresses below use.
 */
const FILTER = {
  data: { machineTypes: [{ id: "1", name: "Excavator" }], machineMakes: [{ id: "7", name: "Caterpillar" }] },
};
const EXTENSIONS = ["listingSort", "listingFilters"];

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

/**
 * With no capabilities passed, the backend lists no extension, so a sort or extended filter in the
 * URL must not reach the request.
 */
function renderBrowse(url: string, capabilities: string[] = []) {
  api = fakeApi({
    "GET /api/Capabilities": { data: capabilities },
    "GET /api/Filter": { data: FILTER },
    "GET /api/Listing": { data: { items: [], totalPages: 0 } },
  });
  return renderRoute(url, { browse: BrowseScreen });
}

const listingRequests = () => api.find("GET", "/api/Listing").map((request) => request.params);
const paging = { PageSize: 10, PageNumber: 1 };
/**
 * The request when nothing is chosen: the condition is sent as "Default", while type and make have
 * no key at all.
 */
const plain = { ...paging, SearchPhrase: "", ListingType: "Sell", ListingCondition: "Default" };
const withData = (data: object) => `/browse?data=${encodeURIComponent(JSON.stringify(data))}`;

describe("Browse's search in its address", () => {
  it("follows every change, and turns the opening preset into the address", async () => {
    const view = renderBrowse(
      withData({ ListingType: "Sell", ListingCondition: null, machineTypeId: null, machineMakeId: "7" }),
    );
    // The match is exact, so `data` must be gone as well. The null choices leave no parameter, and
    // `machineMakeId` "7" comes back as `MachineMakeIds`.
    await waitFor(() => expect(view.getSearchParams()).toEqual({ ListingType: "Sell", MachineMakeIds: "7" }));

    fireEvent.changeText(screen.getByLabelText("Search machine"), "pc200");
    fireEvent.press(screen.getByRole("button", { name: "Rent" }));
    await waitFor(() =>
      expect(view.getSearchParams()).toEqual({ SearchPhrase: "pc200", ListingType: "Rent", MachineMakeIds: "7" }),
    );
    expect(view.getPathname()).toBe("/browse");
  });

  // An address gives the very request the same choices made on the screen give.
  it.each<[string, string, string[], object]>([
    ["the tab's own", "/browse?ListingType=Sell", [], plain],
    [
      "a phrase, Rent, a condition, a type and a make",
      "/browse?SearchPhrase=pc%20200&ListingType=Rent&ListingCondition=Recon&MachineTypeIds=1&MachineMakeIds=7",
      [],
      {
        ...paging,
        SearchPhrase: "pc 200",
        ListingType: "Rent",
        ListingCondition: "Recon",
        MachineTypeIds: "1",
        MachineMakeIds: "7",
      },
    ],
    [
      "a sort and filters, against a backend that lists them",
      "/browse?ListingType=Sell&SortBy=PriceAsc&PriceMin=100000&PriceMax=400000&YearMin=2015&HourMeterMax=5000&Location=Johor",
      EXTENSIONS,
      {
        ...plain,
        SortBy: "PriceAsc",
        PriceMin: 100000,
        PriceMax: 400000,
        YearMin: 2015,
        HourMeterMax: 5000,
        Location: "Johor",
      },
    ],
    [
      "a sort and filters, against a backend without them",
      "/browse?ListingType=Sell&SortBy=PriceAsc&PriceMin=100000&Location=Johor",
      [],
      plain,
    ],
    [
      "values no choice on the screen could make",
      "/browse?ListingType=Lease&ListingCondition=Broken&MachineTypeIds=%20&SortBy=Cheapest&PriceMin=-5&PriceMax=1e400&YearMin=20x5&HourMeterMax=Infinity&Location=Atlantis",
      EXTENSIONS,
      plain,
    ],
    [
      "a reversed price range, and a year range that stands",
      "/browse?ListingType=Sell&PriceMin=500000&PriceMax=100000&YearMin=2010&YearMax=2020",
      EXTENSIONS,
      { ...plain, YearMin: 2010, YearMax: 2020 },
    ],
    ["repeated parameters", "/browse?ListingType=Rent&ListingType=Sell&SearchPhrase=a&SearchPhrase=b", [], plain],
    [
      "an address besides a preset, which it overrides",
      `${withData({ ListingType: "Rent", ListingCondition: "Used", machineTypeId: null, machineMakeId: null })}&ListingType=Sell`,
      [],
      plain,
    ],
  ])("opens %s as its first and only request", async (_case, url, capabilities, expected) => {
    // In the garbage case each value falls back alone: "1e400" overflows to Infinity as a number,
    // and "20x5" is not one. In the reversed range both prices go, since 500000 is above 100000,
    // while 2010 to 2020 stays.
    renderBrowse(url, capabilities);
    await waitFor(() => expect(listingRequests()).toHaveLength(1));
    expect(listingRequests()[0]).toEqual(expected);
    await waitFor(() => expect(api.find("GET", "/api/Filter")).toHaveLength(1));
    // Counted again after the filter lists were asked for, to catch a second listing request sent
    // once the screen had settled.
    expect(listingRequests()).toHaveLength(1);
  });

  it("drops garbage from the address once the search is written back", async () => {
    const view = renderBrowse("/browse?ListingType=Lease&SortBy=Cheapest&PriceMin=abc", EXTENSIONS);
    await waitFor(() => expect(view.getSearchParams()).toEqual({ ListingType: "Sell" }));
  });
});

describe("addressOf and searchOfAddress", () => {
  const search = (change: Partial<BrowseSearch>): BrowseSearch => ({ ...initialSearch(undefined), ...change });

  it.each<[string, BrowseSearch]>([
    ["the tab's search", search({})],
    [
      "the core choices",
      search({
        searchPhrase: "Kobelco sk200",
        listingType: "Rent",
        condition: "Used",
        machineTypeIds: ["1"],
        machineMakeIds: ["7"],
      }),
    ],
    [
      "every extension",
      search({
        sortBy: "HourMeterAsc",
        ...NO_EXTENDED_FILTERS,
        priceMin: 1000,
        priceMax: 2000,
        yearMin: 2001,
        yearMax: 2002,
        hourMeterMax: 300,
        location: "Selangor",
      }),
    ],
  ])("read back %s unchanged", (_case, original) => {
    // `EXTENSIONS` is passed when reading back because sort and extended filters count only for a
    // backend that lists them. The `?? {}` serves the type checker; a null address has already
    // failed the line before.
    const address = readAddress(addressOf(original));
    expect(address).not.toBeNull();
    expect(searchOfAddress(address ?? {}, EXTENSIONS)).toEqual(original);
  });

  // `ListingType` is written even at its default, which leaves the address something to be
  // recognised by.
  it("leaves defaults out of the address", () => {
    expect(addressOf(search({}))).toEqual({ ListingType: "Sell" });
  });

  // A preset in `data` is no address, and neither is a lone repeated parameter, which the router
  // hands over as an array.
  it("reads no address from a route without one", () => {
    expect(readAddress({ data: "{}" })).toBeNull();
    expect(readAddress({ ListingType: ["Sell", "Rent"] })).toBeNull();
  });
});
