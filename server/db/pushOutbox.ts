// The push outbox: messages waiting for the push-messaging service, and each one's delivery state.
//   pending  waiting for its first try, or for its next one after a passing failure (next_attempt_at)
//   sending  claimed by a sender; next_attempt_at is when the claim lapses and the row may be taken again
//   sent     accepted by the service (message_name is its id there)
//   failed   refused for good, or given up after too many tries (last_error says why)
import { insertRows, type Db } from "./database";

export type PushState = "pending" | "sending" | "sent" | "failed";

export type OutboxRow = {
  id: number;
  topic: string;
  title: string;
  body: string;
  data_json: string;
  created_at: string;
  sent_at: string | null;
  state: PushState;
  attempts: number;
  next_attempt_at: string;
  last_error: string | null;
  message_name: string | null;
};

export type ClaimedPush = Pick<OutboxRow, "id" | "topic" | "title" | "body" | "data_json" | "attempts">;

export async function readOutbox(db: Db, limit = 100) {
  const rows = await db.all<OutboxRow>("SELECT * FROM push_outbox ORDER BY id DESC LIMIT ?", [limit]);
  return rows.map((row) => ({
    id: String(row.id),
    topic: row.topic,
    title: row.title,
    body: row.body,
    data: JSON.parse(row.data_json) as Record<string, string>,
    createdAt: row.created_at,
    state: row.state,
    attempts: row.attempts,
    nextAttemptAt: row.state === "pending" && row.next_attempt_at ? row.next_attempt_at : null,
    sentAt: row.sent_at,
    lastError: row.last_error,
    messageName: row.message_name,
  }));
}

// Takes the oldest row that is due (or whose earlier claim lapsed) and marks it as being sent in one statement, so
// that the mark is stored before any call goes out. Two senders never take the same row: SQLite runs the statement
// under its write lock; on PostgreSQL a row another sender holds is skipped (SKIP LOCKED), and the claim is
// checked again under the row's lock.
export async function claimDuePush(db: Db, now: string, claimUntil: string): Promise<ClaimedPush | null> {
  const lock = db.dialect === "postgres" ? " FOR UPDATE SKIP LOCKED" : "";
  const row = await db.get<ClaimedPush>(
    `UPDATE push_outbox SET state = 'sending', attempts = attempts + 1, next_attempt_at = :claimUntil
     WHERE id = (SELECT id FROM push_outbox WHERE state IN ('pending', 'sending') AND next_attempt_at <= :now ORDER BY id LIMIT 1${lock})
       AND state IN ('pending', 'sending') AND next_attempt_at <= :now
     RETURNING id, topic, title, body, data_json, attempts`,
    { now, claimUntil },
  );
  return row ?? null;
}

export async function markPushSent(db: Db, id: number, at: string, messageName: string): Promise<void> {
  await db.run(
    "UPDATE push_outbox SET state = 'sent', sent_at = ?, message_name = ?, last_error = NULL, next_attempt_at = '' WHERE id = ?",
    [at, messageName, id],
  );
}

export async function markPushRetry(db: Db, id: number, nextAttemptAt: string, error: string): Promise<void> {
  await db.run("UPDATE push_outbox SET state = 'pending', next_attempt_at = ?, last_error = ? WHERE id = ?", [
    nextAttemptAt,
    error,
    id,
  ]);
}

export async function markPushFailed(db: Db, id: number, error: string): Promise<void> {
  await db.run("UPDATE push_outbox SET state = 'failed', next_attempt_at = '', last_error = ? WHERE id = ?", [
    error,
    id,
  ]);
}

export type NewPush = { topic: string; title: string; body: string; data: Record<string, string>; at: string };

export async function insertPushes(db: Db, pushes: NewPush[]): Promise<void> {
  await insertRows(
    db,
    "push_outbox",
    ["topic", "title", "body", "data_json", "created_at"],
    pushes.map((push) => [push.topic, push.title, push.body, JSON.stringify(push.data), push.at]),
  );
}

// A deleted user's pushes that have not gone out yet, and the record of those that have.
export async function deletePushesTo(db: Db, topic: string): Promise<void> {
  await db.run("DELETE FROM push_outbox WHERE topic = ?", [topic]);
}
