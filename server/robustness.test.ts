/*
 * Sends malformed ids, queries, headers and bodies to the server's routes and checks that none of
 * the answers reaches 500, so bad input is refused and never surfaces as a crash. One logged-in
 * server, started before the tests and closed after them, serves the whole run, so whatever an
 * earlier request stored or changed is still there for later ones. The first block crosses a route
 * table with lists of odd values; the second sends numbers too large to be finite and expects a
 * refusal that names the field, with no request stored.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { startLoggedIn, type TestServer } from "./test/helpers";

let server: TestServer;
let token: string;
// The parentheses around the assignment are needed, since a bare brace after the arrow would open
// a function body instead of destructuring into the two outer variables.
before(async () => ({ server, token } = await startLoggedIn()));
after(() => server.close());

/**
 * A new endpoint gets the malformed requests only once it is listed here as a method and a path.
 * "{id}" marks where an id goes; a path without it is sent unchanged for each id.
 */
const ROUTES: [string, string][] = [
  ["GET", "/api/Listing"],
  ["GET", "/api/Listing/{id}"],
  ["GET", "/api/Filter"],
  ["GET", "/api/Distributor"],
  ["GET", "/api/Distributor/{id}"],
  ["GET", "/api/Advertisement"],
  ["GET", "/api/UserFavourite"],
  ["POST", "/api/UserFavourite"],
  ["DELETE", "/api/UserFavourite/Listing/{id}"],
  ["GET", "/api/BrowsingHistory"],
  ["POST", "/api/BrowsingHistory"],
  ["POST", "/api/Auth/CheckEmail"],
  ["POST", "/api/Auth/Login"],
  ["POST", "/api/Auth/Register"],
  ["POST", "/api/Auth/ForgotPassword"],
  ["POST", "/api/Auth/ChangePassword"],
  ["POST", "/api/Auth/GenerateNewJwtToken"],
  ["POST", "/api/Otp/GenerateOtpForRegistration"],
  ["POST", "/api/Otp/VerifyOtpForRegistration"],
  ["POST", "/api/Otp/GenerateOtpForAccountDeletion"],
  ["GET", "/api/User/profile"],
  ["PUT", "/api/User/profile"],
  ["POST", "/api/User/SasUrlForUpload"],
  ["DELETE", "/api/User"],
  ["GET", "/api/Request"],
  ["GET", "/api/request/{id}"],
  ["POST", "/api/Request/BuyRent"],
  ["POST", "/api/Request/SellRent"],
  ["POST", "/api/Request/Insurance"],
  ["POST", "/api/Request/Enquiry"],
  ["GET", "/api/Appointment"],
  ["GET", "/api/appointment/{id}"],
  ["GET", "/api/Purchase"],
  ["GET", "/api/purchase/{id}"],
  ["GET", "/api/Notification"],
  ["PUT", "/api/Notification"],
  ["GET", "/reset-password"],
  ["POST", "/reset-password"],
  ["GET", "/media/machines/{id}"],
  ["GET", "/media/docs/{id}"],
  ["PUT", "/uploads/1/abc/{id}"],
  ["GET", "/uploads/1/abc/{id}"],
  ["GET", "/dev/mailbox"],
];

/**
 * Ids that are already percent-encoded are written that way, as they go into the URL untouched:
 * "%00" reaches the route as a NUL character and "%2F" as a slash within one segment. Forty nines
 * exceed what a JavaScript number holds exactly.
 */
const IDS = ["1", "0", "-1", "abc", "%00", "..%2F..%2Fetc", "9".repeat(40), "1e3", encodeURIComponent("' OR 1=1 --")];
const QUERIES = [
  "",
  "?PageSize=-1",
  "?PageNumber=x&PageSize=1e9",
  "?ListingCondition[]=New",
  "?IsViewed=maybe",
  "?MachineTypeIds=" + "1,".repeat(100),
  "?SearchPhrase=%25%27%22",
  "?token=" + "x".repeat(300),
];
/**
 * Kept as raw text, because JSON.stringify could produce neither a broken document nor 1e400,
 * which it would write as null. The undefined entry stands for a request with no body at all.
 */
const BODIES: (string | undefined)[] = [
  undefined,
  "",
  "null",
  "0",
  "[]",
  '{"email":null}',
  '{"email":["a"]}',
  '{"listingId":{"$ne":1}}',
  '{"notificationId":1e400}',
  "{".repeat(50),
  '"' + "x".repeat(10_000) + '"',
];

