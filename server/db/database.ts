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
  for (let version = current; version < MIGRATIONS.length; version += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}
