/*
 * Runs the listing screen behind its detail route and its shared-link route against canned API
 * replies, and checks what is shown, where a press leads and which requests go out. renderDetail
 * installs the fake API before it mounts the router, and the cases read the recorded requests back
 * from the shared api variable. The session and connectivity stores outlive a case: the profile is
 * cleared before each one, while the offline case puts connectivity back itself. Cases about
 * timing move Jest's clock by hand, inside act so that the redraws are done before the next check.
 */
import { Slot } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { FlatList } from "react-native";

import { ApiClient } from "@/api/ApiClient";
import { Connectivity } from "@/api/offline/connectivity";
import { ENV } from "@/config/env";
import type { Listing } from "@/domain/listing";
import { OfflineBanner } from "@/features/shell/OfflineBanner";
import { showAlert } from "@/platform/alert";
import { openContactUrl } from "@/platform/links";
import { shareText } from "@/platform/share";
import { AuthStore } from "@/session/AuthStore";
import { earlyReadsAt, sentReads } from "@/test/earlyReads";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { fakeDevice } from "@/test/fakeDevice";
import { renderRoute } from "@/test/renderRoute";

import MarketplaceListingDetail from "./MarketplaceListingDetail";
import SharedListingScreen from "./SharedListingScreen";

const SOLD_TITLE = "This machine has been sold";
/**
 * Expected in two places: as the message of the alert and as the text of the sheet's entry for a
 * sold listing.
 */
const SOLD_MESSAGE =
  "This machine has been sold, Leave your contact details, and we will reach out with more info or other machine like this";
const LISTING_UNAVAILABLE = "This listing is not available.";
const LISTING_UNREACHABLE = "Can't reach Ferrodyne. Please try again.";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/share", () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock("@/platform/links", () => ({ openContactUrl: jest.fn(async () => true) }));

const showAlertMock = jest.mocked(showAlert);

/**
 * Id and address both follow n, so a case can tell from the number which photo it got: photo(2) is
 * img-2 with the file 2.jpg.
 */
const photo = (n: number) => ({ id: `img-${n}`, type: "Image", mediaUrl: `https://cdn.test/${n}.jpg` });

/**
 * A published, used machine for sale with three photos and one document; a case overrides just
 * what it is about. The spread is shallow, so an override of listingMedias or listingDetail
 * replaces the whole value. The detail record's listingId (L1-detail) differs from the listing's
 * id (L1), which lets a case tell which of the two a route received.
 */
function listingOf(overrides: Partial<Listing>): Listing {
  return {
    id: "L1",
    name: "Kobelco SK200",
    listingType: "Sell",
    condition: "Used",
    listingStatus: "Published",
    price: 250000,
    location: "Johor",
    machine: {
      machineMake: { name: "Kobelco" },
      machineType: { name: "Excavator" },
      machineDetail: { modelNo: "SK200-10" },
    },
    listingDetail: {
      listingId: "L1-detail",
      year: 2018,
      hourMeter: 12345,
      regCard: true,
      chasisNo: "CH9",
      engineNo: "EN7",
    },
    listingMedias: [
      photo(1),
      photo(2),
      photo(3),
      { id: "doc", type: "Document", mediaUrl: "https://cdn.test/report.pdf" },
    ],
    ...overrides,
  };
}

/**
 * Fake time between two page reports of one slide: passing three pages reports at 50, 100 and 150
 * ms.
 */
const SLIDE_MS = 50;

/**
 * A pager as the platform runs it: an animated scroll passes every page between its start and its target, one
 * visibility report each, and a new scroll stops the one under way.
 */
