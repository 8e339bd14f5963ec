/*
 * Plays successive runs of the app inside one process, against fakes of the token store, network
 * and offline store, and checks when saved answers are shown, withheld, replaced or wiped. Each
 * test lets a first run save a listing for user 7, then starts a second run with an empty query
 * client, so a listing found there can only have come from the store. The token has to be stored
 * before a run starts, because the cache picks its account from it at start-up.
 */
import { onlineManager } from "@tanstack/react-query";
import { waitFor } from "@testing-library/react-native";

import { AuthStore } from "@/session/AuthStore";
import { TokenStorage } from "@/api/TokenStorage";
import { fakeDevice } from "@/test/fakeDevice";
import { fakeNetwork } from "@/test/fakeNetwork";
import { fakeOfflineStore } from "@/test/fakeOfflineStore";
import { createTestQueryClient } from "@/test/render";

import { Connectivity } from "./connectivity";
import { startOfflineSupport } from "./startOfflineSupport";

jest.mock("@/platform/tokenStore", () => jest.requireActual("@/test/fakeDevice").tokenStoreModule);
jest.mock("@/platform/updates", () => jest.requireActual("@/test/fakeDevice").updatesModule);
jest.mock("@/platform/network", () => jest.requireActual("@/test/fakeNetwork").networkModule);

const tokenFor = (sub: string) => ({
  token: `e30.${btoa(JSON.stringify({ sub }))}.sig`,
  refreshToken: `refresh-${sub}`,
});
const LISTING_KEY = ["listingDetail", "1"];
const LISTING = { id: "1", name: "Excavator PC200" };
const PROFILE = { userId: "7", companyName: "Tan Heavy Works" };

const running: (() => void)[] = [];

/** One run of the app: a fresh cache, started with the device on or off line. */
function startApp(online: boolean) {
  fakeNetwork.set(online);
  const client = createTestQueryClient();
  running.push(startOfflineSupport(client, AuthStore));
  return client;
}

function stopApp() {
  // splice empties the list, so the second call from afterEach stops nothing twice.
  running.splice(0).forEach((stop) => stop());
  // AuthStore outlives the run. Left in place, the profile would keep the next run from restoring
  // the saved one, which only fills a missing profile, and the restart test's profile check would
  // prove nothing.
  AuthStore.setState({ profile: null });
}

/** The first run: user 7 opens a listing while online, and the app saves it. */
async function firstRunSavesListing() {
  await TokenStorage.setJWTtoken(tokenFor("7"));
  const client = startApp(true);
  AuthStore.setState({ profile: PROFILE });
  await client.fetchQuery({ queryKey: LISTING_KEY, queryFn: async () => LISTING });
  // Saves are held back for 1000 ms, so the wait has to be longer than that.
  await waitFor(() => expect(fakeOfflineStore.entries.get("cache.user-7")).toContain("Excavator PC200"), {
    timeout: 3000,
  });
  stopApp();
}

beforeEach(() => {
  fakeDevice.entries.clear();
  fakeOfflineStore.entries.clear();
  Connectivity.setState({ isDeviceOnline: true, isBackendUnreachable: false });
});
afterEach(() => {
  stopApp();
  // onlineManager is shared by every query client; left offline, it would pause the next test's
  // fetches.
  onlineManager.setOnline(true);
});

describe("the saved query cache", () => {
  it("shows the saved listing and profile after a restart with the network off", async () => {
    await firstRunSavesListing();
    const client = startApp(false);
    await waitFor(() => expect(client.getQueryData(LISTING_KEY)).toEqual(LISTING));
    expect(AuthStore.getState().profile).toEqual(PROFILE);
  });

  it("stays out of the way online: screens fetch as on a fresh start", async () => {
    await firstRunSavesListing();
    const client = startApp(true);
    // Absence cannot be waited for, so this gives the asynchronous read of the saved copy time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(client.getQueryData(LISTING_KEY)).toBeUndefined();
    expect(AuthStore.getState().profile).toBeNull();
  });

  it("shows it once the backend stops answering", async () => {
    await firstRunSavesListing();
    const client = startApp(true);
    // Lets the saved copy load first, so that the change of Connectivity is what brings it up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    Connectivity.setState({ isBackendUnreachable: true });
    await waitFor(() => expect(client.getQueryData(LISTING_KEY)).toEqual(LISTING));
  });

  it("is never read by another user's session", async () => {
    await firstRunSavesListing();
    await TokenStorage.setJWTtoken(tokenFor("8"));
    const client = startApp(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(client.getQueryData(LISTING_KEY)).toBeUndefined();
    expect(AuthStore.getState().profile).toBeNull();
  });

  it("ignores a copy filed under the user's name that belongs to someone else", async () => {
    await firstRunSavesListing();
    const stored = JSON.parse(fakeOfflineStore.entries.get("cache.user-7") ?? "{}") as { account: string };
    // Only the owner inside the text changes; parseSavedCache compares it with the token's account
    // and rejects the copy.
    fakeOfflineStore.entries.set("cache.user-7", JSON.stringify({ ...stored, account: "user-8" }));
    await TokenStorage.setJWTtoken(tokenFor("7"));
    const client = startApp(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(client.getQueryData(LISTING_KEY)).toBeUndefined();
  });

  it("drops the copy when the online profile is another user's", async () => {
    await firstRunSavesListing();
    const client = startApp(true);
    AuthStore.setState({ profile: { userId: "9" } });
    await client.fetchQuery({ queryKey: ["filter"], queryFn: async () => ({ data: {} }) });
    // The token still names user 7, so the entry is rewritten without the old answers, not
    // removed; a missing entry would fail toContain even when negated.
    await waitFor(() => expect(fakeOfflineStore.entries.get("cache.user-7")).not.toContain("Excavator PC200"), {
      timeout: 3000,
    });
  });

  // Last: the wipe holds for the rest of the run, as it does in the app until the restart.
  it("is wiped on logout, and nothing is written back before the restart", async () => {
    await firstRunSavesListing();
    const client = startApp(true);
    AuthStore.setState({ profile: PROFILE });
    await AuthStore.getState().logOut();
    expect(fakeOfflineStore.entries.size).toBe(0);
    expect(fakeDevice.log).toEqual(expect.arrayContaining(["clear", "reload"]));
    await client.fetchQuery({ queryKey: ["filter"], queryFn: async () => ({ data: {} }) });
    // Longer than the 1000 ms save delay, so a save scheduled by the fetch would have run by now.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(fakeOfflineStore.entries.size).toBe(0);
  });
});
