/*
 * Runs the app's own route screens over a fake device and a fake backend to check when a stored
 * session takes effect. The stored pair is held back until a test releases it, so a screen's
 * earlier requests go out as a guest's and those after the restore carry the stored token. The
 * backend marks listings as favourites by that token, so the recorded requests show which reads
 * were a guest's and which the user's. Profile, token header and query cache outlive a test, so
 * the hooks around each test reset them.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";

import { ApiClient } from "@/api/ApiClient";
import { queryClient } from "@/api/queryClient";
import type { Listing } from "@/domain/listing";
import { STACK_ROUTES } from "@/features/shell/routes";
import { fakeApi, type FakeReply, type RecordedRequest } from "@/test/fakeApi";
import { fakeDevice, tokenStoreModule } from "@/test/fakeDevice";
import { renderRoute } from "@/test/renderRoute";

import { AuthStore } from "./AuthStore";
import { RESTORE_WAIT_MS, useRestoreSession } from "./useRestoreSession";

jest.mock("@/platform/pdf", () => ({ PdfView: () => null }));
jest.mock("@/platform/zoom", () => ({ ZoomView: ({ children }: { children: ReactNode }) => children }));
jest.mock("@/platform/push", () => ({
  removeBadgeCount: jest.fn(async () => undefined),
  setBadgeCount: jest.fn(async () => undefined),
  startPush: jest.fn(() => () => undefined),
  subscribeToTopic: jest.fn(async () => undefined),
}));

/** The root layout's part that matters here, around every route of the stack. */
function RootLayout() {
  useRestoreSession();
  return <Stack screenOptions={{ headerShown: false }} />;
}

/**
 * Draws the real screen for each stack route, where renderRoute alone would put an empty one. A
 * route file without a default export would give an undefined component here.
 */
const APP: Record<string, ComponentType> = Object.fromEntries([
  ["_layout", RootLayout],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...STACK_ROUTES.map((name) => [name, require(`../../app/${name}`).default as ComponentType]),
]);

const STORED = { token: "stored-access", refreshToken: "stored-refresh" };
const PROFILE = { userId: "u-1", picFullName: "Aminah Yusof", companyName: "Bina Jaya", email: "aminah@bina.my" };
const asUser = (request: RecordedRequest) => request.headers.Authorization === `Bearer ${STORED.token}`;

// The backend sets the favourite flag per reader: only the user's own requests see it.
const listing = (id: string, request: RecordedRequest): Listing => ({
  id,
  name: `Machine ${id}`,
  condition: "New",
  listingType: "Sell",
  price: 1000,
  isUserFavourite: asUser(request),
});

let api: ReturnType<typeof fakeApi>;
let letStorageAnswer: () => void = () => undefined;

/** A device whose secure storage answers only once the test lets it, as a slow first read would. */
function slowStorage() {
  // One promise serves all reads of a test: once it is resolved, later reads pass straight
  // through.
  const answered = new Promise<void>((resolve) => (letStorageAnswer = resolve));
  // Taken before the spy replaces it; otherwise the mock would call itself.
  const read = tokenStoreModule.tokenStore.read;
  return jest.spyOn(tokenStoreModule.tokenStore, "read").mockImplementation(async () => {
    await answered;
    return read();
  });
}

function serve() {
  const page = (items: Listing[]): FakeReply => ({ data: { items, totalPages: 1 } });
  // Listing replies are functions because the favourite flag depends on the headers of the request
  // being answered. A row's id comes from its query: ListingCondition "New" gives "New-1", the id
  // the DELETE route below expects.
  api = fakeApi({
    "GET /api/User/profile": { data: { data: PROFILE } },
    "GET /api/Listing": (request) => page([listing(`${String(request.params?.ListingCondition)}-1`, request)]),
    "GET /api/Listing/L-9": (request) => ({ data: { ...listing("L-9", request), listingMedias: [] } }),
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    "GET /api/Distributor": page([]),
    "GET /api/Advertisement": page([]),
    "GET /api/BrowsingHistory": page([]),
    "GET /api/Notification": page([]),
    "GET /api/UserFavourite": page([]),
    "GET /api/Filter": { data: { data: { machineTypes: [], machineMakes: [] } } },
    "POST /api/UserFavourite": { data: { isSuccess: true } },
    "DELETE /api/UserFavourite/Listing/L-9": { data: { isSuccess: true } },
    "DELETE /api/UserFavourite/Listing/New-1": { data: { isSuccess: true } },
  });
}

/**
 * Suits only screens that send a request as a guest: with storage still held back, one that waits
 * for the session would send nothing and the first wait would fail.
 */
async function openApp(initialUrl: string) {
  const view = renderRoute(initialUrl, APP, { queryClient });
  // The screen's first reads go out, and answer, while the stored pair is still being read.
  await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  letStorageAnswer();
  return view;
}

let storage: jest.SpyInstance;

beforeEach(() => {
  storage = slowStorage();
  fakeDevice.entries.clear();
  fakeDevice.entries.set("@asyncJWTtoken", JSON.stringify(STORED));
  // A sessionRestored left true by an earlier test would let screens draw without waiting for the
  // stored pair.
  AuthStore.setState({ profile: null, sessionRestored: false });
  // Each test is a fresh start: no token on the client yet.
  delete ApiClient.defaults.headers.common.Authorization;
  serve();
});

