/*
 * Checks the financing offer from the instalment line on a listing's detail to the enquiry filed
 * from the calculator. Every test renders a route over a fake backend whose listing, capabilities
 * and login can be varied. Most expected amounts follow from one price and one set of terms, so
 * changing either constant means working the figures out again. The recorded requests also prove
 * what is not asked when financing does not apply.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { Listing } from "@/domain/listing";
import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, showMalay } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import MarketplaceListingDetail from "../detail/MarketplaceListingDetail";
import FinancingCalculatorScreen from "./FinancingCalculatorScreen";

// Replaces the platform alert with a mock, so the confirmation can be checked by its arguments.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Meets each condition for financing; the refusal cases below change one field at a time.
 */
const EXCAVATOR: Listing = {
  id: "L1",
  name: "Kestrel KX-900",
  listingType: "Sell",
  listingStatus: "Published",
  condition: "Used",
  price: 917_000,
  listingMedias: [],
};
/**
 * The share is a fraction, so 0.1 of 917,000 makes 91,700 the smallest down payment, while the
 * flat rate is a percentage.
 */
const TERMS = { flatRatePercent: 3.5, tenureYears: [1, 3, 5, 7], minDownPaymentShare: 0.1, source: "Bank Rakyat-ish" };

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

/**
 * Passing null for capabilities leaves that route out of the fake altogether, which differs from
 * an empty list: the first is a backend that does not answer, the second one that offers no
 * extensions.
 */
function renderAt(
  url: string,
  { listing = EXCAVATOR, capabilities = ["financing"] as string[] | null, loggedIn = true } = {},
) {
  api = fakeApi({
    "GET /api/Listing/L1": { data: listing },
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    "GET /api/Financing/Terms": { data: TERMS },
    "POST /api/Request/Enquiry": { data: { isSuccess: true } },
    ...(capabilities === null ? {} : { "GET /api/Capabilities": { data: capabilities } }),
  });
  return renderRoute(
    url,
    { "marketplace-listing-detail": MarketplaceListingDetail, "financing-calculator": FinancingCalculatorScreen },
    { user: loggedIn ? TEST_PROFILE : undefined },
  );
}

/**
 * 917,000 less 91,700 leaves 825,300; 3.5% flat over 7 years adds 202,198.50; the total of
 * 1,027,498.50 over 84 months is 12,232.125, rounded to 12,232.13.
 */
const FROM_LINE = "From RM 12,232.13 / month";

