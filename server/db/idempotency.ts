// Stored answers of submissions sent with an Idempotency-Key.
import type { Db } from "./database";

export type StoredAnswer = { status: number | null; body: string | null; requestHash: string | null };

/**
 * Reserves the key for the request of `requestHash`, or gives the answer (or the still open reservation) stored for
 * it since `since`. The reservation is one insert that skips a key already there, so of two instances taking the
 * same key at once only one gets it.
 */
export async function reserveKey(
  db: Db,
  scope: string,
  key: string,
  requestHash: string,
  at: string,
  since: string,
): Promise<StoredAnswer | null> {
  return db.transaction(async (tx) => {
    await tx.run("DELETE FROM idempotent_answers WHERE created_at < ?", [since]);
    const reserved = await tx.run(
      "INSERT INTO idempotent_answers (scope, idempotency_key, request_hash, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (scope, idempotency_key) DO NOTHING",
      [scope, key, requestHash, at],
    );
    if (reserved.changes > 0) return null;
    const stored = await tx.get<StoredAnswer>(
      'SELECT status, body, request_hash AS "requestHash" FROM idempotent_answers WHERE scope = ? AND idempotency_key = ?',
      [scope, key],
    );
    // Freed again in the meantime: still being sent, as far as this request can tell.
    return stored ?? { status: null, body: null, requestHash: null };
  });
}

export async function storeAnswer(db: Db, scope: string, key: string, status: number, body: string): Promise<void> {
  await db.run("UPDATE idempotent_answers SET status = ?, body = ? WHERE scope = ? AND idempotency_key = ?", [
    status,
    body,
    scope,
    key,
  ]);
}

/** Frees a reservation whose request failed on the server, so that a resend runs again. */
export async function releaseKey(db: Db, scope: string, key: string): Promise<void> {
  await db.run("DELETE FROM idempotent_answers WHERE scope = ? AND idempotency_key = ? AND status IS NULL", [
    scope,
    key,
  ]);
}
