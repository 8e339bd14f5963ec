/*
 * Renders the appointment detail screen against a fake API and a fake router. A helper sets the
 * route parameter and the answer for appointment a1, then the tests check the rows, the listing
 * link, the close button and a malformed parameter. The helper has to run before the render,
 * because the screen reads both.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Appointment } from "@/domain/request";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import MyAppointmentDetailScreen from "../MyAppointmentDetailScreen";
import { createRouterCalls } from "../testSupport";

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * start with "mock", so these names must keep that prefix.
 */
const mockRouter = createRouterCalls();
/**
 * Reassigned by the tests; the mocked hook reads it on each call, so the value set last before a
 * render counts.
 */
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * The id in the parameter and the one in the route key must agree, or the fake API has no answer
 * for the screen's request.
 */
function open(appointment: Appointment) {
  mockParams = { data: JSON.stringify({ appointmentId: "a1" }) };
  return fakeApi({ "GET /api/appointment/a1": { data: appointment } });
}

describe("MyAppointmentDetailScreen", () => {
  // Shared so that afterEach can restore whichever fake a test installed; a test therefore has to
  // assign it even when it expects no request.
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => {
    api.restore();
    // The router fake lives for the whole file, so its recorded calls are cleared to keep one
    // test's taps out of the next one's counts.
    jest.clearAllMocks();
  });

  it("shows its rows under their exact labels", async () => {
    api = open({
      appointmentType: "MachineInspection",
      appointmentStatus: "Cancelled",
      appointmentDateTime: "2024-03-07T14:05:00",
      createdAt: "2024-02-28T09:30:00",
      businessAffiliate: { username: "inspector.lee" },
      address: { street: "8 Jalan Klang", street2: "" },
      request: { requestType: "Sell" },
    });
    renderWithProviders(<MyAppointmentDetailScreen />);
    await screen.findByText("Appointment Detail");
    // Picks the labels by their closing colon; comparing the whole array checks wording, order and
    // that no further label appears.
    const labels = screen.getAllByText(/:$/).map((node) => node.props.children as string);
    expect(labels).toEqual([
      "Appontment Type:",
      "Appointment Status:",
      "Appointment Date:",
      "Booked On:",
      "Business Affliate:",
      "Address:",
    ]);
    expect(screen.getByText("MachineInspection")).toBeTruthy();
    // The day comes before the month and the clock has 12 hours: 14:05 on 7 March becomes
    // "07/03/2024 02:05 pm".
    expect(screen.getByText("07/03/2024 02:05 pm")).toBeTruthy();
    expect(screen.getByText("28/02/2024 09:30 am")).toBeTruthy();
    expect(screen.getByText("inspector.lee")).toBeTruthy();
    expect(screen.getByText("8 Jalan Klang ")).toBeTruthy();
    // A sell request has no listing to show, so the item section must be absent.
    expect(screen.queryByText("Your Request Item")).toBeNull();
  });

  it("shows the listing of a buy appointment and swaps to it on a tap", async () => {
    api = open({
      request: { requestType: "Buy", buyRentRequestDetail: { listingId: "l3", listing: { name: "Backhoe" } } },
    });
    renderWithProviders(<MyAppointmentDetailScreen />);
    fireEvent.press(await screen.findByText("Backhoe"));
    expect(screen.getByText("Your Request Item")).toBeTruthy();
    // The listing has no id here, so "l3" can come from nowhere but listingId. The screen is
    // replaced, not pushed, so going back does not return to it.
    expect(mockRouter.replace).toHaveBeenCalledWith({ pathname: "/marketplace-listing-detail", params: { id: "l3" } });
  });

  it("closes with the cross", async () => {
    api = open({ request: { requestType: "Sell" } });
    renderWithProviders(<MyAppointmentDetailScreen />);
    await screen.findByText("Appointment Detail");
    fireEvent.press(screen.getByLabelText("Close"));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it("reads nothing for a malformed parameter", async () => {
    mockParams = { data: "{oops" };
    api = fakeApi();
    renderWithProviders(<MyAppointmentDetailScreen />);
    await waitFor(() => expect(screen.queryByText("Appointment Detail")).toBeNull());
    // No id can be read from the broken JSON, so the query must not be sent.
    expect(api.requests).toHaveLength(0);
  });
});
