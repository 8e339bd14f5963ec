// Databases for tests: SQLite in memory, or with TEST_DATABASE_URL (set by the test run, which starts a throwaway
// PostgreSQL cluster) a schema of its own in that database, dropped again on close.
import { randomBytes } from "node:crypto";

import pg from "pg";

import { openDatabase, type Db } from "./database";

export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || null;

export function testEngine(): "sqlite" | "postgres" {
  return TEST_DATABASE_URL ? "postgres" : "sqlite";
}

export function freshSchemaName(): string {
  return `test_${process.pid}_${randomBytes(4).toString("hex")}`;
}

export async function dropSchema(url: string, schema: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
  } finally {
    await client.end();
  }
}

/** A fresh, migrated database of the engine under test; `schema` lets several handles share one PostgreSQL schema. */
export async function openTestDatabase(options: { url?: string | null; schema?: string } = {}): Promise<Db> {
  const url = options.url === undefined ? TEST_DATABASE_URL : options.url;
  if (!url) return openDatabase(":memory:");
  const shared = options.schema !== undefined;
  const schema = options.schema ?? freshSchemaName();
  const db = await openDatabase({ dataDir: ":memory:", url, schema });
  if (shared) return db;
  const close = db.close.bind(db);
  return Object.assign(db, {
    async close() {
      await close();
      await dropSchema(url, schema);
    },
  });
}
