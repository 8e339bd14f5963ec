/*
 * Renders BottomTab as the home route of a test router, presses its tabs by label and compares the
 * path and parameters that result. The user handed to renderTabs decides between guest and member:
 * a guest's Inbox and Profile lead to the login, a member's to their own pages. The second group
 * checks the unread dot, which follows the `unread` list served by the fake API. Tests that need
 * another reply must set it before they render.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";
import { router } from "expo-router";

import { removeBadgeCount } from "@/platform/push";
import type { UserProfile } from "@/api/types";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import { BottomTab } from "./BottomTab";

// The fake returns a promise as an async function does. clearAllMocks resets its recorded calls
// before each test but keeps this implementation.
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

let view: ReturnType<typeof renderRoute>;

const USER = { userId: "user-1" };

function renderTabs(id = 0, user?: UserProfile) {
  view = renderRoute("/", { index: () => <BottomTab id={id} /> }, { user });
}

let api: ReturnType<typeof fakeApi>;
let unread: unknown[];

beforeEach(() => {
  jest.clearAllMocks();
  unread = [];
  // A function rather than a fixed reply, so it reads `unread` when the request comes and sees
  // what the test put there. With a page size of 1 the number of pages equals the number of items.
  api = fakeApi({ "GET /api/Notification": () => ({ data: { items: unread, totalPages: unread.length } }) });
});

afterEach(() => {
  api.restore();
  // The store outlives the rendered tree, so a profile left here would turn the next guest test
  // into a member's.
  AuthStore.setState({ profile: null });
});

const press = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));

describe("BottomTab presses", () => {
  it.each([
    { tab: "Home", pathname: "/", params: {} },
    {
      tab: "Browse",
      pathname: "/browse",
      params: {
        data: JSON.stringify({ ListingType: "Sell", ListingCondition: null, machineTypeId: null, machineMakeId: null }),
      },
    },
    { tab: "Sell/Rent", pathname: "/sell-rent", params: { id: "0" } },
    { tab: "Inbox", pathname: "/login", params: {} },
    { tab: "Profile", pathname: "/login", params: {} },
  ])("as a guest, $tab opens $pathname", async ({ tab, pathname, params }) => {
    // Home starts from id 1 so that its press comes from another tab; the case of pressing the
    // active tab has a test of its own.
    renderTabs(tab === "Home" ? 1 : 0);
    press(tab);
    // An empty async act lets pending promises and state updates finish before the path is read.
    await act(async () => undefined);
    expect(view.getPathname()).toBe(pathname);
    // Values from a URL are strings, hence "0" for the id. Browse's `data` is compared as JSON
    // text, so even the order of its keys matters.
    expect(view.getSearchParams()).toEqual(params);
    expect(removeBadgeCount).not.toHaveBeenCalled();
  });

  it.each([
    { tab: "Inbox", pathname: "/inbox" },
    { tab: "Profile", pathname: "/profile" },
  ])("logged in, $tab opens $pathname", async ({ tab, pathname }) => {
    renderTabs(0, USER);
    press(tab);
    await act(async () => undefined);
    expect(view.getPathname()).toBe(pathname);
  });

  it("opens the inbox first and clears the badge second", async () => {
    // The spy still calls the real push, so the navigation takes place while its calls are
    // recorded.
    const push = jest.spyOn(router, "push");
    renderTabs(0, USER);
    press("Inbox");
    await act(async () => undefined);
    expect(removeBadgeCount).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across all mocks, so the two numbers can be compared: the
    // push must have the lower one.
    expect(push.mock.invocationCallOrder[0]).toBeLessThan((removeBadgeCount as jest.Mock).mock.invocationCallOrder[0]);
    // Brings back the real push; clearAllMocks would only empty the spy's record.
    push.mockRestore();
  });

  it("pushes again when the active tab is pressed", async () => {
    const push = jest.spyOn(router, "push");
    renderTabs(0);
    press("Home");
    press("Home");
    await act(async () => undefined);
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });
});

describe("BottomTab unread dot", () => {
  it("sends no unread query and shows no dot for a guest", async () => {
    // An unread item is served on purpose, so a missing dot cannot be explained by an empty reply.
    unread = [{ id: "n-1" }];
    renderTabs();
    await act(async () => undefined);
    expect(api.requests).toHaveLength(0);
    expect(screen.queryByTestId("unread-dot")).toBeNull();
  });

  it.each([
    { count: 1, dot: true },
    { count: 0, dot: false },
  ])("with $count unread notification(s) the dot shows: $dot", async ({ count, dot }) => {
    // A count of 1 gives one item with the id "n-0", and 0 gives an empty list.
    unread = Array.from({ length: count }, (_, i) => ({ id: `n-${i}` }));
    renderTabs(0, USER);
    await act(async () => undefined);
    // One item per page is enough, as the dot only tells whether anything is unread. Other
    // properties of the request are ignored by toMatchObject.
    expect(api.requests[0]).toMatchObject({
      method: "GET",
      url: "/api/Notification",
      params: { IsViewed: false, PageSize: 1, PageNumber: 1 },
    });
    if (dot) expect(await screen.findByTestId("unread-dot")).toBeTruthy();
    else expect(screen.queryByTestId("unread-dot")).toBeNull();
  });

  it("shows no dot when the unread query fails", async () => {
    // Replaces the reply from beforeEach and has to come before the render, which is what sends
    // the query.
    api.on("GET /api/Notification", { status: 500 });
    renderTabs(0, USER);
    await act(async () => undefined);
    expect(screen.queryByTestId("unread-dot")).toBeNull();
  });
});
