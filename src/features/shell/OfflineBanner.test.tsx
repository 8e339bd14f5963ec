/*
 * Runs the banner beside one small query on a shared query client, with the network and the
 * backend both faked. Each test sets the network first, then starts the connectivity watch, then
 * renders, and checks the banner together with what the query shows or sends.
 */
import { onlineManager, useQuery } from "@tanstack/react-query";
import { act, screen, waitFor } from "@testing-library/react-native";

import { ApiClient } from "@/api/ApiClient";
import { Connectivity, startConnectivity, UNREACHABLE_RETRY_MS } from "@/api/offline/connectivity";
import { CustomText } from "@/ui/CustomText";
import { fakeApi } from "@/test/fakeApi";
import { fakeNetwork } from "@/test/fakeNetwork";
import { createTestQueryClient, renderWithProviders } from "@/test/render";

import { OfflineBanner } from "./OfflineBanner";

const OFFLINE_TEXT = "You're offline. Showing what was saved.";
const UNREACHABLE_TEXT = "Can't reach Ferrodyne. Retrying…";

// Jest lifts this above the imports, so the factory loads the fake itself. The tests import the
// same module, so `fakeNetwork.set` steers what the app code sees.
jest.mock("@/platform/network", () => jest.requireActual("@/test/fakeNetwork").networkModule);

/**
 * Stands in for a screen: "nothing yet" means no answer is in the cache under ["filter"].
 */
function Filter() {
  const { data } = useQuery({
    queryKey: ["filter"],
    queryFn: async () => (await ApiClient.get<{ data: string }>("/api/Filter")).data,
  });
  return <CustomText label={data?.data ?? "nothing yet"} />;
}

/**
 * Leaves the watch's stop function in `stop` for the clean-up after each test.
 */
function renderApp(online: boolean) {
  fakeNetwork.set(online);
  const queryClient = createTestQueryClient();
  stop = startConnectivity(queryClient);
  return renderWithProviders(
    <>
      <OfflineBanner />
      <Filter />
    </>,
    { queryClient },
  );
}

let api: ReturnType<typeof fakeApi>;
let stop: () => void = () => undefined;
// The connectivity store outlives a test, so it starts each one as online and reachable.
beforeEach(() => {
  Connectivity.setState({ isDeviceOnline: true, isBackendUnreachable: false });
  api = fakeApi({ "GET /api/Filter": { data: { data: "filter options" } } });
});
// The online manager is shared by the whole module, so a test that ends offline would otherwise
// hold the next one's reads.
afterEach(() => {
  stop();
  api.restore();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe("the network banner", () => {
  it("shows nothing while the network is fine", async () => {
    renderApp(true);
    expect(await screen.findByText("filter options")).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.queryByText(UNREACHABLE_TEXT)).toBeNull();
  });

  it("says the device is offline, holds the reads, and sends them when the connection comes back", async () => {
    renderApp(false);
    // Nothing saved is on screen, so the banner claims none.
    expect(screen.getByText("You're offline.")).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByText("nothing yet")).toBeTruthy();
    expect(api.requests).toHaveLength(0);
    act(() => fakeNetwork.set(true));
    expect(await screen.findByText("filter options")).toBeTruthy();
    // Exactly one request: the held read goes out once.
    expect(api.find("GET", "/api/Filter")).toHaveLength(1);
    expect(screen.queryByText("You're offline.")).toBeNull();
  });

  it("says when the backend cannot be reached and retries until it answers", async () => {
    jest.useFakeTimers();
    api.on("GET /api/Filter", new Error("Network Error"));
    renderApp(true);
    expect(await screen.findByText("Can't reach Ferrodyne. Retrying…")).toBeTruthy();
    // The answer is swapped before the clock moves, so the retry finds a working backend.
    api.on("GET /api/Filter", { data: { data: "filter options" } });
    await act(async () => {
      jest.advanceTimersByTime(UNREACHABLE_RETRY_MS);
    });
    await waitFor(() => expect(screen.getByText("filter options")).toBeTruthy());
    expect(screen.queryByText(UNREACHABLE_TEXT)).toBeNull();
  });

  it("tells when the answers on screen were last updated", async () => {
    const queryClient = createTestQueryClient();
    // Seeded before the first render under the key `Filter` reads, which `renderApp` cannot do as
    // it makes its own client. Months count from 0, so 11 is December, and 9, 5 shows as 09:05 am.
    queryClient.setQueryData(
      ["filter"],
      { data: "saved options" },
      { updatedAt: new Date(2026, 11, 20, 9, 5).getTime() },
    );
    fakeNetwork.set(false);
    stop = startConnectivity(queryClient);
    renderWithProviders(
      <>
        <OfflineBanner />
        <Filter />
      </>,
      { queryClient },
    );
    expect(screen.getByText("saved options")).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText("Last updated 20 Dec 2026, 09:05 am")).toBeTruthy();
  });
});
