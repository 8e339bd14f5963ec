/*
 * Draws the app's main screens in a tablet-sized window and measures the styles they end up with,
 * since the test renderer computes no layout. The first test collects every fixed width and
 * rejects those long enough to have spanned a phone, unless they equal the window's width. The
 * second adds up one row of the partners' grid to see that it fits and leaves no room for another
 * logo. Both need the stubbed window and the fake answers in place before a screen is drawn.
 */
import { act, screen } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { Dimensions, FlatList, StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import type { Listing } from "@/domain/listing";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";
import { sw } from "@/ui/scaling";

// Makes every module that asks for the device kind take its tablet branch; the window's size is
// stubbed separately below.
jest.mock("@/platform/deviceInfo", () => ({ DeviceInfo: { isTablet: true } }));
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

// A 12.9-inch tablet held upright.
const WINDOW = { width: 1024, height: 1366, scale: 2, fontScale: 1 };

const listing: Listing = {
  id: "L1",
  name: "Excavator ZX200",
  condition: "Used",
  listingType: "Sell",
  price: 250000,
  listingMedias: [{ id: "m1", type: "Image", mediaUrl: "https://img.example/1.jpg" }],
};
/**
 * Wraps items as the only page of a list, so a screen that loads page by page has no reason to ask
 * for a second.
 */
const page = (items: unknown[]): FakeReply => ({ data: { items, totalPages: 1 } });

// A phone-designed length of 300 units or more was meant to span the window; on a tablet's wider canvas it no
// longer does. Such a view must take the window's width (or a share of it) instead.
const SPANS_A_PHONE = sw(300);

/** Every fixed width drawn, with the view's test id or text for the failure message. */
function fixedWidths(root: ReactTestInstance): { width: number; view: string }[] {
  // A string type marks a native view. Components that merely pass their style down are skipped,
  // so one width is not reported again for each wrapper around it.
  return root
    .findAll((node) => typeof node.type === "string" && node.props.style !== undefined)
    .flatMap((node) => {
      const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
      // Minimum and maximum widths count as well, as either can hold a view at a phone's size.
      // Percentages and unset values are not numbers and drop out: { width: "100%", maxWidth: 600
      // } yields only 600.
      return [style.width, style.minWidth, style.maxWidth]
        .filter((width): width is number => typeof width === "number")
        .map((width) => ({ width, view: String(node.props.testID ?? node.props.accessibilityLabel ?? node.type) }));
    });
}

const MAIN_SCREENS: [name: string, url: string][] = [
  ["home", "/"],
  ["browse", "/browse"],
  ["listing detail", "/marketplace-listing-detail?id=L1"],
  ["favourites", "/my-favourite"],
  ["profile", "/profile"],
  ["my requests", "/my-request"],
  ["inbox", "/inbox"],
  ["contact us", "/contact-us"],
  ["partners", `/partners?data=${encodeURIComponent(JSON.stringify({ IsInternationalDistributor: true }))}`],
];

/** The route file the app draws a path with. */
function routeScreen(url: string): Record<string, ComponentType> {
  // The path without its slash and query is the file's name: "/marketplace-listing-detail?id=L1"
  // becomes "marketplace-listing-detail", and "/" becomes "index".
  const name = url === "/" ? "index" : url.slice(1).split("?")[0];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return { [name]: require(`../../../../app/${name}`).default as ComponentType };
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // Returns the same size whether the window or the screen is asked for, so both agree on 1024 by
  // 1366.
  jest.spyOn(Dimensions, "get").mockReturnValue(WINDOW);
  // The lists hold an item each, because an empty list would draw no cards or rows to measure.
  api = fakeApi({
    "GET /api/Listing": page([listing]),
    "GET /api/Listing/L1": { data: listing },
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    "GET /api/BrowsingHistory": page([{ id: "H1", listingId: "L1", listing }]),
    "GET /api/UserFavourite": page([{ id: "F1", listingId: "L1", listing }]),
    "GET /api/Distributor": page([
      { id: "D1", companyName: "Jaya Machinery", companyLogoImageUrl: "https://img.example/d.png" },
    ]),
    "GET /api/Advertisement": page([{ id: "A1", imageUrl: "https://img.example/ad.png", url: "https://ads.example" }]),
    "GET /api/Filter": { data: { data: { machineTypes: [], machineMakes: [] } } },
    "GET /api/Notification": page([{ id: "N1", title: "Update", body: "Your request moved on.", type: "Other" }]),
    "GET /api/Request": page([{ id: "R1", requestType: "BuyRent", requestStatus: "Pending" }]),
  });
});
afterEach(() => {
  api.restore();
  // Puts the real Dimensions.get back, which the stub would otherwise keep replacing.
  jest.restoreAllMocks();
});

describe("the main screens on a tablet", () => {
  it.each(MAIN_SCREENS)("%s sizes nothing as a phone's full width", async (_name, url) => {
    // Signed in, because pages such as /my-favourite and /my-request send a guest to the login,
    // and the login would be measured in their place.
    renderRoute(url, routeScreen(url), { user: TEST_PROFILE });
    // The router runs on fake timers: let the answers and the cache's batched notices reach the screen.
    for (let round = 0; round < 5; round += 1) {
      // Five rounds of 50 ms rather than one of 250: the async act lets promises settle in
      // between, so a timer set by one answer still runs in a later round.
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    const phoneSized = fixedWidths(screen.root).filter(({ width }) => width >= SPANS_A_PHONE && width !== WINDOW.width);
    // Compared with an empty list rather than by length, so a failure prints each width with the
    // view it belongs to.
    expect(phoneSized).toEqual([]);
  });

  it("fills a row of the partners' grid with logos", async () => {
    // Takes the partners' address from the end of the table, so that entry has to stay last.
    const [, url] = MAIN_SCREENS[MAIN_SCREENS.length - 1];
    renderRoute(url, routeScreen(url));
    expect(await screen.findByRole("button", { name: "Jaya Machinery" })).toBeTruthy();
    // Throws unless exactly one FlatList is drawn, so the numbers below can only come from this
    // grid.
    const grid = screen.UNSAFE_getByType(FlatList);
    const { paddingHorizontal } = StyleSheet.flatten(grid.props.contentContainerStyle) as { paddingHorizontal: number };
    const { gap } = StyleSheet.flatten(grid.props.columnWrapperStyle) as { gap: number };
    const { width: tile } = StyleSheet.flatten(screen.getByRole("button", { name: "Jaya Machinery" }).props.style) as {
      width: number;
    };
    const columns: number = grid.props.numColumns;
    // Padding on both sides, the tiles, and one gap fewer than there are tiles. With padding 20,
    // four tiles of 230 and gaps of 16 this is 40 + 920 + 48 = 1008.
    const row = 2 * paddingHorizontal + columns * tile + (columns - 1) * gap;
    expect(row).toBeLessThanOrEqual(WINDOW.width);
    // The space left must be smaller than one more tile and its gap. In a window of 1024 with
    // tiles of 230 and gaps of 16 the row must exceed 778: four tiles at 1008 pass, three at 762
    // fail because a fourth would fit.
    expect(row).toBeGreaterThan(WINDOW.width - tile - gap);
  });
});
