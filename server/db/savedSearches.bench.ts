// npm run bench's figures for saved-search alerts: how long one new listing takes to be matched against 100,000 saved
// searches (beside the same match reading every search), and to be counted and alerted. Prints one JSON line.
// With BENCH_DATABASE_URL (postgres://) it measures PostgreSQL, in a schema of its own that it drops at the end.
import { performance } from "node:perf_hooks";

import { alertSavedSearches } from "../savedSearchAlerts";
import { openDatabase, type Db } from "./database";
import { dropSchema, freshSchemaName } from "./testDatabase";
import { MACHINE_MAKES, MACHINE_TYPES } from "./catalog";
import { insertListing } from "./listings";
import { insertSavedSearch, matchingSavedSearches, type ListingFacts } from "./savedSearches";
import { insertUser } from "./users";
import { seedDatabase } from "./seed";

const SEARCHES = 100_000;
/**
 * The user loop runs SEARCHES / PER_USER times, here 5,000 users of 20 searches each. Keep
 * SEARCHES a multiple of this, as the printed total is the constant and not a count of rows.
 */
const PER_USER = 20;
const LISTINGS = 200;
/**
 * Repeats are weights for pick: two of the five entries are "Default", so about 40% of the
 * searches take any condition. STATES works alike, with three of seven empty.
 */
const CONDITIONS = ["Default", "Default", "Used", "New", "Recon"];
const STATES = ["", "", "", "Johor", "Selangor", "Penang", "Sabah"];

// Deterministic, so runs compare.
let state = 7;
/**
 * Yields a number from 0 up to but not including 1; from 7 the first state is 1,282,168,116,
 * giving about 0.597. All callers share the one state, so an added, removed or moved draw changes
 * every value after it.
 */
const random = () => {
  state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
  return state / 2 ** 31;
};
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
// "Any" about half the time, as people narrow a search by one or two fields.
const maybe = <T>(value: T, any: T): T => (random() < 0.5 ? value : any);

