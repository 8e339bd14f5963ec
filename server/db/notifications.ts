// The inbox: one entry per change that concerns a user.
import type { NotificationRow } from "../records";
import { statement, type Db } from "./database";

/**
 * Reads, marks and adds one user's rows in the notifications table. The page reader builds a
 * single condition and runs it twice, for the count and for the rows, so the total covers the
 * whole filter and not just the page. The viewed flag is held as 0 or 1, and both the insert and
 * the filter convert their booleans to that form.
 */
export function notificationPage(
  db: Db,
  userId: number,
  isViewed: boolean | undefined,
  limit: number,
  offset: number,
): { total: number; rows: NotificationRow[] } {
  const where = isViewed === undefined ? "user_id = :userId" : "user_id = :userId AND is_viewed = :viewed";
  // Undefined also gives 0 here, which has no effect, since the condition names :viewed only when
  // a filter was passed.
  const params = { userId, viewed: isViewed ? 1 : 0 };
  const total = (statement(db, `SELECT COUNT(*) AS n FROM notifications WHERE ${where}`).get(params) as { n: number })
    .n;
  // The id settles the order of entries with the same created_at, so that consecutive pages
  // neither repeat nor skip one.
  const rows = statement(
    db,
    `SELECT * FROM notifications WHERE ${where} ORDER BY created_at DESC, id DESC LIMIT :limit OFFSET :offset`,
  ).all({ ...params, limit, offset }) as NotificationRow[];
  return { total, rows };
}

// Whether the user had such an entry.
export function markNotificationViewed(db: Db, id: number, userId: number): boolean {
  // The update also matches a row that is already viewed, so marking twice still returns true.
  return (
    statement(db, "UPDATE notifications SET is_viewed = 1 WHERE id = ? AND user_id = ?").run(id, userId).changes > 0
  );
}

export type NewNotification = {
  userId: number;
  title: string;
  body: string;
  type: string;
  referenceId: string | null;
  savedSearchId: number | null;
  viewed: boolean;
  at: string;
};

export function insertNotification(db: Db, input: NewNotification): number {
  return Number(
    statement(
      db,
      "INSERT INTO notifications (user_id, title, body, notification_type, redirect_reference_id, saved_search_id, is_viewed, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
    ).run(
      input.userId,
      input.title,
      input.body,
      input.type,
      input.referenceId,
      input.savedSearchId,
      input.viewed ? 1 : 0,
      input.at,
    ).lastInsertRowid,
  );
}
