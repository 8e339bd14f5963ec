/*
 * Tests the inbox list and the inbox detail against a fake backend, with the router and the push
 * module mocked. The list tests log a user in through AuthStore, render the screen and then look
 * at the recorded requests, the pushed routes and the drawn cards. Both the list and the tab bar
 * read the same notification address, so requests and replies are told apart by the IsViewed
 * parameter. The detail tests supply the entry through mockParams instead, which must be set
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { QueryKeys } from "@/api/queryKeys";
import type { Notification } from "@/domain/request";
import { createRouterCalls, navigatedTo, onePage } from "@/features/activity/testSupport";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi, type RecordedRequest } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import InboxDetailScreen from "../InboxDetailScreen";
import InboxScreen from "../InboxScreen";

const mockRouter = createRouterCalls();
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));
// The mocked module offers removeBadgeCount and nothing else; code under test that needs another
// export of it would find undefined.
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn() }));

/**
 * createdAt has no zone offset, which JavaScript reads as local time. That lets the tests expect
 * "03 Mar" and "14:05" whatever zone the machine is in.
 */
const unread: Notification = {
  id: "n1",
  title: "Request updated",
  body: "Your request moved to Appointment",
  createdAt: "2024-03-03T14:05:00",
  isViewed: false,
  notificationType: "Request",
  redirectReferenceId: "r5",
};
const read: Notification = {
  id: "n2",
  title: "Welcome",
  isViewed: true,
  notificationType: "Other",
  redirectReferenceId: "x",
};

// The tab bar asks for unread entries with IsViewed; the inbox list does not.
const isInboxList = (r: RecordedRequest) =>
  r.method === "GET" && r.url === "/api/Notification" && r.params?.IsViewed === undefined;

/**
 * The same page answers the list and the tab bar's question, whatever IsViewed says. Tests about
 * the unread dot therefore use unreadApi.
 */
function inboxApi(items: Notification[]) {
  return fakeApi({ "GET /api/Notification": onePage(items), "PUT /api/Notification": { data: { isSuccess: true } } });
}