async function main(): Promise<void> {
  const url = process.env.BENCH_DATABASE_URL || null;
  const schema = freshSchemaName();
  const db = await openDatabase({ dataDir: ":memory:", url, schema });
  // No listings, but the machine types and makes are still written, with ids counting from 1 in
  // catalogue order. The ids drawn below and the joins in factsOf rely on that.
  await seedDatabase(db, { listingCount: 0 });
  const at = new Date().toISOString();
  // One transaction around all the inserts spares a commit for each of the 100,000 rows.
  await db.transaction(async (tx) => {
    for (let user = 0; user < SEARCHES / PER_USER; user += 1) {
      const userId = await insertUser(tx, {
        email: `bench${user}@example.com`,
        passwordHash: "x",
        picFullName: "",
        companyName: "",
        phoneNumber: "",
        at,
      });
      for (let index = 0; index < PER_USER; index += 1) {
        // The price is drawn before maybe decides whether to keep it, so a search uses up both
        // draws even when it ends with no maximum.
        const priceMax = maybe(Math.round(100_000 + random() * 900_000), null);
        await insertSavedSearch(tx, {
          userId,
          name: `Search ${index}`,
          alertOn: random() < 0.8,
          at,
          criteria: {
            searchPhrase: "",
            phrasePattern: random() < 0.1 ? "%20%" : "",
            listingType: random() < 0.7 ? "Sell" : "Rent",
            condition: pick(CONDITIONS),
            // Most people look for one kind of machine.
            machineTypeId: random() < 0.8 ? 1 + Math.floor(random() * MACHINE_TYPES.length) : 0,
            machineMakeId: maybe(1 + Math.floor(random() * MACHINE_MAKES.length), 0),
            sortBy: "Newest",
            priceMin: null,
            priceMax,
            yearMin: maybe(2010 + Math.floor(random() * 12), null),
            yearMax: null,
            hourMeterMax: maybe(2000 + Math.floor(random() * 10_000), null),
            state: pick(STATES),
          },
        });
      }
    }
  });
  // The planner gets fresh statistics on the rows just loaded, so that its choice of plan does not
  // rest on an empty table.
  if (db.dialect === "postgres") await db.exec("ANALYZE");

  const listings: number[] = [];
  for (let index = 0; index < LISTINGS; index += 1) {
    const typeId = 1 + (index % MACHINE_TYPES.length);
    const makeId = 1 + ((index * 4) % MACHINE_MAKES.length);
    // Each name contains "20", so the tenth of the searches that carry the pattern %20% pass the
    // phrase test, and the LIKE comparisons are part of what is measured.
    const listingId = await insertListing(db, {
      name: `Bench machine ${index} 20 tonne`,
      thumbnail: "",
      listingType: random() < 0.7 ? "Sell" : "Rent",
      status: "Published",
      condition: pick(["New", "Used", "Recon"]),
      price: Math.round(50_000 + random() * 700_000),
      location: "Johor Bahru, Johor",
      state: pick(STATES.filter(Boolean)),
      typeId,
      makeId,
      modelNo: "",
      distributorId: null,
      year: 2008 + Math.floor(random() * 17),
      hourMeter: Math.floor(random() * 12_000),
      regCard: 0,
      chasisNo: "",
      engineNo: "",
      createdAt: at,
    });
    listings.push(listingId);
  }

  // Sorts a copy and takes the upper middle: of 200 values, index 100, the 101st smallest.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const now = Date.now();

  const factsOf = async (listingId: number): Promise<ListingFacts> => {
    const row = (await db.get(
      "SELECT l.*, t.name AS type_name, m.name AS make_name FROM listings l JOIN machine_types t ON t.id = l.machine_type_id JOIN machine_makes m ON m.id = l.machine_make_id WHERE l.id = ?",
      [listingId],
    )) as Record<string, never>;
    // The keys are also the named parameters of the matching SQL, so renaming one means changing
    // that statement too.
    return {
      listingType: row.listing_type,
      machineTypeId: row.machine_type_id,
      machineMakeId: row.machine_make_id,
      condition: row.condition,
      state: row.state,
      price: row.price,
      year: row.year,
      hourMeter: row.hour_meter,
      name: row.name,
      modelNo: row.model_no,
      typeName: row.type_name,
      makeName: row.make_name,
      location: row.location,
    };
  };
  // The match alone, through the index and, as the baseline, reading every search (PostgreSQL is told to leave its
  // indexes alone for it). Each in a transaction, as alerting runs it.
  const match = (tx: Db, facts: ListingFacts, scan: boolean) =>
    scan && tx.dialect === "postgres"
      ? tx
          .exec("SET LOCAL enable_indexscan = off; SET LOCAL enable_bitmapscan = off")
          .then(() => matchingSavedSearches(tx, facts))
      : matchingSavedSearches(tx, facts, { scan });
  // The facts are read before the clock starts. The time covers the whole transaction, so its
  // start and end count, as does switching the PostgreSQL planner settings for a scan.
  const matchTimes = async (scan: boolean) => {
    const times: { ms: number; count: number }[] = [];
    for (const listingId of listings) {
      const facts = await factsOf(listingId);
      const started = performance.now();
      const count = (await db.transaction((tx) => match(tx, facts, scan))).length;
      times.push({ ms: performance.now() - started, count });
    }
    return times;
  };
  // Both passes finish before the alerting loop, which writes to the searches they read.
  const indexed = await matchTimes(false);
  const scanned = await matchTimes(true);

  let alerts = 0;
  const timings: number[] = [];
  for (const listingId of listings) {
    const started = performance.now();
    alerts += await alertSavedSearches(db, listingId, now);
    timings.push(performance.now() - started);
  }

  // The 99th percentile is index 198 of the 200 sorted timings, the second slowest. Matches are
  // averaged from the indexed pass.
  console.log(
    JSON.stringify({
      searches: SEARCHES,
      listings: LISTINGS,
      matchMedianMs: median(indexed.map((entry) => entry.ms)),
      scanMedianMs: median(scanned.map((entry) => entry.ms)),
      alertMedianMs: median(timings),
      alertP99Ms: [...timings].sort((a, b) => a - b)[Math.floor(timings.length * 0.99)],
      averageMatches: indexed.reduce((sum, entry) => sum + entry.count, 0) / LISTINGS,
      averageAlerts: alerts / LISTINGS,
    }),
  );
  // The connection is closed before its schema is dropped; a run in memory has nothing to drop.
  await db.close();
  if (url) await dropSchema(url, schema);
}

void main();
