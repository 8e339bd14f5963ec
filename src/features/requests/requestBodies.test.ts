/*
 * Checks the pure functions behind the request forms: reading route data, cleaning typed values,
 * filling pickers and building the bodies that are sent. No screen is rendered, so each case is an
 * input beside its expected result. Many cases cover bad or missing route data, which has to end
 * in null or a default and not in an exception.
 */
import { StatesAndTerritoriesOfMalaysia } from "@/domain/enums";

import { modeFromRoute, sellRentTexts } from "./landingContent";
import {
  ENQUIRY_INSURANCE_TYPES,
  enquiryListingId,
  enquiryRecord,
  insuranceBody,
  insuranceTypeFromRoute,
  LOCATION_ITEMS,
  parseBuyRentTarget,
  readHourMeter,
  selectedMember,
} from "./requestBodies";
import { requestorFromProfile } from "./useRequestSubmission";

describe("requestor pre-fill", () => {
  // The contact person's name is passed in as well, and the exact match shows that it is not used:
  // requestorName is the company name.
  it("takes company name, phone and e-mail from the profile", () => {
    expect(
      requestorFromProfile({ companyName: "Tan Works", phoneNumber: "0123", email: "a@b.my", picFullName: "Tan" }),
    ).toEqual({
      requestorName: "Tan Works",
      requestorPhoneNumber: "0123",
      requestorEmail: "a@b.my",
    });
  });

  // The form fields need text to show, so a missing profile or missing fields must give empty
  // strings and not undefined.
  it.each([null, undefined, {}])("gives empty texts for %p", (profile) => {
    expect(requestorFromProfile(profile)).toEqual({ requestorName: "", requestorPhoneNumber: "", requestorEmail: "" });
  });
});

describe("buy/rent route data", () => {
  // A numeric id is turned into text, so 42 becomes "42", and a missing isRent counts as false.
  it.each([
    ['{"listingId":"L-1","isRent":true}', { listingId: "L-1", isRent: true }],
    ['{"listingId":"L-1","isRent":false}', { listingId: "L-1", isRent: false }],
    ['{"listingId":42}', { listingId: "42", isRent: false }],
  ])("reads %s", (data, expected) => {
    expect(parseBuyRentTarget(data)).toEqual(expected);
  });

  // A missing isRent is accepted, but one of the wrong type refuses the whole target, so "yes"
  // gives null and is not read as a purchase. The doubled brackets around "a" and "b" make the
  // array a single argument, as a repeated route parameter would arrive.
  it.each([
    [undefined],
    [["a", "b"]],
    ["not json"],
    ["[1]"],
    ["{}"],
    ['{"listingId":""}'],
    ['{"listingId":{"x":1}}'],
    ['{"listingId":"L-1","isRent":"yes"}'],
  ])("refuses %p", (data) => {
    expect(parseBuyRentTarget(data)).toBeNull();
  });
});

describe("hour meter field", () => {
  // Characters other than digits and points are dropped before parsing: "1,200 h" becomes "1200"
  // and then 1200. "abc" leaves an empty text, which parses to NaN and is sent as 0.
  it.each([
    ["150", "150", 150],
    ["", "", 0],
    ["12.5", "12.5", 12.5],
    ["1,200 h", "1200", 1200],
    ["abc", "", 0],
  ])("typing %p shows %p and sends %p", (typed, text, value) => {
    expect(readHourMeter(typed)).toEqual({ text, value });
  });
});

