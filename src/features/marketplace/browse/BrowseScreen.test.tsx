/*
 * Drives the whole Browse screen through its route and judges it by the listing requests it sends
 * and by what is on screen. Each test first installs a fake API with `setup`, `setupWith` or its
 * own handlers, then renders, because the screen starts asking as soon as it mounts. The first
 * block covers the query, paging, refresh and navigation; the second varies the answer of
 * `/api/Capabilities` and checks the controls that depend on it. `api` is shared by the helpers
 * and restored after each test, while `mockDrawnCards` is emptied by the test that reads it.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { Listing } from "@/domain/listing";
import { earlyReadsAt, sentReads } from "@/test/earlyReads";
import { fakeApi, type FakeReply, type RecordedRequest } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import BrowseScreen from "./BrowseScreen";

// The real card, with a note of every card drawn, to see which rows a new page draws again.
const mockDrawnCards: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to an
// outer variable only if its name starts with `mock`.
jest.mock("@/ui/listing/ListingCard", () => {
  const { createElement, memo } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<typeof import("@/ui/listing/ListingCard")>("@/ui/listing/ListingCard");
  return {
    ListingCard: memo(function CountedCard(props: import("@/ui/listing/ListingCard").ListingCardProps) {
      // Noted while drawing, so the memo around it matters: a card whose props are unchanged is
      // skipped and leaves no note.
      mockDrawnCards.push(props.data.id);
      return createElement(actual.ListingCard, props);
    }),
  };
});

const FILTER = {
  data: {
    machineTypes: [
      { id: "type-1", name: "Excavator" },
      { id: "type-2", name: "Crane" },
    ],
    machineMakes: [
      { id: "make-1", name: "Kobelco" },
      { id: "make-2", name: "Hitachi" },
    ],
  },
};

/**
 * The name defaults to the id, so a test can find a row on screen by its id.
 */
const listing = (id: string, name = id): Listing => ({ id, name, listingType: "Sell", condition: "New", price: 1 });

/**
 * The JSON text of the `data` parameter, with null for a choice not made. It is passed as text so
 * that a garbled value can take the same way.
 */
function browseData(overrides: object) {
  return JSON.stringify({
    ListingType: "Sell",
    ListingCondition: null,
    machineTypeId: null,
    machineMakeId: null,
    ...overrides,
  });
}

/**
 * Without `data` the URL has no parameter at all, which is different from an empty preset. The
 * returned `router` holds the view's helpers and hides the imported `router` where a test unpacks
 * it.
 */
function renderBrowse(data?: string) {
  const url = data === undefined ? "/browse" : `/browse?data=${encodeURIComponent(data)}`;
  const { queryClient, ...router } = renderRoute(url, { browse: BrowseScreen });
  return { router, queryClient };
}

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

const listingRequests = () => api.find("GET", "/api/Listing").map((request) => request.params);
/**
 * Undefined until the first request, so it is mostly read inside `waitFor`, which tries again.
 */
const lastListingRequest = () => listingRequests().at(-1);

/**
 * `listings` runs for every request, so a test can answer by page number. The default is an empty
 * result with no pages.
 */
function setup(
  listings: (request: RecordedRequest) => { items: Listing[]; totalPages: number } = () => ({
    items: [],
    totalPages: 0,
  }),
) {
  api = fakeApi({
    "GET /api/Filter": { data: FILTER },
    "GET /api/Listing": (request) => ({ data: listings(request) }),
  });
}

/**
 * As page 1 is part of it and the comparison is exact, `askedFor` also proves that a change
 * restarted the paging and that no earlier filter was left behind.
 */
const base = { PageSize: 10, PageNumber: 1, SearchPhrase: "" };
/** Waits until the last listing request is the plain one with `params`. */
const askedFor = (params: Record<string, unknown>) =>
  waitFor(() => expect(lastListingRequest()).toEqual({ ...base, ...params }));

