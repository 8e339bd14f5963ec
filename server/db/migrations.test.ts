/*
 * Checks two promises of the schema: the id of a deleted row is not given to a later row, and
 * upgrading an older SQLite database loses no rows or references. The first group runs through the
 * async Db wrapper on whichever engine the test setup opens. The second works on a raw
 * better-sqlite3 connection: it builds a database that stops just before the id migration,
 * snapshots it, calls migrate() and compares. The column lists must be read before migrate(),
 * since they decide what both snapshots select.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import Database from "better-sqlite3";

import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD } from "../config";
import { migrate, openDatabase, sqliteConnection, type Db } from "./database";
import { MIGRATIONS } from "./migrations";
import { seedDatabase } from "./seed";
import { openTestDatabase, testEngine } from "./testDatabase";

type Sqlite = Database.Database;

/**
 * Includes tables the id migration does not rebuild, such as request_logs and refresh_tokens: they
 * reference rebuilt ones, so a cascade set off by dropping users or requests would show up here as
 * missing rows.
 */
const KEPT_TABLES = [
  "users",
  "requests",
  "appointments",
  "purchases",
  "notifications",
  "request_logs",
  "user_favourites",
  "refresh_tokens",
];

/**
 * The result serves as a SELECT list and an INSERT column list alike, so values line up by
 * position.
 */
function columnList(db: Sqlite, table: string): string {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name).join(", ");
}

// The kept tables' rows in the columns given (later migrations may add more).
function snapshot(db: Sqlite, columns: Record<string, string>) {
  return Object.fromEntries(
    KEPT_TABLES.map((table) => [table, db.prepare(`SELECT ${columns[table]} FROM ${table} ORDER BY id`).all()]),
  );
}

// The migration that rebuilds the tables with AUTOINCREMENT ids.
const ID_MIGRATION = MIGRATIONS.findIndex((sql) => sql.includes("CREATE TABLE users_new"));

// A database as an earlier version of the server left it: every migration before the id one, with the demo data.
// Today's seed writes columns and tables of later migrations, so it seeds a database of today's schema and the
// rows are copied over, each with the columns the earlier schema has.
async function earlierDatabase(): Promise<Sqlite> {
  const seeded = await openDatabase(":memory:");
  await seedDatabase(seeded, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } });
  const today = sqliteConnection(seeded);
  const db = new Database(":memory:");
  // ID_MIGRATION is 3, so steps 0 to 2 run and user_version ends at 3; migrate() then has to start
  // with the id step.
  for (const [index, sql] of MIGRATIONS.slice(0, ID_MIGRATION).entries()) {
    db.exec(sql);
    db.pragma(`user_version = ${index + 1}`);
  }
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) {
    const columns = columnList(db, name);
    // Each column name becomes one placeholder: "id, slug, name" gives "?, ?, ?".
    const insert = db.prepare(`INSERT INTO ${name} (${columns}) VALUES (${columns.replace(/[^,\s]+/g, "?")})`);
    // raw() yields each row as an array in SELECT order, which is what the positional placeholders
    // need; ids are copied like any other column.
    for (const row of today.prepare(`SELECT ${columns} FROM ${name}`).raw().all() as unknown[][]) insert.run(...row);
  }
  today.close();
  // The setting belongs to the connection, and the test relies on it twice: for the cascade when
  // the demo user is deleted, and to see that migrate() leaves enforcement on.
  db.pragma("foreign_keys = ON");
  return db;
}

describe("ids are never handed out twice", () => {
  const insertId = async (db: Db, sql: string, params: unknown[]) =>
    (await db.get<{ id: number }>(`${sql} RETURNING id`, params))!.id;
  const rows: [string, (db: Db, userId: number) => Promise<number>][] = [
    [
      "users",
      (db) =>
        insertId(db, "INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, 'x', 'now', 'now')", [
          `u${Math.random()}@example.com`,
        ]),
    ],
    [
      "requests",
      (db, userId) =>
        insertId(
          db,
          "INSERT INTO requests (user_id, request_type, request_status, created_at, updated_at) VALUES (?, 'Enquiry', 'Pending', 'now', 'now')",
          [userId],
        ),
    ],
    [
      "appointments",
      async (db, userId) => {
        // request_id is NOT NULL, so every appointment needs a request first; only the
        // appointment's id is returned and later deleted.
        const request = await insertId(
          db,
          "INSERT INTO requests (user_id, request_type, request_status, created_at, updated_at) VALUES (?, 'Buy', 'Pending', 'now', 'now')",
          [userId],
        );
        return insertId(
          db,
          "INSERT INTO appointments (request_id, appointment_type, appointment_status, appointment_date_time, created_at) VALUES (?, 'MachineInspection', 'Scheduled', 'now', 'now')",
          [request],
        );
      },
    ],
    [
      "purchases",
      (db, userId) =>
        insertId(db, "INSERT INTO purchases (user_id, listing_id, created_at) VALUES (?, 1, 'now')", [userId]),
    ],
    [
      "notifications",
      (db, userId) =>
        insertId(
          db,
          "INSERT INTO notifications (user_id, title, body, notification_type, created_at) VALUES (?, 't', 'b', 'Other', 'now')",
          [userId],
        ),
    ],
  ];

  for (const [table, insert] of rows) {
    it(`gives a new ${table} row a fresh id after the newest one was deleted`, async () => {
      const db = await openTestDatabase();
      await seedDatabase(db, { demo: { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD } });
      const userId = (await db.get<{ id: number }>("SELECT id FROM users WHERE email = ?", [DEV_DEMO_EMAIL]))!.id;
      const first = await insert(db, userId);
      await db.run(`DELETE FROM ${table} WHERE id = ?`, [first]);
      // A plain INTEGER PRIMARY KEY takes the highest id present plus one, so after deleting row 7
      // it would hand out 7 again; AUTOINCREMENT remembers 7 and gives 8. Hence strictly greater.
      assert.ok((await insert(db, userId)) > first);
      await db.close();
    });
  }
});

describe("migrating an earlier database", { skip: testEngine() === "postgres" ? "SQLite migrations" : false }, () => {
  it("keeps every row with its id, and its references", async () => {
    const db = await earlierDatabase();
    const columns = Object.fromEntries(KEPT_TABLES.map((table) => [table, columnList(db, table)]));
    const before = snapshot(db, columns);
    migrate(db);
    assert.equal(Number(db.pragma("user_version", { simple: true })), MIGRATIONS.length);
    assert.deepEqual(snapshot(db, columns), before);
    // SQLite returns one row per dangling reference, so an empty list means every foreign key
    // still finds its parent.
    assert.deepEqual(db.pragma("foreign_key_check"), []);
    assert.equal(Number(db.pragma("foreign_keys", { simple: true })), 1);
    // Deleting the demo user still takes its records along, and the next user gets a new id.
    const demo = db.prepare("SELECT id FROM users WHERE email = ?").get(DEV_DEMO_EMAIL) as { id: number };
    db.prepare("DELETE FROM users WHERE id = ?").run(demo.id);
    for (const table of ["requests", "purchases", "notifications", "refresh_tokens"])
      assert.equal(
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(demo.id) as { n: number }).n,
        0,
        table,
      );
    const next = Number(
      db
        .prepare(
          "INSERT INTO users (email, password_hash, created_at, updated_at) VALUES ('new@example.com', 'x', 'now', 'now')",
        )
        .run().lastInsertRowid,
    );
    assert.ok(next > demo.id);
    db.close();
  });
});
