import { browseQueryParams, initialFilters } from "./browseParams";

const data = (params: object) => JSON.stringify(params);
const preset = (overrides: object) =>
  data({ ListingType: "Sell", ListingCondition: null, machineTypeId: null, machineMakeId: null, ...overrides });

describe("browse presets", () => {
  it.each([
    ["the Browse tab", preset({}), { listingType: "Sell", condition: "Default", machineTypeIds: [], machineMakeIds: [] }],
    ["Rent", preset({ ListingType: "Rent" }), { listingType: "Rent", condition: "Default", machineTypeIds: [], machineMakeIds: [] }],
    ["New Machines", preset({ ListingCondition: "New" }), { listingType: "Sell", condition: "New", machineTypeIds: [], machineMakeIds: [] }],
    ["an empty condition", preset({ ListingCondition: "" }), { listingType: "Sell", condition: "Default", machineTypeIds: [], machineMakeIds: [] }],
    ["a recon preset", preset({ ListingCondition: "Recon" }), { listingType: "Sell", condition: "Recon", machineTypeIds: [], machineMakeIds: [] }],
    ["a machine type", preset({ machineTypeId: "t-1" }), { listingType: "Sell", condition: "Default", machineTypeIds: ["t-1"], machineMakeIds: [] }],
    ["a make", preset({ machineMakeId: "m-9" }), { listingType: "Sell", condition: "Default", machineTypeIds: [], machineMakeIds: ["m-9"] }],
  ])("opens %s", (_name, param, expected) => {
    expect(initialFilters(param)).toEqual(expected);
  });

  it.each([
    ["no parameter", undefined],
    ["a repeated parameter", ["a", "b"]],
    ["text that is not JSON", "{oops"],
    ["a JSON list", "[1,2]"],
    ["an unknown listing type", data({ ListingType: "Lease" })],
  ])("opens %s as the Browse tab does", (_name, param) => {
    expect(initialFilters(param)).toEqual({
      listingType: "Sell",
      condition: "Default",
      machineTypeIds: [],
      machineMakeIds: [],
    });
  });
});

describe("browse query", () => {
  it("sends the search phrase even when empty and leaves out types and makes nobody chose", () => {
    expect(browseQueryParams("", initialFilters(preset({})), 1)).toEqual({
      PageSize: 10,
      PageNumber: 1,
      SearchPhrase: "",
      ListingType: "Sell",
      ListingCondition: "Default",
    });
  });

  it("sends the first chosen type and make", () => {
    const filters = { listingType: "Rent", condition: "Used", machineTypeIds: ["t"], machineMakeIds: ["m"] };
    expect(browseQueryParams("cat", filters, 3)).toEqual({
      PageSize: 10,
      PageNumber: 3,
      SearchPhrase: "cat",
      ListingType: "Rent",
      ListingCondition: "Used",
      MachineTypeIds: "t",
      MachineMakeIds: "m",
    });
  });
});
