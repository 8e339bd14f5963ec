// Alerts of saved searches: which new listings match a search, the once-an-hour rule, and the staff commands that
// put machines on sale.
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, it } from "node:test";

import { ALERT_INTERVAL_MS, sendHeldAlerts } from "./savedSearchAlerts";
import { runStaffCommand } from "./staff";
import { addListing, relistListing, StaffError, type NewListingInput } from "./staff/actions";
import { startLoggedIn, type Paged, type TestServer, type Write } from "./test/helpers";

const MINUTE = 60_000;

/**
 * Shared by all the tests below. The token is replaced by asDemo whenever the server stops
 * accepting it.
 */
let server: TestServer;
let token: string;
let demoId: number;

before(async () => {
  ({ server, token } = await startLoggedIn());
  demoId = ((await server.db.get("SELECT id FROM users WHERE email = ?", ["demo@ferrodyne.example"])) as { id: number })
    .id;
});
after(() => server.close());
// Clears searches, inbox and pushes, so a test can expect exact alert counts. Listings and the
// moved clock carry over from test to test, which is why listings are looked up by id and times
// are always advanced relative to the present.
beforeEach(() => server.db.exec("DELETE FROM saved_searches; DELETE FROM notifications; DELETE FROM push_outbox"));

// Excavator (type 1) by Kestrel (make 1), used, for sale in Johor.
const MACHINE: NewListingInput = {
  type: "Excavator",
  make: "Kestrel",
  price: 250_000,
  condition: "Used",
  location: "Johor Bahru, Johor",
  year: 2018,
  hours: 5000,
  model: "KX-220",
};

// As the demo user; the tests move the clock past the access token's life, so a refused call logs in again.
async function asDemo(options: { method: "GET" | "POST" | "PUT"; url: string; payload?: object }) {
  let response = await server.request({ ...options, token });
  // Retries once with a new token and keeps it for later calls. A second 401 is returned to the
  // caller as it is.
  if (response.status === 401) {
    token = (await server.login()).token;
    response = await server.request({ ...options, token });
  }
  return response;
}

/**
 * Fails at once with the server's answer if the search is not saved, so a later count of 0 cannot
 * come from a search that never existed. The API gives the id as a string; it is turned into a
 * number for the database queries.
 */
async function saveSearch(search: Record<string, unknown>, name = "My search"): Promise<number> {
  const { body } = await asDemo({ method: "POST", url: "/api/SavedSearch", payload: { name, search } });
  assert.equal((body as Write).isSuccess, true, JSON.stringify(body));
  return Number(((body as Write).data as { id: string }).id);
}

/**
 * Adds MACHINE with the given fields overridden, at the test server's time and not the real one.
 * The hourly rule is measured against that clock, so server.advance affects the alerts that
 * follow.
 */
const put = (input: Partial<NewListingInput> = {}) => addListing(server.db, { ...MACHINE, ...input }, server.now());

/**
 * Only the fields the tests read. savedSearchId is optional because an alert for a single match
 * does not carry it, while one that gathers several does.
 */
type Entry = {
  title: string;
  body: string;
  notificationType: string;
  redirectReferenceId: string | null;
  savedSearchId?: string;
};
/**
 * The newest entry comes first; the tests rely on this when they take the first element as the
 * latest alert.
 */
async function inbox(): Promise<Entry[]> {
  return ((await asDemo({ method: "GET", url: "/api/Notification?PageSize=50&PageNumber=1" })).body as Paged)
    .items as Entry[];
}
/**
 * Oldest first, the reverse of the inbox, so index 1 is the second push queued since the table was
 * cleared.
 */
const pushes = async () =>
  (await server.db.all("SELECT topic, title, data_json FROM push_outbox ORDER BY id")) as {
    topic: string;
    title: string;
    data_json: string;
  }[];
/**
 * Reads the counter from the table, because it also rises for matches that send no alert.
 */
const newMatches = async (id: number) =>
  ((await server.db.get("SELECT new_matches FROM saved_searches WHERE id = ?", [id])) as { new_matches: number })
    .new_matches;

// The query a saved search's Browse sends for the same search.
function browseQuery(search: Record<string, unknown>): string {
  // Maps the keys of a saved search to Browse's parameter names; the type and make are singular in
  // the one and plural in the other. A new search key needs an entry here, or it would be sent
  // under the name "undefined".
  const names: Record<string, string> = {
    searchPhrase: "SearchPhrase",
    listingType: "ListingType",
    listingCondition: "ListingCondition",
    machineTypeId: "MachineTypeIds",
    machineMakeId: "MachineMakeIds",
    priceMin: "PriceMin",
    priceMax: "PriceMax",
    yearMin: "YearMin",
    yearMax: "YearMax",
    hourMeterMax: "HourMeterMax",
    location: "Location",
  };
  // For example, { listingType: "Sell", priceMax: 300000 } becomes
  // "ListingType=Sell&PriceMax=300000".
  return new URLSearchParams(Object.entries(search).map(([key, value]) => [names[key], String(value)])).toString();
}

