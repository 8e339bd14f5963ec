// Saved searches: the endpoints, their checks and the owner rule.
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { startLoggedIn, type Paged, type TestServer, type Write } from "../test/helpers";
import { MAX_SAVED_SEARCHES } from "./savedSearches";

/**
 * One server and two logins serve the whole file. Tests share them and start clean only because
 * the saved searches are wiped in between.
 */
let server: TestServer;
let token: string;
let otherToken: string;

before(async () => {
  ({ server, token } = await startLoggedIn());
  await server.createUser("other@example.com");
  otherToken = (await server.login("other@example.com", "Other#Pass1")).token;
});
after(() => server.close());
// Also runs before the tests generated from the table below, which rely on a count of 0, and
// before the limit test, which must start with no rows.
beforeEach(() => server.db.exec("DELETE FROM saved_searches"));

/**
 * Machine type "1" has to exist in the test server's data, since saving checks the id against the
 * known types.
 */
const EXCAVATORS = { listingType: "Sell", listingCondition: "Used", machineTypeId: "1", priceMax: 300000 };

/**
 * The payload is unknown so that malformed bodies, such as a list, can be sent too; the cast just
 * satisfies the compiler.
 */
const save = (payload: unknown, as = token) =>
  server.request({ method: "POST", url: "/api/SavedSearch", payload: payload as object, token: as });
/**
 * The token comes before the payload, so a call with a body has to name the token even when it is
 * the default one.
 */
const call = (method: "GET" | "PUT" | "DELETE" | "POST", url: string, as = token, payload?: object) =>
  server.request({ method, url, token: as, payload });

/**
 * Asserts the success itself, so a failed setup stops here with the answer in the message and not
 * later on missing data.
 */
async function saved(
  name = "Used excavators, under RM 300,000",
  search: object = EXCAVATORS,
): Promise<Record<string, unknown>> {
  const { body } = await save({ name, search });
  assert.equal((body as Write).isSuccess, true, JSON.stringify(body));
  return (body as Write).data as Record<string, unknown>;
}

