/*
 * Runs searchListings against a real SQLite file to show that its in-memory rows and counts never
 * outlive a write, then runs migrate on databases stopped at an early schema. The search tests
 * share one seeded database and run in order without undoing their writes, so each starts from
 * what the one before left. The migration tests build their own in-memory database, execute the
 * first scripts by hand and let migrate do the rest.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import Database from "better-sqlite3";

import { migrate, openDatabase, type Db } from "./database";
import { searchListings, type ListingFilter } from "./listings";
import { MIGRATIONS } from "./migrations";
import { seedDatabase } from "./seed";
import { stateOfLocation } from "../../src/domain/states";

/**
 * searchListings adds no status condition itself, so the filter has to carry it; without it a
 * listing set to 'Draft' would still match.
 */
const VISIBLE = "l.listing_status IN ('Published', 'Sold')";
/**
 * With no sortBy the order is newest first, which the paging test relies on. The conditions touch
 * only l, so the joins on type and make can be left out.
 */
const USED_FOR_SALE: ListingFilter = {
  where: `${VISIBLE} AND l.condition = :condition AND l.listing_type = :listingType`,
  params: { condition: "Used", listingType: "Sell" },
  needsNames: false,
};

// The server's connection and a second one on the same file, as the staff command line opens it.
describe("listing search between writes", () => {
  let dataDir: string;
  let db: Db;
  let other: Db;
  let userId: number;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-search-"));
    // The data must be in a file: two connections to in-memory databases would each see their own.
    db = openDatabase(dataDir);
    await seedDatabase(db, { demo: { email: "demo@example.com", password: "Demo@1234" } });
    other = openDatabase(dataDir);
    userId = (db.prepare("SELECT id FROM users").get() as { id: number }).id;
  });
  after(() => {
    // Both connections close before the folder goes, since some systems refuse to delete an open
    // file.
    other.close();
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const firstPage = (viewer = 0) => searchListings(db, USED_FOR_SALE, viewer, 10, 0);

  // The connections are wrapped in functions because this list is built while the suite is being
  // declared, before the hook has assigned db and other.
  const writers: { name: string; connection: () => Db }[] = [
    { name: "this connection", connection: () => db },
    { name: "another connection", connection: () => other },
  ];
  for (const { name, connection } of writers) {
    it(`shows a price changed through ${name}`, () => {
      const listing = firstPage().matches[0].row;
      connection().prepare("UPDATE listings SET price = price + 1 WHERE id = ?").run(listing.id);
      assert.equal(firstPage().matches[0].row.price, listing.price + 1);
    });

    it(`drops a listing taken down through ${name} from the page and the count`, () => {
      const before = firstPage();
      const gone = before.matches[0].row.id;
      connection().prepare("UPDATE listings SET listing_status = 'Draft' WHERE id = ?").run(gone);
      const after = firstPage();
      assert.equal(after.total, before.total - 1);
      assert.ok(after.matches.every((match) => match.row.id !== gone));
      // The page is still full because the next match moves up into the gap, so the seed must
      // leave more than ten matches.
      assert.equal(after.matches.length, 10);
    });
  }

  it("flags the viewer's favourites as they change, never for a guest", () => {
    const id = firstPage().matches[1].row.id;
    // Favourites that came with the seed would spoil the exact list expected below.
    db.prepare("DELETE FROM user_favourites WHERE user_id = ?").run(userId);
    assert.ok(firstPage(userId).matches.every((match) => !match.isFavourite));
    db.prepare("INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?)").run(
      userId,
      id,
      new Date().toISOString(),
    );
    assert.deepEqual(
      firstPage(userId)
        .matches.filter((match) => match.isFavourite)
        .map((match) => match.row.id),
      [id],
    );
    assert.ok(firstPage().matches.every((match) => !match.isFavourite));
  });

  it("pages through every match once, newest first", () => {
    const { total } = firstPage();
    const seen: string[] = [];
    // With 20 matches the offsets would be 0, 7 and 14, giving pages of 7, 7 and 6.
    for (let offset = 0; offset < total; offset += 7)
      seen.push(...searchListings(db, USED_FOR_SALE, 0, 7, offset).matches.map((match) => match.row.created_at));
    assert.equal(seen.length, total);
    // SQLite orders created_at as text, so a plain string sort, reversed, gives the same sequence.
    assert.deepEqual(seen, [...seen].sort().reverse());
  });

  it("refuses a limit or offset that is not a whole number", () => {
    // Both numbers are written into the SQL text instead of being bound, so wholeNumber checks
    // them first: 1.5 is no integer and -1 is below zero.
    assert.throws(() => searchListings(db, USED_FOR_SALE, 0, 1.5, 0));
    assert.throws(() => searchListings(db, USED_FOR_SALE, 0, 10, -1));
  });
});

