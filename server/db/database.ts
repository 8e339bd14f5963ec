// One data layer over two engines: SQLite (a file in the data folder, or in memory for tests), the default, and
// PostgreSQL (DATABASE_URL) for deployments of several instances. Statements are written once, with `?` or `:name`
// parameters; where the engines' SQL differs, the caller picks a text by `db.dialect`.
import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";
import pg from "pg";

import { SQLITE_MIGRATIONS } from "./migrations";
import { POSTGRES_MIGRATIONS } from "./migrations.postgres";

export type Dialect = "sqlite" | "postgres";
export type Params = readonly unknown[] | Record<string, unknown>;
export type RunResult = { changes: number };
export type TransactionOptions = {
  // SQLite: take the write lock at the start, so that a read followed by a write never meets another writer's lock.
  immediate?: boolean;
};

export interface Db {
  readonly dialect: Dialect;
  all<T>(sql: string, params?: Params): Promise<T[]>;
  get<T>(sql: string, params?: Params): Promise<T | undefined>;
  run(sql: string, params?: Params): Promise<RunResult>;
  /** Several statements without parameters (migrations, tests). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` in one transaction; every statement of it must go through `tx`. Nested calls become savepoints.
   * Keep calls to anything but the database out of `work`: on SQLite other statements wait while it runs.
   */
  transaction<T>(work: (tx: Db) => Promise<T>, options?: TransactionOptions): Promise<T>;
  close(): Promise<void>;
}

export const DATABASE_FILE = "ferrodyne.sqlite";

export type DatabaseLocation = {
  // The data folder (its SQLite file), or ":memory:".
  dataDir: string;
  // A postgres:// URL: PostgreSQL instead of the SQLite file.
  url?: string | null;
  // PostgreSQL schema to use (tests give each server its own); created when missing.
  schema?: string;
};

export function isPostgresUrl(url: string | null | undefined): url is string {
  return typeof url === "string" && /^postgres(ql)?:\/\//i.test(url);
}

// The URL without its password, for start-up lines and errors.
export function redactedUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = "***";
    return parsed.toString();
  } catch {
    return "(a URL that does not parse)";
  }
}

export async function openDatabase(location: string | DatabaseLocation): Promise<Db> {
  const where = typeof location === "string" ? { dataDir: location } : location;
  if (isPostgresUrl(where.url)) {
    const db = new PostgresDb(where.url, where.schema);
    try {
      await migratePostgres(db, where.schema);
    } catch (error) {
      await db.close();
      throw error;
    }
    return db;
  }
  return new SqliteDb(openSqliteFile(where.dataDir));
}

export function openSqliteFile(dataDir: string): Database.Database {
  let raw: Database.Database;
  if (dataDir === ":memory:") raw = new Database(":memory:");
  else {
    fs.mkdirSync(dataDir, { recursive: true });
    raw = new Database(path.join(dataDir, DATABASE_FILE));
    // The staff command line opens the same file while the server runs.
    raw.pragma("journal_mode = WAL");
  }
  raw.pragma("busy_timeout = 5000");
  raw.pragma("foreign_keys = ON");
  migrate(raw);
  return raw;
}

