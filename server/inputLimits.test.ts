import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";

import { InputLimits } from "../src/domain/inputLimits";
import { DEMO, startTestServer, type TestServer } from "./test/helpers";

// The app's text inputs stop at InputLimits: each limit must be exactly what the route that receives the field takes.
type Probe = {
  field: keyof typeof InputLimits;
  method: "GET" | "POST" | "PUT";
  url: string;
  /** The body with the field at `length` characters; the rest is valid. */
  body?: (text: string) => Record<string, unknown>;
  /** For a query parameter instead of a body field. */
  query?: string;
  /** How a text of `length` characters is put together, when plain letters would not do. */
  text?: (length: number) => string;
  member?: boolean;
};

const contact = { requestorName: "Rahman Earthworks", requestorPhoneNumber: "60123456789", requestorEmail: "a@b.my" };
// Every starred field filled, so that only the probed field's length can make a difference.
const machine = { machineType: "Excavator", machineMake: "Komatsu" };
const sellRent = {
  ...contact,
  ...machine,
  modelNo: "PC200",
  hourMeter: 0,
  isRent: false,
  location: "Selangor",
  regCard: false,
};
const insurance = {
  ...contact,
  ...machine,
  modelName: "PC200",
  insuranceType: "HeavyEquipmentAllRiskInsurance",
  registrationCard: false,
  sumInsured: "100000",
  registrationNo: "WXY 1234",
  location: "Selangor",
};
const registration = {
  email: "new@ferrodyne.example",
  otpCode: "000000",
  password: "Secret#2024",
  confirmPassword: "Secret#2024",
  phoneNumber: "60123456789",
  picFullName: "Tan",
  companyName: "Tan Works",
};
const profile = { companyName: "Tan Works", picFullName: "Tan", phoneNumber: "60123456789" };
const email = (length: number) => `${"a".repeat(Math.max(1, length - 9))}@ferro.my`;

const PROBES: Probe[] = [
  { field: "email", method: "POST", url: "/api/Auth/CheckEmail", body: (text) => ({ email: text }), text: email },
  {
    field: "password",
    method: "POST",
    url: "/api/Auth/Login",
    body: (text) => ({ email: DEMO.email, password: text }),
  },
  ...(["password", "phoneNumber", "picFullName", "companyName"] as const).map((field): Probe => ({
    field,
    method: "POST",
    url: "/api/Auth/Register",
    body: (text) => ({ ...registration, [field]: text, ...(field === "password" ? { confirmPassword: text } : {}) }),
  })),
  ...(["companyName", "picFullName", "phoneNumber"] as const).map((field): Probe => ({
    field,
    method: "PUT",
    url: "/api/User/profile",
    body: (text) => ({ ...profile, [field]: text }),
    member: true,
  })),
  {
    field: "password",
    method: "POST",
    url: "/api/Auth/ChangePassword",
    body: (text) => ({ currentPassword: text, newPassword: "Other#Pass2", confirmPassword: "Other#Pass2" }),
    member: true,
  },
  ...(["requestorName", "requestorPhoneNumber", "requestorEmail"] as const).map((field): Probe => ({
    field,
    method: "POST",
    url: "/api/Request/BuyRent",
    body: (text) => ({
      ...contact,
      [field]: text,
      listingId: "1",
      isRent: false,
      interestType: "ViewFullInspectionReport",
    }),
    text: field === "requestorEmail" ? email : undefined,
    member: true,
  })),
  ...(["machineType", "machineMake", "modelNo"] as const).map((field): Probe => ({
    field,
    method: "POST",
    url: "/api/Request/SellRent",
    body: (text) => ({ ...sellRent, [field]: text }),
    member: true,
  })),
  ...(["machineType", "machineMake", "modelName", "sumInsured", "registrationNo"] as const).map((field): Probe => ({
    field,
    method: "POST",
    url: "/api/Request/Insurance",
    body: (text) => ({ ...insurance, [field]: text }),
    member: true,
  })),
  {
    field: "enquiryRemarks",
    method: "POST",
    url: "/api/Request/Enquiry",
    body: (text) => ({ ...contact, enquiryRemarks: text }),
  },
  { field: "searchPhrase", method: "GET", url: "/api/Listing", query: "SearchPhrase" },
  {
    field: "savedSearchName",
    method: "POST",
    url: "/api/SavedSearch",
    body: (text) => ({ name: text, search: { listingType: "Sell" } }),
    member: true,
  },
  {
    field: "hourMeterDigits",
    method: "POST",
    url: "/api/Request/SellRent",
    // Digits are all the field takes: the largest number of that many digits must go through.
    body: (text) => ({ ...sellRent, hourMeter: Number(text) }),
    text: (length) => "9".repeat(length),
    member: true,
  },
];

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

async function send(probe: Probe, length: number): Promise<string> {
  const text = (probe.text ?? ((n: number) => "x".repeat(n)))(length);
  const token = probe.member ? (await server.login()).token : undefined;
  const url = probe.query ? `${probe.url}?${probe.query}=${encodeURIComponent(text)}` : probe.url;
  const answer = await server.request({ method: probe.method, url, payload: probe.body?.(text), token });
  // Writes answer a refusal as a write result; reads with a status. Either way the outcome, not the data.
  const { isSuccess, errMessage } = (answer.body ?? {}) as { isSuccess?: unknown; errMessage?: unknown };
  return JSON.stringify({ status: answer.status, isSuccess, errMessage });
}

// A text of this length is well within every limit.
const SHORT = 10;

describe("the app's input limits", () => {
  for (const probe of PROBES) {
    const limit = InputLimits[probe.field];
    it(`${probe.field} (${limit}) is what ${probe.method} ${probe.url} takes, and no more`, async () => {
      const short = await send(probe, probe.field === "hourMeterDigits" ? 1 : SHORT);
      // At the limit the backend answers as it answers a short text: no refusal for its length.
      assert.equal(await send(probe, limit), short);
      if (probe.field !== "hourMeterDigits") assert.notEqual(await send(probe, limit + 1), short);
    });
  }
});
