// Rate-limit counters, shared by every instance on the database: one row per key, times in epoch milliseconds.
import type { Db } from "./database";

export type CounterRow = { count: number; reset_at: number; locks: number; locks_kept_until: number };

/**
 * Counts one attempt under the key in one statement, so attempts at several instances at once are all counted.
 * A window that has ended starts again at 1; its lock count stays while it is kept.
 */
export async function countAttempt(db: Db, key: string, now: number, windowMs: number): Promise<CounterRow> {
  const row = await db.get<CounterRow>(
    `INSERT INTO rate_limits (bucket_key, count, reset_at, locks, locks_kept_until) VALUES (:key, 1, :fresh, 0, 0)
     ON CONFLICT (bucket_key) DO UPDATE SET
       count = CASE WHEN rate_limits.reset_at <= :now THEN 1 ELSE rate_limits.count + 1 END,
       reset_at = CASE WHEN rate_limits.reset_at <= :now THEN :fresh ELSE rate_limits.reset_at END,
       locks = CASE WHEN rate_limits.reset_at <= :now AND rate_limits.locks_kept_until <= :now THEN 0 ELSE rate_limits.locks END,
       locks_kept_until = CASE WHEN rate_limits.reset_at <= :now AND rate_limits.locks_kept_until <= :now THEN 0 ELSE rate_limits.locks_kept_until END
     RETURNING count, reset_at, locks, locks_kept_until`,
    { key, now, fresh: now + windowMs },
  );
  return row!;
}

export async function lockCounter(db: Db, key: string, resetAt: number, keptUntil: number): Promise<void> {
  await db.run("UPDATE rate_limits SET reset_at = ?, locks = locks + 1, locks_kept_until = ? WHERE bucket_key = ?", [
    resetAt,
    keptUntil,
    key,
  ]);
}

export async function uncountAttempt(db: Db, key: string): Promise<void> {
  await db.run("UPDATE rate_limits SET count = count - 1 WHERE bucket_key = ? AND count > 0", [key]);
}

export async function deleteCounter(db: Db, key: string): Promise<void> {
  await db.run("DELETE FROM rate_limits WHERE bucket_key = ?", [key]);
}

export async function deleteCountersStartingWith(db: Db, prefix: string): Promise<void> {
  await db.run("DELETE FROM rate_limits WHERE substr(bucket_key, 1, ?) = ?", [prefix.length, prefix]);
}

// Counters whose window and kept locks have both ended count nothing any more.
export async function deleteEndedCounters(db: Db, now: number): Promise<void> {
  await db.run("DELETE FROM rate_limits WHERE reset_at <= ? AND locks_kept_until <= ?", [now, now]);
}
