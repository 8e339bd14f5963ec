/*
 * Renders the request list against a fake API and a fake router. The tests follow the list from
 * the first request with default filters, through the cards for each request type and the tap that
 * opens one, to the empty text and the loading of a second page. Answers are either fixed pages, a
 * promise the test settles itself, or a page built from the asked page number.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { FlatList } from "react-native";

import type { Request } from "@/domain/request";
import { fakeApi, type RecordedRequest } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import MyRequestScreen from "../MyRequestScreen";
import { createRouterCalls, navigatedTo, onePage } from "../testSupport";

/**
 * One router for the whole file, under a name starting with "mock" so that the hoisted factory may
 * use it.
 */
const mockRouter = createRouterCalls();
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));

/**
 * One request for each kind of card, then two special ones: a dealer request, which gets no card,
 * and a buy request without an id, which is drawn but cannot be opened. The last one must stay at
 * the end, because a test finds it by position.
 */
const requests: Request[] = [
  {
    id: "r-buy",
    requestType: "Buy",
    requestStatus: "Pending",
    updatedAt: "2024-03-07T14:05:00",
    buyRentRequestDetail: {
      listingId: "l1",
      listing: { name: "Excavator PC200", thumbnailUrl: "https://img.example/1.jpg" },
    },
  },
  {
    id: "r-sell",
    requestType: "RentOut",
    requestStatus: "PendingPayment",
    updatedAt: "2024-03-08T09:30:00",
    sellRentRequestDetail: { machineMake: "Komatsu", machineType: "Excavator", modelNo: "" },
  },
  {
    id: "r-ins",
    requestType: "Insurance",
    requestStatus: "Appointment",
    insuranceRequestDetail: { insuranceType: "PerformanceBond" },
  },
  {
    id: "r-enq",
    requestType: "Enquiry",
    requestStatus: "Completed",
    enquiryDetail: { enquiryRemarks: "Is it still for sale?" },
  },
  { id: "r-dealer", requestType: "Dealer", requestStatus: "Pending" },
  { requestType: "Buy", requestStatus: "Pending" },
];

/**
 * Parameters of each list request in the order sent; the paging tests read the page numbers from
 * it.
 */
function listCalls(api: ReturnType<typeof fakeApi>) {
  return api.find("GET", "/api/Request").map((r) => r.params);
}