export function migrate(raw: Database.Database): void {
  const current = Number(raw.pragma("user_version", { simple: true }));
  if (current >= SQLITE_MIGRATIONS.length) return;
  // A migration may rebuild a table: with foreign keys on, dropping the old one would delete the rows that
  // point at it. Each migration must leave every reference intact, checked before it commits.
  const enforced = Number(raw.pragma("foreign_keys", { simple: true })) === 1;
  raw.pragma("foreign_keys = OFF");
  try {
    for (let version = current; version < SQLITE_MIGRATIONS.length; version += 1) {
      const step = SQLITE_MIGRATIONS[version];
      raw.transaction(() => {
        raw.exec(step.sql);
        const broken = raw.pragma("foreign_key_check") as unknown[];
        if (broken.length > 0)
          throw new Error(`Migration ${version + 1} (${step.name}) leaves ${broken.length} broken reference(s)`);
        raw.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    if (enforced) raw.pragma("foreign_keys = ON");
  }
}

// Instances starting together migrate one after the other: the lock is held until each migration commits.
const MIGRATION_LOCK = 2_024_061_101;

async function migratePostgres(db: PostgresDb, schema?: string): Promise<void> {
  for (;;) {
    const done = await db.transaction(async (tx) => {
      // Everything after the lock: two instances creating the same thing at once would collide even "IF NOT EXISTS".
      await tx.get("SELECT pg_advisory_xact_lock(?)", [MIGRATION_LOCK]);
      if (schema) await tx.exec(`CREATE SCHEMA IF NOT EXISTS ${schema}`);
      await tx.exec("CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)");
      const row = await tx.get<{ version: number }>("SELECT version FROM schema_version");
      const version = row?.version ?? 0;
      if (version >= POSTGRES_MIGRATIONS.length) return true;
      await tx.exec(POSTGRES_MIGRATIONS[version].sql);
      if (row) await tx.run("UPDATE schema_version SET version = ?", [version + 1]);
      else await tx.run("INSERT INTO schema_version (version) VALUES (?)", [version + 1]);
      return false;
    });
    if (done) return;
  }
}

// After rows were written with their own ids (the seed, the move from SQLite), new rows must get higher ones: above
// the highest id, and above `handedOut` (ids given to rows since deleted).
export async function continueIdentities(
  db: Db,
  tables: readonly string[],
  handedOut: Record<string, number> = {},
): Promise<void> {
  if (db.dialect !== "postgres") return;
  for (const table of tables)
    await db.get(
      `SELECT setval(pg_get_serial_sequence('${table}', 'id'), GREATEST(COALESCE((SELECT MAX(id) FROM ${table}), 0), ?) + 1, false)`,
      [handedOut[table] ?? 0],
    );
}

// Held until the transaction ends: instances starting together on one PostgreSQL database seed it one at a time.
export async function holdSetupLock(tx: Db): Promise<void> {
  if (tx.dialect === "postgres") await tx.get("SELECT pg_advisory_xact_lock(?)", [MIGRATION_LOCK + 1]);
}

export function nowIso(): string {
  return new Date().toISOString();
}

// A list of ids for `IN`, bound as one JSON text parameter.
export function idList(db: Db, param: string): string {
  return db.dialect === "postgres"
    ? `(SELECT CAST(value AS BIGINT) FROM json_array_elements_text(CAST(${param} AS JSON)))`
    : `(SELECT value FROM json_each(${param}))`;
}

// Rows per multi-row INSERT: within SQLite's and PostgreSQL's limits on parameters a statement.
export function rowsPerInsert(columns: number): number {
  return Math.max(1, Math.floor(30_000 / columns));
}

/**
 * Inserts rows with one statement per batch and answers their ids in the order given: both engines hand out a
 * statement's ids in the order of its rows, whatever order RETURNING lists them in.
 */
export async function insertRows(db: Db, table: string, columns: string[], rows: unknown[][]): Promise<number[]> {
  const ids: number[] = [];
  const tuple = `(${columns.map(() => "?").join(", ")})`;
  const size = rowsPerInsert(columns.length);
  for (let start = 0; start < rows.length; start += size) {
    const batch = rows.slice(start, start + size);
    const returned = await db.all<{ id: number }>(
      `INSERT INTO ${table} (${columns.join(", ")}) VALUES ${batch.map(() => tuple).join(", ")} RETURNING id`,
      batch.flat(),
    );
    ids.push(...returned.map((row) => row.id).sort((a, b) => a - b));
  }
  return ids;
}

// LIKE that ignores the case of ASCII letters, as SQLite's does.
export function likeOperator(db: Db): string {
  return db.dialect === "postgres" ? "ILIKE" : "LIKE";
}

// --- SQLite -------------------------------------------------------------------------------------

const STATEMENT_CACHE_SIZE = 200;

function bound(params: Params | undefined): unknown[] {
  if (params === undefined) return [];
  return Array.isArray(params) ? params : [params];
}

class SqliteDb implements Db {
  readonly dialect = "sqlite";
  // Preparing costs as much as running a small query: hot paths reuse one statement per SQL text.
  // The cache is bounded because filter lists are written into the text.
  private readonly statements = new Map<string, Database.Statement>();
  // Set while a transaction runs: better-sqlite3 has one connection, so other statements wait for its end.
  private busy: Promise<void> | null = null;
  private readonly inside: Db;

  constructor(readonly raw: Database.Database) {
    this.inside = new SqliteTransaction(this, 0);
    this.readTransaction = raw.transaction((read: (reader: SqliteReader, raw: Database.Database) => unknown) =>
      read(this.reader, raw),
    );
  }

  statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (prepared) return prepared;
    prepared = this.raw.prepare(sql);
    if (this.statements.size >= STATEMENT_CACHE_SIZE)
      this.statements.delete(this.statements.keys().next().value as string);
    this.statements.set(sql, prepared);
    return prepared;
  }

  private async idle(): Promise<void> {
    while (this.busy) await this.busy;
  }

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    if (this.busy) await this.idle();
    return this.statement(sql).all(...bound(params)) as T[];
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    if (this.busy) await this.idle();
    return this.statement(sql).get(...bound(params)) as T | undefined;
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    if (this.busy) await this.idle();
    return { changes: this.statement(sql).run(...bound(params)).changes };
  }

  async exec(sql: string): Promise<void> {
    if (this.busy) await this.idle();
    this.raw.exec(sql);
  }

  private readonly reader: SqliteReader = {
    all: <T>(sql: string, params?: Params) => this.statement(sql).all(...bound(params)) as T[],
    get: <T>(sql: string, params?: Params) => this.statement(sql).get(...bound(params)) as T | undefined,
  };

  // Made once: wrapping a function in a transaction costs about as much as a small query.
  private readonly readTransaction: (read: (reader: SqliteReader, raw: Database.Database) => unknown) => unknown;

  async readNow<T>(read: (reader: SqliteReader, raw: Database.Database) => T): Promise<T> {
    if (this.busy) await this.idle();
    return this.readTransaction(read) as T;
  }

  async transaction<T>(work: (tx: Db) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    await this.idle();
    let release = () => undefined as void;
    this.busy = new Promise<void>((resolve) => {
      release = resolve;
    });
    try {
      this.raw.exec(options.immediate ? "BEGIN IMMEDIATE" : "BEGIN");
      try {
        const result = await work(this.inside);
        this.raw.exec("COMMIT");
        return result;
      } catch (error) {
        if (this.raw.inTransaction) this.raw.exec("ROLLBACK");
        throw error;
      }
    } finally {
      this.busy = null;
      release();
    }
  }

  async close(): Promise<void> {
    await this.idle();
    this.raw.close();
  }
}

// The handle a transaction's work gets: it runs at once, past the wait that holds everyone else.
class SqliteTransaction implements Db {
  readonly dialect = "sqlite";

  constructor(
    private readonly owner: SqliteDb,
    private readonly depth: number,
  ) {}

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    return this.owner.statement(sql).all(...bound(params)) as T[];
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    return this.owner.statement(sql).get(...bound(params)) as T | undefined;
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    return { changes: this.owner.statement(sql).run(...bound(params)).changes };
  }

  async exec(sql: string): Promise<void> {
    this.owner.raw.exec(sql);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    return savepoint(this, this.depth + 1, new SqliteTransaction(this.owner, this.depth + 1), work);
  }

  async close(): Promise<void> {
    throw new Error("A transaction's handle is not closed");
  }
}