function emulatePagerScrolling() {
  // Both maps are keyed by the list instance, so two lists never mix their pages or timers, and
  // the weak keys don't hold an unmounted list in memory. A list without an entry counts as
  // standing on page 0.
  const shownPage = new WeakMap<object, number>();
  const slides = new WeakMap<object, ReturnType<typeof setTimeout>[]>();
  // A plain function rather than an arrow, because this must be the list that was asked to scroll.
  return jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(function (
    this: FlatList<unknown>,
    { offset, animated }: { offset: number; animated?: boolean | null },
  ) {
    // The layout places item 1 exactly one page from the start, so its offset is the page width.
    // At a width of 390, an offset of 780 gives target page 2.
    const pageWidth = this.props.getItemLayout?.(null, 1).offset ?? 1;
    const target = Math.round(offset / pageWidth);
    // The page is stored before the list's callback runs, so a scroll set off by that callback
    // starts from the page just reported.
    const report = (index: number) => {
      shownPage.set(this, index);
      this.props.onViewableItemsChanged?.({
        viewableItems: [{ index, item: null, key: String(index), isViewable: true }],
        changed: [],
      });
    };
    // Reports still pending are dropped before anything else, for a jump too; otherwise the old
    // slide would go on naming its pages after the new scroll had reached its target.
    (slides.get(this) ?? []).forEach(clearTimeout);
    const from = shownPage.get(this) ?? 0;
    if (!animated || from === target) {
      // A jump reports its target alone and at once. A scroll to the page already shown reports
      // nothing.
      if (from !== target) report(target);
      return;
    }
    const step = target > from ? 1 : -1;
    const passed: number[] = [];
    // The loop stops one step past the target, so the target itself is reported in either
    // direction: from 0 to 2 it collects 1 and 2, from 2 to 0 it collects 1 and 0.
    for (let index = from + step; index !== target + step; index += step) passed.push(index);
    slides.set(
      this,
      passed.map((index, n) => setTimeout(() => report(index), SLIDE_MS * (n + 1))),
    );
  });
}

/**
 * A function rather than a fixed reply, so that a case can answer a second read differently from
 * the first, as the one for Try again does.
 */
type ListingReply = () => FakeReply | Promise<FakeReply>;

// A little network time, as on a phone: the screen sees the query loading before it succeeds.
const answerAfterAWhile =
  (listing: Listing | null): ListingReply =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(listing ? { data: listing } : { status: 404 }), 20));

/**
 * Opens url with both listing routes mounted. A null listing stands for one the backend doesn't
 * know and is answered with 404 after 20 ms. When a case passes its own reply, the listing
 * argument is not used.
 */
function renderDetail(
  listing: Listing | null,
  url: string = "/marketplace-listing-detail?id=L1",
  reply: ListingReply = answerAfterAWhile(listing),
) {
  // The fake has to be in place before the route renders, since the screen sends its requests as
  // it mounts.
  api = fakeApi({
    "GET /api/Listing/L1": reply,
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
  });
  const { queryClient, ...router } = renderRoute(url, {
    "marketplace-listing-detail": MarketplaceListingDetail,
    "buy-rent/[id]": SharedListingScreen,
  });
  return { router, queryClient };
}

/**
 * Holds the fake of the running case, which afterEach restores; a case that builds its own fake
 * must assign it here as well.
 */
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  // Several cases count the alerts or read the first one, so calls left by an earlier case would
  // mislead them.
  showAlertMock.mockClear();
  // Each case starts as a guest; one that needs a user calls logIn before it renders.
  AuthStore.setState({ profile: null });
});
afterEach(() => api.restore());

const logIn = () => AuthStore.setState({ profile: { userId: "u1", email: "a@b.test" } });

