/*
 * Checks that route data survives the trip through a text parameter: what `routeWithData` writes
 * comes back through `readRouteData`, and input that is not the JSON text of an object parses to
 * null.
 */
import { parseRouteData, readRouteData } from "./routeData";
import { routeWithData } from "./routeLinks";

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

describe("routeWithData and readRouteData", () => {
  it.each([
    ["/partners", { IsInternationalDistributor: true }, '{"IsInternationalDistributor":true}'],
    ["/form-buyrent", { listingId: "7", isRent: false }, '{"listingId":"7","isRent":false}'],
    // A record without an id sends an empty object, which the detail screen reads as "no id".
    ["/my-appointment-detail", { appointmentId: undefined }, "{}"],
    ["/my-request-detail", { requestId: 12 }, '{"requestId":12}'],
  ] as const)("%s sends %p as %s and reads it back", (pathname, data, text) => {
    const href = routeWithData(pathname, data);
    expect(href).toEqual({ pathname, params: { data: text } });
    // Compares with the parsed text rather than with `data`, because JSON.stringify drops
    // undefined fields: `{ appointmentId: undefined }` is sent as `{}` and comes back without the
    // key.
    expect(readRouteData(pathname, href.params.data)).toEqual(JSON.parse(text));
  });
});
