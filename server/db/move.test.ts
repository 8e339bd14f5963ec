// npm run staff -- move-to-postgres: a deployment's SQLite file, copied into an empty PostgreSQL database.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { buildServer } from "../app";
import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD, testSettings } from "../config";
import { queuePush } from "../notify";
import { openDatabase, type Db } from "./database";
import { MOVED_TABLES } from "./move";
import { insertSavedSearch } from "./savedSearches";
import { seedDatabase } from "./seed";
import { dropSchema, freshSchemaName, openTestDatabase, TEST_DATABASE_URL } from "./testDatabase";
import { insertUser } from "./users";

/**
 * The child process runs from here, so that the relative path server/staff.ts in its arguments
 * resolves wherever the test was started.
 */
const ROOT = path.resolve(import.meta.dirname, "../..");
const skip = TEST_DATABASE_URL ? false : "needs PostgreSQL: runs in npm test's PostgreSQL pass (TEST_DATABASE_URL)";

/**
 * The tables named here are sorted by their key columns instead of an id. Without a fixed order
 * the two databases could return equal rows in different sequences and fail the comparison.
 */
const KEYS: Record<string, string> = {
  uploads: "blob_path",
  idempotent_answers: "scope, idempotency_key",
  rate_limits: "bucket_key",
  price_drop_alerts: "listing_id, user_id",
};
/**
 * The table name goes into the SQL text itself, so it must come from a constant list such as
 * MOVED_TABLES. A table missing from KEYS is sorted by id.
 */
const rowsOf = (db: Db, table: string) => db.all(`SELECT * FROM ${table} ORDER BY ${KEYS[table] ?? "id"}`);

describe("moving a data folder to PostgreSQL", { skip }, () => {
  const url = TEST_DATABASE_URL ?? "";
  const schema = freshSchemaName();
  // The command line reaches the test's schema through the URL, as a deployment names its database.
  const target = `${url}?options=${encodeURIComponent(`-c search_path=${schema},public`)}`;
  // Shared by this process, which fills it through openDatabase, and the child process, which
  // finds it through DATA_DIR.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-move-"));
  let moved: Db;

  // Runs the real command in a child process and waits for it to end. The given env is spread
  // last, so a test's DATABASE_URL wins over one inherited from the shell.
  const staff = (env: Record<string, string>) => {
    const result = spawnSync(process.execPath, ["--import", "tsx", "server/staff.ts", "move-to-postgres", "--json"], {
      cwd: ROOT,
      env: { ...process.env, DATA_DIR: dataDir, ...env },
      encoding: "utf8",
    });
    return { status: result.status, stdout: result.stdout, stderr: result.stderr };
  };

  // Fills the source with at least one row of the kinds the tests count, and closes it before any
  // child process opens the same file.
  before(async () => {
    const source = await openDatabase(dataDir);
    await seedDatabase(source, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } });
    const userId = (await source.get<{ id: number }>("SELECT id FROM users"))!.id;
    // The nulls and the fraction 1.5 matter: the later comparison shows whether they come through
    // the copy unchanged.
    await insertSavedSearch(source, {
      userId,
      name: "Cranes in Johor",
      alertOn: true,
      at: new Date().toISOString(),
      criteria: {
        searchPhrase: "crane",
        phrasePattern: "%crane%",
        listingType: "Sell",
        condition: "Default",
        machineTypeId: 3,
        machineMakeId: 0,
        sortBy: "Newest",
        priceMin: 1.5,
        priceMax: null,
        yearMin: null,
        yearMax: null,
        hourMeterMax: null,
        state: "Johor",
      },
    });
    await queuePush(source, String(userId), "Waiting", "still in the outbox", { notificationType: "Other" });
    // A deleted newest user: its id must not come back after the move.
    const gone = await insertUser(source, {
      email: "gone@example.com",
      passwordHash: "x",
      picFullName: "",
      companyName: "",
      phoneNumber: "",
      at: new Date().toISOString(),
    });
    // The row goes, but sqlite_sequence keeps its number. If the remaining user had id 1 and this
    // one 2, the highest id in the table is 1 again, while the next id after the move must be
    // above 2.
    await source.run("DELETE FROM users WHERE id = ?", [gone]);
    await source.close();
    // Opens the same schema that target names, so the tests read here what the command wrote
    // there.
    moved = await openTestDatabase({ url, schema });
  });
  // The connection is closed before its schema is dropped.
  after(async () => {
    await moved.close();
    await dropSchema(url, schema);
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The later tests build on this one: the login needs the rows moved here, and the refusal needs
  // a target that is no longer empty.
  it("copies every table with its ids, and the next ids follow the highest ones", async () => {
    const result = staff({ DATABASE_URL: target });
    assert.equal(result.status, 0, result.stderr);
    const counts = JSON.parse(result.stdout) as Record<string, number>;
    const source = await openDatabase(dataDir);
    try {
      // Checks the count the command printed and then the rows themselves, with the table's name
      // as the failure message.
      for (const table of MOVED_TABLES) {
        const rows = await rowsOf(source, table);
        assert.equal(counts[table], rows.length, table);
        assert.deepEqual(await rowsOf(moved, table), rows, table);
      }
      // Two empty tables would also compare equal, so this makes sure that the listings, the saved
      // search and the outbox really had rows to move.
      assert.ok(counts.listings > 0 && counts.saved_searches === 1 && counts.push_outbox > 0);
      // Read from sqlite_sequence and not as MAX(id), which would miss the user deleted in the
      // setup.
      const highest = (await source.get<{ id: number }>("SELECT seq AS id FROM sqlite_sequence WHERE name = 'users'"))!
        .id;
      // Comes after the comparison, since the new row makes the target's users differ from the
      // source's.
      const next = await insertUser(moved, {
        email: "new@example.com",
        passwordHash: "x",
        picFullName: "",
        companyName: "",
        phoneNumber: "",
        at: new Date().toISOString(),
      });
      assert.ok(next > highest, `new id ${next} after ${highest}`);
    } finally {
      await source.close();
    }
  });

  it("serves the moved data: the demo login works against PostgreSQL", async () => {
    const app = await buildServer({ settings: testSettings({ dataDir }), db: moved, log: () => undefined });
    try {
      // The address is sent in upper case, so the login also has to find the moved user regardless
      // of case.
      const login = await app.inject({
        method: "POST",
        url: "/api/Auth/Login",
        payload: { email: DEV_DEMO_EMAIL.toUpperCase(), password: DEV_DEMO_PASSWORD },
      });
      assert.equal(login.statusCode, 200);
      assert.ok((JSON.parse(login.body) as { token?: string }).token);
    } finally {
      await app.close();
    }
  });

  it("refuses a database that already holds data, and a move without DATABASE_URL", () => {
    const again = staff({ DATABASE_URL: target });
    assert.equal(again.status, 2);
    assert.match(again.stderr, /already holds data/);
    // The empty value replaces any DATABASE_URL the test run itself inherited.
    const nowhere = staff({ DATABASE_URL: "" });
    assert.equal(nowhere.status, 2);
    assert.match(nowhere.stderr, /Set DATABASE_URL/);
  });
});
