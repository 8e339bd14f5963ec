// Inbox entries and push messages. Pushes wait in the outbox (db/pushOutbox.ts) until the push sender delivers them.
import type { Db } from "./db/database";
import { insertNotification } from "./db/notifications";
import { insertPush } from "./db/pushOutbox";
import { allUserIds } from "./db/users";

export const GLOBAL_TOPIC = "ferrodyneapp-global";

export type NotificationKind = "Default" | "Request" | "Appointment" | "Purchase" | "Other";

/**
 * Writes the inbox entry first, because the push carries the new entry's id, and returns that id.
 */
export function notifyUser(
  db: Db,
  input: {
    userId: number;
    title: string;
    body: string;
    type: NotificationKind;
    referenceId: number | null;
    savedSearchId?: number | null;
    at?: string;
    viewed?: boolean;
    push?: boolean;
  },
): number {
  const at = input.at ?? new Date().toISOString();
  // The inbox keeps a missing reference as null, but push data holds strings only, so there the
  // same null is sent as an empty string.
  const reference = input.referenceId === null ? null : String(input.referenceId);
  const savedSearchId = input.savedSearchId ?? null;
  const notificationId = insertNotification(db, {
    userId: input.userId,
    title: input.title,
    body: input.body,
    type: input.type,
    referenceId: reference,
    savedSearchId,
    viewed: input.viewed ?? false,
    at,
  });
  // Only an explicit false holds the push back; leaving the option out queues one, on a topic that
  // is the user's id as text.
  if (input.push !== false) {
    queuePush(
      db,
      String(input.userId),
      input.title,
      input.body,
      {
        notificationId: String(notificationId),
        notificationType: input.type,
        redirectReferenceId: reference ?? "",
        ...(savedSearchId === null ? {} : { savedSearchId: String(savedSearchId) }),
      },
      at,
    );
  }
  return notificationId;
}

export function queuePush(
  db: Db,
  topic: string,
  title: string,
  body: string,
  data: Record<string, string>,
  at = new Date().toISOString(),
): void {
  insertPush(db, { topic, title, body, data, at });
}

// An announcement: an inbox entry for every user and one push to every installation; it may name a listing.
export function announce(db: Db, title: string, body: string, listingId: number | null = null): number {
  // One transaction covers the inbox entries and the push, so a failure part-way leaves neither
  // behind.
  return db.transaction(() => {
    // Read once, so that the entries and the push carry the same time.
    const at = new Date().toISOString();
    const users = allUserIds(db);
    for (const userId of users)
      notifyUser(db, { userId, title, body, type: "Other", referenceId: listingId, at, push: false });
    // The per-user pushes are switched off above; this single one on the shared topic replaces
    // them. It has no notificationId, since each user's entry has its own. It is queued even when
    // there are no users and the result is 0.
    queuePush(
      db,
      GLOBAL_TOPIC,
      title,
      body,
      { notificationType: "Other", ...(listingId === null ? {} : { redirectReferenceId: String(listingId) }) },
      at,
    );
    return users.length;
  })();
}