describe("InboxScreen", () => {
  let api: ReturnType<typeof fakeApi>;
  // The screen takes the user id from this store, so the profile has to be there before the
  // render.
  beforeEach(() => AuthStore.setState({ profile: { userId: "u1" } }));
  afterEach(() => {
    api.restore();
    jest.clearAllMocks();
  });
  // The store outlives the tests, so the profile is cleared for the describe block that follows.
  afterAll(() => AuthStore.setState({ profile: null }));

  it("reads five a page under the user's own key", async () => {
    api = inboxApi([unread]);
    const { queryClient } = renderWithProviders(<InboxScreen />);
    await screen.findByText("Request updated");
    // The filter leaves out the tab bar's own read of the same address, which would otherwise add
    // a second entry.
    expect(api.requests.filter(isInboxList).map((r) => r.params)).toEqual([{ PageSize: 5, PageNumber: 1 }]);
    expect(queryClient.getQueryData(QueryKeys.inbox("u1"))).toBeDefined();
    // The title and the active tab's label.
    expect(screen.getAllByText("Inbox")).toHaveLength(2);
  });

  it("shows the empty text only once the first read has ended", async () => {
    // Holds the resolver of the pending list reply, so the test decides when the first read ends.
    let answer: (value: ReturnType<typeof onePage>) => void = () => undefined;
    api = fakeApi({
      "GET /api/Notification": (r) =>
        r.params?.IsViewed === undefined ? new Promise((resolve) => (answer = resolve)) : onePage([]),
    });
    renderWithProviders(<InboxScreen />);
    // Waiting for the request first means the next check looks at a read under way, not at one
    // that has yet to start.
    await waitFor(() => expect(api.requests.filter(isInboxList)).toHaveLength(1));
    expect(screen.queryByText("Oops, you don't have any inbox now.")).toBeNull();
    answer(onePage([]));
    expect(await screen.findByText("Oops, you don't have any inbox now.")).toBeTruthy();
  });

  it("colours unread and read entries apart", async () => {
    api = inboxApi([unread, read]);
    renderWithProviders(<InboxScreen />);
    await screen.findByText("Request updated");
    // Cards set no accessibilityLabel, so this drops the labelled buttons and leaves the cards in
    // list order.
    const [first, second] = screen.getAllByRole("button").filter((b) => b.props.accessibilityLabel === undefined);
    expect(first).toHaveStyle({ backgroundColor: "#EDF5F9" });
    expect(second).toHaveStyle({ backgroundColor: "#F7F7F7" });
    expect(screen.getByText("03 Mar")).toBeTruthy();
  });

  // The last two columns are the expected numberOfLines for title and body, where undefined means
  // no limit. The numeric 9 also covers a reference that arrives as a number.
  it.each([
    ["a request", { notificationType: "Request", redirectReferenceId: "r5" }, undefined, undefined],
    ["an appointment", { notificationType: "Appointment", redirectReferenceId: 9 }, undefined, undefined],
    ["a purchase", { notificationType: "Purchase", redirectReferenceId: "p2" }, undefined, undefined],
    ["nothing, so the detail holds the rest", { notificationType: "Other", redirectReferenceId: "" }, 1, 2],
  ])("an entry that opens %s shows its title and text in full or short", async (_case, kind, titleLines, bodyLines) => {
    const long: Notification = {
      ...unread,
      ...kind,
      title: "Your appointment for the inspection of the Kobelco SK200 has been moved to Friday",
      body: "The inspector will arrive at 9 am at the yard in Johor Bahru. Please have the registration card, the service records and the keys ready, and call us if the time does not suit you.",
    };
    api = inboxApi([long]);
    renderWithProviders(<InboxScreen />);
    const title = await screen.findByText(long.title ?? "");
    expect(title.props.numberOfLines).toBe(titleLines);
    expect(screen.getByText(long.body ?? "").props.numberOfLines).toBe(bodyLines);
  });

  it("marks an entry read with one PUT and opens the request it is about", async () => {
    api = inboxApi([unread]);
    renderWithProviders(<InboxScreen />);
    fireEvent.press(await screen.findByText("Request updated"));
    // The push happens within the press handler, so it can be read straight away, while the PUT
    // below is asynchronous and has to be waited for.
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/my-request-detail",
      data: { requestId: "r5" },
    });
    await waitFor(() => expect(api.find("PUT", "/api/Notification")).toHaveLength(1));
    expect(api.find("PUT", "/api/Notification")[0].body).toEqual({ notificationId: "n1" });
  });

  describe("an opened entry", () => {
    const second: Notification = { ...unread, id: "n4", title: "Purchase made", notificationType: "Purchase" };
    // Looks the card up afresh on each call, so a style check sees the latest render. The title
    // serves as a pattern and must not contain characters special to regular expressions.
    const card = (title: string) => screen.getByRole("button", { name: new RegExp(title) });

    // The tab bar's question: one unread entry a page, so the page total counts the unread entries.
    function unreadApi(items: Notification[], markRead: object | Error = { data: { isSuccess: true } }) {
      // A missing isViewed counts as unread, the same rule the card uses for its colour.
      const unreadOnes = items.filter((item) => item.isViewed !== true);
      // The replies are fixed when the fake is built and do not change after the PUT. Reading the
      // lists again would bring back the old unread state, so the new look must come from data
      // already in the app.
      return fakeApi({
        "GET /api/Notification": (r) =>
          r.params?.IsViewed === false
            ? { data: { items: unreadOnes.slice(0, 1), totalPages: unreadOnes.length, totalCount: unreadOnes.length } }
            : onePage(items),
        "PUT /api/Notification": markRead,
      });
    }

    // In the first case the unread count goes from 1 to 0, in the second from 2 to 1, so only the
    // first loses the dot.
    it.each([
      ["the only unread one: the tab's dot goes", [unread, read], false],
      ["one of two unread: the dot stays for the other", [unread, second], true],
    ])("%s, and the entry looks read, without reading either list again", async (_case, items, dotStays) => {
      api = unreadApi(items);
      renderWithProviders(<InboxScreen />);
      await screen.findByText("Request updated");
      await screen.findByTestId("unread-dot");
      // Counted once both the entry and the dot are drawn, so the first reads of the list and the
      // tab bar are already included.
      const readsBefore = api.find("GET", "/api/Notification").length;
      fireEvent.press(screen.getByText("Request updated"));
      await waitFor(() => expect(card("Request updated")).toHaveStyle({ backgroundColor: "#F7F7F7" }));
      // The dot is checked without a further wait: it has to be right by the time the card has
      // changed colour.
      if (dotStays) expect(screen.getByTestId("unread-dot")).toBeTruthy();
      else expect(screen.queryByTestId("unread-dot")).toBeNull();
      // An unchanged count shows that neither the list nor the unread question was sent again.
      expect(api.find("GET", "/api/Notification")).toHaveLength(readsBefore);
    });

    it("stays unread, with the dot, when the backend did not take the marking", async () => {
      api = unreadApi([unread], new Error("Network Error"));
      renderWithProviders(<InboxScreen />);
      fireEvent.press(await screen.findByText("Request updated"));
      await waitFor(() => expect(api.find("PUT", "/api/Notification")).toHaveLength(1));
      // A turn for the failed marking to settle, inside act: the list's own batched update may fall in it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // These hold from the start, so they prove something only after the failed PUT has had its
      // turn to settle.
      expect(card("Request updated")).toHaveStyle({ backgroundColor: "#EDF5F9" });
      expect(screen.getByTestId("unread-dot")).toBeTruthy();
    });
  });

  it("opens the entry itself when it refers to nothing known, even if marking it read fails", async () => {
    api = fakeApi({ "GET /api/Notification": onePage([read]), "PUT /api/Notification": new Error("Network Error") });
    renderWithProviders(<InboxScreen />);
    fireEvent.press(await screen.findByText("Welcome"));
    // The whole entry travels in the parameter, not just its id, which is what lets the detail
    // screen draw it without a request.
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({ pathname: "/inbox-detail", data: read });
    // The entry was already read, yet opening it still sends the marking.
    await waitFor(() => expect(api.find("PUT", "/api/Notification")).toHaveLength(1));
  });

  it("opens the listing an Other entry names when the backend lists listing notifications", async () => {
    const announcement: Notification = {
      id: "n3",
      title: "Just in",
      isViewed: false,
      notificationType: "Other",
      redirectReferenceId: "41",
    };
    api = inboxApi([announcement]);
    // Added before the render, so the first question about capabilities already finds this reply.
    api.on("GET /api/Capabilities", { data: ["logout", "listingNotifications"] });
    renderWithProviders(<InboxScreen />);
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    // The answer is drawn once the entry shows its whole title, as an entry that opens its record does.
    await waitFor(() => expect(screen.getByText("Just in").props.numberOfLines).toBeUndefined());
    fireEvent.press(screen.getByText("Just in"));
    // A listing is pushed as a plain path built from the reference "41", not as an object with
    // params, so navigatedTo does not apply here.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith("/buy-rent/41"));
    expect(api.find("PUT", "/api/Notification")[0].body).toEqual({ notificationId: "n3" });
  });
});

