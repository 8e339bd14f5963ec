import { screen, waitFor } from "expo-router/testing-library";

import { createQueryClient } from "@/api/queryClient";
import { earlyReadsAt, sentReads } from "@/test/earlyReads";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice } from "@/test/fakeDevice";
import { installFakeDevice, renderRoute } from "@/test/renderRoute";

import BrowseScreen from "./browse/BrowseScreen";
import SharedListingScreen from "./detail/SharedListingScreen";
import { prefetchFirstScreen } from "./prefetchFirstScreen";

const LISTING = { id: "L1", name: "Kobelco SK200", listingType: "Sell", condition: "Used", price: 250000 };

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi({
    "GET /api/Capabilities": { data: [] },
    "GET /api/Filter": { data: { data: { machineTypes: [], machineMakes: [] } } },
    "GET /api/Listing": { data: { items: [LISTING], totalPages: 1 } },
    "GET /api/Listing/L1": { data: LISTING },
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
  });
});
afterEach(() => api.restore());

describe("prefetchFirstScreen", () => {
  it.each([
    ["Browse", "/browse", "", earlyReadsAt("/browse")],
    ["a shared listing", "/buy-rent/L1", "", earlyReadsAt("/buy-rent/L1")],
    ["Browse with a search in the address", "/browse", "?data=%7B%7D", []],
    ["a shared link naming no listing", "/buy-rent/%3Cb%3EL1", "", []],
    ["another page", "/faq", "", []],
  ])("for a guest opening %s, starts what the web page starts", async (_name, pathname, search, reads) => {
    await prefetchFirstScreen(createQueryClient(), { pathname, search });
    await waitFor(() => expect(sentReads(api.requests)).toEqual(reads));
  });

  it("starts nothing for a stored session, whose reads go out with its token", async () => {
    installFakeDevice();
    fakeDevice.entries.set("@asyncJWTtoken", JSON.stringify({ token: "T1", refreshToken: "R1" }));
    for (const pathname of ["/browse", "/buy-rent/L1"])
      await prefetchFirstScreen(createQueryClient(), { pathname, search: "" });
    expect(api.requests).toEqual([]);
    fakeDevice.entries.clear();
  });

  // The prefetch is only worth its requests if the screen takes its answers over: same keys, same reads.
  it.each([
    ["Browse", "/browse", { browse: BrowseScreen }],
    ["shared listing", "/buy-rent/L1", { "buy-rent/[id]": SharedListingScreen }],
  ])("the %s screen drawn after it sends none of them again", async (_name, pathname, routes) => {
    const queryClient = createQueryClient();
    await prefetchFirstScreen(queryClient, { pathname, search: "" });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    renderRoute(pathname, routes, { queryClient });
    expect(await screen.findByText("Kobelco SK200")).toBeTruthy();
    const sent = sentReads(api.requests);
    for (const read of earlyReadsAt(pathname)) expect(sent.filter((url) => url === read)).toEqual([read]);
  });
});
