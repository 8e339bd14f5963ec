/*
 * Checks the request detail screen: which rows a request type gets, the listing of a buy request,
 * the status history and what happens with bad input. Most tests call open, which sets the route
 * parameter and the reply for the same id, then render and wait for a heading before reading the
 * screen. The labels helper turns the drawn rows into a list, so that order and completeness are
 * checked in one comparison. Router calls are cleared after each test, because several tests rely
 * on push not having been called.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Request } from "@/domain/request";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import MyRequestDetailScreen from "../MyRequestDetailScreen";
import { createRouterCalls, navigatedTo } from "../testSupport";

/**
 * The "mock" prefix is required for a variable used inside a lifted jest.mock factory. The
 * parameters are a "let" because open and some tests assign a new object before rendering.
 */
const mockRouter = createRouterCalls();
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * Accepts a request to return or a bare status for a failed read, told apart by the key "status".
 * A request fixture must therefore not have a key of that name; its own state is in requestStatus.
 * The id goes into both the parameter and the route, so the two can't drift apart.
 */
function open(request: Request | { status: number }, id = "r1") {
  mockParams = { data: JSON.stringify({ requestId: id }) };
  const reply = "status" in request ? request : { data: request };
  return fakeApi({ [`GET /api/request/${id}`]: reply });
}

/**
 * Collects texts that end in a colon, in drawing order. A fixture value ending in a colon would be
 * counted as a label too.
 */
function labels() {
  return screen.getAllByText(/:$/).map((node) => node.props.children as string);
}