describe("saved searches of the user", () => {
  it("are listed by the capability list", async () => {
    const { body } = await server.request({ method: "GET", url: "/api/Capabilities" });
    assert.ok((body as string[]).includes("savedSearches"));
  });

  it("save, list, rename, switch the alert, open and delete", async () => {
    const created = await saved();
    assert.equal(created.name, "Used excavators, under RM 300,000");
    assert.equal(created.alertOn, true);
    assert.equal(created.newMatches, 0);
    // Four criteria were sent and twelve come back: the ones left out are filled with an empty
    // phrase, the sort order "Newest" and null for the rest. The comparison is strict, so a new
    // criterion has to be added here as well.
    assert.deepEqual(created.search, {
      searchPhrase: "",
      listingType: "Sell",
      listingCondition: "Used",
      machineTypeId: "1",
      machineMakeId: null,
      sortBy: "Newest",
      priceMin: null,
      priceMax: 300000,
      yearMin: null,
      yearMax: null,
      hourMeterMax: null,
      location: null,
    });
    const id = String(created.id);

    const list = (await call("GET", "/api/SavedSearch?PageSize=10&PageNumber=1")).body as Paged;
    assert.deepEqual(
      list.items.map((item) => item.id),
      [id],
    );
    assert.equal(list.totalPages, 1);

    // The spaces around the name are cut before it is stored.
    const renamed = (await call("PUT", `/api/SavedSearch/${id}`, token, { name: "  Cheap diggers " })).body as Write;
    assert.equal((renamed.data as { name: string }).name, "Cheap diggers");
    // An update with the alert alone must leave the name from the previous step in place.
    const silenced = (await call("PUT", `/api/SavedSearch/${id}`, token, { alertOn: false })).body as Write;
    assert.deepEqual(
      [(silenced.data as { alertOn: boolean }).alertOn, (silenced.data as { name: string }).name],
      [false, "Cheap diggers"],
    );

    // None of the calls in this test raises the counter, so it is set to 3 directly to give the
    // next call something to reset.
    await server.db.run("UPDATE saved_searches SET new_matches = 3 WHERE id = ?", [Number(id)]);
    const opened = (await call("POST", `/api/SavedSearch/${id}/Opened`)).body as Write;
    assert.equal((opened.data as { newMatches: number }).newMatches, 0);
    assert.ok((opened.data as { lastOpenedAt: string | null }).lastOpenedAt);

    assert.equal(((await call("GET", `/api/SavedSearch/${id}`)).body as { name: string }).name, "Cheap diggers");
    assert.equal(((await call("DELETE", `/api/SavedSearch/${id}`)).body as Write).isSuccess, true);
    // Reading a deleted search is a real 404, unlike the writes, which report a missing search
    // with status 200 and isSuccess false.
    assert.equal((await call("GET", `/api/SavedSearch/${id}`)).status, 404);
  });

  it("keep a part sent as null as any", async () => {
    // An explicit null must pass the schema just like a missing field. The machine type, for
    // instance, is stored as 0 and has to come back as null, not as "0".
    const created = await saved("Anything", {
      listingType: "Sell",
      machineTypeId: null,
      machineMakeId: null,
      priceMin: null,
      priceMax: null,
      yearMin: null,
      yearMax: null,
      hourMeterMax: null,
      location: null,
    });
    const search = created.search as Record<string, unknown>;
    assert.deepEqual(
      [search.machineTypeId, search.priceMin, search.priceMax, search.hourMeterMax, search.location],
      [null, null, null, null, null],
    );
  });

  it("belong to their owner alone", async () => {
    const id = String((await saved()).id);
    // A foreign search answers exactly as a missing one would, so the status does not reveal that
    // the id exists.
    assert.equal((await call("GET", `/api/SavedSearch/${id}`, otherToken)).status, 404);
    assert.deepEqual(((await call("GET", "/api/SavedSearch", otherToken)).body as Paged).items, []);
    // The three writes refuse with the text used for an id that does not exist, again without
    // hinting at another owner.
    for (const [method, url, payload] of [
      ["PUT", `/api/SavedSearch/${id}`, { name: "Mine now" }],
      ["POST", `/api/SavedSearch/${id}/Opened`, undefined],
      ["DELETE", `/api/SavedSearch/${id}`, undefined],
    ] as const) {
      const { status, body } = await call(method, url, otherToken, payload);
      assert.equal(status, 200, `${method} ${url}`);
      assert.deepEqual(
        body,
        { isSuccess: false, errMessage: "This saved search does not exist.", data: null },
        `${method} ${url}`,
      );
    }
    // Read again as the owner: the foreign rename and delete were not only answered with a
    // refusal, they also left the row untouched.
    assert.equal(
      ((await call("GET", `/api/SavedSearch/${id}`)).body as { name: string }).name,
      "Used excavators, under RM 300,000",
    );
  });

  it("need a login", async () => {
    for (const [method, url] of [
      ["GET", "/api/SavedSearch"],
      ["POST", "/api/SavedSearch"],
      ["DELETE", "/api/SavedSearch/1"],
    ] as const) {
      // The POST body is a valid one, so the missing login is the only thing wrong. It shows as a
      // plain 401 and not as a write result with status 200.
      assert.equal(
        (
          await server.request({
            method,
            url,
            payload: method === "POST" ? { name: "x", search: EXCAVATORS } : undefined,
          })
        ).status,
        401,
      );
    }
  });

  it(`stop at ${MAX_SAVED_SEARCHES} a user with a clear message`, async () => {
    // Saves one after another, index 0 to 19, which fills the limit exactly; the next save is the
    // first to be refused.
    for (let index = 0; index < MAX_SAVED_SEARCHES; index += 1) await saved(`Search ${index}`);
    const { body } = await save({ name: "One more", search: EXCAVATORS });
    assert.equal((body as Write).isSuccess, false);
    // The number is written out here, so changing the limit means changing this pattern too.
    assert.match((body as Write).errMessage, /up to 20 saved searches/);
    // Another user still has room.
    assert.equal(((await save({ name: "Mine", search: EXCAVATORS }, otherToken)).body as Write).isSuccess, true);
  });

  // Each entry gives the test's name, the body and the message expected. Patterns with ^ and $ pin
  // the whole message, the others just a telling part. The long name has 81 characters, one more
  // than allowed. Some entries fail in the schema and others, such as the reversed ranges and the
  // unknown machine type, in the route's own checks, yet all must look the same to the client.
  const BAD_BODIES: [string, unknown, RegExp][] = [
    ["no name", { search: EXCAVATORS }, /^"Name" is missing\.$/],
    ["a blank name", { name: "   ", search: EXCAVATORS }, /Give the search a name/],
    [
      "a name too long",
      { name: "x".repeat(81), search: EXCAVATORS },
      /^"Name" is too long \(at most 80 characters\)\.$/,
    ],
    ["no search", { name: "x" }, /"search" is missing/],
    ["no listing type", { name: "x", search: { listingCondition: "Used" } }, /"listingType" is missing/],
    ["the listing type Default", { name: "x", search: { listingType: "Default" } }, /must be one of: Sell, Rent/],
    [
      "an unknown condition",
      { name: "x", search: { listingType: "Sell", listingCondition: "Broken" } },
      /listingCondition/,
    ],
    [
      "a price as text",
      { name: "x", search: { listingType: "Sell", priceMax: "cheap" } },
      /^"Max price \(RM\)" must be a number or empty\.$/,
    ],
    [
      "a negative price",
      { name: "x", search: { listingType: "Sell", priceMin: -1 } },
      /^"Min price \(RM\)" must be at least 0\.$/,
    ],
    [
      "prices the wrong way round",
      { name: "x", search: { listingType: "Sell", priceMin: 500000, priceMax: 100 } },
      /lowest price must not be above/,
    ],
    [
      "years the wrong way round",
      { name: "x", search: { listingType: "Sell", yearMin: 2020, yearMax: 2010 } },
      /earliest year/,
    ],
    [
      "a year out of range",
      { name: "x", search: { listingType: "Sell", yearMin: 1066 } },
      /^"From year" must be at least 1900\.$/,
    ],
    ["an unknown state", { name: "x", search: { listingType: "Sell", location: "Atlantis" } }, /location/],
    [
      "a machine type that names nothing",
      { name: "x", search: { listingType: "Sell", machineTypeId: "999" } },
      /machine type does not exist/,
    ],
    [
      "a brand that is no id",
      { name: "x", search: { listingType: "Sell", machineMakeId: "1 OR 1=1" } },
      /brand does not exist/,
    ],
    ["a list for a body", [1, 2], /must be a JSON object/],
  ];

  // One test per entry, so a failure names the bad input and the others still run.
  for (const [what, payload, message] of BAD_BODIES) {
    it(`refuse ${what} as a write result and store nothing`, async () => {
      const { status, body } = await save(payload);
      assert.equal(status, 200);
      assert.equal((body as Write).isSuccess, false);
      assert.match((body as Write).errMessage, message);
      // Counts the rows of all users: the table was emptied just before, so a single stored row
      // would show.
      assert.equal(((await server.db.get("SELECT COUNT(*) AS n FROM saved_searches")) as { n: number }).n, 0);
    });
  }

  it("refuse a body that is no JSON or missing, an empty update and a malformed id", async () => {
    // The content type is set by hand so that the broken text reaches the JSON parser and fails
    // there.
    const broken = await server.request({
      method: "POST",
      url: "/api/SavedSearch",
      token,
      headers: { "content-type": "application/json" },
      payload: "{name:",
    });
    assert.equal((broken.body as Write).isSuccess, false);
    const empty = await server.request({ method: "POST", url: "/api/SavedSearch", token });
    assert.deepEqual([empty.status, (empty.body as Write).isSuccess], [200, false]);
    const id = String((await saved()).id);
    // An empty object passes the schema, as both fields are optional; the refusal comes from the
    // handler.
    assert.match(
      ((await call("PUT", `/api/SavedSearch/${id}`, token, {})).body as Write).errMessage,
      /new name or the alert/,
    );
    assert.equal(
      ((await server.request({ method: "PUT", url: `/api/SavedSearch/${id}`, token })).body as Write).isSuccess,
      false,
    );
    // An id that is no number ends like an unknown one: a refused write for PUT and a 404 for GET.
    assert.equal(((await call("PUT", "/api/SavedSearch/abc", token, { name: "x" })).body as Write).isSuccess, false);
    assert.equal((await call("GET", "/api/SavedSearch/abc")).status, 404);
  });
});