describe("MarketplaceListingDetail", () => {
  it("records the view once, for a guest too, and shows the particulars", async () => {
    renderDetail(listingOf({}));
    expect(await screen.findByText("Kobelco SK200")).toBeTruthy();
    expect(screen.getByText("RM 250,000")).toBeTruthy();
    // The hour meter is shown as plain digits, while the price above gets a thousands separator.
    expect(screen.getByText("12345")).toBeTruthy();
    expect(screen.getByText("SK200-10")).toBeTruthy();
    // The registration card, true in the listing, is worded as Yes.
    expect(screen.getByText("Yes")).toBeTruthy();
    // Three and not four: the document among the listing's media is not counted as a photo.
    expect(screen.getByText("1 / 3")).toBeTruthy();
    // Comparing the whole list of bodies also checks the count, because a second record of the
    // view would add an element.
    expect(api.find("POST", "/api/BrowsingHistory").map((r) => r.body)).toEqual([{ listingId: "L1" }]);
    expect(api.find("POST", "/api/BrowsingHistory")[0].headers.Authorization).toBeUndefined();
  });

  it.each([
    ["Used", "View General Inspection Report"],
    ["New", "View Catalog"],
  ])("titles the document of a %s machine and opens it", async (condition, title) => {
    const { router } = renderDetail(listingOf({ condition }));
    fireEvent.press(await screen.findByText(title));
    await waitFor(() => expect(router.getPathname()).toBe("/document-viewer"));
    // Route data travels as JSON text in one parameter, so it is parsed before it is compared.
    expect(JSON.parse(String(router.getSearchParams().data))).toEqual({ uri: "https://cdn.test/report.pdf" });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("shows the heart only to a user (logged in: %p)", async (loggedIn, hearts) => {
    if (loggedIn) logIn();
    renderDetail(listingOf({}));
    await screen.findByText("Kobelco SK200");
    // queryAll gives an empty list where getAll would throw, so one assertion serves both 0 and 1.
    expect(screen.queryAllByRole("button", { name: "Favourite" })).toHaveLength(hearts);
  });

  it("shares the web app's page of the listing", async () => {
    renderDetail(listingOf({}));
    fireEvent.press(await screen.findByRole("button", { name: "Share" }));
    expect(shareText).toHaveBeenCalledWith(`${ENV.WEB_APP_URL}buy-rent/L1`);
  });

  it("opens the viewer on the tapped photo with every photo in order", async () => {
    const { router } = renderDetail(listingOf({}));
    fireEvent.press(await screen.findByRole("button", { name: "Photo 2" }));
    await waitFor(() => expect(router.getPathname()).toBe("/zoomable-image"));
    // The addresses keep the gallery's order, and the document's address is left out.
    expect(JSON.parse(String(router.getSearchParams().data))).toEqual({
      selectedImagePath: "https://cdn.test/2.jpg",
      images: ["https://cdn.test/1.jpg", "https://cdn.test/2.jpg", "https://cdn.test/3.jpg"],
    });
  });

  describe("gallery turning", () => {
    let scrolling: jest.SpyInstance;
    beforeEach(() => {
      scrolling = emulatePagerScrolling();
    });
    // The spy sits on FlatList's prototype and would change the lists of later cases too if it
    // were not restored.
    afterEach(() => scrolling.mockRestore());

    it.each([1, 2, 3, 4, 5, 7])(
      "with %i photos turns every 5000 ms after the last redraw and wraps to the first",
      async (count) => {
        renderDetail(listingOf({ listingMedias: Array.from({ length: count }, (_, n) => photo(n + 1)) }));
        await screen.findByText(`1 / ${count}`);
        act(() => jest.advanceTimersByTime(4999));
        // One millisecond short of the turn, the first photo must still be the current one.
        expect(screen.getByText(`1 / ${count}`)).toBeTruthy();
        const shown = [1];
        for (let turn = 0; turn < count; turn += 1) {
          // 4999 ms have already passed before the first turn, so 1 ms completes it; later turns
          // get their full 5000 ms.
          act(() => jest.advanceTimersByTime(turn === 0 ? 1 : 5000));
          // Let the pager's scroll settle, a redraw after each frame as on a device, before the next turn.
          for (let frame = 0; frame < count; frame += 1) act(() => jest.advanceTimersByTime(SLIDE_MS));
          // Reads the page from the counter's label: "2 / 5" gives 2.
          shown.push(Number(screen.getByText(new RegExp(`^\\d+ / ${count}$`)).props.children.split(" / ")[0]));
        }
        // Three photos must give 1, 2, 3, 1. With a single photo the turn wraps onto itself and
        // gives 1, 1. A page reported in passing while the gallery wraps would show up here as a
        // wrong number.
        expect(shown).toEqual([...Array.from({ length: count }, (_, n) => n + 1), 1]);
      },
    );
  });

  it("has an empty gallery without photos and no document row without a document", async () => {
    renderDetail(listingOf({ listingMedias: [] }));
    // Wait for the listing first: the two absences below would also hold on the loading screen and
    // prove nothing there.
    await screen.findByText("Kobelco SK200");
    expect(screen.queryByText(/\/ 0/)).toBeNull();
    expect(screen.queryByText("View General Inspection Report")).toBeNull();
  });

  // In order: the case's name, the overrides, whether a user is logged in, the text of the sheet's
  // entry, the route it leads to and the data that route carries. Undefined data means the route
  // has no data parameter.
  type Case = [string, Partial<Listing>, boolean, string, string, unknown];
  it.each<Case>([
    ["a sold listing, guest", { listingStatus: "Sold" }, false, SOLD_MESSAGE, "/login", undefined],
    ["a sold listing, user", { listingStatus: "Sold" }, true, SOLD_MESSAGE, "/contact-us", { listingId: "L1-detail" }],
    ["a used rent listing, guest", { listingType: "Rent" }, false, "Fill your contact info", "/login", undefined],
    [
      "a used rent listing, user",
      { listingType: "Rent" },
      true,
      "Fill your contact info",
      "/form-buyrent",
      { listingId: "L1", isRent: true },
    ],
    [
      "a new listing, user",
      { condition: "New" },
      true,
      "Fill your contact info",
      "/form-buyrent",
      { listingId: "L1", isRent: false },
    ],
    ["a used listing, guest", {}, false, "Getting a full inspection report", "/login", undefined],
    [
      "a used listing, user",
      {},
      true,
      "Getting a full inspection report",
      "/form-buyrent",
      { listingId: "L1", isRent: false },
    ],
  ])("interest in %s", async (_name, overrides, loggedIn, entry, pathname, data) => {
    if (loggedIn) logIn();
    const { router } = renderDetail(listingOf(overrides));
    // The button only opens the sheet; the entry inside it does the navigating, hence two presses.
    fireEvent.press(await screen.findByText("I'm interested with this"));
    fireEvent.press(await screen.findByText(entry));
    await waitFor(() => expect(router.getPathname()).toBe(pathname));
    const sent = router.getSearchParams().data;
    expect(sent === undefined ? undefined : JSON.parse(String(sent))).toEqual(data);
  });

  it("tells at once that the machine is sold, in an alert a tap outside keeps; Yes opens the enquiry", async () => {
    const { router } = renderDetail(listingOf({ listingStatus: "Sold" }));
    await waitFor(() => expect(showAlertMock).toHaveBeenCalledTimes(1));
    const [title, message, buttons, options] = showAlertMock.mock.calls[0];
    expect([title, message, options]).toEqual([SOLD_TITLE, SOLD_MESSAGE, { cancelable: false }]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ["No", "cancel"],
      ["Yes", undefined],
    ]);
    // The alert is a mock and draws nothing, so Yes is pressed by calling the handler of the
    // second button.
    act(() => buttons?.[1].onPress?.());
    await waitFor(() => expect(router.getPathname()).toBe("/contact-us"));
    expect(JSON.parse(String(router.getSearchParams().data))).toEqual({ listingId: "L1-detail" });
  });

  // A refetch keeps the query's status at success while it reads again, so it must not repeat the
  // alert. A reset drops the data and returns the query to its loading state, so the success after
  // it counts as a new one.
  it("tells again after every query turns successful anew, not on a quiet redraw", async () => {
    const { queryClient } = renderDetail(listingOf({ listingStatus: "Sold", listingMedias: [] }));
    await waitFor(() => expect(showAlertMock).toHaveBeenCalledTimes(1));
    act(() => {
      void queryClient.refetchQueries();
    });
    await waitFor(() => expect(api.find("GET", "/api/Listing/L1")).toHaveLength(2));
    // The wait above ends when the second request is sent. Its reply takes another 20 ms, so time
    // has to pass before the missing second alert means anything.
    act(() => jest.advanceTimersByTime(100));
    expect(showAlertMock).toHaveBeenCalledTimes(1);

    act(() => {
      void queryClient.resetQueries();
    });
    await waitFor(() => expect(showAlertMock).toHaveBeenCalledTimes(2));
  });

  it("no alert for a listing that is not sold", async () => {
    renderDetail(listingOf({}));
    await screen.findByText("Kobelco SK200");
    expect(showAlertMock).not.toHaveBeenCalled();
  });

  it.each([
    ["without an id", "/marketplace-listing-detail"],
    ["with an empty id", "/marketplace-listing-detail?id="],
  ])("opened %s shows a calm empty state and sends nothing", async (_name, url) => {
    const { router } = renderDetail(listingOf({}), url);
    expect(await screen.findByText(LISTING_UNAVAILABLE)).toBeTruthy();
    // Not only the listing read but also the record of the view is held back without an id.
    expect(api.requests).toEqual([]);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    // The screen was opened directly and has no page behind it, so Back leads to the home route.
    await waitFor(() => expect(router.getPathname()).toBe("/"));
  });

  it("stays calm when the listing cannot be read", async () => {
    renderDetail(null);
    expect(await screen.findByText(LISTING_UNAVAILABLE)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it("keeps Back within reach while the listing is still loading, the spinner letting taps through", async () => {
    // The reply is a promise that never settles, which keeps the screen loading for the whole
    // case.
    const { router } = renderDetail(
      null,
      "/marketplace-listing-detail?id=L1",
      () => new Promise<FakeReply>(() => undefined),
    );
    const spinner = await screen.findByLabelText("Loading");
    // The spinner must not take touches, or Back would be covered for as long as the read hangs.
    expect(spinner).toHaveStyle({ pointerEvents: "none" });
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(router.getPathname()).toBe("/"));
  });

  it("words a listing never saved, opened offline, as the banner words it", async () => {
    // Set before rendering, so the first draw of both the banner and the screen is already
    // offline.
    Connectivity.setState({ isDeviceOnline: false });
    try {
      api = fakeApi({ "GET /api/Listing/L1": new Error("Network Error") });
      // Rendered without renderDetail because the banner needs a layout route around the screen.
      renderRoute("/marketplace-listing-detail?id=L1", {
        _layout: () => (
          <>
            <OfflineBanner />
            <Slot />
          </>
        ),
        "marketplace-listing-detail": MarketplaceListingDetail,
      });
      expect(await screen.findByText("You're offline, and this listing was not saved on this device.")).toBeTruthy();
      expect(screen.getByText("You're offline.")).toBeTruthy();
      expect(screen.queryByText(/Can't reach/)).toBeNull();
      expect(screen.queryByText(/Showing what was saved/)).toBeNull();
    } finally {
      // Runs in finally so that a failed assertion doesn't leave the later cases offline, and
      // inside act because mounted components listen to this store.
      act(() => Connectivity.setState({ isDeviceOnline: true }));
    }
  });

  it("says it cannot reach Ferrodyne when the network fails, and reads again on Try again", async () => {
    // The reply reads this variable each time it is called, so switching it to true lets the next
    // read succeed.
    let online = false;
    renderDetail(null, "/marketplace-listing-detail?id=L1", () =>
      online ? { data: listingOf({}) } : new Error("Network Error"),
    );
    expect(await screen.findByText(LISTING_UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText(LISTING_UNAVAILABLE)).toBeNull();
    online = true;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Kobelco SK200")).toBeTruthy();
    // Exactly two reads: the failed one and the one from Try again. The network error is not
    // retried unasked.
    expect(api.find("GET", "/api/Listing/L1")).toHaveLength(2);
  });

  it.each([
    ["a guest", false],
    ["a user", true],
  ])("WhatsApp us opens a chat about the machine with its page, for %s", async (_who, loggedIn) => {
    if (loggedIn) logIn();
    const { router } = renderDetail(listingOf({}));
    fireEvent.press(await screen.findByRole("button", { name: "WhatsApp us" }));
    await waitFor(() => expect(openContactUrl).toHaveBeenCalledTimes(1));
    // Parsing the address lets the message be compared as plain text, without its URL encoding.
    const url = new URL(String(jest.mocked(openContactUrl).mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe("https://wa.me/60127881234");
    expect(url.searchParams.get("text")).toBe(
      `Hello Ferrodyne, I'm interested in Kobelco SK200 (listing L1): ${ENV.WEB_APP_URL}buy-rent/L1`,
    );
    // The chat opens outside the router, so the listing stays the current route, with its interest
    // button still there.
    expect(router.getPathname()).toBe("/marketplace-listing-detail");
    expect(screen.getByRole("button", { name: "I'm interested with this" })).toBeTruthy();
    // Each of the two cases expects exactly one call, so the first must not leave its call behind.
    jest.mocked(openContactUrl).mockClear();
  });
});

describe("SharedListingScreen", () => {
  const NOT_FOUND = "Page not found";

  it("opens the listing of a shared link, with the heart for a logged-in user and back going home", async () => {
    logIn();
    const { router } = renderDetail(listingOf({ isUserFavourite: true }), "/buy-rent/L1");
    expect(await screen.findByText("Kobelco SK200")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Favourite" })).toBeTruthy();
    // A view through a shared link is recorded just like one through the detail route.
    expect(api.find("POST", "/api/BrowsingHistory").map((request) => request.body)).toEqual([{ listingId: "L1" }]);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(router.getPathname()).toBe("/"));
  });

  it("opened first, restores the stored session before reading the listing as the user", async () => {
    // Stored before rendering, because the session is restored when the app opens on this link.
    fakeDevice.entries.set("@asyncJWTtoken", JSON.stringify({ token: "T1", refreshToken: "R1" }));
    renderDetail(listingOf({ isUserFavourite: true }), "/buy-rent/L1");
    // This reply can be added only after renderDetail, which creates the fake and would replace
    // one set up earlier.
    api.on("GET /api/User/profile", { data: { data: { userId: "u1" } } });
    expect(await screen.findByRole("button", { name: "Favourite" })).toBeTruthy();
    // The order is part of the check: the profile is read first, and the requests after it carry
    // the restored token. A listing read sent too early would go out as a guest's.
    expect(
      api.requests.map((request) => `${request.method} ${request.url} ${String(request.headers.Authorization)}`),
    ).toEqual([
      "GET /api/User/profile Bearer T1",
      "POST /api/BrowsingHistory Bearer T1",
      "GET /api/Listing/L1 Bearer T1",
      // A listing for sale asks what the backend offers (a monthly instalment).
      "GET /api/Capabilities Bearer T1",
    ]);
    // The device entries and the client's default header outlive the case; left in place, they
    // would give later guest cases a session.
    fakeDevice.entries.clear();
    delete ApiClient.defaults.headers.common.Authorization;
  });

  // A read the page starts that the screen never sends would be fetched for nothing (and the browser warns).
  it.each(["Sell", "Rent"])("as a guest, sends the reads the web page starts for a %s listing", async (listingType) => {
    renderDetail(listingOf({ listingType }), "/buy-rent/L1");
    expect(await screen.findByText("Kobelco SK200")).toBeTruthy();
    // Guards the next check, since arrayContaining with an empty list matches whatever was sent.
    expect(earlyReadsAt("/buy-rent/L1")).not.toEqual([]);
    // The screen may send more than the page starts, but not less.
    expect(sentReads(api.requests)).toEqual(expect.arrayContaining(earlyReadsAt("/buy-rent/L1")));
  });

  it("shows the not-found screen for a listing the backend does not know, asking once", async () => {
    renderDetail(null, "/buy-rent/L1");
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // A 404 is a final answer, so it must not be asked for again.
    expect(api.requests.filter((request) => request.url === "/api/Listing/L1")).toHaveLength(1);
  });

  it.each([
    ["markup", "/buy-rent/%3Cb%3EL1"],
    ["a space", "/buy-rent/L%201"],
    ["an overlong id", `/buy-rent/${"1".repeat(65)}`],
  ])("shows the not-found screen for an id with %s and asks nothing", async (_name, url) => {
    renderDetail(listingOf({}), url);
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // Such ids are turned down before any request: neither the listing nor the record of the view
    // is sent.
    expect(api.requests).toEqual([]);
  });

  it("says the backend cannot be reached rather than that nothing was found", async () => {
    // A failed connection says nothing about whether the listing exists, unlike the 404 above, so
    // the two must not end in the same screen.
    renderDetail(null, "/buy-rent/L1", () => new Error("Network Error"));
    expect(await screen.findByText(LISTING_UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