async function savepoint<T>(outer: Db, depth: number, inner: Db, work: (tx: Db) => Promise<T>): Promise<T> {
  const name = `nested_${depth}`;
  await outer.exec(`SAVEPOINT ${name}`);
  try {
    const result = await work(inner);
    await outer.exec(`RELEASE SAVEPOINT ${name}`);
    return result;
  } catch (error) {
    await outer.exec(`ROLLBACK TO SAVEPOINT ${name}`);
    await outer.exec(`RELEASE SAVEPOINT ${name}`);
    throw error;
  }
}

export type SqliteReader = {
  all<T>(sql: string, params?: Params): T[];
  get<T>(sql: string, params?: Params): T | undefined;
};

/**
 * Runs `read` at once in one read transaction of a SQLite Db, with its statement cache: for hot paths that would
 * otherwise pay for a promise a statement (the listing search).
 */
export async function readSqlite<T>(db: Db, read: (reader: SqliteReader, raw: Database.Database) => T): Promise<T> {
  if (!(db instanceof SqliteDb)) throw new Error("Not a SQLite database");
  return db.readNow(read);
}

/** Hears every change of the listing tables of a PostgreSQL Db, by any instance (null for SQLite). */
export function watchListings(db: Db, changed: () => void): ChangeWatch | null {
  return db instanceof PostgresDb ? db.watchListings(changed) : null;
}