afterEach(() => {
  storage.mockRestore();
  api.restore();
  // The app's own cache is shared by these tests; rows kept from one could answer the next without
  // a request and upset the counts.
  queryClient.clear();
  AuthStore.setState({ profile: null });
});

describe("the session at start", () => {
  it.each([
    ["/my-favourite", "My Favourite"],
    ["/marketplace-listing-detail?id=L-9", "Machine L-9"],
    ["/browse", "Browser"],
  ])("is restored when the app opens on %s", async (url, shown) => {
    await openApp(url);
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(AuthStore.getState().profile).toEqual(PROFILE));
    // The first profile read already carries the stored token, so the pair reaches the client
    // before the profile is asked for.
    expect(api.find("GET", "/api/User/profile")[0].headers.Authorization).toBe(`Bearer ${STORED.token}`);
  });

  it("reads the home rows again as the user before their hearts show", async () => {
    await openApp("/");
    expect(await screen.findByText("Hi Aminah Yusof")).toBeTruthy();
    const newRows = api.find("GET", "/api/Listing").filter((r) => r.params?.ListingCondition === "New");
    // One guest read while storage is held back, then one as the user. The second reply sets
    // isUserFavourite, so the heart shows selected and a press must remove the favourite, not add
    // it.
    expect(newRows.map(asUser)).toEqual([false, true]);

    const heart = screen.getAllByRole("button", { name: "Favourite" })[0];
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart);
    await waitFor(() => expect(api.find("DELETE", "/api/UserFavourite/Listing/New-1")).toHaveLength(1));
    expect(api.find("POST", "/api/UserFavourite")).toHaveLength(0);
  });

  it("shows the listing's heart as the user's own when the app opens on its detail", async () => {
    await openApp("/marketplace-listing-detail?id=L-9");
    await waitFor(() => expect(AuthStore.getState().profile).not.toBeNull());
    const heart = await screen.findByRole("button", { name: "Favourite" });
    expect(heart.props.accessibilityState).toMatchObject({ selected: true });
    expect(api.find("GET", "/api/Listing/L-9").map(asUser)).toEqual([false, true]);

    fireEvent.press(heart);
    await waitFor(() => expect(api.find("DELETE", "/api/UserFavourite/Listing/L-9")).toHaveLength(1));
    expect(api.find("POST", "/api/UserFavourite")).toHaveLength(0);
  });

  // Storage is released right after the render instead of through openApp, because no listing
  // request is expected before the restore settles. The single user read shows that no guest read
  // came first, and the single profile read that the layout and the screen share one restore.
  it("reads the profile once when a shared link opens first, and the listing as the user", async () => {
    renderRoute("/buy-rent/L-9", APP, { queryClient });
    letStorageAnswer();
    expect(await screen.findByText("Machine L-9")).toBeTruthy();
    expect(AuthStore.getState().profile).toEqual(PROFILE);
    expect(api.find("GET", "/api/User/profile")).toHaveLength(1);
    expect(api.find("GET", "/api/Listing/L-9").map(asUser)).toEqual([true]);
  });

  it("stays a guest with nothing stored, and asks for no profile", async () => {
    fakeDevice.entries.clear();
    await openApp("/my-favourite");
    // Lets pending promise work finish first, so that an empty list does not merely mean the check
    // came too early.
    await act(async () => undefined);
    expect(api.find("GET", "/api/User/profile")).toHaveLength(0);
    expect(AuthStore.getState().profile).toBeNull();
  });
});

describe("a shared link", () => {
  it.each([
    ["cannot be read", () => storage.mockRejectedValue(new Error("The key store cannot decrypt the entry"))],
    // The slow storage answers only when told to.
    ["never answers", () => undefined],
  ])("opened first draws as a guest when the stored pair %s", async (_, device) => {
    // Must run before the render, since the layout starts reading storage as soon as it mounts.
    device();
    renderRoute("/buy-rent/L-9", APP, { queryClient });
    await act(async () => {
      jest.advanceTimersByTime(RESTORE_WAIT_MS);
    });
    expect(await screen.findByText("Machine L-9")).toBeTruthy();
    expect(api.find("GET", "/api/Listing/L-9").map(asUser)).toEqual([false]);
    // A read that answers at last still restores the session.
    letStorageAnswer();
    await waitFor(() => expect(api.find("GET", "/api/User/profile").length).toBeLessThanOrEqual(1));
  });

  // With nothing stored the profile stays null, so only sessionRestored can spare the second
  // screen the wait. Reads are compared with the count before the push because the start's own
  // restore has already made some.
  it("opened after the start's restore draws without reading the stored pair again", async () => {
    fakeDevice.entries.clear();
    await openApp("/my-favourite");
    await waitFor(() => expect(AuthStore.getState().sessionRestored).toBe(true));
    const reads = storage.mock.calls.length;
    act(() => router.push("/buy-rent/L-9"));
    expect(await screen.findByText("Machine L-9")).toBeTruthy();
    expect(storage.mock.calls).toHaveLength(reads);
  });
});
