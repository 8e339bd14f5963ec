/*
 * Renders the home screen through a real route against a fake API and checks what it shows, which
 * requests it sends and where presses lead. A test first calls serve to install the answers, then
 * renderHome, which waits until the queries are quiet; the module-level api and view hold the
 * results for the assertions. The groups cover a guest, a signed-in user, a cache filled by
 * prefetchHome, and paging, refresh and app-state changes. The shared profile store is cleared
 * around each test so that no session leaks into the next.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { AppState, RefreshControl } from "react-native";

import { createQueryClient } from "@/api/queryClient";
import type { BrowsingHistoryEntry, Listing } from "@/domain/listing";
import { AuthStore } from "@/session/AuthStore";
import { UpdatesService } from "@/session/UpdatesService";
import { fakeApi, type RecordedRequest } from "@/test/fakeApi";
import { earlyReadsAt, sentReads } from "@/test/earlyReads";
import { fakeDevice } from "@/test/fakeDevice";
import { installFakeDevice, renderRoute } from "@/test/renderRoute";

import HomeScreen from "./HomeScreen";
import { prefetchHome } from "./prefetchHome";

/**
 * The id is repeated in the name, so a test can find one card by its text, such as "Machine N-1"
 * for id "N-1".
 */
const listing = (id: string, condition: string): Listing => ({
  id,
  name: `Machine ${id}`,
  condition,
  listingType: "Sell",
  price: 1000,
});

/**
 * newListings is a list of pages, each a list of listings, while the other lists are served as a
 * single page. A null filter stands for a failing request, not for an empty answer.
 */
type Data = {
  newListings: Listing[][];
  usedListings: Listing[];
  distributors: { id: string; companyLogoImageUrl: string; companyName: string }[];
  filter: object | null;
  history: BrowsingHistoryEntry[];
};

/**
 * Each id has its own prefix, so a route that carries the wrong kind of id shows up. The history
 * entry's own id H-1 differs from its listingId L-42 for the same reason.
 */
const FULL: Data = {
  newListings: [[listing("N-1", "New"), listing("N-2", "New")]],
  usedListings: [listing("U-1", "Used")],
  distributors: [{ id: "D-7", companyLogoImageUrl: "https://img.example/d7.png", companyName: "Jaya Machinery" }],
  filter: {
    machineTypes: [{ id: "T-3", name: "Excavator", typeIconUrl: "https://img.example/t3.png" }],
    machineMakes: [{ id: "M-4", name: "Kobelco", logoImageUrl: "https://img.example/m4.png" }],
  },
  history: [{ id: "H-1", listingId: "L-42", listing: { name: "Viewed crane", condition: "New", price: 5 } }],
};

let api: ReturnType<typeof fakeApi>;

/**
 * Must run before anything that sends a request, and before renderHome, which reads api.
 */
function serve(data: Data) {
  api = fakeApi({
    "GET /api/Listing": (request: RecordedRequest) => {
      // New and used listings come from the same endpoint, so the handler tells them apart by the
      // ListingCondition parameter.
      const params = request.params ?? {};
      if (params.ListingCondition === "Used") return { data: { items: data.usedListings, totalPages: 1 } };
      // Pages count from 1 and the array from 0: PageNumber 2 reads newListings[1]. A page past
      // the end answers with no items, and totalPages is the number of pages given.
      const page = Number(params.PageNumber);
      return { data: { items: data.newListings[page - 1] ?? [], totalPages: data.newListings.length } };
    },
    "GET /api/Distributor": { data: { items: data.distributors, totalPages: 1 } },
    "GET /api/Filter": data.filter ? { data: { data: data.filter } } : { status: 500 },
    "GET /api/BrowsingHistory": { data: { items: data.history, totalPages: 1 } },
    "GET /api/Advertisement": { data: { items: [], totalPages: 0 } },
    "GET /api/Notification": { data: { items: [], totalPages: 0 } },
    "GET /api/User/profile": {
      data: { data: { userId: "user-1", picFullName: "Aminah Yusof", companyName: "Bina Jaya" } },
    },
  });
}

let view: ReturnType<typeof renderRoute>;

/**
 * Pass a queryClient to start from a cache that is already filled or filling; without one,
 * renderRoute's own choice applies.
 */
async function renderHome(queryClient?: QueryClient) {
  view = renderRoute("/", { index: HomeScreen }, { queryClient });
  // Waiting for the distributors' request first makes sure fetching has begun. A count of 0
  // fetches could otherwise be read before the screen had asked for anything.
  await waitFor(() => expect(api.find("GET", "/api/Distributor")).toHaveLength(1));
  await waitFor(() => expect(view.queryClient.isFetching()).toBe(0));
  // The router runs on fake timers: let the cache's batched notices reach the screen.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  return view.queryClient;
}