/** A Db over a better-sqlite3 connection opened elsewhere (tests of the SQLite migrations). */
export function sqliteDb(raw: Database.Database): Db {
  return new SqliteDb(raw);
}

/** The better-sqlite3 connection under a SQLite Db (tests and the staff move command read it directly). */
export function sqliteConnection(db: Db): Database.Database {
  if (!(db instanceof SqliteDb)) throw new Error("Not a SQLite database");
  return db.raw;
}

// --- PostgreSQL ---------------------------------------------------------------------------------

type Translated = { text: string; names: string[] | null; count: number };

// `?` and `:name` (or `@name`) become $1, $2...; quoted texts, quoted names, comments and `::` casts stay as they are.
export function toPostgres(sql: string): Translated {
  let text = "";
  let count = 0;
  let names: string[] | null = null;
  let index = 0;
  while (index < sql.length) {
    const ch = sql[index];
    if (ch === "'" || ch === '"') {
      const end = sql.indexOf(ch, index + 1);
      const stop = end === -1 ? sql.length : end + 1;
      text += sql.slice(index, stop);
      index = stop;
      continue;
    }
    if (ch === "-" && sql[index + 1] === "-") {
      const end = sql.indexOf("\n", index);
      const stop = end === -1 ? sql.length : end;
      text += sql.slice(index, stop);
      index = stop;
      continue;
    }
    if (ch === ":" && sql[index + 1] === ":") {
      text += "::";
      index += 2;
      continue;
    }
    if (ch === "?") {
      count += 1;
      text += `$${count}`;
      index += 1;
      continue;
    }
    if ((ch === ":" || ch === "@") && /[A-Za-z_]/.test(sql[index + 1] ?? "")) {
      const name = /^[A-Za-z_][A-Za-z0-9_]*/.exec(sql.slice(index + 1))![0];
      names ??= [];
      let position = names.indexOf(name);
      if (position === -1) {
        names.push(name);
        position = names.length - 1;
      }
      text += `$${position + 1}`;
      index += 1 + name.length;
      continue;
    }
    text += ch;
    index += 1;
  }
  return { text, names, count: names ? names.length : count };
}

// Statements that may change what the listing search keeps (its tables, not read-only).
const LISTING_WRITE = /^\s*(INSERT|UPDATE|DELETE|TRUNCATE)\b[\s\S]*\b(listings|machine_types|machine_makes)\b/i;

const translations = new Map<string, Translated & { name: string | undefined; changesListings: boolean }>();
// Named statements are prepared once per connection; texts past this many run unnamed.
const MAX_NAMED_STATEMENTS = 500;

function translated(sql: string) {
  let entry = translations.get(sql);
  if (!entry) {
    const result = toPostgres(sql);
    const name = translations.size < MAX_NAMED_STATEMENTS ? `s${translations.size + 1}` : undefined;
    entry = { ...result, name, changesListings: LISTING_WRITE.test(sql) };
    if (translations.size < MAX_NAMED_STATEMENTS * 4) translations.set(sql, entry);
  }
  return entry;
}

function valuesOf(entry: Translated, params: Params | undefined): unknown[] {
  if (entry.names === null) {
    // Named parameters given to a text without any (a filter that left them out) bind nothing.
    const values = Array.isArray(params) ? params : [];
    if (values.length !== entry.count) throw new Error(`Expected ${entry.count} parameters, got ${values.length}`);
    return values.map((value) => value ?? null);
  }
  const named = (params ?? {}) as Record<string, unknown>;
  return entry.names.map((name) => {
    if (!(name in named)) throw new Error(`Missing named parameter "${name}"`);
    return named[name] ?? null;
  });
}

// Counts (bigint) and sums arrive as numbers, like SQLite's.
const INT8 = 20;
const NUMERIC = 1700;
const TYPES = {
  getTypeParser: ((oid: number, format?: string) => {
    if (oid === INT8 || oid === NUMERIC) return (value: string) => Number(value);
    return pg.types.getTypeParser(oid, format as "text");
  }) as pg.CustomTypesConfig["getTypeParser"],
};

type Queryable = Pick<pg.Pool, "query"> | pg.PoolClient;

abstract class PostgresBase implements Db {
  readonly dialect = "postgres";

  protected abstract readonly target: Queryable;
  protected abstract readonly owner: PostgresDb;

