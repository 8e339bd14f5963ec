/*
 * Covers the purchase list and the purchase detail in one place, since both draw the same listing
 * with different rules. The list part checks the query, the card texts and the tap that pushes the
 * detail; the detail part starts from a JSON route parameter, reads one purchase and checks the
 * tap that replaces the screen with the listing. Both share the mocked router, whose calls are
 * cleared between tests.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Purchase } from "@/domain/request";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import MyPurchaseDetailScreen from "../MyPurchaseDetailScreen";
import MyPurchaseScreen from "../MyPurchaseScreen";
import { createRouterCalls, navigatedTo, onePage } from "../testSupport";

/**
 * The factory below is lifted above this line, but its arrows read the router and the parameters
 * at render time, so tests can replace mockParams before they render.
 */
const mockRouter = createRouterCalls();
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * Carries everything a card can show, including the status Sold, which the list must leave out and
 * the detail must show as a ribbon.
 */
const used: Purchase = {
  id: "p1",
  createdAt: "2024-03-07T14:05:00",
  listing: {
    id: "l1",
    name: "Used Excavator",
    listingType: "Sell",
    listingStatus: "Sold",
    condition: "Used",
    price: 1250000,
    location: "Johor",
    listingDetail: { hourMeter: 1234567 },
    machine: { machineMake: { name: "Komatsu" } },
  },
};
/**
 * Has a location but no price, date or hour meter. The location is there so that its absence from
 * the card proves the rule for new machines.
 */
const fresh: Purchase = { id: "p2", listing: { id: "l2", name: "New Roller", condition: "New", location: "Perak" } };

describe("MyPurchaseScreen", () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => {
    api.restore();
    jest.clearAllMocks();
  });

  it("asks for the first page with no filter", async () => {
    api = fakeApi({ "GET /api/Purchase": onePage([]) });
    renderWithProviders(<MyPurchaseScreen />);
    await screen.findByText("Oops, you don't have any purchase now.");
    // The exact match also shows that no filter is sent along: page size and page number are the
    // whole query.
    expect(api.find("GET", "/api/Purchase").map((r) => r.params)).toEqual([{ PageSize: 10, PageNumber: 1 }]);
  });

  it("shows the hour meter and location only for a used machine, and never a sold ribbon", async () => {
    api = fakeApi({ "GET /api/Purchase": onePage([used, fresh]) });
    renderWithProviders(<MyPurchaseScreen />);
    // Numbers are grouped by thousands, so an hour meter of 1234567 reads 1,234,567.
    expect(await screen.findByText("1,234,567")).toBeTruthy();
    expect(screen.getByText("Johor")).toBeTruthy();
    expect(screen.getByText("RM 1,250,000")).toBeTruthy();
    // The time is on a 24-hour clock here, so 14:05 stays 14:05.
    expect(screen.getByText("Purchased at 07 Mar 2024, 14:05")).toBeTruthy();
    expect(screen.getByText("New Roller")).toBeTruthy();
    expect(screen.queryByText("Perak")).toBeNull();
    // The new machine has no price, and its card shows a zero amount instead of a blank.
    expect(screen.getByText("RM 0")).toBeTruthy();
    expect(screen.queryByText("Sold")).toBeNull();
  });

  it("opens a purchase's detail", async () => {
    api = fakeApi({ "GET /api/Purchase": onePage([used]) });
    renderWithProviders(<MyPurchaseScreen />);
    fireEvent.press(await screen.findByText("Used Excavator"));
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/my-purchase-detail",
      data: { purchaseId: "p1" },
    });
  });
});

describe("MyPurchaseDetailScreen", () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => {
    api.restore();
    jest.clearAllMocks();
  });

  // The mocked route uses the id from the parameter, so the heading can appear only if the screen
  // passed p1 on to the read.
  it("shows the id, the time and the listing card with its sold ribbon, which swaps to the listing", async () => {
    mockParams = { data: JSON.stringify({ purchaseId: "p1" }) };
    api = fakeApi({ "GET /api/purchase/p1": { data: used } });
    renderWithProviders(<MyPurchaseDetailScreen />);
    await screen.findByText("Purchase Detail");
    expect(screen.getByText("p1")).toBeTruthy();
    expect(screen.getByText("07 Mar 2024, 14:05")).toBeTruthy();
    expect(screen.getByText("Sold")).toBeTruthy();
    fireEvent.press(screen.getByText("Used Excavator"));
    // A replace takes the detail's place in the navigation history, so going back from the listing
    // does not return to it.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/marketplace-listing-detail", params: { id: "l1" } });
  });

  // One case is an error status, the other a reply whose data is a string instead of a purchase
  // object; both must end in the same empty screen.
  it.each([{ status: 404 }, { data: "garbage" }])("stays empty for the answer %j", async (reply) => {
    mockParams = { data: JSON.stringify({ purchaseId: "p1" }) };
    api = fakeApi({ "GET /api/purchase/p1": reply });
    renderWithProviders(<MyPurchaseDetailScreen />);
    // The order of the two waits matters. Before the read starts there may be no loading sign yet,
    // so the request is awaited first and the end of loading after it.
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());
    expect(screen.queryByText("Purchase Detail")).toBeNull();
  });
});
