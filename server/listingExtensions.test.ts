// A rent's period and price cuts: what listings say of them, the staff commands that set them, and the alerts a cut
// sends to the users who keep the listing as a favourite.
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { PRICE_ALERT_INTERVAL_MS } from "./priceDropAlerts";
import { runStaffCommand } from "./staff";
import { addListing, StaffError } from "./staff/actions";
import { startLoggedIn, type Paged, type TestServer } from "./test/helpers";

const DAY = 24 * 60 * 60_000;

let server: TestServer;
let token: string;
let demoId: number;
let otherId: number;

// One server serves all the tests here, so listings and clock jumps carry over from test to test.
// Each test therefore adds listings of its own and looks them up by id. The token comes from the
// start of the run; the one test that sends it comes before those that advance the clock.
before(async () => {
  ({ server, token } = await startLoggedIn());
  demoId = ((await server.db.get("SELECT id FROM users WHERE email = ?", ["demo@ferrodyne.example"])) as { id: number })
    .id;
  otherId = await server.createUser("other@ferrodyne.example");
});
after(() => server.close());
// Clears what one test could leave for another: several tests count a user's notifications or read
// the first one, and a saved search left behind could add an alert of its own.
beforeEach(() =>
  server.db.exec(
    "DELETE FROM notifications; DELETE FROM push_outbox; DELETE FROM price_drop_alerts; DELETE FROM user_favourites; DELETE FROM saved_searches",
  ),
);

/**
 * The optional fields are left out of the JSON when they do not apply, which is why tests look for
 * them with "in".
 */
type Record_ = { id: string; price: number; rentalPeriod?: string; previousPrice?: number; priceDroppedAt?: string };

async function detail(id: number): Promise<Record_> {
  const { status, body } = await server.request({ method: "GET", url: `/api/Listing/${id}` });
  assert.equal(status, 200);
  return body as Record_;
}

/**
 * Reads one page of 100 and returns undefined when the listing is not on it. Ids are strings in
 * the API and numbers in the database, hence the conversion.
 */
async function inSearch(id: number, listingType: string): Promise<Record_ | undefined> {
  const { body } = await server.request({
    method: "GET",
    url: `/api/Listing?PageSize=100&PageNumber=1&ListingType=${listingType}&ListingCondition=Default`,
  });
  return ((body as Paged).items as Record_[]).find((item) => item.id === String(id));
}

/**
 * The test clock is passed in as the command's time, so server.advance also moves what a command
 * takes as now.
 */
const staff = (...argv: string[]) => runStaffCommand(server.db, argv, server.now());
// A Kestrel crane added as staff add one from the command line.
const addCrane = (price: string, ...more: string[]) =>
  staff("listing", "add", "--type", "Crane", "--make", "Kestrel", "--price", price, ...more);
const favourite = (userId: number, listingId: number) =>
  server.db.run("INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?)", [
    userId,
    listingId,
    new Date(server.now()).toISOString(),
  ]);
const notificationsOf = (userId: number) =>
  server.db.all<{ title: string; body: string; notification_type: string; redirect_reference_id: string }>(
    "SELECT title, body, notification_type, redirect_reference_id FROM notifications WHERE user_id = ? ORDER BY id",
    [userId],
  );
/**
 * A push is addressed to a topic that is the user's id as text.
 */
const pushesTo = (userId: number) =>
  server.db.all<{ title: string; data_json: string }>(
    "SELECT title, data_json FROM push_outbox WHERE topic = ? ORDER BY id",
    [String(userId)],
  );

async function rentListing(price = 4900, period?: string): Promise<number> {
  const { listingId } = await addListing(
    server.db,
    { type: "Crane", make: "Kestrel", price, listingType: "Rent", name: "Kestrel Crane 50T", rentalPeriod: period },
    server.now(),
  );
  return listingId;
}

/**
 * No listingType is given; such a listing turns up in a search for Sell and is refused a rental
 * period.
 */
async function saleListing(price = 917_000): Promise<number> {
  const { listingId } = await addListing(
    server.db,
    { type: "Excavator", make: "Kestrel", price, name: "Kestrel KX-900" },
    server.now(),
  );
  return listingId;
}

