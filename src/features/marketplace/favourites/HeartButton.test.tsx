/*
 * Taps the heart against a fake API and checks both what it shows and which requests it sends.
 * Each test starts signed in with replies that succeed; a test that needs a failure replaces one
 * reply first. The heart changes at the tap, before any reply, so an expectation straight after a
 * press sees the immediate state and one after settling sees the outcome.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { AuthStore } from "@/session/AuthStore";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";
import { Colors } from "@/ui/Colors";
import { HeartButton } from "@/ui/listing/HeartButton";

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  // Without a profile the heart is not drawn, so most tests need one.
  AuthStore.setState({ profile: { userId: "user-1" } });
  api = fakeApi({
    "POST /api/UserFavourite": { data: { isSuccess: true } },
    "DELETE /api/UserFavourite/Listing/L-1": { data: { isSuccess: true } },
  });
});

// The store outlives a single test, so the profile is cleared along with the fake API.
afterEach(() => {
  api.restore();
  AuthStore.setState({ profile: null });
});

/**
 * A function, not a stored element, so every use looks at the current tree.
 */
const heart = () => screen.getByRole("button", { name: "Favourite" });
const isOn = () => heart().props.accessibilityState?.selected === true;
/**
 * An empty async act lets replies that are already resolved, and the state updates they cause, run
 * before the next line.
 */
const settle = () => act(async () => undefined);

function renderHeart(isUserFavourite?: boolean, id = "L-1") {
  return renderWithProviders(<HeartButton id={id} isUserFavourite={isUserFavourite} inactiveColor={Colors.white} />);
}

describe("HeartButton", () => {
  it("draws nothing without a profile", () => {
    AuthStore.setState({ profile: null });
    // The flag is true here, so the missing button can only come from the missing profile.
    renderHeart(true);
    expect(screen.queryByRole("button", { name: "Favourite" })).toBeNull();
  });

  it.each([
    { flag: true, on: true },
    { flag: false, on: false },
    { flag: undefined, on: false },
  ])("starts on=$on from isUserFavourite $flag", ({ flag, on }) => {
    renderHeart(flag);
    expect(isOn()).toBe(on);
  });

  it("adds with body key listingId and removes with body key ListingId", async () => {
    renderHeart(false);
    fireEvent.press(heart());
    expect(isOn()).toBe(true);
    await settle();
    fireEvent.press(heart());
    expect(isOn()).toBe(false);
    await settle();

    // Comparing the whole list also proves that two taps send exactly two requests. The key's
    // capital letter differs between adding and removing.
    expect(api.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ["POST", "/api/UserFavourite", { listingId: "L-1" }],
      ["DELETE", "/api/UserFavourite/Listing/L-1", { ListingId: "L-1" }],
    ]);
    expect(isOn()).toBe(false);
  });

  // The third case is a successful response whose body reports a refusal; it must undo the tap
  // just as a network error or an error status does.
  it.each<[string, FakeReply]>([
    ["a network failure", new Error("Network Error")],
    ["an error status", { status: 500 }],
    ["a refusal in the body", { data: { isSuccess: false, errMessage: "Listing not found" } }],
  ])("quietly returns to its earlier state after %s", async (_, reply) => {
    api.on("POST /api/UserFavourite", reply);
    renderHeart(false);
    fireEvent.press(heart());
    // The heart has to be seen on first; otherwise the wait for off would also pass if the tap had
    // done nothing.
    expect(isOn()).toBe(true);
    await waitFor(() => expect(isOn()).toBe(false));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the latest tap's state when an earlier request fails afterwards", async () => {
    let failFirst: (reply: FakeReply) => void = () => undefined;
    // The reply stays pending and its resolver is kept, so the test chooses when the first request
    // ends: after the second tap has been made and settled.
    api.on("POST /api/UserFavourite", () => new Promise<FakeReply>((resolve) => (failFirst = resolve)));
    renderHeart(false);

    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(isOn()).toBe(false);
    await settle();
    await act(async () => failFirst({ status: 500 }));

    expect(isOn()).toBe(false);
    expect(api.requests.map((r) => r.method)).toEqual(["POST", "DELETE"]);
  });

  it("reverts the latest tap when it is the one that fails", async () => {
    // Only the removal fails. The first tap turns the heart on and succeeds, the second turns it
    // off and gets the 503, so it returns to on: the state before the last tap, not the initial
    // flag.
    api.on("DELETE /api/UserFavourite/Listing/L-1", { status: 503 });
    renderHeart(false);
    fireEvent.press(heart());
    await settle();
    fireEvent.press(heart());
    await waitFor(() => expect(api.requests).toHaveLength(2));
    await settle();
    expect(isOn()).toBe(true);
  });

  it("starts again from the new listing's flag when reused for another listing", async () => {
    const view = renderHeart(false, "L-1");
    fireEvent.press(heart());
    await settle();
    // Both listings carry a false flag, so the changed id is the only thing that can reset the
    // heart after the tap turned it on.
    view.rerender(<HeartButton id="L-2" isUserFavourite={false} inactiveColor={Colors.white} />);
    expect(isOn()).toBe(false);
  });

  it("follows a new answer for its own listing, read again as the user", async () => {
    const view = renderHeart(false, "L-1");
    // The same id arrives with a changed flag and no tap in between. The next tap must then remove
    // the favourite, which the DELETE without any POST confirms.
    view.rerender(<HeartButton id="L-1" isUserFavourite inactiveColor={Colors.white} />);
    expect(isOn()).toBe(true);
    fireEvent.press(heart());
    await settle();
    expect(isOn()).toBe(false);
    expect(api.find("DELETE", "/api/UserFavourite/Listing/L-1")).toHaveLength(1);
    expect(api.find("POST", "/api/UserFavourite")).toHaveLength(0);
  });

  it("keeps an identifier with path characters inside its path segment", async () => {
    renderHeart(true, "a/b?c");
    fireEvent.press(heart());
    await settle();
    // The address carries the encoded id, "a%2Fb%3Fc", while the body carries it as it is.
    // Unencoded, the slash would add a path segment and the question mark would begin a query
    // string.
    expect(api.requests[0]).toMatchObject({
      method: "DELETE",
      url: "/api/UserFavourite/Listing/a%2Fb%3Fc",
      body: { ListingId: "a/b?c" },
    });
  });
});
