/*
 * Tests saving the current Browse search and opening Browse from a saved one, with the real screen
 * rendered against a fake API. Each test calls `renderBrowse` with the capabilities the backend
 * should report, acts on the screen and then reads the recorded requests from the shared `api`.
 * That variable is set by `renderBrowse`, so a test has to render before it looks at requests.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { savedSearchBrowseParams } from "@/features/saved-searches/savedSearch";
import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import BrowseScreen from "./BrowseScreen";

// Jest lifts this call above the imports, so the screen gets the mock too and the text of the
// alert can be checked.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * This is the whole response body, which has a `data` field of its own inside the reply's `data`.
 */
const FILTER = {
  data: { machineTypes: [{ id: "1", name: "Excavator" }], machineMakes: [{ id: "7", name: "Caterpillar" }] },
};
/**
 * Sort, price and location are set so the tests can see them sent or left out, depending on the
 * capabilities. The null make must never become a parameter.
 */
const SAVED = {
  id: "5",
  name: "Cheap diggers",
  search: {
    searchPhrase: "",
    listingType: "Rent",
    listingCondition: "Used",
    machineTypeId: "1",
    machineMakeId: null,
    sortBy: "PriceAsc",
    priceMax: 300000,
    location: "Johor",
  },
};

let api: ReturnType<typeof fakeApi>;
function renderBrowse(capabilities: string[], data?: object, { loggedIn = false } = {}) {
  api = fakeApi({
    "GET /api/Capabilities": { data: capabilities },
    "GET /api/Filter": { data: FILTER },
    "GET /api/Listing": { data: { items: [], totalPages: 0 } },
    "GET /api/SavedSearch/5": { data: SAVED },
    "POST /api/SavedSearch/5/Opened": { data: { isSuccess: true, errMessage: "", data: null } },
    "POST /api/SavedSearch": { data: { isSuccess: true, errMessage: "", data: { id: "9" } } },
  });
  // The JSON travels as a single query parameter, so its quotes and braces have to be encoded.
  const url = data ? `/browse?data=${encodeURIComponent(JSON.stringify(data))}` : "/browse";
  return renderRoute(url, { browse: BrowseScreen }, loggedIn ? { user: TEST_PROFILE } : {});
}

// Clearing the mocks forgets recorded alerts, so one test's alert cannot satisfy the next.
afterEach(() => {
  api.restore();
  jest.clearAllMocks();
});

describe("saving the Browse search", () => {
  it("is not offered by a backend without saved searches", async () => {
    renderBrowse(["listingFilters"]);
    // Both requests are awaited first; before them the button would be missing whatever the
    // capabilities say.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    await waitFor(() => expect(api.find("GET", "/api/Listing")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "Save search" })).toBeNull();
  });

  it("sends a guest to the login", async () => {
    const router = renderBrowse(["savedSearches"]);
    // `findByRole` waits, because the button appears only after the capabilities have arrived.
    fireEvent.press(await screen.findByRole("button", { name: "Save search" }));
    expect(router.getPathname()).toBe("/login");
    expect(api.find("POST", "/api/SavedSearch")).toHaveLength(0);
  });

  it("keeps the whole search under the name offered", async () => {
    renderBrowse(
      ["savedSearches"],
      { ListingType: "Sell", ListingCondition: "Used", machineTypeId: "1", machineMakeId: "7" },
      { loggedIn: true },
    );
    // The offered name is built from the catalogue: type "1" is Excavator and make "7" is
    // Caterpillar, which together with the condition gives "Used excavators, Caterpillar".
    await waitFor(() => expect(api.find("GET", "/api/Filter")).toHaveLength(1));
    fireEvent.press(await screen.findByRole("button", { name: "Save search" }));
    expect(screen.getByLabelText("Name").props.value).toBe("Used excavators, Caterpillar");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(api.find("POST", "/api/SavedSearch")).toHaveLength(1));
    // The body names every criterion, with null for those not set, and carries the default sort
    // although none was chosen.
    expect(api.find("POST", "/api/SavedSearch")[0].body).toEqual({
      name: "Used excavators, Caterpillar",
      search: {
        searchPhrase: "",
        listingType: "Sell",
        listingCondition: "Used",
        machineTypeId: "1",
        machineMakeId: "7",
        sortBy: "Newest",
        priceMin: null,
        priceMax: null,
        yearMin: null,
        yearMax: null,
        hourMeterMax: null,
        location: null,
      },
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Ferrodyne", "Search saved. We will tell you when new machines match it."),
    );
  });
});

describe("Browse opened with a saved search", () => {
  // The same saved search is opened twice. Its sort, price limit and state are expected in the
  // request only when the backend lists the matching extensions.
  it.each([
    [
      "every extension",
      ["savedSearches", "listingSort", "listingFilters"],
      { SortBy: "PriceAsc", PriceMax: 300000, Location: "Johor" },
    ],
    ["no sort or filters", ["savedSearches"], {}],
  ])("with %s asks only for the saved search's listings and marks it opened", async (_, capabilities, extensions) => {
    renderBrowse(capabilities, savedSearchBrowseParams("5"), { loggedIn: true });
    await waitFor(() => expect(api.find("POST", "/api/SavedSearch/5/Opened")).toHaveLength(1));
    await waitFor(() => expect(api.find("GET", "/api/Listing")).toHaveLength(1));
    // The first listing request already carries the saved criteria, so no plain list was fetched
    // before the saved search had been read.
    expect(api.find("GET", "/api/Listing")[0].params).toEqual({
      PageSize: 10,
      PageNumber: 1,
      SearchPhrase: "",
      ListingType: "Rent",
      ListingCondition: "Used",
      MachineTypeIds: "1",
      ...extensions,
    });
  });

  it("stays the plain Browse for a search that cannot be read", async () => {
    // The fake API has no route for search 404, so Browse falls back to its defaults and, as
    // checked below, does not mark anything as opened.
    renderBrowse(["savedSearches"], savedSearchBrowseParams("404"), { loggedIn: true });
    await waitFor(() => expect(api.find("GET", "/api/Listing")).toHaveLength(1));
    expect(api.find("GET", "/api/Listing")[0].params).toMatchObject({
      ListingType: "Sell",
      ListingCondition: "Default",
    });
    expect(api.find("POST", "/api/SavedSearch/404/Opened")).toHaveLength(0);
  });
});
