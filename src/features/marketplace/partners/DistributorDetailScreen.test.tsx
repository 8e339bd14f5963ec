/*
 * Checks the distributor page through a real route and a fake API: what it requests, what it
 * shows, and where pressing a listing leads. Listing cards are replaced by bare pressables, so the
 * tests can find, count and press them by id without depending on the card's looks. renderDetail
 * installs the replies before rendering, and the fake is restored after each test.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import DistributorDetailScreen from "./DistributorDetailScreen";

jest.mock("@/ui/listing/ListingCard", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Pressable } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    ListingCard: ({ data, onPress }: { data: { id: string }; onPress: () => void }) =>
      createElement(Pressable, { testID: `card-${data.id}`, onPress }),
  };
});

const DISTRIBUTOR = {
  id: "d1",
  companyName: "Tractor Hub Sdn Bhd",
  companyDescription: "Authorised dealer of wheel loaders in Johor.",
  companyLogoImageUrl: "https://img.example/logo.png",
  companyBackgroundImageUrl: "https://img.example/banner.png",
};

/**
 * The fake must be in place before the render, because the screen's queries start as it mounts.
 */
function renderDetail(initialUrl: string, routes: Record<string, FakeReply>) {
  api = fakeApi(routes);
  return renderRoute(initialUrl, { "distributor-detail": DistributorDetailScreen });
}

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

describe("DistributorDetailScreen", () => {
  it("asks for the record and its new listings, five a page", async () => {
    renderDetail("/distributor-detail?distributorId=d1", {
      "GET /api/Distributor/d1": { data: DISTRIBUTOR },
      "GET /api/Listing": { data: { items: [{ id: "l1", name: "Loader" }], totalPages: 1 } },
    });

    expect(await screen.findByText("Tractor Hub Sdn Bhd")).toBeTruthy();
    expect(screen.getByText("Authorised dealer of wheel loaders in Johor.")).toBeTruthy();
    expect(await screen.findByTestId("card-l1")).toBeTruthy();
    expect(api.find("GET", "/api/Distributor/d1")).toHaveLength(1);
    // An exact match, so an extra or missing parameter fails the test. The id from the route
    // becomes DistributorProfileId.
    expect(api.find("GET", "/api/Listing")[0].params).toEqual({
      PageSize: 5,
      PageNumber: 1,
      DistributorProfileId: "d1",
      ListingCondition: "New",
    });
  });

  it("replaces itself with the listing's page", async () => {
    const router = renderDetail("/distributor-detail?distributorId=d1", {
      "GET /api/Distributor/d1": { data: DISTRIBUTOR },
      "GET /api/Listing": { data: { items: [{ id: "l1" }], totalPages: 1 } },
    });
    fireEvent.press(await screen.findByTestId("card-l1"));
    await waitFor(() => expect(router.getPathnameWithParams()).toBe("/marketplace-listing-detail?id=l1"));
    // The path alone would look the same after a push; the route's absence from the router state
    // shows that it was replaced.
    expect(router.getRouterState()?.routes.map((route) => route.name)).not.toContain("distributor-detail");
  });

  it("shows only the header when the distributor has no new listings", async () => {
    renderDetail("/distributor-detail?distributorId=d1", {
      "GET /api/Distributor/d1": { data: DISTRIBUTOR },
      "GET /api/Listing": { data: { items: [], totalPages: 0 } },
    });
    expect(await screen.findByText("Tractor Hub Sdn Bhd")).toBeTruthy();
    // Waits for the listings request to go out before checking that something is absent, since the
    // header can appear earlier.
    await waitFor(() => expect(api.find("GET", "/api/Listing")).toHaveLength(1));
    expect(screen.queryByText("No Result")).toBeNull();
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(0);
  });

  it("keeps an id with a slash to one path segment", async () => {
    // The router decodes the parameter to "../User", so the request has to encode it again. With a
    // bare slash the path would have one more segment and could resolve to /api/User; as
    // "..%2FUser" it stays an id.
    renderDetail(`/distributor-detail?distributorId=${encodeURIComponent("../User")}`, {});
    await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
    expect(api.requests.map((r) => r.url)).toContain("/api/Distributor/..%2FUser");
  });

  // The number is how many detail requests are expected: none without an id, one for an id that is
  // answered with 404. In both cases the back button must remain and no distributor be shown.
  it.each([
    ["without an id", "/distributor-detail", 0],
    ["when the record cannot be fetched", "/distributor-detail?distributorId=missing", 1],
  ])("stays calm %s", async (_, url, detailRequests) => {
    renderDetail(url, { "GET /api/Distributor/missing": { status: 404 } });
    await waitFor(() => expect(api.find("GET", "/api/Distributor/missing")).toHaveLength(detailRequests));
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.queryByText("Tractor Hub Sdn Bhd")).toBeNull();
  });
});