/**
 * Builds the exact text expected in the route's data parameter. The comparison is between strings,
 * so key order matters; an override keeps its key's place. browse({ machineTypeId: "T-3" }) gives
 * ListingType "Sell", ListingCondition null, machineTypeId "T-3", machineMakeId null, in that
 * order.
 */
const browse = (overrides: object) =>
  JSON.stringify({
    ListingType: "Sell",
    ListingCondition: null,
    machineTypeId: null,
    machineMakeId: null,
    ...overrides,
  });

// The store is a module-level singleton and outlives a rendered screen, so a profile left by one
// test would turn the next guest into a user.
beforeEach(() => {
  AuthStore.setState({ profile: null });
});

afterEach(() => {
  api.restore();
  AuthStore.setState({ profile: null });
});

describe("HomeScreen for a guest", () => {
  it("shows every section with data and asks for no profile and no history", async () => {
    serve(FULL);
    await renderHome();
    for (const title of ["New Machines", "Latest Machines", "Our Business Partners", "Explore Our Machineries"]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.queryByText("Recently Viewed")).toBeNull();
    expect(screen.getByText("Hi Guest")).toBeTruthy();
    expect(screen.getByText("Machine N-1")).toBeTruthy();
    expect(screen.getByText("Excavator")).toBeTruthy();
    expect(screen.getByText("1.0.3(0)")).toBeTruthy();
    expect(api.find("GET", "/api/User/profile")).toHaveLength(0);
    expect(api.find("GET", "/api/BrowsingHistory")).toHaveLength(0);
    // arrayContaining ignores the order of the two requests, which start side by side.
    expect(api.find("GET", "/api/Listing").map((r) => r.params)).toEqual(
      expect.arrayContaining([
        { PageSize: 5, PageNumber: 1, ListingCondition: "New" },
        { PageSize: 5, PageNumber: 1, ListingCondition: "Used" },
      ]),
    );
    expect(api.find("GET", "/api/Distributor")[0].params).toEqual({ PageSize: 5, PageNumber: 1 });
  });

  it("hides empty sections but keeps the Latest Machines title", async () => {
    // One empty page, not zero pages, stands for a backend that answers with no new machines. The
    // null filter makes its endpoint answer 500, so the explore section is hidden after a failure
    // too.
    serve({ newListings: [[]], usedListings: [], distributors: [], filter: null, history: [] });
    await renderHome();
    expect(screen.getByText("Latest Machines")).toBeTruthy();
    for (const title of ["New Machines", "Our Business Partners", "Explore Our Machineries", "Recently Viewed"]) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  it("runs as a guest when the stored value is not a token pair", async () => {
    // The value isn't valid JSON, so this covers a stored entry that can't be read as a session at
    // all.
    fakeDevice.entries.set("@asyncJWTtoken", "not json");
    serve(FULL);
    await renderHome();
    expect(screen.getByText("Hi Guest")).toBeTruthy();
    expect(api.find("GET", "/api/User/profile")).toHaveLength(0);
  });

  // Each row presses one control, found by its accessibility label, and compares the whole set of
  // route parameters. An extra parameter therefore fails the test just as a missing one does.
  it.each([
    { control: "Search machine", pathname: "/browse", params: { data: browse({}) } },
    { control: "Buy", pathname: "/browse", params: { data: browse({}) } },
    { control: "Rent", pathname: "/browse", params: { data: browse({ ListingType: "Rent" }) } },
    { control: "Sell", pathname: "/sell-rent", params: { id: "0" } },
    { control: "Business Partners", pathname: "/partners", params: { data: '{"IsInternationalDistributor":true}' } },
    { control: "Insurance", pathname: "/insurance", params: {} },
    { control: "See all New Machines", pathname: "/browse", params: { data: browse({ ListingCondition: "New" }) } },
    { control: "See all Latest Machines", pathname: "/browse", params: { data: browse({ ListingCondition: "Used" }) } },
    {
      control: "See all Our Business Partners",
      pathname: "/partners",
      params: { data: '{"IsInternationalDistributor":true}' },
    },
    { control: "Jaya Machinery", pathname: "/distributor-detail", params: { distributorId: "D-7" } },
    { control: "Excavator", pathname: "/browse", params: { data: browse({ machineTypeId: "T-3" }) } },
    { control: "Kobelco", pathname: "/browse", params: { data: browse({ machineMakeId: "M-4" }) } },
  ])("$control opens $pathname", async ({ control, pathname, params }) => {
    serve(FULL);
    await renderHome();
    fireEvent.press(screen.getByLabelText(control));
    // The empty act lets pending promises and state updates finish, so the path is read after the
    // navigation has taken effect.
    await act(async () => undefined);
    expect(view.getPathname()).toBe(pathname);
    expect(view.getSearchParams()).toEqual(params);
  });

  it("opens a listing card's detail", async () => {
    serve(FULL);
    await renderHome();
    fireEvent.press(screen.getByText("Machine U-1"));
    await act(async () => undefined);
    expect(view.getPathname()).toBe("/marketplace-listing-detail");
    expect(view.getSearchParams()).toEqual({ id: "U-1" });
  });
});

describe("HomeScreen for a user", () => {
  // The root layout restores the session at start, whatever route opens first.
  beforeEach(async () => {
    fakeDevice.entries.set(
      "@asyncJWTtoken",
      JSON.stringify({ token: "stored-access", refreshToken: "stored-refresh" }),
    );
    serve(FULL);
    // Loads the profile before the screen is drawn, with the stored tokens and the fake answers
    // already in place. The screen takes its user id from the store, and the history request
    // depends on it.
    await AuthStore.getState().getProfile();
  });

  it("shows the user's card and recently viewed listings", async () => {
    await renderHome();
    expect(await screen.findByText("Recently Viewed")).toBeTruthy();
    expect(screen.getByText("Hi Aminah Yusof")).toBeTruthy();
    expect(api.find("GET", "/api/User/profile")[0].headers.Authorization).toBe("Bearer stored-access");
    await waitFor(() => expect(api.find("GET", "/api/BrowsingHistory")).toHaveLength(1));
    expect(api.find("GET", "/api/BrowsingHistory")[0].params).toEqual({ PageSize: 5, PageNumber: 1 });

    fireEvent.press(await screen.findByText("Viewed crane"));
    await act(async () => undefined);
    expect(view.getPathname()).toBe("/marketplace-listing-detail");
    expect(view.getSearchParams()).toEqual({ id: "L-42" });
  });

  it("acts on the history entry's listing with the heart", async () => {
    // Adds this answer to the fake API that beforeEach has already installed.
    api.on("POST /api/UserFavourite", { data: { isSuccess: true } });
    await renderHome();
    await screen.findByText("Viewed crane");
    // The history section is the last one with cards on the screen, so its heart is the last in
    // the list. The expected body holds L-42, the entry's listingId, and not the entry's own H-1.
    const hearts = screen.getAllByLabelText("Favourite");
    fireEvent.press(hearts[hearts.length - 1]);
    await act(async () => undefined);
    expect(api.find("POST", "/api/UserFavourite")[0].body).toEqual({ listingId: "L-42" });
  });
});

describe("HomeScreen after the root layout's prefetch", () => {
  // Turns each request into one line of method, address and parameters. Sorting makes the
  // comparison independent of the order in which they went out, so the expected list has to be in
  // sorted order as well.
  const sent = () => api.requests.map((r) => `${r.method} ${r.url} ${JSON.stringify(r.params ?? {})}`).sort();
  // What a guest's home screen asks for by itself.
  const GUEST_HOME = [
    'GET /api/Advertisement {"PageSize":100,"PageNumber":1,"IsSystemAdvertisement":true}',
    'GET /api/Distributor {"PageSize":5,"PageNumber":1}',
    "GET /api/Filter {}",
    'GET /api/Listing {"PageSize":5,"PageNumber":1,"ListingCondition":"New"}',
    'GET /api/Listing {"PageSize":5,"PageNumber":1,"ListingCondition":"Used"}',
  ];

  // Sets the baseline for the prefetch tests below: the same list with no prefetch shows that the
  // screen alone needs exactly these five.
  it("asks for exactly the guest home's requests when nothing is prefetched", async () => {
    serve(FULL);
    await renderHome(createQueryClient());
    expect(sent()).toEqual(GUEST_HOME);
  });

  it.each([
    { when: "on their way", settle: false },
    { when: "answered", settle: true },
  ])("sends none of them again when they are $when", async ({ settle }) => {
    serve(FULL);
    // The app's own cache settings: its freshness window is what keeps the screen from asking again.
    const queryClient = createQueryClient();
    await prefetchHome(queryClient);
    // Only the "answered" case waits for the answers. In the other one the screen is drawn as soon
    // as prefetchHome resolves, so it may join requests still under way. A repeated request would
    // appear twice in the sorted list.
    if (settle) await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await renderHome(queryClient);
    expect(sent()).toEqual(GUEST_HOME);
    expect(screen.getByText("Machine N-1")).toBeTruthy();
  });

  it("asks for what the web page starts before the scripts have run, so its requests take those answers over", async () => {
    serve(FULL);
    await prefetchHome(createQueryClient());
    // prefetchHome can resolve before all its requests are recorded, so the count is awaited
    // before they are compared.
    await waitFor(() => expect(api.requests).toHaveLength(GUEST_HOME.length));
    expect(sentReads(api.requests)).toEqual(earlyReadsAt("/"));
  });

  it("starts nothing for a stored session, whose listings go out with its token", async () => {
    installFakeDevice();
    fakeDevice.entries.set(
      "@asyncJWTtoken",
      JSON.stringify({ token: "stored-access", refreshToken: "stored-refresh" }),
    );
    // The stored tokens are in place before prefetchHome runs, and the empty request list shows
    // that it holds back even the requests that a guest's screen would make.
    serve(FULL);
    await prefetchHome(createQueryClient());
    expect(api.requests).toEqual([]);
  });
});

describe("HomeScreen lists and life cycle", () => {
  it("fills a row two widths ahead of its scrolling, stops there, and goes on as it is scrolled", async () => {
    // Three pages of two listings each: N-1a and N-1b, N-2a and N-2b, N-3a and N-3b. The "b" card
    // of a page shows that the page was drawn to its end.
    const pages = [1, 2, 3].map((page) => [listing(`N-${page}a`, "New"), listing(`N-${page}b`, "New")]);
    serve({ ...FULL, newListings: pages });
    await renderHome();
    const newPages = () =>
      api
        .find("GET", "/api/Listing")
        .filter((r) => r.params?.ListingCondition === "New")
        .map((r) => r.params?.PageNumber);
    // What the web reports: the row's width and its content's; no further end notice as pages arrive.
    const row = screen.getByTestId("new-machines");
    // The row is 390 wide, so two widths are 780. With 1000 of content at offset 0, 1000 - 390 =
    // 610 remain ahead, less than 780, and page 2 is fetched.
    fireEvent(row, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } } });
    fireEvent(row, "contentSizeChange", 1000, 240);
    expect(await screen.findByText("Machine N-2b")).toBeTruthy();
    // Now 2000 - 390 = 1610 remain ahead, more than 780, so page 3 is not asked for yet.
    fireEvent(row, "contentSizeChange", 2000, 240);
    await act(async () => undefined);
    expect(newPages()).toEqual([1, 2]);

    // At offset 900 the rest is 2000 - 900 - 390 = 710, below 780 again, which brings in page 3.
    fireEvent.scroll(row, {
      nativeEvent: {
        contentOffset: { x: 900, y: 0 },
        contentSize: { width: 2000, height: 240 },
        layoutMeasurement: { width: 390, height: 240 },
      },
    });
    expect(await screen.findByText("Machine N-3b")).toBeTruthy();
    await act(async () => undefined);
    expect(newPages()).toEqual([1, 2, 3]);
  });

  it("fetches every list again from its first page on pull-to-refresh", async () => {
    serve(FULL);
    await renderHome();
    // Marks where the first load ends, so that only the requests sent by the refresh are looked at
    // below.
    const before = api.requests.length;
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(api.find("GET", "/api/Distributor")).toHaveLength(2));
    const again = api.requests.slice(before);
    // The filter request has no PageNumber, hence the undefined case; a request that has one must
    // ask for page 1.
    expect(again.every((r) => r.params?.PageNumber === undefined || r.params.PageNumber === 1)).toBe(true);
  });

  it("checks for an update each time the app becomes active", async () => {
    // Collects the listeners handed to AppState so the test can announce state changes itself. The
    // spy is set before rendering because the screen subscribes when it mounts.
    const listeners: ((state: string) => void)[] = [];
    const subscribe = jest.spyOn(AppState, "addEventListener").mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const check = jest.spyOn(UpdatesService, "onFetchUpdateAsync").mockResolvedValue(undefined);
    serve(FULL);
    await renderHome();

    listeners.forEach((listener) => listener("background"));
    expect(check).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener("active"));
    listeners.forEach((listener) => listener("active"));
    // Two "active" notices give exactly two checks, so repeated notices are not merged and
    // "background" adds none.
    expect(check).toHaveBeenCalledTimes(2);
    subscribe.mockRestore();
    check.mockRestore();
  });
});
