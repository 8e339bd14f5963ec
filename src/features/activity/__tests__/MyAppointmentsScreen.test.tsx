/*
 * Renders the appointment list against a fake API and a fake router, and checks the filters sent,
 * the cards drawn and where a tap leads. The tests that need rows share one set of appointments,
 * covering cases with and without a card; the filter test uses an empty page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Appointment } from "@/domain/request";
import { getAppointmentStatusColor } from "@/ui/statusColors";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import MyAppointmentsScreen from "../MyAppointmentsScreen";
import { createRouterCalls, navigatedTo, onePage } from "../testSupport";

/**
 * The "mock" prefix lets the hoisted factory refer to this variable; it is read when the hook is
 * called, after it has been set.
 */
const mockRouter = createRouterCalls();
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));

/**
 * Two rows that get a card, a buy with a listing and a sell with machine fields, then two that get
 * none: an insurance request and an appointment without a request.
 */
const appointments: Appointment[] = [
  {
    id: "a1",
    appointmentType: "SignBuyerAgreement",
    appointmentStatus: "Cancelled",
    appointmentDateTime: "2024-03-12T15:45:00",
    // Booked days before it takes place: the card must not show this.
    createdAt: "2024-03-01T08:10:00",
    address: { street: "1 Jalan Ampang", street2: "Level 3" },
    request: { requestType: "Buy", buyRentRequestDetail: { listing: { name: "Excavator PC200" } } },
  },
  {
    id: "a2",
    appointmentType: "MachineInspection",
    appointmentStatus: "Scheduled",
    appointmentDateTime: "2024-03-18T09:05:00",
    createdAt: "2024-03-02T17:30:00",
    request: { requestType: "Sell", sellRentRequestDetail: { machineMake: "A", machineType: "B", modelNo: "C" } },
  },
  { id: "a3", appointmentType: "ViewFullInspectionReport", request: { requestType: "Insurance" } },
  { id: "a4", appointmentType: "MachineDelivery" },
];

/**
 * The query parameters of the list requests so far, oldest first, so at(-1) is the latest.
 */
function listCalls(api: ReturnType<typeof fakeApi>) {
  return api.find("GET", "/api/Appointment").map((r) => r.params);
}

describe("MyAppointmentsScreen", () => {
  let api: ReturnType<typeof fakeApi>;
  afterEach(() => {
    api.restore();
    jest.clearAllMocks();
  });

  it("asks for the first page with both filters at Default, then the chosen ones", async () => {
    api = fakeApi({ "GET /api/Appointment": onePage([]) });
    renderWithProviders(<MyAppointmentsScreen />);
    await screen.findByText("Oops, you don't have any appointment now.");
    // Comparing the whole list also proves that the first render sends a single request.
    expect(listCalls(api)).toEqual([
      { PageSize: 10, AppointmentStatus: "Default", AppointmentType: "Default", PageNumber: 1 },
    ]);

    // The status chip must change its own filter and leave the type at Default.
    fireEvent.press(screen.getByText("Completed"));
    await waitFor(() =>
      expect(listCalls(api).at(-1)).toMatchObject({ AppointmentStatus: "Completed", AppointmentType: "Default" }),
    );

    // The option reads with spaces but is sent as the member name without them. The status chosen
    // before has to survive the second choice.
    fireEvent.press(screen.getByText("Type: All"));
    fireEvent.press(await screen.findByText("Sign Renting Out Agreement"));
    await waitFor(() =>
      expect(listCalls(api).at(-1)).toMatchObject({
        AppointmentStatus: "Completed",
        AppointmentType: "SignRentingOutAgreement",
      }),
    );
    // The closed picker now carries the chosen label in place of "All".
    expect(screen.getByText("Type: Sign Renting Out Agreement")).toBeTruthy();
  });

  it("draws the two cards with the appointment's own date and a 12-hour time", async () => {
    api = fakeApi({ "GET /api/Appointment": onePage(appointments) });
    renderWithProviders(<MyAppointmentsScreen />);

    expect(await screen.findByText("Excavator PC200")).toBeTruthy();
    // The card shows the type as its plain member name, unlike the spaced label in the picker.
    expect(screen.getByText("SignBuyerAgreement")).toBeTruthy();
    expect(screen.getByText("12 Mar 2024")).toBeTruthy();
    expect(screen.getByText("03:45 pm")).toBeTruthy();
    expect(screen.getByText("1 Jalan Ampang Level 3")).toBeTruthy();
    // Make, type and model joined by dots form the main line of a sell appointment.
    expect(screen.getByText("A·B·C")).toBeTruthy();
    expect(screen.getByText("18 Mar 2024")).toBeTruthy();
    expect(screen.getByText("09:05 am")).toBeTruthy();
    // The second appointment has no address, so its address line is blank; getByText also fails if
    // more than one text matches.
    expect(screen.getByText(" ")).toBeTruthy();
    // When they were booked stands in the detail only.
    expect(screen.queryByText("01 Mar 2024")).toBeNull();
    // These are the booking times of the two cards: 08:10, and 17:30 written on a 12-hour clock.
    expect(screen.queryByText("08:10 am")).toBeNull();
    expect(screen.queryByText("05:30 pm")).toBeNull();
  });

  it("colours a cancelled status red and a scheduled one green", async () => {
    api = fakeApi({ "GET /api/Appointment": onePage(appointments) });
    renderWithProviders(<MyAppointmentsScreen />);
    await screen.findByText("Excavator PC200");
    // The first "Cancelled" is the filter chip, the last the card's status.
    expect(screen.getAllByText("Cancelled").at(-1)).toHaveStyle({ color: getAppointmentStatusColor("Cancelled") });
    // As above, the card's status comes after the filter chip of the same text, so the last match
    // is taken.
    expect(screen.getAllByText("Scheduled").at(-1)).toHaveStyle({ color: getAppointmentStatusColor("Scheduled") });
    // Without this the two checks above would also pass if both statuses had the same colour.
    expect(getAppointmentStatusColor("Cancelled")).not.toBe(getAppointmentStatusColor("Scheduled"));
  });

  it("draws no row for an insurance appointment or one without a request", async () => {
    api = fakeApi({ "GET /api/Appointment": onePage(appointments) });
    renderWithProviders(<MyAppointmentsScreen />);
    // Waiting for a card that is drawn makes sure the answer has arrived; before that, the missing
    // texts would prove nothing.
    await screen.findByText("Excavator PC200");
    expect(screen.queryByText("ViewFullInspectionReport")).toBeNull();
    expect(screen.queryByText("MachineDelivery")).toBeNull();
  });

  it("opens an appointment's detail", async () => {
    api = fakeApi({ "GET /api/Appointment": onePage(appointments) });
    renderWithProviders(<MyAppointmentsScreen />);
    // The press lands on the text and bubbles up to the card's handler.
    fireEvent.press(await screen.findByText("A·B·C"));
    // navigatedTo unpacks the recorded push into path and data, so the id can be compared
    // directly; a2 is the sell appointment tapped above.
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/my-appointment-detail",
      data: { appointmentId: "a2" },
    });
  });
});