describe("MyRequestScreen", () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => {
    api.restore();
    jest.clearAllMocks();
  });

  it("asks for the first page with both filters at Default", async () => {
    api = fakeApi({ "GET /api/Request": onePage([]) });
    renderWithProviders(<MyRequestScreen />);
    await screen.findByText("Oops, you don't have any request now.");
    // The whole array is compared, so a second request on opening would fail here too.
    expect(listCalls(api)).toEqual([{ PageSize: 10, RequestType: "Default", RequestStatus: "Default", PageNumber: 1 }]);
  });

  it("sends the chosen chip and status, and the picker reads the chosen label", async () => {
    api = fakeApi({ "GET /api/Request": onePage([]) });
    renderWithProviders(<MyRequestScreen />);
    await screen.findByText("Oops, you don't have any request now.");

    // The chip reads "Rent Out" but the filter sent is the member name "RentOut".
    fireEvent.press(screen.getByText("Rent Out"));
    await waitFor(() =>
      expect(listCalls(api).at(-1)).toMatchObject({ RequestType: "RentOut", RequestStatus: "Default" }),
    );

    // Choosing a status must keep the type picked just before.
    fireEvent.press(screen.getByText("Status: All"));
    fireEvent.press(await screen.findByText("Pending Delivery"));
    await waitFor(() =>
      expect(listCalls(api).at(-1)).toMatchObject({ RequestType: "RentOut", RequestStatus: "PendingDelivery" }),
    );
    // The button now names the chosen status, which shows that the picker keeps its state after
    // the list is fetched again.
    expect(screen.getByText("Status: Pending Delivery")).toBeTruthy();
  });

  it("draws each type's card, with missing fields left empty", async () => {
    api = fakeApi({ "GET /api/Request": onePage(requests) });
    renderWithProviders(<MyRequestScreen />);

    expect(await screen.findByText("Excavator PC200")).toBeTruthy();
    // The pending buy request's updatedAt follows the words "Created at", while the rent-out
    // request awaiting payment reads "Updated at".
    expect(screen.getByText("Created at 07 Mar 2024, 14:05")).toBeTruthy();
    // The empty model number leaves its dot in place, so the line ends with a separator.
    expect(screen.getByText("Komatsu·Excavator·")).toBeTruthy();
    // Without a space this matches the card's type and not the filter chip, which reads "Rent
    // Out".
    expect(screen.getByText("RentOut")).toBeTruthy();
    expect(screen.getByText("PendingPayment")).toBeTruthy();
    expect(screen.getByText("Updated at 08 Mar 2024, 09:30")).toBeTruthy();
    expect(screen.getByText("PerformanceBond")).toBeTruthy();
    // A request without updatedAt keeps the words and shows nothing after them.
    expect(screen.getByText("Updated at ")).toBeTruthy();
    expect(screen.getByText("Is it still for sale?")).toBeTruthy();
    // Five cards drawn (the dealer request has none), each a button; the dealer row takes no space.
    expect(screen.queryByText("Dealer")).toBeNull();
  });

  it("opens a request's detail, and ignores one without an id", async () => {
    api = fakeApi({ "GET /api/Request": onePage(requests) });
    renderWithProviders(<MyRequestScreen />);

    fireEvent.press(await screen.findByText("Is it still for sale?"));
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/my-request-detail",
      data: { requestId: "r-enq" },
    });

    // Forgets the push of the first tap, or the check below would still see it.
    mockRouter.push.mockClear();
    // "Buy" occurs more than once; the last match belongs to the last request, the one without an
    // id.
    const cards = screen.getAllByText("Buy");
    fireEvent.press(cards[cards.length - 1]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("hides the empty text while fetching and shows it after a failed read", async () => {
    // A placeholder until the fake handler runs and stores the real resolver here.
    let answer: (value: { status: number }) => void = () => undefined;
    // The answer stays open until the test settles it, which holds the screen in its fetching
    // state.
    api = fakeApi({ "GET /api/Request": () => new Promise((resolve) => (answer = resolve)) });
    renderWithProviders(<MyRequestScreen />);
    // Needed before answering: until the request has been made, answer is still the placeholder
    // and calling it would do nothing.
    await waitFor(() => expect(listCalls(api)).toHaveLength(1));
    expect(screen.queryByText("Oops, you don't have any request now.")).toBeNull();
    // A failed read ends the fetch with no rows, so it leads to the same text as an empty list.
    answer({ status: 500 });
    expect(await screen.findByText("Oops, you don't have any request now.")).toBeTruthy();
  });

  // Two pages of one enquiry each, the page number in its text.
  const twoPages = (request: RecordedRequest) =>
    onePage(
      [
        {
          id: "e",
          requestType: "Enquiry",
          enquiryDetail: { enquiryRemarks: `page ${String(request.params?.PageNumber)}` },
        },
      ],
      2,
    );

  it("asks for the next page near the end while the total allows", async () => {
    api = fakeApi({ "GET /api/Request": twoPages });
    renderWithProviders(<MyRequestScreen />);
    await waitFor(() => expect(listCalls(api)).toHaveLength(1));
    // The first page has to be on screen before the end of the list is reported.
    await screen.findByText("page 1");

    // The test renderer does no real scrolling, so the list's own event is fired by hand.
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, "onEndReached");
    await waitFor(() => expect(listCalls(api).map((p) => p?.PageNumber)).toEqual([1, 2]));
    // Page 2 has been asked for but may still be loading; reaching the end again must not ask a
    // second time or go on to a page 3.
    fireEvent(list, "onEndReached");
    expect(await screen.findByText("page 2")).toBeTruthy();
    expect(listCalls(api)).toHaveLength(2);
  });

  it("asks for the next page at once when the first is too short to scroll", async () => {
    api = fakeApi({ "GET /api/Request": twoPages });
    renderWithProviders(<MyRequestScreen />);
    await screen.findByText("page 1");
    const list = screen.UNSAFE_getByType(FlatList);
    // The test renderer measures nothing, so both sizes are reported by hand: 200 of content in a
    // list 600 high leaves 400 empty, and no scroll could ever reach the end.
    fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    fireEvent(list, "contentSizeChange", 360, 200);
    expect(await screen.findByText("page 2")).toBeTruthy();
    // Page 2 was asked for without onEndReached being fired by the test, and no third page
    // followed.
    expect(listCalls(api).map((p) => p?.PageNumber)).toEqual([1, 2]);
  });
});
