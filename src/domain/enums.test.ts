/*
 * Checks that enumeration members equal their own names, that the member list keeps its declared
 * order, and that membership tests are exact.
 */
import { InsuranceType, isMemberOf, ListingType, StatesAndTerritoriesOfMalaysia } from "./enums";

describe("enumerations", () => {
  it("travel as their member names", () => {
    expect(ListingType.Sell).toBe("Sell");
    expect(InsuranceType.HeavyEquipmentAllRiskInsurance).toBe("HeavyEquipmentAllRiskInsurance");
  });

  it("list the seventeen locations in declared order, Default first", () => {
    expect(StatesAndTerritoriesOfMalaysia.members).toHaveLength(17);
    expect(StatesAndTerritoriesOfMalaysia.members[0]).toBe("Default");
    // Default takes index 0 and the thirteen names from Johor to Terengganu take 1 to 13, which
    // puts KualaLumpur at 14.
    expect(StatesAndTerritoriesOfMalaysia.members[14]).toBe("KualaLumpur");
  });

  it.each([
    ["Rent", true],
    ["rent", false],
    ["RENT", false],
    [undefined, false],
  ])("matches %p only in its exact case: %p", (value, member) => {
    expect(isMemberOf(ListingType, value)).toBe(member);
  });
});
