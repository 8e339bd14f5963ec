// The inbox: one entry per change that concerns a user.
import type { NotificationRow } from "../records";
import { insertRows, type Db } from "./database";
import { countedPage, type Page } from "./pages";

export async function notificationPage(
  db: Db,
  userId: number,
  isViewed: boolean | undefined,
  limit: number,
  offset: number,
): Promise<Page<NotificationRow>> {
  // Undefined lists viewed and unviewed entries alike; false is a filter of its own and lists just
  // the unviewed ones.
  const where = isViewed === undefined ? "user_id = :userId" : "user_id = :userId AND is_viewed = :viewed";
  // Entries written at the same moment are ordered by id, so that one does not show up on two
  // pages or on none. The viewed value is passed even when the where text does not name it.
  return countedPage(
    db,
    { from: "notifications", where, order: "created_at DESC, id DESC" },
    { userId, viewed: isViewed ? 1 : 0 },
    limit,
    offset,
  );
}

// Whether the user had such an entry.
export async function markNotificationViewed(db: Db, id: number, userId: number): Promise<boolean> {
  // The user_id condition keeps a user from marking another's entry: that changes no row and
  // answers false. An entry already viewed still matches, so marking it again answers true.
  return (
    (await db.run("UPDATE notifications SET is_viewed = 1 WHERE id = ? AND user_id = ?", [id, userId])).changes > 0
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

// Answers the entries' ids in the order given.
export async function insertNotifications(db: Db, inputs: NewNotification[]): Promise<number[]> {
  // Each inner array must follow the order of the column names above it, and viewed is stored as 1
  // or 0.
  return insertRows(
    db,
    "notifications",
    [
      "user_id",
      "title",
      "body",
      "notification_type",
      "redirect_reference_id",
      "saved_search_id",
      "is_viewed",
      "created_at",
    ],
    inputs.map((input) => [
      input.userId,
      input.title,
      input.body,
      input.type,
      input.referenceId,
      input.savedSearchId,
      input.viewed ? 1 : 0,
      input.at,
    ]),
  );
}
