/*
 * Renders the six activity screens in Bahasa Malaysia and checks that the expected wording is
 * there and that no English is left. Each list is drawn with cards and empty, and each detail is
 * drawn from a JSON route parameter and a mocked read. Every test follows the same order: set the
 * parameter if one is needed, set up the reply, render, wait for a Malay text that depends on the
 * reply, then call expectNoEnglish. The last test starts in English and switches while the screen
 * is shown.
 */
import { act, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { Appointment, Purchase, Request } from "@/domain/request";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, renderInMalay, showMalay } from "@/test/malay";
import { renderWithProviders } from "@/test/render";

import MyAppointmentDetailScreen from "../MyAppointmentDetailScreen";
import MyAppointmentsScreen from "../MyAppointmentsScreen";
import MyPurchaseDetailScreen from "../MyPurchaseDetailScreen";
import MyPurchaseScreen from "../MyPurchaseScreen";
import MyRequestDetailScreen from "../MyRequestDetailScreen";
import MyRequestScreen from "../MyRequestScreen";
import { createRouterCalls, onePage } from "../testSupport";

/**
 * These two are read by the lifted jest.mock factory through arrows, so a detail test can set its
 * parameter right before it renders.
 */
const mockRouter = createRouterCalls();
let mockParams: Record<string, string | undefined> = {};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

/**
 * One listing serves the buy request, the buyer's appointment and the purchase, so a change here
 * shows up in tests of all three areas.
 */
const listing = {
  id: "l1",
  name: "Excavator PC200",
  listingType: "Sell",
  condition: "Used",
  price: 250000,
  location: "Johor",
};

/**
 * The order counts: the detail cases below take requests[3] as the enquiry and requests[0] as the
 * buy request. The four types give four different card forms, and each has another status to
 * translate.
 */
const requests: Request[] = [
  {
    id: "r1",
    requestType: "Buy",
    requestStatus: "Pending",
    updatedAt: "2024-03-07T14:05:00",
    buyRentRequestDetail: { listingId: "l1", listing },
  },
  {
    id: "r2",
    requestType: "RentOut",
    requestStatus: "PendingPayment",
    updatedAt: "2024-03-08T09:30:00",
    sellRentRequestDetail: { machineMake: "Komatsu" },
  },
  {
    id: "r3",
    requestType: "Insurance",
    requestStatus: "Completed",
    insuranceRequestDetail: { insuranceType: "PerformanceBond" },
  },
  {
    id: "r4",
    requestType: "Enquiry",
    requestStatus: "Incomplete",
    enquiryDetail: { enquiryRemarks: "Is it still for sale?" },
  },
];

/**
 * The first entry also feeds the detail test, so it carries fields beyond the list's needs, such
 * as appointmentDateTime and the affiliate.
 */
const appointments: Appointment[] = [
  {
    id: "a1",
    appointmentType: "SignBuyerAgreement",
    appointmentStatus: "Scheduled",
    appointmentDateTime: "2024-03-07T14:05:00",
    createdAt: "2024-03-07T15:45:00",
    address: { street: "1 Jalan Ampang", street2: "Aras 3" },
    businessAffiliate: { username: "inspector.lee" },
    request: { requestType: "Buy", buyRentRequestDetail: { listingId: "l1", listing } },
  },
  {
    id: "a2",
    appointmentType: "MachineInspection",
    appointmentStatus: "Cancelled",
    createdAt: "2024-03-08T09:05:00",
    request: { requestType: "Sell", sellRentRequestDetail: { machineMake: "Tadano" } },
  },
];

const purchase: Purchase = { id: "p1", createdAt: "2024-03-07T14:05:00", listing };

/**
 * Builds the route parameter of a detail screen: detailOf("purchaseId", "p1") gives a data string
 * holding {"purchaseId":"p1"}.
 */
const detailOf = (field: string, id: string) => ({ data: JSON.stringify({ [field]: id }) });

