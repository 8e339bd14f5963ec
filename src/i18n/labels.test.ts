import { showMalay } from "@/test/malay";

import { memberLabel } from "./labels";

describe("memberLabel", () => {
  it.each([
    ["listingType", "Sell", "Sell", "Jual"],
    ["listingCondition", "Used", "Used", "Terpakai"],
    ["requestType", "RentOut", "Rent Out", "Sewakan"],
    ["requestStatus", "PendingPayment", "Pending Payment", "Menunggu Bayaran"],
  ] as const)("labels %s %s in both languages", async (enumeration, member, english, malay) => {
    expect(memberLabel(enumeration, member)).toBe(english);
    await showMalay();
    expect(memberLabel(enumeration, member)).toBe(malay);
  });

  it.each([
    ["a member added on the backend later", "Lease", "Lease"],
    ["another letter case", "sell", "sell"],
    ["a path into the catalogue", "Sell.x", "Sell.x"],
    ["nothing", undefined, ""],
  ])("shows %s as received", async (_name, value, shown) => {
    await showMalay();
    expect(memberLabel("listingType", value)).toBe(shown);
  });
});