describe("a new listing and the saved searches it matches", () => {
  // Each row is a label, a search and whether MACHINE matches it. The limits are inclusive: a
  // price range of 250,000 to 250,000 matches, and so does hourMeterMax 5000, while 4999 does not.
  // Rows that differ in one value from a matching row show which condition decides.
  const CASES: [string, Record<string, unknown>, boolean][] = [
    ["machines for sale", { listingType: "Sell" }, true],
    ["machines for rent", { listingType: "Rent" }, false],
    ["used machines", { listingType: "Sell", listingCondition: "Used" }, true],
    ["any condition", { listingType: "Sell", listingCondition: "Default" }, true],
    ["new machines", { listingType: "Sell", listingCondition: "New" }, false],
    ["excavators", { listingType: "Sell", machineTypeId: "1" }, true],
    ["bulldozers", { listingType: "Sell", machineTypeId: "2" }, false],
    ["the make", { listingType: "Sell", machineMakeId: "1" }, true],
    ["another make", { listingType: "Sell", machineMakeId: "2" }, false],
    ["under a higher price", { listingType: "Sell", priceMax: 300_000 }, true],
    ["up to its very price", { listingType: "Sell", priceMin: 250_000, priceMax: 250_000 }, true],
    ["under a lower price", { listingType: "Sell", priceMax: 200_000 }, false],
    ["from a higher price", { listingType: "Sell", priceMin: 260_000 }, false],
    ["from its year", { listingType: "Sell", yearMin: 2018 }, true],
    ["from a later year", { listingType: "Sell", yearMin: 2019 }, false],
    ["up to an earlier year", { listingType: "Sell", yearMax: 2017 }, false],
    ["up to its hours", { listingType: "Sell", hourMeterMax: 5000 }, true],
    ["fewer hours", { listingType: "Sell", hourMeterMax: 4999 }, false],
    ["in its state", { listingType: "Sell", location: "Johor" }, true],
    ["in another state", { listingType: "Sell", location: "Selangor" }, false],
    ["a phrase in the make, any case", { listingType: "Sell", searchPhrase: "KESTREL" }, true],
    ["a phrase in the type", { listingType: "Sell", searchPhrase: "cavat" }, true],
    ["a phrase in the model", { listingType: "Sell", searchPhrase: "kx-220" }, true],
    ["a phrase in the place", { listingType: "Sell", searchPhrase: "bahru" }, true],
    ["another phrase", { listingType: "Sell", searchPhrase: "crane" }, false],
    ["a wildcard taken literally", { listingType: "Sell", searchPhrase: "%" }, false],
    [
      "everything at once",
      {
        listingType: "Sell",
        listingCondition: "Used",
        machineTypeId: "1",
        machineMakeId: "1",
        priceMax: 300_000,
        yearMin: 2015,
        hourMeterMax: 8000,
        location: "Johor",
        searchPhrase: "kestrel",
      },
      true,
    ],
  ];

  for (const [what, search, matches] of CASES) {
    it(`${matches ? "alerts" : "leaves alone"} a search for ${what}, as its Browse would list it or not`, async () => {
      const searchId = await saveSearch(search);
      const { listingId, alerts } = await put();
      // The search just saved is the only one in the table, so one match means exactly one alert.
      assert.equal(alerts, matches ? 1 : 0);
      assert.equal(await newMatches(searchId), matches ? 1 : 0);
      // Runs the same conditions through the listing endpoint, so the alert matching and Browse
      // cannot drift apart unnoticed. A change to the filter rules has to be made for both.
      const browse = (
        await server.request({ method: "GET", url: `/api/Listing?PageSize=100&PageNumber=1&${browseQuery(search)}` })
      ).body as Paged;
      // Compares by id, because the identical machines added by earlier rows are still on sale and
      // would match as well.
      assert.equal(
        browse.items.some((item) => item.id === String(listingId)),
        matches,
        "Browse agrees",
      );
    });
  }

  it("tells the owner in the inbox and by one push to the user's topic, pointing at the listing", async () => {
    await saveSearch({ listingType: "Sell", machineTypeId: "1" }, "Excavators for sale");
    const { listingId } = await put();
    const [entry, ...rest] = await inbox();
    assert.equal(rest.length, 0);
    // Spreading entry into both sides makes every field that is not named equal to itself, so only
    // the title, body, type and reference are really compared.
    assert.deepEqual(
      { ...entry, title: entry.title, body: entry.body },
      {
        ...entry,
        title: "New match: Excavators for sale",
        body: "Kestrel Excavator KX-220, RM 250,000, Johor Bahru, Johor",
        notificationType: "Other",
        redirectReferenceId: String(listingId),
      },
    );
    // With a single match the alert leads to the listing itself, so there is no saved search to
    // open.
    assert.equal(entry.savedSearchId, undefined);
    const [push, ...others] = await pushes();
    assert.equal(others.length, 0);
    // The topic is the user's id as text, which addresses the push to the user and not to a
    // device.
    assert.equal(push.topic, String(demoId));
    // The push carries the id of the inbox entry, so the two can be tied together. The id is read
    // through a cast because Entry does not declare it. The strict comparison also rules out extra
    // keys such as savedSearchId.
    assert.deepEqual(JSON.parse(push.data_json), {
      notificationId: (entry as unknown as { id: string }).id,
      notificationType: "Other",
      redirectReferenceId: String(listingId),
    });
  });

  it("counts but does not alert a search whose alert is off, nor a listing that is not on sale", async () => {
    const searchId = await saveSearch({ listingType: "Sell" });
    // The search is created with its alert on, so it has to be switched off before the listing is
    // added.
    await asDemo({ method: "PUT", url: `/api/SavedSearch/${searchId}`, payload: { alertOn: false } });
    assert.equal((await put()).alerts, 0);
    // The counter still rises with the alert off, so the owner can see new matches without being
    // told of them.
    assert.equal(await newMatches(searchId), 1);
    assert.deepEqual(await inbox(), []);
    assert.deepEqual(await pushes(), []);
  });
});

