// Stored answers of submissions sent with an Idempotency-Key.
import { statement, type Db } from "./database";

export type StoredAnswer = { status: number | null; body: string | null; requestHash: string | null };

/**
 * Reserves the key for the request of `requestHash`, or gives the answer (or the still open reservation) stored for
 * it since `since`.
 */
export function reserveKey(
  db: Db,
  scope: string,
  key: string,
  requestHash: string,
  at: string,
  since: string,
): StoredAnswer | null {
  return db.transaction(() => {
    statement(db, "DELETE FROM idempotent_answers WHERE created_at < ?").run(since);
    const stored = statement(
      db,
      "SELECT status, body, request_hash AS requestHash FROM idempotent_answers WHERE scope = ? AND idempotency_key = ?",
    ).get(scope, key) as StoredAnswer | undefined;
    if (stored) return stored;
    statement(
      db,
      "INSERT INTO idempotent_answers (scope, idempotency_key, request_hash, created_at) VALUES (?, ?, ?, ?)",
    ).run(scope, key, requestHash, at);
    return null;
  })();
}

export function storeAnswer(db: Db, scope: string, key: string, status: number, body: string): void {
  statement(db, "UPDATE idempotent_answers SET status = ?, body = ? WHERE scope = ? AND idempotency_key = ?").run(
    status,
    body,
    scope,
    key,
  );
}

/** Frees a reservation whose request failed on the server, so that a resend runs again. */
export function releaseKey(db: Db, scope: string, key: string): void {
  statement(db, "DELETE FROM idempotent_answers WHERE scope = ? AND idempotency_key = ? AND status IS NULL").run(
    scope,
    key,
  );
}