describe("rental period", () => {
  it("travels with a rent listing in the detail and the search alike, and is absent when not said", async () => {
    const monthly = await rentListing(4900, "month");
    const unsaid = await rentListing(3000);
    assert.equal((await detail(monthly)).rentalPeriod, "month");
    assert.equal((await inSearch(monthly, "Rent"))?.rentalPeriod, "month");
    // Looks for the key itself, so a null sent in its place would fail too.
    assert.equal("rentalPeriod" in (await detail(unsaid)), false);
    assert.equal("rentalPeriod" in ((await inSearch(unsaid, "Rent")) ?? {}), false);
  });

  for (const [period, expected] of [
    ["day", "day"],
    ["week", "week"],
    ["month", "month"],
    ["none", undefined],
  ] as const) {
    it(`is set by the staff command to ${period}`, async () => {
      // Starting from week means that none has a period to remove, and day and month have one to
      // replace.
      const id = await rentListing(4900, "week");
      const { text } = await staff("listing", "period", String(id), period);
      assert.match(text, new RegExp(`Listing ${id}`));
      assert.equal((await detail(id)).rentalPeriod, expected);
    });
  }

  it("is refused for a listing for sale, an unknown period and an unknown listing", async () => {
    const sale = await saleListing();
    // The async wrapper turns a synchronous throw into a rejection; assert.rejects would otherwise
    // pass it on without checking it against the pattern.
    await assert.rejects(
      async () => await staff("listing", "period", String(sale), "month"),
      /Only a listing for rent/,
    );
    await assert.rejects(
      async () => await staff("listing", "period", String(await rentListing()), "year"),
      /Unknown rental period "year"/,
    );
    await assert.rejects(async () => await staff("listing", "period", "999999", "day"), /No listing with id 999999/);
    // No --listing-type is passed, so the crane is for sale, and adding it meets the same rule as
    // the period command.
    await assert.rejects(
      async () => await addCrane("100", "--rental-period", "day"),
      (error: unknown) => error instanceof StaffError && /Only a listing for rent/.test(error.message),
    );
  });

  it("is written after the price in a saved search's alert", async () => {
    // The search must be saved before the crane is added, as adding it is what brings the alert.
    const { body } = await server.request({
      method: "POST",
      url: "/api/SavedSearch",
      token,
      payload: { name: "Cranes", search: { listingType: "Rent" } },
    });
    assert.equal((body as { isSuccess: boolean }).isSuccess, true);
    await addCrane("4900", "--listing-type", "Rent", "--rental-period", "month", "--name", "Big Crane");
    // The pattern is anchored at the start and ends in a comma and a space, so nothing can stand
    // between the price and its period or right after them.
    assert.match((await notificationsOf(demoId))[0]?.body ?? "", /^Big Crane, RM 4,900 \/ month, /);
  });
});