describe("bad input never breaks the server", () => {
  for (const [method, template] of ROUTES) {
    it(`${method} ${template} answers every malformed request below 500`, async () => {
      for (const id of IDS) {
        for (const [index, query] of QUERIES.entries()) {
          // The body follows the query's position instead of being crossed with it, which keeps a
          // route at 9 ids × 8 queries × 2 logins = 144 requests. "?PageSize=-1" at index 1, for
          // example, travels with the empty body.
          const body = BODIES[index % BODIES.length];
          for (const bearer of [token, undefined]) {
            const response = await server.app.inject({
              method: method as "GET",
              url: template.replace("{id}", id) + query,
              headers: {
                ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
                ...(body === undefined ? {} : { "content-type": "application/json" }),
              },
              payload: method === "GET" ? undefined : body,
            });
            assert.ok(
              response.statusCode < 500,
              `${method} ${template.replace("{id}", id)}${query} ${body ?? ""}: ${response.statusCode} ${response.body.slice(0, 200)}`,
            );
          }
        }
      }
    });
  }

  it("answers a broken URL encoding and unknown paths calmly", async () => {
    // The first two paths end in a cut-off escape, which decodeURIComponent throws on; the third
    // has the invalid escape in its query.
    for (const url of ["/api/Listing/%E0%A4%A", "/%", "/api/Listing?%zz=1"]) {
      const response = await server.app.inject({ method: "GET", url });
      assert.ok(response.statusCode < 500, `${url}: ${response.statusCode}`);
    }
    assert.equal((await server.app.inject({ method: "GET", url: "/api/nothing" })).statusCode, 404);
    // A known path with a method it does not offer is answered like an unknown path, with 404.
    assert.equal((await server.app.inject({ method: "POST", url: "/api/Listing" })).statusCode, 404);
  });
});

describe("endless numbers are refused like any other bad number", () => {
  // Number("1e400") overflows to Infinity, so a plain check for NaN would let all four through.
  const ENDLESS = ["Infinity", "-Infinity", "1e400", "-1e400"];
  const reads: [string, string][] = [
    ["/api/Listing?ListingType=Sell&PageSize={n}", "PageSize"],
    ["/api/Listing?ListingType=Sell&PageNumber={n}", "PageNumber"],
    ["/api/Listing?ListingType=Sell&PriceMin={n}", "Min price (RM)"],
    ["/api/Listing?ListingType=Sell&PriceMax={n}", "Max price (RM)"],
    ["/api/Listing?ListingType=Sell&YearMin={n}", "From year"],
    ["/api/Listing?ListingType=Sell&YearMax={n}", "To year"],
    ["/api/Listing?ListingType=Sell&HourMeterMax={n}", "Max hour meter"],
    ["/api/Request?PageSize={n}", "PageSize"],
    ["/api/Appointment?PageNumber={n}", "PageNumber"],
    ["/api/Purchase?PageSize={n}", "PageSize"],
    ["/api/Notification?PageNumber={n}", "PageNumber"],
    ["/api/UserFavourite?PageSize={n}", "PageSize"],
    ["/api/BrowsingHistory?PageNumber={n}", "PageNumber"],
    ["/api/Distributor?PageSize={n}", "PageSize"],
    ["/api/Advertisement?PageNumber={n}", "PageNumber"],
    ["/api/SavedSearch?PageSize={n}", "PageSize"],
  ];
  for (const [template, field] of reads)
    it(`answers ${template} with 400 naming ${field}`, async () => {
      for (const value of ENDLESS) {
        const response = await server.request({ method: "GET", url: template.replace("{n}", value), token });
        assert.equal(response.status, 400, `${value}: ${response.raw}`);
        // The label's parentheses are escaped, or "Min price (RM)" would be read as a group and
        // never match the brackets in the message.
        assert.match(
          (response.body as { message: string }).message,
          new RegExp(`^"${field.replace(/[()]/g, "\\$&")}" must be`),
        );
      }
    });

  it("refuses numbers sent as endless text in a body, filing nothing", async () => {
    const count = async () => ((await server.db.get("SELECT COUNT(*) AS n FROM requests")) as { n: number }).n;
    // Counted before the loop, so that requests left by earlier tests on the shared server do not
    // matter.
    const before = await count();
    for (const value of ENDLESS) {
      const sell = await server.request({
        method: "POST",
        url: "/api/Request/SellRent",
        token,
        payload: {
          requestorName: "A",
          requestorPhoneNumber: "6012",
          requestorEmail: "",
          hourMeter: value,
          isRent: false,
          location: "Selangor",
          machineMake: "Kestrel",
          machineType: "Excavator",
          modelNo: "KE1",
        },
      });
      assert.deepEqual(sell.body, {
        isSuccess: false,
        errMessage: '"Hour meter" must be a number.',
        data: null,
      });
      const saved = await server.request({
        method: "POST",
        url: "/api/SavedSearch",
        token,
        payload: { name: "Cheap", search: { listingType: "Sell", priceMax: value } },
      });
      assert.equal((saved.body as { isSuccess: boolean }).isSuccess, false, saved.raw);
      assert.match((saved.body as { errMessage: string }).errMessage, /"Max price \(RM\)" must be a number/);
    }
    assert.equal(await count(), before);
  });
});