describe("MyRequestDetailScreen", () => {
  let api: ReturnType<typeof fakeApi> | undefined;
  // The variable is emptied after the restore, so if a later test fails before it creates its own
  // API, the old one isn't restored a second time.
  afterEach(() => {
    api?.restore();
    api = undefined;
    jest.clearAllMocks();
  });

  // The machine labels here are the short ones, Type and Brand, while an insurance request names
  // them Machine Type and Machine Brand.
  it("shows the machine rows of a rent-out request in order, values raw", async () => {
    api = open({
      id: "r1",
      requestType: "RentOut",
      sellRentRequestDetail: {
        machineType: "Crane",
        machineMake: "Tadano",
        modelNo: "GR-500",
        hourMeter: 12000,
        location: "KualaLumpur",
      },
    });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Detail");
    expect(labels()).toEqual(["ID:", "Request Type:", "Type:", "Brand:", "Model No:", "Hour Meter:", "Location:"]);
    // Raw means without formatting: 12000 gets no thousands separator and KualaLumpur no space.
    for (const value of ["r1", "RentOut", "Crane", "Tadano", "GR-500", "12000", "KualaLumpur"]) {
      expect(screen.getByText(value)).toBeTruthy();
    }
  });

  // Empty strings and fields left out are treated alike: registrationNo is sent as "", the machine
  // fields are not sent, and all these rows keep their label.
  it("shows the insurance rows, the machine rows empty when nothing was sent", async () => {
    api = open({
      id: "r1",
      requestType: "Insurance",
      insuranceRequestDetail: {
        insuranceType: "PerformanceBond",
        registrationNo: "",
        sumInsured: "",
        location: "Selangor",
      },
    });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Detail");
    expect(labels()).toEqual([
      "ID:",
      "Request Type:",
      "Insurance Type:",
      "Registration No:",
      "Sum Insure:",
      "Location:",
      "Machine Type:",
      "Machine Brand:",
      "Machine Model Name:",
    ]);
  });

  // An enquiry adds one row to the two common ones. A dealer request adds none, so its two labels
  // are also the minimum the screen draws for a request.
  it.each([
    ["Enquiry", { enquiryDetail: { enquiryRemarks: "Hello" } }, ["ID:", "Request Type:", "Remark:"]],
    ["Dealer", {}, ["ID:", "Request Type:"]],
  ])("a %s request shows its rows only", async (requestType, extra, expected) => {
    api = open({ id: "r1", requestType, ...extra });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Detail");
    expect(labels()).toEqual(expected);
    expect(screen.queryByText("Your Request Item")).toBeNull();
  });

  it("shows the requested listing of a buy request and swaps to it on a tap", async () => {
    // The two ids differ on purpose of the check: the tap must use listingId, l9, and not the id
    // inside the listing, "other".
    api = open({
      id: "r1",
      requestType: "Buy",
      buyRentRequestDetail: { listingId: "l9", listing: { id: "other", name: "Wheel Loader", isUserFavourite: true } },
    });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Your Request Item");
    expect(labels()).toEqual(["ID:", "Request Type:"]);
    fireEvent.press(screen.getByText("Wheel Loader"));
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/marketplace-listing-detail", params: { id: "l9" } });
    // With a push the request detail would stay below the listing in the navigation history.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // Three entries give one check mark for the first and two dots for the rest. Lines join an entry
  // to the one below it, so three entries need two lines.
  it("draws the history with the check first, dots after and the line rules", async () => {
    api = open({
      id: "r1",
      requestType: "Enquiry",
      requestLogs: [
        { id: "g1", toStatus: "Pending", remark: "Received", createdAt: "2024-03-07T14:05:00" },
        {
          id: "g2",
          toStatus: "Appointment",
          remark: "Booked",
          createdAt: "2024-03-08T16:45:00",
          appointment: { id: "a7" },
        },
        { id: "g3", toStatus: "Completed", remark: "Done", createdAt: "2024-03-09T08:00:00" },
      ],
    });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Status");
    expect(screen.getAllByTestId("history-check")).toHaveLength(1);
    expect(screen.getAllByTestId("history-dot")).toHaveLength(2);
    // First and middle entries hang a line, the last does not.
    expect(screen.getAllByTestId("history-line")).toHaveLength(2);
    expect(screen.getByText("Received")).toBeTruthy();
    expect(screen.getByText("07/03/2024, 14:05")).toBeTruthy();
    expect(screen.getByText("08/03/2024, 16:45")).toBeTruthy();
  });

  // A lone entry is both first and last, and the rule for the first one wins: it gets a line
  // although nothing follows. The entry also has no id, remark or date, which must not stop it
  // from drawing.
  it("gives a single entry its line", async () => {
    api = open({ id: "r1", requestType: "Enquiry", requestLogs: [{ toStatus: "Pending" }] });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Status");
    expect(screen.getAllByTestId("history-line")).toHaveLength(1);
  });

  // Opening needs both conditions, and the three entries test them in turn: an appointment under
  // another status, the Appointment status with null, and finally both together.
  it("opens the appointment only from an Appointment entry that has one", async () => {
    api = open({
      id: "r1",
      requestType: "Enquiry",
      requestLogs: [
        { toStatus: "Pending", remark: "first", appointment: { id: "a0" } },
        { toStatus: "Appointment", remark: "no appointment", appointment: null },
        { toStatus: "Appointment", remark: "booked", appointment: { id: "a7" } },
      ],
    });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Status");
    fireEvent.press(screen.getByText("first"));
    fireEvent.press(screen.getByText("no appointment"));
    // Checked before the third press, since that one does push; afterwards the first two could no
    // longer be judged by an empty call list.
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("booked"));
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/my-appointment-detail",
      data: { appointmentId: "a7" },
    });
  });

  // An empty array still counts as a history and draws the heading, with no entry below it.
  it("shows the heading alone for an empty history", async () => {
    api = open({ id: "r1", requestType: "Enquiry", requestLogs: [] });
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Status");
    expect(screen.queryByTestId("history-check")).toBeNull();
  });

  it("stays empty after a failed read", async () => {
    api = open({ status: 500 });
    renderWithProviders(<MyRequestDetailScreen />);
    // Waits for the read to be sent and then for loading to end, so the missing heading is judged
    // after the failure and not before the reply.
    await waitFor(() => expect(api?.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText("Loading")).toBeNull());
    expect(screen.queryByText("Request Detail")).toBeNull();
  });

  // The cases fail at different points: no parameter, text that isn't JSON, JSON that is an array,
  // an id that is an object, and an object with no id. None of them may lead to a read.
  it.each([undefined, "not json", "[1]", JSON.stringify({ requestId: {} }), JSON.stringify({})])(
    "reads nothing for the parameter %s",
    async (data) => {
      mockParams = { data };
      api = fakeApi();
      renderWithProviders(<MyRequestDetailScreen />);
      // There is no event to wait for when nothing should happen, so a short real delay gives an
      // unwanted read time to start before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(api.requests).toHaveLength(0);
      expect(screen.queryByText("Request Detail")).toBeNull();
    },
  );

  // The id has slashes, which must be percent-encoded: "../User/profile" becomes
  // "..%2FUser%2Fprofile". Sent as it stands, it would change the path of the request, and the
  // mocked route would not match.
  it("keeps an odd id inside its own path segment", async () => {
    mockParams = { data: JSON.stringify({ requestId: "../User/profile" }) };
    api = fakeApi({ "GET /api/request/..%2FUser%2Fprofile": { data: { id: "x", requestType: "Dealer" } } });
    renderWithProviders(<MyRequestDetailScreen />);
    expect(await screen.findByText("Request Detail")).toBeTruthy();
  });
});
