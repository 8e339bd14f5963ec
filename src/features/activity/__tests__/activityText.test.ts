/*
 * Checks the small pure helpers behind the activity screens by comparing their exact output,
 * spaces and separators included. Most groups feed a table of inputs to one helper, with partial,
 * null or malformed values beside the normal ones, since received records may lack fields. The
 * date groups go through formatDate with the shared patterns, and the last group joins a list
 * builder from activityFilters with its label lookup. Nothing is rendered and no state passes from
 * one test to the next.
 */
import { filterLabel, requestStatusEntries } from "../activityFilters";
import {
  addressLine,
  APPOINTMENT_CARD_TIME,
  APPOINTMENT_DATE_TIME,
  appointmentOfLog,
  CARD_DATE_TIME,
  hasRequestCard,
  LOG_DATE_TIME,
  machineLine,
  readId,
  requestDateLine,
} from "../activityText";
import { formatDate } from "@/domain/dates";

// Three slots are joined by two dots whatever is missing. With null each slot becomes empty text,
// which leaves "··"; dropping empty parts would make a lone type look like a make.
describe("machine line", () => {
  it.each([
    [{ machineMake: "A", machineType: "B", modelNo: "C" }, "A·B·C"],
    [{ machineMake: "A", machineType: "B", modelNo: "" }, "A·B·"],
    [{ machineType: "B" }, "·B·"],
    [null, "··"],
  ])("joins %j as %s", (detail, expected) => {
    expect(machineLine(detail)).toBe(expected);
  });

  it("uses the middle dot U+00B7 without spaces", () => {
    expect(machineLine({ machineMake: "X", machineType: "Y", modelNo: "Z" })).toBe("X\u00B7Y\u00B7Z");
  });
});

// The "Default" row has an empty caption, yet the space that joins caption and date remains, hence
// the leading space in its expected text.
describe("request date line", () => {
  // Local times without an offset are read in the device's zone, so these hold in any zone.
  it.each([
    ["Pending", "Created at 07 Mar 2024, 14:05"],
    ["Appointment", "Updated at 07 Mar 2024, 14:05"],
    ["Completed", "Completed at 07 Mar 2024, 14:05"],
    ["Default", " 07 Mar 2024, 14:05"],
  ])("a %s request reads %s", (requestStatus, expected) => {
    expect(requestDateLine({ requestStatus, updatedAt: "2024-03-07T14:05:00" })).toBe(expected);
  });

  // An absent date and the unreadable "soon" both format to empty text, so the line ends in the
  // joining space after "Created at".
  it("leaves the caption alone when the date is missing or unreadable", () => {
    expect(requestDateLine({ requestStatus: "Pending" })).toBe("Created at ");
    expect(requestDateLine({ requestStatus: "Pending", updatedAt: "soon" })).toBe("Created at ");
  });
});

describe("date patterns in local time", () => {
  const afternoon = "2024-03-07T15:45:00";
  it.each([
    [CARD_DATE_TIME, "07 Mar 2024, 15:45"],
    [LOG_DATE_TIME, "07/03/2024, 15:45"],
    [APPOINTMENT_CARD_TIME, "03:45 pm"],
    [APPOINTMENT_DATE_TIME, "07/03/2024 03:45 pm"],
  ])("%s gives %s", (pattern, expected) => {
    expect(formatDate(afternoon, pattern)).toBe(expected);
  });

  it("reads an offset date in the device's zone", () => {
    const utc = "2024-03-07T14:05:00Z";
    const local = new Date(utc);
    // The expected hour is taken from the same instant through getHours, so it follows the
    // device's zone instead of a fixed hour.
    const hh = String(local.getHours()).padStart(2, "0");
    expect(formatDate(utc, CARD_DATE_TIME)).toMatch(new RegExp(`, ${hh}:05$`));
  });
});

describe("address line", () => {
  it.each([
    [{ street: "1 Jalan Ampang", street2: "Level 3" }, "1 Jalan Ampang Level 3"],
    [{ street: "1 Jalan Ampang", street2: "" }, "1 Jalan Ampang "],
    [null, " "],
  ])("%j reads %j", (address, expected) => {
    expect(addressLine(address)).toBe(expected);
  });
});

describe("which requests have a card", () => {
  it.each(["Buy", "Rent", "Sell", "RentOut", "Insurance", "Enquiry"])("%s has one", (type) => {
    expect(hasRequestCard(type)).toBe(true);
  });
  it.each(["Dealer", "Collaborator", "Advertisement", "Default", undefined, 3])("%s has none", (type) => {
    expect(hasRequestCard(type)).toBe(false);
  });
});

describe("history entries that open an appointment", () => {
  it.each([
    [{ toStatus: "Appointment", appointment: { id: "a1" } }, "a1"],
    [{ toStatus: "Appointment", appointment: null }, undefined],
    [{ toStatus: "Appointment", appointment: {} }, undefined],
    [{ toStatus: "Pending", appointment: { id: "a1" } }, undefined],
  ])("%j opens %s", (log, expected) => {
    expect(appointmentOfLog(log)).toBe(expected);
  });
});

// Blank text counts as missing, and NaN is turned away by the finite check although its type is
// number. A finite number becomes text, so 42 reads as "42".
describe("route ids", () => {
  it.each([
    ["r1", "r1"],
    [42, "42"],
    ["", undefined],
    ["  ", undefined],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])("%j reads as %s", (value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});

describe("filter labels", () => {
  it("names the chosen entry, or Conditions when none matches", () => {
    expect(filterLabel(requestStatusEntries(), "PendingDelivery")).toBe("Pending Delivery");
    expect(filterLabel(requestStatusEntries(), "Default")).toBe("All");
    expect(filterLabel(requestStatusEntries(), "Nope")).toBe("Conditions");
  });
});