describe("BrowseScreen query", () => {
  // No parameter, an empty preset and unreadable JSON must all end in the same plain request. Type
  // and make appear only when the preset names them.
  it.each([
    ["the Browse tab (no parameter)", undefined, { ...base, ListingType: "Sell", ListingCondition: "Default" }],
    ["the Browse tab", browseData({}), { ...base, ListingType: "Sell", ListingCondition: "Default" }],
    ["a garbled parameter", "{not json", { ...base, ListingType: "Sell", ListingCondition: "Default" }],
    [
      "the Rent category",
      browseData({ ListingType: "Rent" }),
      { ...base, ListingType: "Rent", ListingCondition: "Default" },
    ],
    [
      "New Machines",
      browseData({ ListingCondition: "New" }),
      { ...base, ListingType: "Sell", ListingCondition: "New" },
    ],
    [
      "a machine type",
      browseData({ machineTypeId: "type-2" }),
      { ...base, ListingType: "Sell", ListingCondition: "Default", MachineTypeIds: "type-2" },
    ],
    [
      "a make",
      browseData({ machineMakeId: "make-1" }),
      { ...base, ListingType: "Sell", ListingCondition: "Default", MachineMakeIds: "make-1" },
    ],
    [
      "a recon preset",
      browseData({ ListingCondition: "Recon" }),
      { ...base, ListingType: "Sell", ListingCondition: "Recon" },
    ],
  ])("opened from %s asks for exactly its parameters", async (_name, data, expected) => {
    setup();
    renderBrowse(data);
    // Compares the whole list, so an extra request before the right one fails too.
    await waitFor(() => expect(listingRequests()).toEqual([expected]));
    expect(screen.getByText("Browser")).toBeTruthy();
  });

  // Ties the screen to the list of early reads kept for the web page: a read added to or removed
  // from the screen on opening has to change there as well.
  it("opened at /browse, sends the reads the web page starts for a guest", async () => {
    setup();
    api.on("GET /api/Capabilities", { data: [] });
    renderBrowse();
    await waitFor(() => expect(sentReads(api.requests)).toEqual(earlyReadsAt("/browse")));
  });

  // Recon has no entry of its own in the condition picker, which then shows "Conditions" in place
  // of a chosen value.
  it.each([
    ["a make shows its name on Brand", browseData({ machineMakeId: "make-1" }), "Kobelco"],
    ["a recon preset shows Conditions", browseData({ ListingCondition: "Recon" }), "Conditions"],
    ["the tab shows All", browseData({}), "All"],
  ])("filter view: %s", async (_name, data, shown) => {
    setup();
    renderBrowse(data);
    fireEvent.press(await screen.findByRole("button", { name: "Filter" }));
    expect(await screen.findByText("Condition")).toBeTruthy();
    // "All" stands on several pickers at once, and `getByText` would throw on more than one match.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  // A picker's button is named by its label and its current value, so pressing "Machine Type
  // Crane" further down also proves that the earlier choice is shown.
  it("changes the query at once with every choice in the filter view", async () => {
    setup();
    renderBrowse();
    fireEvent.press(await screen.findByRole("button", { name: "Filter" }));

    fireEvent.press(await screen.findByRole("button", { name: "Machine Type All" }));
    fireEvent.press(await screen.findByRole("button", { name: "Crane" }));
    await waitFor(() => expect(lastListingRequest()).toMatchObject({ MachineTypeIds: "type-2" }));

    fireEvent.press(screen.getByRole("button", { name: "Brand All" }));
    fireEvent.press(await screen.findByRole("button", { name: "Hitachi" }));
    fireEvent.press(screen.getByRole("button", { name: "Condition All" }));
    fireEvent.press(await screen.findByRole("button", { name: "Used" }));
    // The exact match shows that each choice adds to the earlier ones instead of replacing them.
    await askedFor({
      ListingType: "Sell",
      ListingCondition: "Used",
      MachineTypeIds: "type-2",
      MachineMakeIds: "make-2",
    });

    fireEvent.press(screen.getByRole("button", { name: "Machine Type Crane" }));
    fireEvent.press(await screen.findByRole("button", { name: "All" }));
    // Choosing "All" must remove the key, not send it empty.
    await waitFor(() => expect(lastListingRequest()).not.toHaveProperty("MachineTypeIds"));

    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Browser")).toBeTruthy();
  });

  it("starts a new query from page 1 on every keystroke", async () => {
    setup();
    renderBrowse();
    const field = await screen.findByLabelText("Search machine");
    fireEvent.changeText(field, "k");
    fireEvent.changeText(field, "ko");
    // The opening request and one for each change, in order: the typing is not held back or
    // merged.
    await waitFor(() => expect(listingRequests().map((p) => p?.SearchPhrase)).toEqual(["", "k", "ko"]));
    expect(listingRequests().every((p) => p?.PageNumber === 1)).toBe(true);
  });

  // Holds back the answer for "k" until "ko" has been answered and shown, then lets it go.
  it("never lets a late answer for an earlier search text replace the current list", async () => {
    let releaseEarlier: () => void = () => undefined;
    // The promise runs its function at once, so `releaseEarlier` is the real resolver before any
    // request can arrive.
    const earlier = new Promise<void>((resolve) => (releaseEarlier = resolve));
    api = fakeApi({
      "GET /api/Filter": { data: FILTER },
      "GET /api/Listing": async (request) => {
        // Only "k" waits; the opening request and "ko" are answered straight away.
        if (request.params?.SearchPhrase === "k") {
          await earlier;
          return { data: { items: [listing("old", "Old answer")], totalPages: 1 } };
        }
        return {
          data: {
            items: [listing(String(request.params?.SearchPhrase || "all"), `For ${request.params?.SearchPhrase}`)],
            totalPages: 1,
          },
        };
      },
    });
    renderBrowse();
    const field = await screen.findByLabelText("Search machine");
    fireEvent.changeText(field, "k");
    fireEvent.changeText(field, "ko");
    expect(await screen.findByText("For ko")).toBeTruthy();

    // Released inside `act`, so that whatever the late answer changes has been drawn before the
    // checks.
    await act(async () => releaseEarlier());
    // The three are the empty phrase, "k" and "ko"; the late answer causes no request of its own.
    await waitFor(() => expect(api.find("GET", "/api/Listing")).toHaveLength(3));
    expect(screen.queryByText("Old answer")).toBeNull();
    expect(screen.getByText("For ko")).toBeTruthy();
  });

  it("a tap on the tab already selected fetches its list again from page 1", async () => {
    setup(() => ({ items: [listing("a")], totalPages: 1 }));
    renderBrowse();
    await waitFor(() => expect(listingRequests()).toHaveLength(1));
    fireEvent.press(screen.getByRole("button", { name: "Buy" }));
    // The repeated request has the same parameters as the first, so only the count tells them
    // apart.
    await waitFor(() => expect(listingRequests()).toHaveLength(2));
    expect(lastListingRequest()).toEqual({ ...base, ListingType: "Sell", ListingCondition: "Default" });

    fireEvent.press(screen.getByRole("button", { name: "Rent" }));
    await askedFor({ ListingType: "Rent", ListingCondition: "Default" });
  });

  // Starts from Used, type-1 and make-2, then adds Rent and the text "crane", so each value that
  // Clear all should reset is set beforehand.
  it("Clear all empties the search, type and make, resets the condition and keeps Rent", async () => {
    setup();
    renderBrowse(browseData({ ListingCondition: "Used", machineTypeId: "type-1", machineMakeId: "make-2" }));
    fireEvent.press(await screen.findByRole("button", { name: "Rent" }));
    fireEvent.changeText(screen.getByLabelText("Search machine"), "crane");
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    fireEvent.press(await screen.findByRole("button", { name: "Clear all" }));

    // Type and make must be missing altogether, as the match is exact; Rent is the one choice
    // left.
    await askedFor({ ListingType: "Rent", ListingCondition: "Default" });
    expect(screen.getByLabelText("Search machine").props.value).toBe("");
    expect(screen.getByRole("button", { name: "Rent" }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it("shows the picture and No Result when nothing came back", async () => {
    setup();
    renderBrowse();
    expect(await screen.findByText("No Result")).toBeTruthy();
  });

  // With two pages in all, the first end event loads page 2 and the second must ask for nothing.
  it("asks for the next page near the end and only while there is one", async () => {
    setup((request) => ({
      items: [listing(`p${request.params?.PageNumber}`, `Page ${request.params?.PageNumber}`)],
      totalPages: 2,
    }));
    renderBrowse();
    await screen.findByText("Page 1");
    const list = screen.getByTestId("browse-list");
    // React Native measures this in visible list lengths: the next page is asked for when the end
    // is within 0.6 of one.
    expect(list.props.onEndReachedThreshold).toBe(0.6);

    fireEvent(list, "onEndReached");
    expect(await screen.findByText("Page 2")).toBeTruthy();
    fireEvent(list, "onEndReached");
    // Lets pending work finish, so that a wrong request for page 3 would be on record before the
    // count.
    await act(async () => undefined);
    expect(listingRequests().map((p) => p?.PageNumber)).toEqual([1, 2]);
  });

  // Depends on `BrowseResult` passing the card the same `data`, `onPress` and `styles` as long as
  // the listing record is the same. A new object or function made on each render would draw the
  // old rows again.
  it("draws the rows already shown only once when the next page arrives", async () => {
    setup((request) => ({
      items: [1, 2, 3].map((n) => listing(`p${request.params?.PageNumber}-${n}`)),
      totalPages: 2,
    }));
    renderBrowse();
    await screen.findByText("p1-3");
    // Emptied in place, after the first page is drawn, because the mocked card writes to this very
    // array.
    mockDrawnCards.length = 0;
    fireEvent(screen.getByTestId("browse-list"), "onEndReached");
    await screen.findByText("p2-3");
    await act(async () => undefined);
    // A sorted copy, since the drawing order does not matter. An id starting with "p1" would be an
    // old row drawn again, and a repeated id a new row drawn twice.
    expect([...mockDrawnCards].sort()).toEqual(["p2-1", "p2-2", "p2-3"]);
  });

  it("pull-to-refresh drops the pages and starts again from page 1", async () => {
    setup((request) => ({
      items: [listing(`p${request.params?.PageNumber}`, `Page ${request.params?.PageNumber}`)],
      totalPages: 2,
    }));
    renderBrowse();
    await screen.findByText("Page 1");
    fireEvent(screen.getByTestId("browse-list"), "onEndReached");
    await screen.findByText("Page 2");

    // The refresh control is an element in a prop of the list, so its handler is called directly,
    // and `act` has to be added by hand.
    act(() => {
      screen.getByTestId("browse-list").props.refreshControl.props.onRefresh();
    });
    // The third request is for page 1 alone: the refresh does not load both pages again.
    await waitFor(() => expect(listingRequests().map((p) => p?.PageNumber)).toEqual([1, 2, 1]));
    await waitFor(() => expect(screen.queryByText("Page 2")).toBeNull());
    expect(screen.getByText("Page 1")).toBeTruthy();
  });

  // The filter view takes a back step of its own though the path stays "/browse". The route placed
  // below at "/" gives the second back action somewhere to go.
  it("goes back from the filter view to the list first, then leaves Browse", async () => {
    setup();
    const view = renderRoute("/browse", { browse: BrowseScreen }, { above: "/" });
    fireEvent.press(await screen.findByRole("button", { name: "Filter" }));
    expect(await screen.findByText("Condition")).toBeTruthy();

    // What Android's back button and iOS's swipe-back do: a back action of the stack.
    act(() => router.back());
    expect(await screen.findByText("Browser")).toBeTruthy();
    expect(view.getPathname()).toBe("/browse");

    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe("/"));
  });

  it("opens a result by its id", async () => {
    setup(() => ({ items: [listing("L-7", "Wheel loader")], totalPages: 1 }));
    const { router } = renderBrowse();
    fireEvent.press(await screen.findByText("Wheel loader"));
    // The id travels as a query parameter of the detail route.
    await waitFor(() => expect(router.getPathnameWithParams()).toBe("/marketplace-listing-detail?id=L-7"));
  });
});

describe("BrowseScreen extensions", () => {
  // Patterns cover the texts whose ending or beginning varies, such as "Sort: Newest" or "128
  // machines"; the plain strings must match in full.
  const NEW_CONTROLS = [/^Sort:/, /^Remove /, "More filters", "Recon", "Min price (RM)", "State", /machines?$/];

  // The listing reply carries `totalCount` whatever the capabilities say, so a count missing from
  // the screen shows that the screen follows the capabilities and not the reply. At 10 a page, 128
  // machines make 13 pages.
  function setupWith(capabilities: FakeReply, totalCount = 128) {
    api = fakeApi({
      "GET /api/Capabilities": capabilities,
      "GET /api/Filter": { data: FILTER },
      "GET /api/Listing": { data: { items: [listing("a", "Kestrel excavator")], totalPages: 13, totalCount } },
    });
  }

  // Waits for a result first, because looking for missing controls on a screen that is still empty
  // would prove nothing. It then looks again in the filter view, where a field is also searched
  // for by its label.
  async function expectNoNewControl() {
    await screen.findByText("Kestrel excavator");
    for (const name of NEW_CONTROLS) {
      expect(screen.queryByRole("button", { name })).toBeNull();
      expect(screen.queryByText(name)).toBeNull();
    }
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    await screen.findByText("Condition");
    for (const name of NEW_CONTROLS) expect(screen.queryByText(name)).toBeNull();
    expect(screen.queryByLabelText("Min price (RM)")).toBeNull();
  }

  // A missing route, a failed request, a body that is not a list and a list of other names all
  // count as no extension.
  it.each<[string, FakeReply]>([
    ["answers 404", { status: 404 }],
    ["fails", new Error("Network Error")],
    ["answers something else than a list", { data: { listingSort: true } }],
    ["lists other extensions only", { data: ["logout", "savedSearches"] }],
  ])(
    "shows no new control when /api/Capabilities %s, and asks for exactly the plain parameters",
    async (_name, reply) => {
      setupWith(reply);
      renderBrowse();
      await expectNoNewControl();
      // A failed read is not sent again by this point either.
      expect(api.find("GET", "/api/Capabilities")).toHaveLength(1);
      expect(listingRequests()).toEqual([{ ...base, ListingType: "Sell", ListingCondition: "Default" }]);
    },
  );

  const ALL = { data: ["listingSort", "listingFilters", "totalCount"] };

  it("shows the count of machines found, the sort and nothing set", async () => {
    setupWith(ALL);
    renderBrowse();
    expect(await screen.findByText("128 machines")).toBeTruthy();
    // "Newest" is the sort shown when none is chosen, and the request then has no `SortBy`.
    expect(screen.getByRole("button", { name: "Sort: Newest" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Remove / })).toBeNull();
    expect(lastListingRequest()).toEqual({ ...base, ListingType: "Sell", ListingCondition: "Default" });
  });

  // Only the count is listed here, so the sort button and the further filters must stay away.
  it("shows each extension only when its own name is listed", async () => {
    setupWith({ data: ["totalCount"] });
    renderBrowse();
    expect(await screen.findByText("128 machines")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Sort:/ })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    await screen.findByText("Condition");
    expect(screen.queryByText("More filters")).toBeNull();
  });

  // One long path in which each step builds on the search left by the one before, so the order of
  // the steps matters.
  it("sorts, filters by price, year, hours, state and Recon, shows chips, and clears back to the plain request", async () => {
    setupWith(ALL);
    renderBrowse();
    fireEvent.press(await screen.findByRole("button", { name: "Sort: Newest" }));
    fireEvent.press(await screen.findByRole("button", { name: "Price: low to high" }));
    await askedFor({ ListingType: "Sell", ListingCondition: "Default", SortBy: "PriceAsc" });
    expect(await screen.findByRole("button", { name: "Sort: Price: low to high" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    // The comma is accepted: "100,000" is sent as 100000. Both prices wait in the form until the
    // blur below.
    fireEvent.changeText(await screen.findByLabelText("Min price (RM)"), "100,000");
    fireEvent.changeText(screen.getByLabelText("Max price (RM)"), "400000");
    fireEvent(screen.getByLabelText("Max price (RM)"), "blur");
    // The year gets no blur of its own. The request awaited below must still carry 2012, before
    // Done is pressed.
    fireEvent.changeText(screen.getByLabelText("From year"), "2012");
    fireEvent.changeText(screen.getByLabelText("Max hour meter"), "5000");
    fireEvent(screen.getByLabelText("Max hour meter"), "blur");
    fireEvent.press(screen.getByRole("button", { name: "State All" }));
    fireEvent.press(await screen.findByRole("button", { name: "Negeri Sembilan" }));
    fireEvent.press(screen.getByRole("button", { name: "Recon" }));
    await askedFor({
      ListingType: "Sell",
      ListingCondition: "Recon",
      SortBy: "PriceAsc",
      PriceMin: 100_000,
      PriceMax: 400_000,
      YearMin: 2012,
      HourMeterMax: 5000,
      Location: "NegeriSembilan",
    });
    expect(screen.getByRole("button", { name: "Condition Conditions" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Done" }));

    expect(await screen.findByText("128 machines")).toBeTruthy();
    // The two prices share one chip, so six filter values sent make five chips.
    for (const chip of ["Recon", "RM 100,000 – RM 400,000", "From 2012", "Up to 5,000 hours", "Negeri Sembilan"]) {
      expect(screen.getByRole("button", { name: `Remove ${chip}` })).toBeTruthy();
    }
    // The figure equals the number of chips; the chosen sort is not counted.
    expect(screen.getByText("5")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Remove Negeri Sembilan" }));
    // Taking a chip away removes the parameter itself from the next request.
    await waitFor(() => expect(lastListingRequest()).not.toHaveProperty("Location"));
    expect(screen.queryByRole("button", { name: "Remove Negeri Sembilan" })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    // The field is filled from the applied number, so the comma typed earlier is gone.
    expect((await screen.findByLabelText("Min price (RM)")).props.value).toBe("100000");
    fireEvent.press(screen.getByRole("button", { name: "Clear all" }));
    // Clear all resets the filters but keeps the sort, which is put back separately below.
    await askedFor({ ListingType: "Sell", ListingCondition: "Default", SortBy: "PriceAsc" });
    expect(screen.queryByRole("button", { name: /^Remove / })).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Sort: Price: low to high" }));
    fireEvent.press(await screen.findByRole("button", { name: "Newest" }));
    await askedFor({ ListingType: "Sell", ListingCondition: "Default" });
  });

  // `typed` maps field labels to text. Each case breaks one rule, either a text that is not digits
  // or a pair in the wrong order.
  it.each([
    ["letters", { "Min price (RM)": "12k" }, "Enter prices in whole ringgit, digits only."],
    [
      "a minimum above the maximum",
      { "Min price (RM)": "500000", "Max price (RM)": "100000" },
      "The minimum price is above the maximum price.",
    ],
    ["years the wrong way round", { "From year": "2020", "To year": "2010" }, "The first year is after the last year."],
    ["letters in the hours", { "Max hour meter": "lots" }, "Enter the hours in digits only."],
  ])("refuses %s in the form, sends nothing of it and stays open on Done", async (_name, typed, message) => {
    setupWith(ALL);
    renderBrowse();
    // The count appears only once the capabilities have been answered, so the range fields will be
    // in the filter view.
    await screen.findByText("128 machines");
    fireEvent.press(screen.getByRole("button", { name: "Filter" }));
    await screen.findByLabelText("Min price (RM)");
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    // No field was blurred, so Done itself has to read the form and refuse it.
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText("More filters")).toBeTruthy();
    // The plain request has exactly five keys: page size, page number, phrase, listing type and
    // condition. A sixth would be a refused value that got through.
    expect(listingRequests().every((params) => Object.keys(params ?? {}).length === 5)).toBe(true);

    // An empty field is valid and means no limit, so emptying the same fields lets Done close the
    // view.
    for (const label of Object.keys(typed)) fireEvent.changeText(screen.getByLabelText(label), "");
    fireEvent.press(screen.getByRole("button", { name: "Done" }));
    expect(await screen.findByText("Browser")).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });
});
