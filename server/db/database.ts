// Opens the SQLite database (a file in the data folder, or in memory for tests) and migrates it.
import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { MIGRATIONS } from "./migrations";

export type Db = Database.Database;

export const DATABASE_FILE = "ferrodyne.sqlite";

export function openDatabase(dataDir: string | ":memory:"): Db {
  let db: Db;
  if (dataDir === ":memory:") db = new Database(":memory:");
  else {
    fs.mkdirSync(dataDir, { recursive: true });
    db = new Database(path.join(dataDir, DATABASE_FILE));
    // The staff command line opens the same file while the server runs.
    db.pragma("journal_mode = WAL");
  }
  db.pragma("busy_timeout = 5000");
  db.pragma("foreign_keys = ON");
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  const current = Number(db.pragma("user_version", { simple: true }));
  if (current >= MIGRATIONS.length) return;
  // A migration may rebuild a table: with foreign keys on, dropping the old one would delete the rows that
  // point at it. Each migration must leave every reference intact, checked before it commits.
  const enforced = Number(db.pragma("foreign_keys", { simple: true })) === 1;
  db.pragma("foreign_keys = OFF");
  try {
    for (let version = current; version < MIGRATIONS.length; version += 1) {
      db.transaction(() => {
        db.exec(MIGRATIONS[version]);
        const broken = db.pragma("foreign_key_check") as unknown[];
        if (broken.length > 0) throw new Error(`Migration ${version + 1} leaves ${broken.length} broken reference(s)`);
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    if (enforced) db.pragma("foreign_keys = ON");
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}

const STATEMENT_CACHE_SIZE = 200;
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

// Preparing costs as much as running a small query: hot paths reuse one statement per SQL text.
// The cache is bounded because filter lists are written into the text.
export function statement(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (prepared) return prepared;
  prepared = db.prepare(sql);
  if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
  cache.set(sql, prepared);
  return prepared;
}
