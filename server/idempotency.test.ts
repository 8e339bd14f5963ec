/*
 * Sends submissions over HTTP with an Idempotency-Key and checks both the answer and how many
 * requests were filed. For each test, beforeEach starts a server, logs in and stores the number of
 * enquiries already there, so that filed() can report the difference. The helpers read the shared
 * token when they are called, so a test that replaces it moves both sending and counting to the
 * new login. The idempotent-replayed header marks a stored answer, and its absence a fresh run.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";

import { OTHER_PASSWORD, startLoggedIn, type Paged, type TestServer, type Write } from "./test/helpers";
import { DEMO_CONTACT, STARRED_SELL_QUOTATION } from "./test/requestBodies";

let server: TestServer;
let token: string;
let before: number;
beforeEach(async () => {
  ({ server, token } = await startLoggedIn());
  before = await enquiryCount();
});
afterEach(() => server.close());

const enquiry = { ...DEMO_CONTACT, enquiryRemarks: "Do you rent cranes?" };
/**
 * Passing undefined for bearer, payload or url picks the default, as the reuse cases without a url
 * do. So undefined cannot stand for a guest here: it would send the shared token.
 */
const send = (
  key: string | undefined,
  bearer: string | undefined = token,
  payload: Record<string, unknown> = enquiry,
  url = "/api/Request/Enquiry",
) =>
  server.request({
    method: "POST",
    url,
    payload,
    token: bearer,
    headers: key === undefined ? {} : { "idempotency-key": key },
  });
const enquiryCount = async (bearer = token) =>
  (
    (
      await server.request({
        method: "GET",
        url: "/api/Request?PageSize=50&PageNumber=1&RequestType=Enquiry",
        token: bearer,
      })
    ).body as Paged
  ).items.length;
// Enquiries filed by this test, beyond the demo data's own.
const filed = async () => (await enquiryCount()) - before;

