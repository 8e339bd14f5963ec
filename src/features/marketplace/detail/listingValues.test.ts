import { ENV } from "@/config/env";
import type { Listing } from "@/domain/listing";

import { documentTitle, generalDetailRows, interestEntryText, shareMessage, SOLD_MESSAGE } from "./listingValues";

describe("listing values", () => {
  it.each([
    ["a sold listing", { listingStatus: "Sold", listingType: "Rent", condition: "New" }, SOLD_MESSAGE],
    ["a rent listing", { listingType: "Rent", condition: "Used" }, "Fill your contact info"],
    ["a new machine for sale", { listingType: "Sell", condition: "New" }, "Fill your contact info"],
    ["a used machine for sale", { listingType: "Sell", condition: "Used" }, "Getting a full inspection report"],
    ["a recon machine for sale", { listingType: "Sell", condition: "Recon" }, "Getting a full inspection report"],
  ])("offers %s the right entry", (_name, listing, text) => {
    expect(interestEntryText(listing as Listing)).toBe(text);
  });

  it.each([
    ["Used", "View General Inspection Report"],
    ["New", "View Catalog"],
    ["Recon", ""],
    [undefined, ""],
  ])("titles the document of a %s machine", (condition, title) => {
    expect(documentTitle(condition)).toBe(title);
  });

  it("shares the listing's page in the web app", () => {
    expect(shareMessage("L")).toBe(`${ENV.WEB_APP_URL}buy-rent/L`);
  });

  it("reads the table with plain digits and empty text for what is missing", () => {
    const rows = generalDetailRows({ listingDetail: { hourMeter: 12345, year: 2019 } });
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

  it("reads a full record", () => {
    const rows = generalDetailRows({
      location: "Johor",
      condition: "Used",
      machine: { machineMake: { name: "Kobelco" }, machineDetail: { modelNo: "SK200" } },
      listingDetail: { regCard: true, chasisNo: "CH-1", engineNo: "EN-2", hourMeter: 0, year: 2020 },
    });
    expect(rows.map((row) => row.value)).toEqual(["Kobelco", "2020", "Johor", "0", "Yes", "SK200", "CH-1", "EN-2", "Used"]);
  });
});
