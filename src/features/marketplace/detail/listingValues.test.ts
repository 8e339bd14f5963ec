/*
 * Checks the texts and table rows that the listing detail derives from a record. The expectations
 * are finished sentences, not translation keys, so a changed wording in the translations fails
 * here as well. Links are built from the configured base address, so the tests do not depend on
 * its value.
 */
import { ENV } from "@/config/env";
import type { Listing } from "@/domain/listing";

import { showMalay } from "@/test/malay";

import { documentTitle, generalDetailRows, interestEntryText, listingChatMessage, shareMessage } from "./listingValues";

/**
 * Compared as a whole, so punctuation and capitals count.
 */
const SOLD_MESSAGE =
  "This machine has been sold, Leave your contact details, and we will reach out with more info or other machine like this";

describe("listing values", () => {
  // The sold row is also a rental and new, and either of those alone would give the contact text.
  // It passes only while the sold check comes first.
  it.each([
    ["a sold listing", { listingStatus: "Sold", listingType: "Rent", condition: "New" }, SOLD_MESSAGE],
    ["a rent listing", { listingType: "Rent", condition: "Used" }, "Fill your contact info"],
    ["a new machine for sale", { listingType: "Sell", condition: "New" }, "Fill your contact info"],
    ["a used machine for sale", { listingType: "Sell", condition: "Used" }, "Getting a full inspection report"],
    ["a recon machine for sale", { listingType: "Sell", condition: "Recon" }, "Getting a full inspection report"],
  ])("offers %s the right entry", (_name, listing, text) => {
    expect(interestEntryText(listing as Listing)).toBe(text);
  });

  // "Recon" and a missing condition share the empty title: only "Used" and "New" have one.
  it.each([
    ["Used", "View General Inspection Report"],
    ["New", "View Catalog"],
    ["Recon", ""],
    [undefined, ""],
  ])("titles the document of a %s machine", (condition, title) => {
    expect(documentTitle(condition)).toBe(title);
  });

  it("shares the listing's page in the web app, in every language", async () => {
    expect(shareMessage("L")).toBe(`${ENV.WEB_APP_URL}buy-rent/L`);
    // The second expectation repeats the first after the language switch, showing that the link
    // takes nothing from the translations.
    await showMalay();
    expect(shareMessage("L")).toBe(`${ENV.WEB_APP_URL}buy-rent/L`);
  });

  // The {link} marker is filled in by the test body, which keeps the base address out of the
  // table.
  it.each([
    ["Kestrel Excavator KE220", "Hello Ferrodyne, I'm interested in Kestrel Excavator KE220 (listing 7): {link}"],
    [undefined, "Hello Ferrodyne, I'm interested in listing 7: {link}"],
  ])("names the machine %s in the chat message", (name, message) => {
    expect(listingChatMessage(name, "7")).toBe(message.replace("{link}", `${ENV.WEB_APP_URL}buy-rent/7`));
  });

  it("writes the chat message in Malay with the same link", async () => {
    await showMalay();
    expect(listingChatMessage("Kestrel Excavator KE220", "7")).toBe(
      `Hai Ferrodyne, saya berminat dengan Kestrel Excavator KE220 (iklan 7): ${ENV.WEB_APP_URL}buy-rent/7`,
    );
  });

  it("reads the table with plain digits and empty text for what is missing", () => {
    const rows = generalDetailRows({ listingDetail: { hourMeter: 12345, year: 2019 } });
    // Turning the rows into an object checks each label with its value but not their order. The
    // missing registration card reads "No", unlike the other gaps, which read as empty text.
    expect(Object.fromEntries(rows.map((row) => [row.label, row.value]))).toEqual({
      "Brand:": "",
      "Year:": "2019",
      "Location:": "",
      "Hour Meter:": "12345",
      "Reg Card:": "No",
      "Model:": "",
      "Chassis No:": "",
      "Engine No:": "",
      "Condition:": "",
    });
  });

  // An array is compared here, so the row order is fixed too. An hour meter of 0 must read "0"; a
  // plain truthiness check would turn it into empty text.
  it("reads a full record", () => {
    const rows = generalDetailRows({
      location: "Johor",
      condition: "Used",
      machine: { machineMake: { name: "Kobelco" }, machineDetail: { modelNo: "SK200" } },
      listingDetail: { regCard: true, chasisNo: "CH-1", engineNo: "EN-2", hourMeter: 0, year: 2020 },
    });
    expect(rows.map((row) => row.value)).toEqual([
      "Kobelco",
      "2020",
      "Johor",
      "0",
      "Yes",
      "SK200",
      "CH-1",
      "EN-2",
      "Used",
    ]);
  });
});