describe("monthly instalment on a listing for sale", () => {
  it("shows the lowest instalment under the price and opens the calculator", async () => {
    const router = renderAt("/marketplace-listing-detail?id=L1");
    fireEvent.press(await screen.findByRole("button", { name: FROM_LINE }));
    await waitFor(() => expect(router.getPathname()).toBe("/financing-calculator"));
    expect(router.getSearchParams()).toEqual({ id: "L1" });
  });

  it.each([
    ["a listing for rent", { ...EXCAVATOR, listingType: "Rent" }],
    ["a sold listing", { ...EXCAVATOR, listingStatus: "Sold" }],
    ["a listing without a price", { ...EXCAVATOR, price: undefined }],
  ])("shows nothing and asks nothing for %s", async (_, listing) => {
    renderAt("/marketplace-listing-detail?id=L1", { listing });
    expect(await screen.findByText("Kestrel KX-900")).toBeTruthy();
    // The full list of requests is compared, so even a question about capabilities would fail
    // here. Sorting makes the order of the two irrelevant.
    expect(api.requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual([
      "GET /api/Listing/L1",
      "POST /api/BrowsingHistory",
    ]);
  });

  it.each([
    ["does not answer the list", null],
    ["lists other extensions", ["savedSearches"]],
  ])("against a backend that %s: the plain detail and no financing request", async (_, capabilities) => {
    renderAt("/marketplace-listing-detail?id=L1", { capabilities });
    // Waits until the capabilities have been asked for, so the checks below do not pass merely
    // because nothing has happened yet.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    expect(screen.getByText("RM 917,000")).toBeTruthy();
    expect(screen.queryByText(/From RM/)).toBeNull();
    expect(api.find("GET", "/api/Financing/Terms")).toHaveLength(0);
  });
});

describe("financing calculator", () => {
  // Waiting for the first instalment means the listing, capabilities and terms have all arrived
  // before a test touches the form.
  const open = async (options = {}) => {
    const router = renderAt("/financing-calculator?id=L1", options);
    expect(await screen.findByText("RM 12,232.13")).toBeTruthy();
    return router;
  };

  it("starts at the smallest down payment over the longest tenure, naming the terms' source", async () => {
    await open();
    // The field holds plain digits, while the hint under it shows the same amount with a
    // separator.
    expect(screen.getByLabelText("Down payment (RM)").props.value).toBe("91700");
    expect(screen.getByText("At least RM 91,700 (10%)")).toBeTruthy();
    expect(screen.getByText("RM 825,300.00")).toBeTruthy();
    expect(screen.getByText("Interest (3.5% flat a year)")).toBeTruthy();
    expect(screen.getByText("RM 202,198.50")).toBeTruthy();
    expect(screen.getByText("RM 1,027,498.50")).toBeTruthy();
    expect(screen.getByText("Terms: Bank Rakyat-ish")).toBeTruthy();
    expect(screen.getByRole("button", { name: "7 years", selected: true })).toBeTruthy();
  });

  it("works the instalment out again for another down payment and tenure", async () => {
    await open();
    // Typed with a comma on purpose: it has to read as 217000, leaving 700,000 to finance.
    fireEvent.changeText(screen.getByLabelText("Down payment (RM)"), "217,000");
    fireEvent.press(screen.getByRole("button", { name: "3 years" }));
    // 700,000 financed, 73,500 interest, over 36 months.
    expect(await screen.findByText("RM 21,486.11")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "1 year" }));
    // One year adds 24,500 of interest, and 724,500 over 12 months is 60,375.
    expect(await screen.findByText("RM 60,375.00")).toBeTruthy();
  });

  // Text that is not a number gets the same message as an amount that is too low.
  it.each([
    ["below the smallest", "50000", "The down payment must be at least RM 91,700."],
    ["not a number", "lots", "The down payment must be at least RM 91,700."],
    ["above the price", "1000000", "The down payment cannot be more than the price."],
  ])("refuses a down payment %s and offers no application", async (_, typed, problem) => {
    await open();
    fireEvent.changeText(screen.getByLabelText("Down payment (RM)"), typed);
    expect(await screen.findByText(problem)).toBeTruthy();
    // The press lands on a disabled button, so no enquiry may leave.
    fireEvent.press(screen.getByRole("button", { name: "Apply for financing" }));
    expect(api.find("POST", "/api/Request/Enquiry")).toHaveLength(0);
  });

  it("files an enquiry with the chosen figures through the request procedure", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "5 years" }));
    fireEvent.press(screen.getByRole("button", { name: "Apply for financing" }));
    await waitFor(() => expect(api.find("POST", "/api/Request/Enquiry")).toHaveLength(1));
    // Over five years the interest is 825,300 x 17.5% = 144,427.50, and 969,727.50 over 60 months
    // gives 16,162.13. The figures travel only inside the remarks text; the other fields come from
    // the profile.
    expect(api.find("POST", "/api/Request/Enquiry")[0].body).toEqual({
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: "0123456789",
      requestorEmail: "tan@works.my",
      enquiryRemarks:
        "Financing for Kestrel KX-900 (listing L1): price RM 917,000, down payment RM 91,700.00, 5 years at 3.5% flat a year, RM 16,162.13 a month. Terms: Bank Rakyat-ish",
    });
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "Request Submitted",
        "Thanks for showing interest, we will have a designated salesperson contact you soon",
      ),
    );
  });

  it("sends a guest to log in first", async () => {
    // A guest can use the calculator in full; only applying asks for a login.
    const router = await open({ loggedIn: false });
    fireEvent.press(screen.getByRole("button", { name: "Apply for financing" }));
    await waitFor(() => expect(router.getPathname()).toBe("/login"));
    expect(api.find("POST", "/api/Request/Enquiry")).toHaveLength(0);
  });

  it("says financing is not available against a backend without it", async () => {
    // An empty list is a proper answer that simply lacks financing, so the terms must not be
    // requested.
    renderAt("/financing-calculator?id=L1", { capabilities: [] });
    expect(await screen.findByText("Financing is not available for this machine right now.")).toBeTruthy();
    expect(api.find("GET", "/api/Financing/Terms")).toHaveLength(0);
  });

  it("in Bahasa Malaysia", async () => {
    await showMalay();
    renderAt("/financing-calculator?id=L1");
    expect(await screen.findByText("RM 12,232.13")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Mohon pembiayaan" })).toBeTruthy();
    // Lets late updates settle, so the language check sees the finished screen.
    await act(async () => undefined);
    expectNoEnglish();
  });

  it("the detail's line in Bahasa Malaysia", async () => {
    await showMalay();
    renderAt("/marketplace-listing-detail?id=L1");
    expect(await screen.findByRole("button", { name: "Dari RM 12,232.13 / bulan" })).toBeTruthy();
  });
});