describe("pickers", () => {
  // The names are compared with the enum's own member list, so a sorted or translated picker would
  // fail here.
  it("offers the seventeen state members in order, Default first, as written", () => {
    expect(LOCATION_ITEMS).toHaveLength(17);
    expect(LOCATION_ITEMS[0]).toEqual({ id: "Default", name: "Default" });
    expect(LOCATION_ITEMS.map((item) => item.name)).toEqual(StatesAndTerritoriesOfMalaysia.members);
  });

  it("leaves the all-risk type out of the enquiry's type list", () => {
    expect(ENQUIRY_INSURANCE_TYPES).toEqual([
      "Default",
      "EquipmentAllRiskInsurance",
      "ContractorAllRiskInsurance",
      "WorkmanCompensation",
      "PerformanceBond",
      "Others",
    ]);
  });

  // A value outside the list gives null and is not passed through, so the picker falls back to its
  // unselected state.
  it.each([
    ["Selangor", "Selangor"],
    [null, null],
    ["Atlantis", null],
  ])("finds %p as %p", (value, member) => {
    expect(selectedMember(StatesAndTerritoriesOfMalaysia.members, value)).toBe(member);
  });
});

describe("insurance body", () => {
  // The type comes from the route, so "Garbage" and a missing value both have to land on a real
  // member.
  it.each([
    ["HeavyEquipmentAllRiskInsurance", "HeavyEquipmentAllRiskInsurance"],
    ["Default", "Default"],
    ["Others", "Others"],
    ["Garbage", "Default"],
    [undefined, "Default"],
  ])("form type %p starts the type at %p", (formType, type) => {
    expect(insuranceTypeFromRoute(formType)).toBe(type);
  });

  it("carries no machine keys until they are typed", () => {
    const body = insuranceBody({ requestorName: "", requestorPhoneNumber: "", requestorEmail: "" }, "Default");
    // arrayContaining matches when each listed key is present, so with a single key its negation
    // means that machineType is absent. Listing more keys would weaken the check, as one missing
    // key would be enough to pass.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(["machineType"]));
    // The round trip through JSON drops keys whose value is undefined, so this compares what would
    // really be sent.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      requestorName: "",
      requestorPhoneNumber: "",
      requestorEmail: "",
      insuranceType: "Default",
      registrationCard: false,
      sumInsured: "",
      registrationNo: "",
      location: "Selangor",
    });
  });
});

describe("contact enquiry", () => {
  const requestor = { requestorName: "A", requestorPhoneNumber: "1", requestorEmail: "e" };

  // A null id means the enquiry is not about a listing, and the message then starts empty instead
  // of naming "null".
  it("prepares the message for a sold listing", () => {
    expect(enquiryRecord(requestor, "L-9").enquiryRemarks).toBe(
      "I am interested in the sold product listing with ID: L-9, please let me know if there are similar product listings",
    );
    expect(enquiryRecord(requestor, null).enquiryRemarks).toBe("");
  });

  // Unparsable text such as "}{" gives null just like missing data, so the contact form still
  // opens, without a prepared message.
  it.each([
    ['{"listingId":"L-9"}', "L-9"],
    [undefined, null],
    ["{}", null],
    ["}{", null],
  ])("reads the listing id of %p", (data, id) => {
    expect(enquiryListingId(data)).toBe(id);
  });
});

describe("Sell/Rent mode", () => {
  // Only a value equal to the number 1 means rent: "2" is a number but not 1, and "rent" becomes
  // NaN, so both start in mode 0.
  it.each([
    ["0", 0],
    ["1", 1],
    [undefined, 0],
    ["2", 0],
    ["rent", 0],
  ])("id %p starts in mode %p", (id, mode) => {
    expect(modeFromRoute(id)).toBe(mode);
  });

  // "as const" keeps each row a tuple, so mode has the type 0 or 1 that sellRentTexts accepts and
  // not number.
  it.each([
    [0, "Sell My Machinery", "How to Sell?", "I want to sell my machinery", "/form-sell"],
    [1, "Rent My Machinery", "How to Rent?", "I want to rent my machinery", "/form-rent"],
  ] as const)("mode %p builds its texts", (mode, tagline, stepsHeading, buttonTitle, formPath) => {
    expect(sellRentTexts(mode)).toEqual({ tagline, stepsHeading, buttonTitle, formPath });
  });
});