describe("InboxDetailScreen", () => {
  afterEach(() => jest.clearAllMocks());

  it("shows the notification as pressed, in local time", () => {
    // JSON.stringify drops keys whose value is undefined, so the parameter arrives with no body at
    // all.
    mockParams = { data: JSON.stringify({ ...unread, body: undefined }) };
    // No routes are registered, and the check for zero requests below shows that the screen relies
    // on the parameter alone.
    const api = fakeApi();
    renderWithProviders(<InboxDetailScreen />);
    expect(screen.getByText("Inbox Detail")).toBeTruthy();
    expect(screen.getByText("03 Mar 2024, 14:05")).toBeTruthy();
    expect(screen.getByText("Request updated")).toBeTruthy();
    expect(api.requests).toHaveLength(0);
    fireEvent.press(screen.getByLabelText("Back"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    api.restore();
  });

  // Three ways to have no entry: no parameter, text that is not JSON, and valid JSON that parses
  // to null. The user must still be able to go back.
  it.each([undefined, "nope", "null"])("shows only the back button for the parameter %s", (data) => {
    mockParams = { data };
    renderWithProviders(<InboxDetailScreen />);
    expect(screen.queryByText("Inbox Detail")).toBeNull();
    fireEvent.press(screen.getByLabelText("Back"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