describe("price drops", () => {
  it("tells every user who keeps the listing once, in the inbox and by push, naming the new price", async () => {
    const id = await saleListing(917_000);
    await favourite(demoId, id);
    await favourite(otherId, id);
    const { output } = await staff("listing", "price", String(id), "880000");
    assert.deepEqual(output, { listingId: id, previousPrice: 917_000, price: 880_000, alerts: 2 });
    for (const userId of [demoId, otherId]) {
      const entries = await notificationsOf(userId);
      assert.equal(entries.length, 1);
      assert.equal(entries[0].title, "Price dropped: Kestrel KX-900, now RM 880,000");
      assert.equal(entries[0].notification_type, "Other");
      assert.equal(entries[0].redirect_reference_id, String(id));
      const pushes = await pushesTo(userId);
      assert.equal(pushes.length, 1);
      assert.equal(pushes[0].title, entries[0].title);
      assert.equal(JSON.parse(pushes[0].data_json).redirectReferenceId, String(id));
    }
  });

  it("names the rent's period in the alert", async () => {
    const id = await rentListing(4900, "month");
    await favourite(demoId, id);
    await staff("listing", "price", String(id), "4500");
    assert.equal((await notificationsOf(demoId))[0].title, "Price dropped: Kestrel Crane 50T, now RM 4,500 / month");
  });

  it("tells a user at most once a day per listing", async () => {
    const id = await saleListing(500_000);
    const second = await saleListing(400_000);
    await favourite(demoId, id);
    await favourite(demoId, second);
    await staff("listing", "price", String(id), "490000");
    // The first cut alerts and starts the interval. One minute short of its end the cut to 480,000
    // stays silent, while the second listing, not yet alerted, gets through: two titles in all.
    server.advance(PRICE_ALERT_INTERVAL_MS - 60_000);
    await staff("listing", "price", String(id), "480000");
    // Another listing is its own day.
    await staff("listing", "price", String(second), "390000");
    assert.deepEqual(
      (await notificationsOf(demoId)).map((entry) => entry.title),
      ["Price dropped: Kestrel KX-900, now RM 490,000", "Price dropped: Kestrel KX-900, now RM 390,000"],
    );
    // Now exactly one interval after the first alert, which is enough. The silent cut a minute ago
    // did not restart the wait, so 470,000 brings the third alert.
    server.advance(60_000);
    await staff("listing", "price", String(id), "470000");
    assert.equal((await notificationsOf(demoId)).length, 3);
    assert.equal((await pushesTo(demoId)).length, 3);
  });

  it("tells nobody of a rise, the same price, a sold listing or users who do not keep it", async () => {
    const id = await saleListing(500_000);
    await favourite(demoId, id);
    // A rise from 500,000 to 520,000, then the same price again: neither is a cut.
    await staff("listing", "price", String(id), "520000");
    await staff("listing", "price", String(id), "520000");
    const sold = await saleListing(300_000);
    await favourite(otherId, sold);
    // The cut from 300,000 to 250,000 has a user who keeps the listing, so only the Sold status
    // can be what silences it.
    await server.db.run("UPDATE listings SET listing_status = 'Sold' WHERE id = ?", [sold]);
    assert.equal(((await staff("listing", "price", String(sold), "250000")).output as { alerts: number }).alerts, 0);
    assert.equal((await notificationsOf(demoId)).length, 0);
    assert.equal((await notificationsOf(otherId)).length, 0);
    assert.equal((await pushesTo(demoId)).length + (await pushesTo(otherId)).length, 0);
  });

  it("shows the old price for 14 days after a cut, and forgets it on a rise", async () => {
    const id = await saleListing(917_000);
    await staff("listing", "price", String(id), "880000");
    const cut = await detail(id);
    assert.equal(cut.price, 880_000);
    assert.equal(cut.previousPrice, 917_000);
    // Equal only while the clock is not advanced between the command and this line.
    assert.equal(cut.priceDroppedAt, new Date(server.now()).toISOString());
    assert.equal((await inSearch(id, "Sell"))?.previousPrice, 917_000);

    // The end of the 14 days is exclusive: one minute before it the old price still shows, and at
    // exactly 14 days both fields are gone.
    server.advance(14 * DAY - 60_000);
    assert.equal((await detail(id)).previousPrice, 917_000);
    server.advance(60_000);
    assert.equal("previousPrice" in (await detail(id)), false);
    assert.equal("priceDroppedAt" in ((await inSearch(id, "Sell")) ?? {}), false);

    // previousPrice is the price just before this cut, 880,000, not the 917,000 the listing began
    // with.
    await staff("listing", "price", String(id), "850000");
    assert.equal((await detail(id)).previousPrice, 880_000);
    // 900,000 is still below the first price of 917,000, but it is a rise from 850,000, and that
    // is enough to clear the old price.
    await staff("listing", "price", String(id), "900000");
    assert.equal("previousPrice" in (await detail(id)), false);
  });

  it("refuses a price that is not a number and an unknown listing", async () => {
    await assert.rejects(
      async () => await staff("listing", "price", String(await saleListing()), "cheap"),
      /Give the price in ringgit/,
    );
    // A negative amount is a number, yet it gets the same refusal as text.
    await assert.rejects(
      async () => await staff("listing", "price", String(await saleListing()), "-5"),
      /Give the price in ringgit/,
    );
    // The price is a valid one here, so the refusal can only come from the id.
    await assert.rejects(async () => await staff("listing", "price", "999999", "5"), /No listing with id 999999/);
  });
});
