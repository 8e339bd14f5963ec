import { parseRouteData } from "./routeData";

describe("parseRouteData", () => {
  it.each([
    [undefined, null],
    [["{}", "{}"], null],
    ["", null],
    ["not json", null],
    ["[1,2]", null],
    ["null", null],
    ["42", null],
    ['{"listingId":"7","isRent":true}', { listingId: "7", isRent: true }],
  ])("%p gives %p", (data, parsed) => {
    expect(parseRouteData(data)).toEqual(parsed);
  });
});