describe("at most one alert a search an hour", () => {
  it("holds the matches of the hour and sends them as one when it is over", async () => {
    const searchId = await saveSearch({ listingType: "Sell" }, "Anything for sale");
    // The first match is alerted at once and starts the interval. The second and third come 10 and
    // 20 minutes later and are held, so the inbox stays at one entry while the counter reaches 3.
    await put({ name: "First" });
    server.advance(10 * MINUTE);
    await put({ name: "Second" });
    server.advance(10 * MINUTE);
    const third = await put({ name: "Third" });
    assert.equal(third.alerts, 0);
    assert.equal((await inbox()).length, 1);
    assert.equal(await newMatches(searchId), 3);

    // Twenty minutes have passed already, so this lands 5 minutes short of the interval. The next
    // step of 10 minutes lands 5 minutes past it, and the held alert may go out.
    server.advance(ALERT_INTERVAL_MS - 25 * MINUTE);
    assert.equal(await sendHeldAlerts(server.db, server.now()), 0, "not before the hour is over");
    server.advance(10 * MINUTE);
    assert.equal(await sendHeldAlerts(server.db, server.now()), 1);
    const [batch] = await inbox();
    // The count is 2 and not 3, because the first listing already had its own alert. The body
    // names the newest held listing and counts the others, here "1 more".
    assert.equal(batch.title, "2 new matches: Anything for sale");
    assert.equal(batch.body, "Third and 1 more match your saved search.");
    assert.equal(batch.redirectReferenceId, String(third.listingId));
    // A gathered alert names the saved search as well as the newest listing, since one listing
    // cannot stand for all the matches.
    assert.equal(batch.savedSearchId, String(searchId));
    assert.equal(JSON.parse((await pushes())[1].data_json).savedSearchId, String(searchId));
    // Sending must clear what was held; otherwise each later run would repeat the same alert.
    assert.equal(await sendHeldAlerts(server.db, server.now()), 0, "nothing is sent twice");
  });

  it("counts the held matches into the next listing's alert once the hour is over", async () => {
    await saveSearch({ listingType: "Sell" }, "Anything for sale");
    await put({ name: "First" });
    server.advance(30 * MINUTE);
    await put({ name: "Second" });
    // The clock now stands 30 minutes past the interval, but sendHeldAlerts has not run. The held
    // match is therefore still waiting when the third listing arrives, and that listing's alert
    // has to take it along: 1 held and 1 new make 2.
    server.advance(ALERT_INTERVAL_MS);
    const third = await put({ name: "Third" });
    assert.equal(third.alerts, 1);
    const [latest] = await inbox();
    assert.deepEqual(
      [latest.title, latest.redirectReferenceId],
      ["2 new matches: Anything for sale", String(third.listingId)],
    );
    // Passes a time one interval ahead without moving the clock, so the hourly rule cannot be the
    // reason for the 0; nothing is left to send.
    assert.equal(await sendHeldAlerts(server.db, server.now() + ALERT_INTERVAL_MS), 0);
    // One push for the first listing and one for the second and third together.
    assert.equal((await pushes()).length, 2);
  });

  it("forgets what was held when the alert is turned off", async () => {
    const searchId = await saveSearch({ listingType: "Sell" });
    // The first listing is alerted and the second is held. Turning the alert off must drop the
    // held one, or it would go out after the alert is turned on again.
    await put();
    await put();
    await asDemo({ method: "PUT", url: `/api/SavedSearch/${searchId}`, payload: { alertOn: false } });
    await asDemo({ method: "PUT", url: `/api/SavedSearch/${searchId}`, payload: { alertOn: true } });
    server.advance(ALERT_INTERVAL_MS);
    assert.equal(await sendHeldAlerts(server.db, server.now()), 0);
  });
});

