// Inbox entries and push messages. Pushes wait in the outbox (db/pushOutbox.ts) until the push sender delivers them.
import type { Db } from "./db/database";
import { insertNotifications } from "./db/notifications";
import { insertPushes, type NewPush } from "./db/pushOutbox";
import { allUserIds } from "./db/users";

/**
 * Topic for messages to every installation. Pushes for a single user go to a topic that is the
 * user's id as text.
 */
export const GLOBAL_TOPIC = "ferrodyneapp-global";

export type NotificationKind = "Default" | "Request" | "Appointment" | "Purchase" | "Other";

/**
 * Left out, at becomes the current time, viewed becomes false and savedSearchId becomes null. A
 * push is queued unless push is exactly false.
 */
export type NotifyInput = {
  userId: number;
  title: string;
  body: string;
  type: NotificationKind;
  referenceId: number | null;
  savedSearchId?: number | null;
  at?: string;
  viewed?: boolean;
  push?: boolean;
};

export async function notifyUser(db: Db, input: NotifyInput): Promise<number> {
  return (await notifyUsers(db, [input]))[0];
}

// Several entries with two statements, however many (saved-search alerts tell many owners at once).
export async function notifyUsers(db: Db, inputs: NotifyInput[]): Promise<number[]> {
  // Taken once, so all entries of a batch without their own time share the same timestamp.
  const now = new Date().toISOString();
  const entries = inputs.map((input) => ({
    input,
    at: input.at ?? now,
    reference: input.referenceId === null ? null : String(input.referenceId),
    savedSearchId: input.savedSearchId ?? null,
  }));
  // The ids must come back in the order of the entries, because the pushes below pair them by
  // index.
  const ids = await insertNotifications(
    db,
    entries.map(({ input, at, reference, savedSearchId }) => ({
      userId: input.userId,
      title: input.title,
      body: input.body,
      type: input.type,
      referenceId: reference,
      savedSearchId,
      viewed: input.viewed ?? false,
      at,
    })),
  );
  const pushes: NewPush[] = [];
  entries.forEach(({ input, at, reference, savedSearchId }, index) => {
    // Skipping inside the loop, rather than filtering first, keeps index in step with ids.
    if (input.push === false) return;
    pushes.push({
      topic: String(input.userId),
      title: input.title,
      body: input.body,
      data: {
        notificationId: String(ids[index]),
        notificationType: input.type,
        redirectReferenceId: reference ?? "",
        ...(savedSearchId === null ? {} : { savedSearchId: String(savedSearchId) }),
      },
      at,
    });
  });
  // Can be empty when every input opted out, as in announce.
  if (pushes.length > 0) await insertPushes(db, pushes);
  return ids;
}

/**
 * Queues a push without an inbox entry, so the data holds no notificationId unless the caller
 * supplies one.
 */
export async function queuePush(
  db: Db,
  topic: string,
  title: string,
  body: string,
  data: Record<string, string>,
  at = new Date().toISOString(),
): Promise<void> {
  await insertPushes(db, [{ topic, title, body, data, at }]);
}

// An announcement: an inbox entry for every user and one push to every installation; it may name a listing.
export async function announce(db: Db, title: string, body: string, listingId: number | null = null): Promise<number> {
  // One transaction covers the inbox entries and the push, so a failure leaves neither behind.
  // Each call inside must use tx, not db.
  return db.transaction(async (tx) => {
    const at = new Date().toISOString();
    const users = await allUserIds(tx);
    // push is false because the global push below already reaches these users; otherwise they
    // would get the announcement twice.
    await notifyUsers(
      tx,
      users.map((userId) => ({ userId, title, body, type: "Other", referenceId: listingId, at, push: false })),
    );
    await queuePush(
      tx,
      GLOBAL_TOPIC,
      title,
      body,
      { notificationType: "Other", ...(listingId === null ? {} : { redirectReferenceId: String(listingId) }) },
      at,
    );
    return users.length;
  });
}
