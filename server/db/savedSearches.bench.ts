// npm run bench's figures for saved-search alerts: how long one new listing takes to be matched against 100,000 saved
// searches (beside the same match reading every search), and to be counted and alerted. Prints one JSON line.
import { performance } from "node:perf_hooks";

import { alertSavedSearches } from "../savedSearchAlerts";
import { openDatabase, statement } from "./database";
import { MACHINE_MAKES, MACHINE_TYPES } from "./catalog";
import { insertListing } from "./listings";
import { insertSavedSearch, matchingSavedSearches, type ListingFacts } from "./savedSearches";
import { seedDatabase } from "./seed";

/**
 * Fills an in-memory database with generated users and searches, adds 200 listings, then makes
 * three timed passes over those listings: the indexed match, the scanning match and the alerting.
 * The generated data comes from one seeded number sequence, so the order of the calls that draw
 * from it decides what is built. Adding or moving a draw changes the data after it, and figures
 * from before and after such a change no longer compare.
 */
const SEARCHES = 100_000;
const PER_USER = 20;
const LISTINGS = 200;
/**
 * Repeated entries act as weights, since pick gives each position the same chance: Default comes
 * up about two times in five.
 */
const CONDITIONS = ["Default", "Default", "Used", "New", "Recon"];
const STATES = ["", "", "", "Johor", "Selangor", "Penang", "Sabah"];

// Deterministic, so runs compare.
let state = 7;
/**
 * The power binds tighter than the remainder, so state stays below 2 ** 31 and the result is at
 * least 0 and below 1. From 7, the first state is 1,282,168,116, which gives about 0.597.
 */
const random = () => {
  state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
  return state / 2 ** 31;
};
/**
 * As random() stays below 1, the index stays inside the list; 0.597 on five entries gives index 2.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
// "Any" about half the time, as people narrow a search by one or two fields.
const maybe = <T>(value: T, any: T): T => (random() < 0.5 ? value : any);

async function main(): Promise<void> {
  // Held in memory, so disk access does not enter the timings.
  const db = openDatabase(":memory:");
  await seedDatabase(db, { listingCount: 0 });
  const at = new Date().toISOString();
  // One transaction around 5,000 users and 100,000 searches avoids a commit for each insert.
  db.transaction(() => {
    for (let user = 0; user < SEARCHES / PER_USER; user += 1) {
      const userId = Number(
        statement(db, "INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, 'x', ?, ?)").run(
          `bench${user}@example.com`,
          at,
          at,
        ).lastInsertRowid,
      );
      for (let index = 0; index < PER_USER; index += 1) {
        // The price is drawn before maybe makes its own draw, so both draws happen even when the
        // result is null.
        const priceMax = maybe(Math.round(100_000 + random() * 900_000), null);
        insertSavedSearch(db, {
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
  })();

  // The type advances by one and the make by four, each wrapping at its list's length, so the
  // listings spread over varied pairs: the first is type 1 with make 1.
  const listings = Array.from({ length: LISTINGS }, (_, index) => {
    const typeId = 1 + (index % MACHINE_TYPES.length);
    const makeId = 1 + ((index * 4) % MACHINE_MAKES.length);
    return insertListing(db, {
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
  });

  // Sorts a copy with a numeric comparison, as the default sort compares numbers as text. For an
  // even count it takes the upper of the two middle values, index 100 of 200.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const now = Date.now();

  // Gathers what the matcher compares, with the type and make as names besides their ids. Typing
  // the row's values as never lets them be assigned to fields of any type without casts.
  const factsOf = (listingId: number): ListingFacts => {
    const row = db
      .prepare(
        "SELECT l.*, t.name AS type_name, m.name AS make_name FROM listings l JOIN machine_types t ON t.id = l.machine_type_id JOIN machine_makes m ON m.id = l.machine_make_id WHERE l.id = ?",
      )
      .get(listingId) as Record<string, never>;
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
  // The match alone, through the index and, as the baseline, reading every search.
  const matchTimes = (scan: boolean) =>
    listings.map((listingId) => {
      // Read before the clock starts, so the joins are not counted as matching time.
      const facts = factsOf(listingId);
      const started = performance.now();
      const count = matchingSavedSearches(db, facts, { scan }).length;
      return { ms: performance.now() - started, count };
    });
  // Both match passes finish before the alerting pass begins, so they run on the searches as they
  // were inserted.
  const indexed = matchTimes(false);
  const scanned = matchTimes(true);

  let alerts = 0;
  // Times the whole alert call, and adds up the numbers it returns for averageAlerts.
  const timings = listings.map((listingId) => {
    const started = performance.now();
    alerts += alertSavedSearches(db, listingId, now);
    return performance.now() - started;
  });

  // With 200 timings the p99 is index 198 of the sorted list, the second slowest. The average of
  // matches comes from the indexed pass alone.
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
  db.close();
}

void main();
