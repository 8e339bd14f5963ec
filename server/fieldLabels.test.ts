/*
 * Sends one bad value at a time to a running test server and compares the complete answer, so both
 * the wording and the label of the refused field are pinned. Two tables drive the cases: writes,
 * which are refused with status 200 and a write result, and listing reads, which are refused with
 * status 400 and a bare message. One server and one login serve all cases. The cases are
 * registered before the hook has started the server, so they may use `server` and `token` only
 * inside their callbacks.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { startLoggedIn, type TestServer, type Write } from "./test/helpers";

let server: TestServer;
let token: string;
// The parentheses make this an assignment to the two variables above instead of a block.
before(async () => ({ server, token } = await startLoggedIn()));
after(() => server.close());

/**
 * One character over the limit: long(200) is 201 characters, the shortest text that a limit of 200
 * refuses.
 */
const long = (length: number) => "x".repeat(length + 1);
/**
 * Base bodies that each row spreads and then spoils in one field. Only the first schema error is
 * put into words, so a second bad field here could change the expected message.
 */
const contact = { requestorName: "Rahman", requestorPhoneNumber: "60123456789", requestorEmail: "" };
const sell = { ...contact, hourMeter: 0, isRent: false, location: "Selangor", machineMake: "", modelNo: "" };
/**
 * The label of requestorName depends on the insurance type: with this one it is "Your name /
 * Company name", with "Others" it is "Name / Company Name".
 */
const allRisk = { ...contact, insuranceType: "HeavyEquipmentAllRiskInsurance", sumInsured: "1", location: "Johor" };
const register = { email: "new@example.com", otpCode: "1", password: "x", confirmPassword: "x", phoneNumber: "1" };

// Each refusal names the field as the form that sends it labels it, in the answer the app reads for that call.
const refusals: { method?: "POST" | "PUT"; url: string; body: Record<string, unknown>; message: string }[] = [
  {
    method: "PUT",
    url: "/api/User/profile",
    body: { picFullName: long(200) },
    message: '"Your Name" is too long (at most 200 characters).',
  },
  {
    method: "PUT",
    url: "/api/User/profile",
    body: { phoneNumber: long(40) },
    message: '"Phone Number" is too long (at most 40 characters).',
  },
  {
    url: "/api/Request/Enquiry",
    body: { ...contact, enquiryRemarks: long(4000) },
    message: '"Your message" is too long (at most 4000 characters).',
  },
  {
    url: "/api/Request/Enquiry",
    body: { ...contact, requestorEmail: long(254), enquiryRemarks: "Hi" },
    message: '"Your email" is too long (at most 254 characters).',
  },
  {
    url: "/api/Request/BuyRent",
    body: { ...contact, requestorName: long(200), listingId: "1", isRent: false },
    message: '"Your name / Company name" is too long (at most 200 characters).',
  },
  {
    url: "/api/Request/SellRent",
    body: { ...sell, machineType: "Excavator", modelNo: long(200) },
    message: '"Model" is too long (at most 200 characters).',
  },
  {
    url: "/api/Request/SellRent",
    body: { ...sell, machineType: "Excavator", hourMeter: 10_000_001 },
    message: '"Hour meter" must be at most 10000000.',
  },
  {
    url: "/api/Request/Insurance",
    body: { ...allRisk, machineType: "Crane", sumInsured: long(40) },
    message: '"Sum Insured" is too long (at most 40 characters).',
  },
  {
    url: "/api/Request/Insurance",
    body: { ...allRisk, machineType: "Crane", requestorName: long(200) },
    message: '"Your name / Company name" is too long (at most 200 characters).',
  },
  {
    url: "/api/Request/Insurance",
    body: { ...contact, insuranceType: "Others", requestorName: long(200) },
    message: '"Name / Company Name" is too long (at most 200 characters).',
  },
  {
    url: "/api/Auth/Register",
    body: { ...register, companyName: long(200) },
    message: '"Company Name" is too long (at most 200 characters).',
  },
  {
    url: "/api/Auth/ChangePassword",
    body: { currentPassword: "x", newPassword: long(256), confirmPassword: "x" },
    message: '"New Password" is too long (at most 256 characters).',
  },
  {
    url: "/api/Auth/Login",
    body: { email: long(254), password: "x" },
    message: '"Email Address" is too long (at most 254 characters).',
  },
  {
    url: "/api/SavedSearch",
    body: { name: long(80), search: { listingType: "Sell" } },
    message: '"Name" is too long (at most 80 characters).',
  },
  {
    url: "/api/SavedSearch",
    body: { name: "Old", search: { listingType: "Sell", yearMax: 2101 } },
    message: '"To year" must be at most 2100.',
  },
];

describe("refusals name fields as the forms label them", () => {
  // Rows without a method are POSTs; only the profile rows name PUT.
  for (const { method = "POST", url, body, message } of refusals)
    it(`${method} ${url}: ${message}`, async () => {
      const answer = await server.request({ method, url, token, payload: body });
      // A refused write still answers 200; the refusal shows in isSuccess.
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body as Write, { isSuccess: false, errMessage: message, data: null });
    });

  // The first two rows break the bound of a single field. The last two hold values that are fine
  // alone but cross each other, 9 above 1 and 2020 after 2000, so the message names both labels.
  const reads: [string, string][] = [
    [
      "/api/Listing?ListingType=Sell&SearchPhrase=" + long(200),
      '"Search machine" is too long (at most 200 characters).',
    ],
    ["/api/Listing?ListingType=Sell&HourMeterMax=-1", '"Max hour meter" must be at least 0.'],
    ["/api/Listing?ListingType=Sell&PriceMin=9&PriceMax=1", '"Min price (RM)" must not be above "Max price (RM)".'],
    ["/api/Listing?ListingType=Sell&YearMin=2020&YearMax=2000", '"From year" must not be after "To year".'],
  ];
  // The cut to 60 characters keeps the 201-character search phrase from filling the test's name.
  for (const [url, message] of reads)
    it(`GET ${url.slice(0, 60)}: ${message}`, async () => {
      // No token is sent: these reads are checked as a guest.
      const answer = await server.request({ method: "GET", url });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { message });
    });
});
