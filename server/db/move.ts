// Moves a deployment's data from its SQLite file to an empty PostgreSQL database: every table with its ids, in an
// order that keeps each reference to a row already there, in one transaction (a failed move leaves nothing behind).
import type { Db } from "./database";
import { continueIdentities } from "./database";
import { IDENTITY_TABLES } from "./migrations.postgres";

// Parents before the rows that point at them: the tables with ids in their order (already parents first), then
// those keyed otherwise.
export const MOVED_TABLES = [
  ...IDENTITY_TABLES,
  "uploads",
  "idempotent_answers",
  "rate_limits",
  "price_drop_alerts",
] as const;

// PostgreSQL takes at most 65,535 parameters a statement.
const PARAMETERS_PER_STATEMENT = 30_000;

export class MoveError extends Error {}

async function columnsOf(source: Db, table: string): Promise<string[]> {
  return (await source.all<{ name: string }>(`SELECT name FROM pragma_table_info('${table}') ORDER BY cid`)).map(
    (column) => column.name,
  );
}

/** Copies every row; answers how many of each table. Refuses a target that already holds data. */
export async function moveToPostgres(source: Db, target: Db): Promise<Record<string, number>> {
  if (source.dialect !== "sqlite" || target.dialect !== "postgres")
    throw new MoveError("The move goes from a SQLite file to a PostgreSQL database");
  for (const table of ["users", "listings", "requests"]) {
    if (await target.get(`SELECT 1 AS found FROM ${table} LIMIT 1`))
      throw new MoveError(`The PostgreSQL database already holds data (${table}); the move needs an empty one`);
  }
  // AUTOINCREMENT tables remember the highest id they ever handed out, also of rows deleted since.
  const sequences = await source.all<{ name: string; seq: number }>("SELECT name, seq FROM sqlite_sequence");
  const handedOut = Object.fromEntries(sequences.map((row) => [row.name, row.seq]));
  return target.transaction(async (tx) => {
    const moved: Record<string, number> = {};
    for (const table of MOVED_TABLES) {
      const columns = await columnsOf(source, table);
      const list = columns.join(", ");
      const rows = await source.all<Record<string, unknown>>(`SELECT ${list} FROM ${table} ORDER BY rowid`);
      const perStatement = Math.max(1, Math.floor(PARAMETERS_PER_STATEMENT / columns.length));
      for (let start = 0; start < rows.length; start += perStatement) {
        const batch = rows.slice(start, start + perStatement);
        const tuple = `(${columns.map(() => "?").join(", ")})`;
        await tx.run(
          `INSERT INTO ${table} (${list}) VALUES ${batch.map(() => tuple).join(", ")}`,
          batch.flatMap((row) => columns.map((column) => row[column])),
        );
      }
      moved[table] = rows.length;
    }
    await continueIdentities(tx, IDENTITY_TABLES, handedOut);
    return moved;
  });
}
