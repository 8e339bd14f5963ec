/*
 * Checks that reading a page of a list costs the same number of database statements whatever its
 * size, so that no query is run per row. The setup logs in and stores 25 requests with
 * appointments, giving the request and appointment lists rows with related data. statementsFor
 * then swaps the shared database handle's methods for counting ones during a single request, so
 * requests have to be measured one at a time.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { insertRequest } from "./db/requests";
import { scheduleAppointment } from "./staff/actions";
import { DEMO, startLoggedIn, type Paged, type TestServer } from "./test/helpers";

let server: TestServer;
let token: string;

// Counts every statement run while a request is answered.
async function statementsFor(url: string): Promise<{ count: number; items: number }> {
  const db = server.db as unknown as Record<"all" | "get" | "run", (...args: unknown[]) => Promise<unknown>>;
  // Kept so that the wrappers can call the real methods and the finally block can put them back.
  const originals = { all: db.all, get: db.get, run: db.run };
  let count = 0;
  for (const name of Object.keys(originals) as (keyof typeof originals)[]) {
    db[name] = (...args: unknown[]) => {
      count += 1;
      // The method was taken off its object, so it needs server.db passed as this again.
      return originals[name].apply(server.db, args);
    };
  }
  try {
    const response = await server.request({ method: "GET", url, token });
    assert.equal(response.status, 200, response.raw);
    const body = response.body as Paged | Record<string, unknown>;
    // A detail answer has no items array and counts as one row.
    return { count, items: "items" in body ? (body as Paged).items.length : 1 };
  } finally {
    // Runs after a failed assertion too. Otherwise the next measurement would wrap the counting
    // wrappers.
    Object.assign(db, originals);
  }
}

before(async () => {
  ({ server, token } = await startLoggedIn());
  const userId = ((await server.db.get("SELECT id FROM users WHERE email = ?", [DEMO.email])) as { id: number }).id;
  // Buy requests for different listings, each with a history and an appointment.
  for (let i = 0; i < 25; i += 1) {
    // Listing ids run from 1 to 20 and then from 1 to 5, so any 20 consecutive requests name 20
    // different listings. A lookup per listing would therefore show up in the count.
    const requestId = await insertRequest(server.db, {
      userId,
      type: i % 3 === 0 ? "Rent" : "Buy",
      requestorName: "Rahman",
      requestorPhoneNumber: "60123",
      requestorEmail: DEMO.email,
      listingId: (i % 20) + 1,
      detail: { interestType: "ViewFullInspectionReport" },
      at: new Date(server.now() + i * 1000).toISOString(),
    });
    await scheduleAppointment(server.db, requestId, {
      type: "MachineInspection",
      dateTime: "2030-01-01T10:00:00+08:00",
    });
  }
});
after(() => server.close());

describe("a page is read with a fixed number of statements", () => {
  for (const path of [
    "/api/Request?RequestType=Default&RequestStatus=Default",
    "/api/Appointment?AppointmentStatus=Default&AppointmentType=Default",
    "/api/Purchase?",
    "/api/UserFavourite?",
    "/api/BrowsingHistory?",
  ]) {
    it(`${path.split("?")[0]}: as many for twenty rows as for one`, async () => {
      const counts = [];
      for (const size of [1, 10, 20]) {
        const { count, items } = await statementsFor(`${path}&PageSize=${size}&PageNumber=1`);
        // Asks for at least 1, 2 and 2 rows for the three sizes. Without this, an empty list would
        // give equal counts and prove nothing.
        assert.ok(items >= Math.min(size, 2), `page of ${size} has ${items} rows`);
        counts.push(count);
      }
      // One extra query per row would give a different count for each size, and the set would then
      // hold more than one value.
      assert.equal(new Set(counts).size, 1, `statements per page of 1, 10, 20: ${counts.join(", ")}`);
      // The token check, the count, the page, and at most the listings and histories of its rows.
      assert.ok(counts[0] <= 5, `${counts[0]} statements`);
    });
  }

  it("reads a request's detail and an appointment's detail with a few statements too", async () => {
    // The list is read first, outside the counter, just to obtain an id that exists.
    const requests = (await server.request({ method: "GET", url: "/api/Request?PageSize=1&PageNumber=1", token }))
      .body as Paged;
    assert.ok((await statementsFor(`/api/request/${String(requests.items[0].id)}`)).count <= 4);
    const appointments = (
      await server.request({ method: "GET", url: "/api/Appointment?PageSize=1&PageNumber=1", token })
    ).body as Paged;
    assert.ok((await statementsFor(`/api/appointment/${String(appointments.items[0].id)}`)).count <= 4);
  });
});
