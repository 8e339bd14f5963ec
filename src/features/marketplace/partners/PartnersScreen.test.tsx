/*
 * Checks the partners screen's two tabs, local and international, against a fake API that answers
 * by the flag in the request. The flag reaches the screen as JSON in the route, decides which tab
 * is selected and is part of the query key, so the tests follow it from the address through the
 * request to the cache. The remaining tests cover the way to a partner's page and the empty and
 * failed states.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { fakeApi, type RecordedRequest } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import PartnersScreen from "./PartnersScreen";

/**
 * Each flag has one partner with a name of its own, so the name on the screen tells which list was
 * loaded.
 */
const LOCAL = [{ id: "d-local", companyName: "Tractor Hub Sdn Bhd", companyLogoImageUrl: "https://img.example/l.png" }];
const INTERNATIONAL = [
  { id: "d-intl", companyName: "Nordic Lift AB", companyLogoImageUrl: "https://img.example/i.png" },
];

/**
 * A request without the flag gets the local list, so seeing the international partner proves that
 * the flag was sent as true.
 */
function byFlag(request: RecordedRequest) {
  const items = request.params?.IsInternationalDistributor ? INTERNATIONAL : LOCAL;
  return { data: { items, totalPages: 1 } };
}

/**
 * Splits the query client from the navigation helpers, since only the cache test needs it.
 */
function renderPartners(initialUrl: string) {
  const { queryClient, ...router } = renderRoute(initialUrl, { partners: PartnersScreen });
  return { router, queryClient };
}

const withFlag = (flag: boolean) =>
  `/partners?data=${encodeURIComponent(JSON.stringify({ IsInternationalDistributor: flag }))}`;

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

describe("PartnersScreen", () => {
  it("starts on the flag it was given and keeps one cache entry per flag", async () => {
    api = fakeApi({ "GET /api/Distributor": byFlag });
    const { queryClient } = renderPartners(withFlag(true));

    expect(await screen.findByRole("button", { name: "Nordic Lift AB" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "International" })).toBeSelected();
    expect(api.find("GET", "/api/Distributor")[0].params).toEqual({
      PageSize: 5,
      PageNumber: 1,
      IsInternationalDistributor: true,
    });

    // Changing tabs has to send a second request with the flag set to false, not filter the
    // partners already loaded.
    fireEvent.press(screen.getByRole("button", { name: "Local" }));
    expect(await screen.findByRole("button", { name: "Tractor Hub Sdn Bhd" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Local" })).toBeSelected();
    expect(api.find("GET", "/api/Distributor")[1].params).toMatchObject({ IsInternationalDistributor: false });

    // The key given here is a prefix, so it matches the entries of both flags.
    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: ["/api/Distributor"] })
      .map((q) => q.queryKey);
    expect(keys).toEqual(
      expect.arrayContaining([
        ["/api/Distributor", true],
        ["/api/Distributor", false],
      ]),
    );
    // arrayContaining accepts extra entries and ignores order; the length rules out a third entry.
    expect(keys).toHaveLength(2);
  });

  // No data, text that is not JSON, and a flag that is a string instead of a boolean: each falls
  // back to international.
  it.each([
    "/partners",
    "/partners?data=not-json",
    `/partners?data=${encodeURIComponent('{"IsInternationalDistributor":"yes"}')}`,
  ])("opens %s on international partners", async (url) => {
    api = fakeApi({ "GET /api/Distributor": byFlag });
    renderPartners(url);
    expect(await screen.findByRole("button", { name: "Nordic Lift AB" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "International" })).toBeSelected();
  });

  it("opens a partner's page from its tile", async () => {
    api = fakeApi({ "GET /api/Distributor": byFlag });
    const { router } = renderPartners(withFlag(false));
    // The tile's accessible name is the company name, while the address it opens carries the
    // partner's id.
    fireEvent.press(await screen.findByRole("button", { name: "Tractor Hub Sdn Bhd" }));
    await waitFor(() => expect(router.getPathnameWithParams()).toBe("/distributor-detail?distributorId=d-local"));
  });

  // An empty page and a 500 reply end in the same text.
  it.each([
    ["no partners", { data: { items: [], totalPages: 0 } }],
    ["a failed request", { status: 500 }],
  ])("shows No Result for %s", async (_, reply) => {
    api = fakeApi({ "GET /api/Distributor": reply });
    renderPartners(withFlag(true));
    expect(await screen.findByText("No Result")).toBeTruthy();
  });
});