describe("activity screens in Bahasa Malaysia", () => {
  let api: ReturnType<typeof fakeApi>;
  // Resets the parameters so that an id from one detail test does not reach the next screen.
  // Router calls are not cleared, as no test here checks them.
  afterEach(() => {
    api.restore();
    mockParams = {};
  });

  // Each row names the screen, its component, the mocked route, the reply and one text to wait
  // for. That text comes from a card, so it is found only once the reply has been drawn.
  it.each<[string, ComponentType, string, Record<string, unknown>, string]>([
    ["my requests", MyRequestScreen, "GET /api/Request", onePage(requests), "Dikemas kini pada 08 Mac 2024, 09:30"],
    [
      "my appointments",
      MyAppointmentsScreen,
      "GET /api/Appointment",
      onePage(appointments),
      "Tandatangan Perjanjian Pembeli",
    ],
    ["my purchases", MyPurchaseScreen, "GET /api/Purchase", onePage([purchase]), "Dibeli pada 07 Mac 2024, 14:05"],
  ])("draws %s with their cards", async (_screen, Screen, route, reply, shown) => {
    // The route is a table value, hence the computed key; one test body can then serve the three
    // lists.
    api = fakeApi({ [route]: reply });
    await renderInMalay(<Screen />);
    // The wait has to come before the English check. Right after the render the cards are not
    // there yet, and the check would pass over texts that were still to come.
    expect(await screen.findByText(shown)).toBeTruthy();
    expectNoEnglish();
  });

  // The empty texts get a table of their own, because they are drawn only when the reply has no
  // items and the card tests do not reach them.
  it.each<[string, ComponentType, string, string]>([
    [
      "my requests",
      MyRequestScreen,
      "GET /api/Request",
      "Alamak, anda belum mempunyai sebarang permintaan buat masa ini.",
    ],
    [
      "my appointments",
      MyAppointmentsScreen,
      "GET /api/Appointment",
      "Alamak, anda belum mempunyai sebarang temujanji buat masa ini.",
    ],
    [
      "my purchases",
      MyPurchaseScreen,
      "GET /api/Purchase",
      "Alamak, anda belum mempunyai sebarang pembelian buat masa ini.",
    ],
  ])("draws %s empty", async (_screen, Screen, route, empty) => {
    api = fakeApi({ [route]: onePage([]) });
    await renderInMalay(<Screen />);
    // Waiting for the full sentence also ties each screen to its own noun: permintaan, temujanji
    // or pembelian.
    expect(await screen.findByText(empty)).toBeTruthy();
    expectNoEnglish();
  });

  // The four requests take the detail through its different row sets: machine rows, insurance
  // rows, the remark, and the listing with a history. The last spreads requests[0] and adds logs,
  // leaving the shared fixture unchanged.
  it.each<[string, Request]>([
    [
      "a sell request",
      {
        id: "r5",
        requestType: "Sell",
        sellRentRequestDetail: { machineType: "Kren", hourMeter: 1200, location: "Johor" },
      },
    ],
    [
      "an insurance request",
      {
        id: "r3",
        requestType: "Insurance",
        insuranceRequestDetail: { insuranceType: "WorkmanCompensation", sumInsured: "100000" },
      },
    ],
    ["an enquiry", requests[3]],
    [
      "a buy request with its history",
      {
        ...requests[0],
        requestLogs: [
          { id: "g1", toStatus: "Pending", createdAt: "2024-03-07T14:05:00" },
          {
            id: "g2",
            toStatus: "Appointment",
            remark: "Temujanji ditetapkan",
            appointment: { id: "a1" },
            createdAt: "2024-03-08T16:00:00",
          },
        ],
      },
    ],
  ])("draws the detail of %s", async (_case, request) => {
    // The id goes into both the parameter and the route, so each case is answered with its own
    // request and the title appears only if the two match.
    mockParams = detailOf("requestId", String(request.id));
    api = fakeApi({ [`GET /api/request/${String(request.id)}`]: { data: request } });
    await renderInMalay(<MyRequestDetailScreen />);
    expect(await screen.findByText("Butiran Permintaan")).toBeTruthy();
    expectNoEnglish();
  });

  // The time of day is translated along with the words: 14:05 becomes 02:05 with ptg in place of
  // pm, while the date keeps its digits and order.
  it("draws an appointment's detail with its date in Malay", async () => {
    mockParams = detailOf("appointmentId", "a1");
    api = fakeApi({ "GET /api/appointment/a1": { data: appointments[0] } });
    await renderInMalay(<MyAppointmentDetailScreen />);
    expect(await screen.findByText("07/03/2024 02:05 ptg")).toBeTruthy();
    // The status arrives as Scheduled and is shown by its Malay label, so the received value
    // itself must not appear.
    expect(screen.getByText("Dijadualkan")).toBeTruthy();
    expectNoEnglish();
  });

  // The purchase has no listingStatus, so this case covers the detail without relying on a sold
  // ribbon.
  it("draws a purchase's detail", async () => {
    mockParams = detailOf("purchaseId", "p1");
    api = fakeApi({ "GET /api/purchase/p1": { data: purchase } });
    await renderInMalay(<MyPurchaseDetailScreen />);
    expect(await screen.findByText("Butiran Pembelian")).toBeTruthy();
    expectNoEnglish();
  });

  // Begins in English on purpose of the switch: a text worked out once and kept would still read
  // English afterwards, which a screen opened in Malay could not reveal.
  it("redraws the cards, their labels and dates when the language switches while shown", async () => {
    api = fakeApi({ "GET /api/Request": onePage(requests) });
    renderWithProviders(<MyRequestScreen />);
    expect(await screen.findByText("Created at 07 Mar 2024, 14:05")).toBeTruthy();
    expect(screen.getByText("RentOut")).toBeTruthy();
    // act lets React finish the redraw that the switch causes, so the checks below can read the
    // screen directly instead of waiting.
    await act(() => showMalay());
    // Both the words and the month must change: Created at becomes Dibuat pada, and Mar becomes
    // Mac. The time stays 14:05.
    expect(screen.getByText("Dibuat pada 07 Mac 2024, 14:05")).toBeTruthy();
    // In English the filter chip reads Rent Out and the card RentOut, so the card was a single
    // match. In Malay the same word may stand in both places, hence the search for one or more.
    expect(screen.getAllByText("Sewakan").length).toBeGreaterThan(0);
    expectNoEnglish();
  });
});