describe("migrations", () => {
  it("add the search indexes to a data folder of the first version and keep its listings", () => {
    const db = new Database(":memory:");
    db.exec(MIGRATIONS[0]);
    // Tells migrate that the first script has run; otherwise it would start there and fail on
    // tables that already exist.
    db.pragma("user_version = 1");
    // The listing refers to a type and a make, and the search joins both when it fetches the row.
    db.exec("INSERT INTO machine_types (id, slug, name, type_icon_url) VALUES (1, 'crane', 'Crane', '')");
    db.exec("INSERT INTO machine_makes (id, slug, name, logo_image_url) VALUES (1, 'kestrel', 'Kestrel', '')");
    db.exec(
      "INSERT INTO listings (name, thumbnail_url, listing_type, listing_status, condition, price, machine_type_id, machine_make_id, created_at) VALUES ('Crane', '', 'Sell', 'Published', 'Used', 1, 1, 1, '2024-01-01T00:00:00.000Z')",
    );
    migrate(db);
    assert.equal(Number(db.pragma("user_version", { simple: true })), MIGRATIONS.length);
    const indexes = (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'listings'").all() as {
        name: string;
      }[]
    ).map((row) => row.name);
    assert.ok(indexes.includes("listings_type_condition"));
    assert.equal(searchListings(db, USED_FOR_SALE, 0, 10, 0).total, 1);
    db.close();
  });

  it("give listings of an older data folder the state their location ends with", () => {
    const db = new Database(":memory:");
    db.exec(MIGRATIONS[0]);
    db.exec(MIGRATIONS[1]);
    db.pragma("user_version = 2");
    db.exec("INSERT INTO machine_types (id, slug, name, type_icon_url) VALUES (1, 'crane', 'Crane', '')");
    db.exec("INSERT INTO machine_makes (id, slug, name, logo_image_url) VALUES (1, 'kestrel', 'Kestrel', '')");
    // Only the whole text or the part after the last comma counts: "Selangor Heights, Johor" gives
    // Johor, while "Somewhere" and the empty location give no state.
    const locations = [
      "Shah Alam, Selangor",
      "Seremban, Negeri Sembilan",
      "George Town, Penang",
      "Kuala Lumpur",
      "Somewhere",
      "",
      "Selangor Heights, Johor",
    ];
    const insert = db.prepare(
      "INSERT INTO listings (name, thumbnail_url, listing_type, listing_status, condition, price, location, machine_type_id, machine_make_id, created_at) VALUES ('Crane', '', 'Sell', 'Published', 'Used', 1, ?, 1, 1, '2024-01-01T00:00:00.000Z')",
    );
    for (const location of locations) insert.run(location);
    migrate(db);
    const states = (db.prepare("SELECT state FROM listings ORDER BY id").all() as { state: string }[]).map(
      (row) => row.state,
    );
    assert.deepEqual(states, ["Selangor", "NegeriSembilan", "Penang", "KualaLumpur", "", "", "Johor"]);
    // The migration's SQL and stateOfLocation hold the same rules separately, so a change to one
    // has to be made in the other. A location without a state is stored as an empty string, hence
    // the fallback.
    assert.deepEqual(
      states,
      locations.map((location) => stateOfLocation(location) ?? ""),
      "the seed and the migration read a location alike",
    );
    db.close();
  });
});