describe("Idempotency-Key on request submissions", () => {
  it("is listed among the extensions, for guests too", async () => {
    const { body } = await server.request({ method: "GET", url: "/api/Capabilities" });
    assert.ok((body as string[]).includes("idempotencyKey"));
  });

  it("answers a resend within a day with the first answer and files the request once", async () => {
    const first = await send("key-1");
    const again = await send("key-1");
    assert.equal(first.status, 200);
    assert.deepEqual(again.body, first.body);
    assert.equal(again.headers["idempotent-replayed"], "true");
    assert.equal((first.body as Write).isSuccess, true);
    assert.equal(await filed(), 1);
  });

  // The stored hash covers the route's path and the whole body, so a changed value, an added field
  // and a different route each give a different hash.
  const reuses: { name: string; payload: Record<string, unknown>; url?: string }[] = [
    { name: "another body", payload: { ...enquiry, enquiryRemarks: "Something else" } },
    { name: "a body with one more field", payload: { ...enquiry, extra: 1 } },
    { name: "another path", payload: STARRED_SELL_QUOTATION, url: "/api/Request/SellRent" },
  ];
  for (const { name, payload, url } of reuses)
    it(`refuses the key again with ${name} as 422, filing nothing new`, async () => {
      const first = await send("key-2");
      const reused = await send("key-2", token, payload, url);
      assert.equal(reused.status, 422);
      const { message, isSuccess, errMessage } = reused.body as Write & { message: string };
      assert.match(message, /already used for another request/);
      assert.equal(errMessage, message);
      assert.equal(isSuccess, false);
      assert.equal(await filed(), 1);
      // The key still answers its own request.
      assert.deepEqual((await send("key-2")).body, first.body);
    });

  it("replays a resend whose body has its keys in another order", async () => {
    const first = await send("key-order");
    // fromEntries keeps the order it is given, so the JSON goes out with its keys reversed;
    // sorting them before hashing gives the same hash.
    const reordered = Object.fromEntries(Object.entries(enquiry).reverse());
    const again = await send("key-order", token, reordered);
    assert.equal(again.headers["idempotent-replayed"], "true");
    assert.deepEqual(again.body, first.body);
    assert.equal(await filed(), 1);
  });

  it("runs the request again once the day has passed", async () => {
    await send("key-3");
    // The cutoff for a stored key is the current time minus 24 hours, so the extra millisecond
    // takes the first reservation past it.
    server.advance(24 * 60 * 60_000 + 1);
    // Kept in the shared variable, so the send and the count below both use the login made after
    // the clock jump.
    token = (await server.login()).token;
    const later = await send("key-3");
    assert.equal(later.headers["idempotent-replayed"], undefined);
    assert.equal(await filed(), 2);
  });

  it("files each request sent without the header, or with different keys", async () => {
    await send(undefined);
    await send(undefined);
    await send("key-a");
    await send("key-b");
    assert.equal(await filed(), 4);
  });

  it("keeps keys apart per user", async () => {
    await server.createUser("other@example.com");
    const otherToken = (await server.login("other@example.com", OTHER_PASSWORD)).token;
    const mine = await send("shared");
    const theirs = await send("shared", otherToken);
    assert.notDeepEqual(theirs.body, mine.body);
    // Counted whole, without subtracting before, which belongs to the first login's list.
    assert.equal(await enquiryCount(otherToken), 1);
    assert.equal(await filed(), 1);
  });

  it("keeps a guest's keys to that guest's address", async () => {
    // Counts straight in the table, where a guest's request has no user_id; send and filed both
    // work with a login.
    const guestCount = async () =>
      ((await server.db.get("SELECT COUNT(*) AS n FROM requests WHERE user_id IS NULL")) as { n: number }).n;
    const guestsBefore = await guestCount();
    const asGuest = (remoteAddress: string) =>
      server.request({
        method: "POST",
        url: "/api/Request/Enquiry",
        payload: enquiry,
        remoteAddress,
        headers: { "idempotency-key": "guest-key" },
      });
    const first = await asGuest("203.0.113.7");
    const resent = await asGuest("203.0.113.7");
    const otherGuest = await asGuest("198.51.100.9");
    assert.deepEqual(resent.body, first.body);
    assert.equal(resent.headers["idempotent-replayed"], "true");
    assert.equal(otherGuest.headers["idempotent-replayed"], undefined);
    assert.notDeepEqual(otherGuest.body, first.body);
    assert.equal((await guestCount()) - guestsBefore, 2);
  });

  it("does not hold the key for a refusal before the handler, such as a login that failed", async () => {
    // Authentication answers 401 before the preHandler hook reserves the key, so the same key is
    // still free for the next send.
    const refused = await send("key-4", "not-a-token");
    assert.equal(refused.status, 401);
    const accepted = await send("key-4");
    assert.equal((accepted.body as Write).isSuccess, true);
  });

  it("stores a refusal by the handler as the first answer", async () => {
    // The onSend hook stores any text answer with a status below 500, refusals included; a 5xx
    // would release the key instead.
    const blank = { ...enquiry, enquiryRemarks: "  " };
    const first = await send("key-5", token, blank);
    assert.equal((first.body as Write).isSuccess, false);
    const again = await send("key-5", token, blank);
    assert.deepEqual(again.body, first.body);
    assert.equal(await filed(), 0);
  });

  it("refuses a key that is empty, too long or not visible text", async () => {
    // A key has 1 to 255 characters from \x21 to \x7e: 256 is one too many, and a space, \x20,
    // falls just under the range.
    for (const key of ["", "x".repeat(256), "with space"]) {
      const answer = await send(key);
      // The hook sends this refusal without setting an error status, so the test reads the body;
      // the key is the failure message, to show which one got through.
      assert.equal((answer.body as Write).isSuccess, false, key);
    }
    assert.equal(await filed(), 0);
  });
});