  private async query(sql: string, params?: Params): Promise<pg.QueryResult> {
    const entry = translated(sql);
    const values = valuesOf(entry, params);
    // This instance's own writes are seen at once; other instances' arrive as notifications.
    if (entry.changesListings) this.owner.listingsChanged();
    return this.target.query({ text: entry.text, values, ...(entry.name ? { name: entry.name } : {}) });
  }

  async all<T>(sql: string, params?: Params): Promise<T[]> {
    return (await this.query(sql, params)).rows as T[];
  }

  async get<T>(sql: string, params?: Params): Promise<T | undefined> {
    return (await this.query(sql, params)).rows[0] as T | undefined;
  }

  async run(sql: string, params?: Params): Promise<RunResult> {
    return { changes: (await this.query(sql, params)).rowCount ?? 0 };
  }

  async exec(sql: string): Promise<void> {
    if (LISTING_WRITE.test(sql)) this.owner.listingsChanged();
    await this.target.query(sql);
  }

  abstract transaction<T>(work: (tx: Db) => Promise<T>, options?: TransactionOptions): Promise<T>;
  abstract close(): Promise<void>;
}

// The channel the listing tables' trigger notifies on every change (migrations.postgres.ts).
const LISTINGS_CHANNEL = "listings_changed";
const LISTEN_RETRY_MS = 1000;

export type ChangeWatch = {
  // Whether every change is being heard now; while not, nothing may be kept on the strength of it.
  live(): boolean;
};

class PostgresDb extends PostgresBase {
  protected readonly target: pg.Pool;
  protected readonly owner = this;
  private readonly config: pg.PoolConfig;
  private readonly watchers = new Set<() => void>();
  private listener: pg.Client | null = null;
  private listening = false;
  private closed = false;
  private retry: NodeJS.Timeout | null = null;

  constructor(url: string, schema?: string) {
    super();
    if (schema !== undefined && !/^[a-z_][a-z0-9_]*$/.test(schema)) throw new Error(`Not a schema name: ${schema}`);
    this.config = {
      connectionString: url,
      types: TYPES,
      ...(schema ? { options: `-c search_path=${schema},public` } : {}),
    };
    this.target = new pg.Pool(this.config);
    // An idle connection that the server drops is replaced; the error must not end the process.
    this.target.on("error", () => undefined);
  }

  listingsChanged(): void {
    for (const watcher of this.watchers) watcher();
  }

  // Calls `changed` on every change of the listing tables, by any instance; one connection listens for them all.
  watchListings(changed: () => void): ChangeWatch {
    this.watchers.add(changed);
    if (!this.listener && !this.closed) this.listen();
    return { live: () => this.listening };
  }

  private listen(): void {
    const client = new pg.Client(this.config);
    this.listener = client;
    const lost = () => {
      if (this.listener !== client) return;
      this.listening = false;
      this.listener = null;
      // Whatever changed meanwhile went unheard.
      this.listingsChanged();
      client.end().catch(() => undefined);
      if (!this.closed) this.retry = setTimeout(() => this.listen(), LISTEN_RETRY_MS).unref();
    };
    client.on("notification", () => this.listingsChanged());
    client.on("error", lost);
    client.on("end", lost);
    client
      .connect()
      .then(() => client.query(`LISTEN ${LISTINGS_CHANNEL}`))
      .then(() => {
        if (this.listener !== client) return;
        // Changes before the LISTEN went unheard too.
        this.listingsChanged();
        this.listening = true;
      })
      .catch(lost);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const client = await this.target.connect();
    try {
      await client.query("BEGIN");
      try {
        const result = await work(new PostgresTransaction(client, 0, this));
        await client.query("COMMIT");
        return result;
      } catch (error) {
        await client.query("ROLLBACK").catch(() => undefined);
        throw error;
      }
    } finally {
      client.release();
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listening = false;
    if (this.retry) clearTimeout(this.retry);
    const listener = this.listener;
    this.listener = null;
    await listener?.end().catch(() => undefined);
    await this.target.end();
  }
}

class PostgresTransaction extends PostgresBase {
  constructor(
    protected readonly target: pg.PoolClient,
    private readonly depth: number,
    protected readonly owner: PostgresDb,
  ) {
    super();
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    return savepoint(this, this.depth + 1, new PostgresTransaction(this.target, this.depth + 1, this.owner), work);
  }

  async close(): Promise<void> {
    throw new Error("A transaction's handle is not closed");
  }
}