describe("the staff commands that put machines on sale", () => {
  it("listing add takes the type and make by name and alerts the matching searches", async () => {
    await saveSearch({ listingType: "Rent", location: "Penang" });
    // "crane" in lower case must still find the type. The location matches because the search for
    // "Penang" needs only a part of "George Town, Penang".
    const { output } = await runStaffCommand(server.db, [
      "listing",
      "add",
      "--type",
      "crane",
      "--make",
      "Halvard",
      "--price",
      "12000",
      "--listing-type",
      "Rent",
      "--location",
      "George Town, Penang",
    ]);
    // The command's output is untyped, so the cast states the shape the test expects; the request
    // and assertions below fail if it differs.
    const { listingId, alerts } = output as { listingId: number; alerts: number };
    assert.equal(alerts, 1);
    const listing = (await server.request({ method: "GET", url: `/api/Listing/${listingId}` })).body as {
      name: string;
      listingType: string;
      listingStatus: string;
      listingMedias: unknown[];
    };
    assert.deepEqual([listing.listingType, listing.listingStatus], ["Rent", "Published"]);
    // No name was given, so the command has to build one that begins with the make and the type.
    assert.match(listing.name, /^Halvard Crane/);
    // No picture was given either, yet the listing must not appear without media.
    assert.ok(listing.listingMedias.length > 0);
  });

  it("listing relist puts a sold machine back on sale with the same alerts", async () => {
    await saveSearch({ listingType: "Sell" });
    // Takes whichever sold machine the test data holds. It must be for sale and not for rent, or
    // the search above would not match it.
    const sold = (await server.db.get(
      "SELECT id FROM listings WHERE listing_status = 'Sold' AND listing_type = 'Sell' LIMIT 1",
    )) as { id: number };
    const { output } = await runStaffCommand(server.db, ["listing", "relist", String(sold.id)]);
    assert.deepEqual(output, { listingId: sold.id, alerts: 1 });
    assert.equal(((await inbox())[0] as Entry).redirectReferenceId, String(sold.id));
    // The relisting above has already put it on sale, so a second attempt must fail and cannot
    // alert the same owners again.
    await assert.rejects(() => relistListing(server.db, sold.id), /already on sale/);
  });

  // Each row is a label, the command's arguments and a pattern for the error message. The pattern
  // looks for the wrong or missing part, so a refusal for some other reason does not pass.
  const MISTAKES: [string, string[], RegExp][] = [
    ["no make", ["listing", "add", "--type", "Excavator", "--price", "1"], /--make/],
    ["no price", ["listing", "add", "--type", "Excavator", "--make", "Kestrel"], /price/],
    [
      "an unknown type",
      ["listing", "add", "--type", "Spaceship", "--make", "Kestrel", "--price", "1"],
      /No machine type "Spaceship"/,
    ],
    [
      "an unknown condition",
      ["listing", "add", "--type", "Excavator", "--make", "Kestrel", "--price", "1", "--condition", "Broken"],
      /Unknown condition/,
    ],
    [
      "a year in words",
      ["listing", "add", "--type", "Excavator", "--make", "Kestrel", "--price", "1", "--year", "last"],
      /year/,
    ],
    ["an unknown listing", ["listing", "relist", "99999"], /No listing with id 99999/],
    ["no subcommand", ["listing"], /listing add/],
  ];
  for (const [what, argv, message] of MISTAKES) {
    it(`refuses ${what} and changes nothing`, async () => {
      // This local name hides the before hook imported from node:test within the test. The count
      // is taken ahead of the command and compared afterwards, so a listing added before the
      // refusal would be noticed.
      const before = await server.db.get("SELECT COUNT(*) AS n FROM listings");
      await assert.rejects(
        () => runStaffCommand(server.db, argv),
        (error: unknown) => error instanceof StaffError && message.test(error.message),
      );
      assert.deepEqual(await server.db.get("SELECT COUNT(*) AS n FROM listings"), before);
    });
  }
});
