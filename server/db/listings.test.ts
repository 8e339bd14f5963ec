/*
 * Checks listing search against a real database, then checks that old SQLite data survives the
 * migrations. The first suite seeds one database and searches it through one connection while
 * writing through that one or a second, so stale rows, counts or guest pages would show up. Its
 * tests share that data and do not undo their writes, so expected values come from pages read
 * during the test. The second suite builds in-memory databases at an early schema and lets migrate
 * bring them up to date.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import Database from "better-sqlite3";

import { migrate, openDatabase, sqliteDb, type Db } from "./database";
import { searchListings, type ListingCriteria, type ListingPage } from "./listings";
import { MIGRATIONS } from "./migrations";
import { seedDatabase } from "./seed";
import { freshSchemaName, openTestDatabase, TEST_DATABASE_URL, dropSchema, testEngine } from "./testDatabase";
import { stateOfLocation } from "../../src/domain/states";

/**
 * With no sortBy the search is newest first, which the paging test relies on.
 */
const USED_FOR_SALE: ListingCriteria = { condition: "Used", listingType: "Sell" };
const sqliteOnly = { skip: testEngine() === "postgres" ? "SQLite migrations" : false };

// The server's connection and a second one on the same database, as the staff command line (or another instance)
// opens it.
describe("listing search between writes", () => {
  let dataDir: string;
  let db: Db;
  let other: Db;
  let userId: number;

  // Chosen once, so both connections open the same schema and the cleanup drops that one.
  const schema = freshSchemaName();
  const open = () => (TEST_DATABASE_URL ? openTestDatabase({ schema }) : openDatabase(dataDir));

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-search-"));
    db = await open();
    await seedDatabase(db, { demo: { email: "demo@example.com", password: "Demo@1234" } });
    // Kept rows and pages belong to one Db object, so a search through db can learn of writes made
    // here only from the database itself.
    other = await open();
    userId = (await db.get<{ id: number }>("SELECT id FROM users"))!.id;
  });
  after(async () => {
    // Both connections close before the schema is dropped and the folder removed.
    await other.close();
    await db.close();
    if (TEST_DATABASE_URL) await dropSchema(TEST_DATABASE_URL, schema);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const firstPage = (viewer = 0) => searchListings(db, USED_FOR_SALE, viewer, 10, 0);
  // On PostgreSQL another instance's change reaches the guest pages this one keeps as a notification: soon, not at
  // once. Signed-in viewers' pages are read afresh and see it at once.
  const soon = async (holds: (page: ListingPage) => boolean, viewer = 0) => {
    // After three seconds the last page read is returned instead of an error, so the caller's
    // assertion reports the value actually found.
    const deadline = Date.now() + 3000;
    for (;;) {
      const page = await firstPage(viewer);
      if (holds(page) || Date.now() > deadline) return page;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  // The connections are reached through functions because this array is built before the before
  // hook has assigned them.
  const writers: { name: string; connection: () => Db }[] = [
    { name: "this connection", connection: () => db },
    { name: "another connection", connection: () => other },
  ];
  for (const { name, connection } of writers) {
    it(`shows a price changed through ${name}`, async () => {
      // This guest read also fills the kept guest page, which the update must then displace.
      const listing = (await firstPage()).matches[0].row;
      await connection().run("UPDATE listings SET price = price + 1 WHERE id = ?", [listing.id]);
      // No waiting here: a signed-in viewer's read compares the data's version first and drops
      // outdated rows.
      assert.equal((await firstPage(userId)).matches[0].row.price, listing.price + 1);
      const changed = await soon((page) => page.matches[0].row.price === listing.price + 1);
      assert.equal(changed.matches[0].row.price, listing.price + 1);
    });

    it(`drops a listing taken down through ${name} from the page and the count`, async () => {
      const before = await firstPage();
      const gone = before.matches[0].row.id;
      // Draft is outside the visible statuses; a listing set to Sold would still be counted.
      await connection().run("UPDATE listings SET listing_status = 'Draft' WHERE id = ?", [gone]);
      const after = await soon((page) => page.total === before.total - 1);
      assert.equal(after.total, before.total - 1);
      assert.ok(after.matches.every((match) => match.row.id !== gone));
      // The next match moves up to fill the page. As each of the two runs removes a listing, at
      // least 12 matches are needed at the start.
      assert.equal(after.matches.length, 10);
    });
  }

  it("flags the viewer's favourites as they change, never for a guest", async () => {
    const id = (await firstPage()).matches[1].row.id;
    // Clears any favourites already there, so the flags start from none.
    await db.run("DELETE FROM user_favourites WHERE user_id = ?", [userId]);
    assert.ok((await firstPage(userId)).matches.every((match) => !match.isFavourite));
    await db.run("INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?)", [
      userId,
      id,
      new Date().toISOString(),
    ]);
    assert.deepEqual(
      (await firstPage(userId)).matches.filter((match) => match.isFavourite).map((match) => match.row.id),
      [id],
    );
    // The guest page shares its row objects with the viewer's page, but the flag is held beside
    // the row and does not carry over.
    assert.ok((await firstPage()).matches.every((match) => !match.isFavourite));
  });

  it("pages through every match once, newest first", async () => {
    const { total } = await firstPage();
    const seen: string[] = [];
    // Steps of 7 end with a short page: 16 matches would come as 7, 7 and 2.
    for (let offset = 0; offset < total; offset += 7)
      seen.push(
        ...(await searchListings(db, USED_FOR_SALE, 0, 7, offset)).matches.map((match) => match.row.created_at),
      );
    assert.equal(seen.length, total);
    // ISO timestamps sort as text in time order, and listings with equal stamps cannot upset the
    // comparison.
    assert.deepEqual(seen, [...seen].sort().reverse());
  });

  it("refuses a limit or offset that is not a whole number", async () => {
    await assert.rejects(() => searchListings(db, USED_FOR_SALE, 0, 1.5, 0));
    await assert.rejects(() => searchListings(db, USED_FOR_SALE, 0, 10, -1));
  });
});

describe("migrations", sqliteOnly, () => {
  it("add the search indexes to a data folder of the first version and keep its listings", async () => {
    const db = new Database(":memory:");
    db.exec(MIGRATIONS[0]);
    // Marks the first migration as already run, matching the schema just created by hand.
    db.pragma("user_version = 1");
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
    assert.equal((await searchListings(sqliteDb(db), USED_FOR_SALE, 0, 10, 0)).total, 1);
    db.close();
  });

  it("give listings of an older data folder the state their location ends with", () => {
    const db = new Database(":memory:");
    db.exec(MIGRATIONS[0]);
    db.exec(MIGRATIONS[1]);
    db.pragma("user_version = 2");
    db.exec("INSERT INTO machine_types (id, slug, name, type_icon_url) VALUES (1, 'crane', 'Crane', '')");
    db.exec("INSERT INTO machine_makes (id, slug, name, logo_image_url) VALUES (1, 'kestrel', 'Kestrel', '')");
    // Covers a state after a comma, a state standing alone, no state, an empty location, and a
    // state name at the start that must lose to the one at the end.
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
    // Inserted in array order, so reading by id lines each state up with its location.
    for (const location of locations) insert.run(location);
    migrate(db);
    const states = (db.prepare("SELECT state FROM listings ORDER BY id").all() as { state: string }[]).map(
      (row) => row.state,
    );
    assert.deepEqual(states, ["Selangor", "NegeriSembilan", "Penang", "KualaLumpur", "", "", "Johor"]);
    assert.deepEqual(
      states,
      locations.map((location) => stateOfLocation(location) ?? ""),
      "the seed and the migration read a location alike",
    );
    db.close();
  });
});
