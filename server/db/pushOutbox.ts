// The push outbox: messages waiting for the push-messaging service, and each one's delivery state.
//   pending  waiting for its first try, or for its next one after a passing failure (next_attempt_at)
//   sending  claimed by a sender; next_attempt_at is when the claim lapses and the row may be taken again
//   sent     accepted by the service (message_name is its id there)
//   failed   refused for good, or given up after too many tries (last_error says why)
import { statement, type Db } from "./database";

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

export function readOutbox(db: Db, limit = 100) {
  const rows = db.prepare("SELECT * FROM push_outbox ORDER BY id DESC LIMIT ?").all(limit) as OutboxRow[];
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

// Takes the oldest row that is due (or whose earlier claim lapsed) and marks it as being sent, in one transaction,
// so that the mark is on disk before any call goes out. Immediate: two senders on one file never take the same row.
export function claimDuePush(db: Db, now: string, claimUntil: string): ClaimedPush | null {
  return db
    .transaction(() => {
      const row = statement(
        db,
        "SELECT id, topic, title, body, data_json, attempts FROM push_outbox WHERE state IN ('pending', 'sending') AND next_attempt_at <= ? ORDER BY id LIMIT 1",
      ).get(now) as ClaimedPush | undefined;
      if (!row) return null;
      statement(
        db,
        "UPDATE push_outbox SET state = 'sending', attempts = attempts + 1, next_attempt_at = ? WHERE id = ?",
      ).run(claimUntil, row.id);
      return { ...row, attempts: row.attempts + 1 };
    })
    .immediate();
}

export function markPushSent(db: Db, id: number, at: string, messageName: string): void {
  statement(
    db,
    "UPDATE push_outbox SET state = 'sent', sent_at = ?, message_name = ?, last_error = NULL, next_attempt_at = '' WHERE id = ?",
  ).run(at, messageName, id);
}

export function markPushRetry(db: Db, id: number, nextAttemptAt: string, error: string): void {
  statement(db, "UPDATE push_outbox SET state = 'pending', next_attempt_at = ?, last_error = ? WHERE id = ?").run(
    nextAttemptAt,
    error,
    id,
  );
}

export function markPushFailed(db: Db, id: number, error: string): void {
  statement(db, "UPDATE push_outbox SET state = 'failed', next_attempt_at = '', last_error = ? WHERE id = ?").run(
    error,
    id,
  );
}

export function insertPush(
  db: Db,
  push: { topic: string; title: string; body: string; data: Record<string, string>; at: string },
): void {
  statement(db, "INSERT INTO push_outbox (topic, title, body, data_json, created_at) VALUES (?, ?, ?, ?, ?)").run(
    push.topic,
    push.title,
    push.body,
    JSON.stringify(push.data),
    push.at,
  );
}

// A deleted user's pushes that have not gone out yet, and the record of those that have.
export function deletePushesTo(db: Db, topic: string): void {
  statement(db, "DELETE FROM push_outbox WHERE topic = ?").run(topic);
}
