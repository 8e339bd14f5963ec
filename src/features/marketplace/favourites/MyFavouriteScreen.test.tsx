/*
 * Drives the favourites page against a fake API and checks its paging, its links and its empty
 * text. No real layout happens in a test, so the list's sizes and scrolling are sent in by hand,
 * and those events are what let further pages load. The recorded requests then show which pages
 * were asked for. Each test installs its own fake API, which is put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { UserFavourite } from "@/domain/listing";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi, type RecordedRequest } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import MyFavouriteScreen from "./MyFavouriteScreen";

// The card belongs to the listing module; here only the id and the tap matter.
jest.mock("@/ui/listing/ListingCard", () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and React Native
  // itself.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Pressable } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    ListingCard: ({ data, onPress }: { data: { id: string; name?: string }; onPress: () => void }) =>
      createElement(Pressable, { testID: `card-${data.id}`, accessibilityLabel: data.name, onPress }),
  };
});

/**
 * The nested listing carries a different id, "wrong-1" beside "listing-1", so a card or link built
 * from the nested id fails the tests.
 */
function favourites(count: number): UserFavourite[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `fav-${index + 1}`,
    listingId: `listing-${index + 1}`,
    listing: { id: `wrong-${index + 1}`, name: `Excavator ${index + 1}`, isUserFavourite: true },
  }));
}

/**
 * Pages count from 1: of 25 entries at size 10, page 3 is slice(20, 30), which holds the last
 * five, and totalPages is 3.
 */
function pagedFavourites(all: UserFavourite[]) {
  return (request: RecordedRequest) => {
    const page = Number(request.params?.PageNumber);
    const size = Number(request.params?.PageSize);
    return { data: { items: all.slice((page - 1) * size, page * size), totalPages: Math.ceil(all.length / size) } };
  };
}

function renderFavourites() {
  return renderRoute("/my-favourite", { "my-favourite": MyFavouriteScreen });
}

/** What a real list reports on screen without any scrolling: its own height and its content's. */
function layOut(contentHeight: number) {
  const list = screen.getByTestId("favourites-list");
  fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, "contentSizeChange", 390, contentHeight);
}

let api: ReturnType<typeof fakeApi>;
// Favourites are a members' page.
beforeEach(() => AuthStore.setState({ profile: { userId: "u-1" } }));
afterEach(() => api.restore());

describe("MyFavouriteScreen", () => {
  it("loads 25 favourites as pages 1, 2 and 3 of ten, as far ahead as two list heights", async () => {
    api = fakeApi({ "GET /api/UserFavourite": pagedFavourites(favourites(25)) });
    renderFavourites();

    await screen.findByTestId("card-listing-10");
    // 1200 of content less the 700 visible leaves 500 below, well within two heights (1400), so
    // page 2 is due without scrolling.
    layOut(1200);
    await screen.findByTestId("card-listing-20");
    // The list's own height stays; only its content grows.
    const list = screen.getByTestId("favourites-list");
    // Now 2400 - 700 = 1700 lies below, more than 1400, so no request may follow.
    fireEvent(list, "contentSizeChange", 390, 2400);
    // Lets pending promises and effects finish first; otherwise a surplus request could slip in
    // after the count.
    await act(async () => undefined);
    expect(api.find("GET", "/api/UserFavourite")).toHaveLength(2);

    // Scrolling by 400 leaves 2400 - 700 - 400 = 1300, back within 1400, which makes page 3 due.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 2400 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await screen.findByTestId("card-listing-25");
    fireEvent(list, "contentSizeChange", 390, 3000);

    await waitFor(() => expect(screen.getAllByTestId(/^card-/)).toHaveLength(25));
    const pages = api.find("GET", "/api/UserFavourite").map((r) => r.params);
    expect(pages).toEqual([1, 2, 3].map((PageNumber) => ({ PageSize: 10, PageNumber })));
    expect(screen.queryByText("Oops, you don't have any favourite now.")).toBeNull();
  });

  it("does not keep asking for a page that failed", async () => {
    const firstPage = pagedFavourites(favourites(25));
    api = fakeApi({
      "GET /api/UserFavourite": (request) => (request.params?.PageNumber === 1 ? firstPage(request) : { status: 500 }),
    });
    renderFavourites();

    await screen.findByTestId("card-listing-10");
    layOut(1200);
    await waitFor(() => expect(api.find("GET", "/api/UserFavourite")).toHaveLength(2));
    // Reports the same sizes again with the end still near, the situation in which a list could
    // ask endlessly.
    layOut(1200);
    await act(async () => {
      // Moves the fake clock on, giving a delayed retry the chance to show itself.
      jest.advanceTimersByTime(2000);
    });
    // The two requests are page 1 and the single failed try at page 2.
    expect(api.find("GET", "/api/UserFavourite")).toHaveLength(2);
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(10);
  });

  it("draws each card under the entry's listingId and opens that listing", async () => {
    api = fakeApi({ "GET /api/UserFavourite": pagedFavourites(favourites(2)) });
    const router = renderFavourites();

    fireEvent.press(await screen.findByTestId("card-listing-2"));
    await waitFor(() => expect(router.getPathnameWithParams()).toBe("/marketplace-listing-detail?id=listing-2"));
  });

  // A failed first load ends in the same text as an empty list; the page has no separate error
  // state.
  it.each([
    ["no favourites", { data: { items: [], totalPages: 0 } }],
    ["a failed request", { status: 500 }],
  ])("shows the empty text for %s", async (_, reply) => {
    api = fakeApi({ "GET /api/UserFavourite": reply });
    renderFavourites();
    expect(await screen.findByText("Oops, you don't have any favourite now.")).toBeTruthy();
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
  });
});
