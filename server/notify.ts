// Inbox entries and push messages. Pushes wait in the outbox (db/pushOutbox.ts) until the push sender delivers them.
import type { Db } from "./db/database";

export const GLOBAL_TOPIC = "ferrodyneapp-global";

export type NotificationKind = "Default" | "Request" | "Appointment" | "Purchase" | "Other";

export function notifyUser(
  db: Db,
  input: { userId: number; title: string; body: string; type: NotificationKind; referenceId: number | null; at?: string; viewed?: boolean; push?: boolean },
): number {
  const at = input.at ?? new Date().toISOString();
  const reference = input.referenceId === null ? null : String(input.referenceId);
  const result = db
    .prepare("INSERT INTO notifications (user_id, title, body, notification_type, redirect_reference_id, is_viewed, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
    .run(input.userId, input.title, input.body, input.type, reference, input.viewed ? 1 : 0, at);
  const notificationId = Number(result.lastInsertRowid);
  if (input.push !== false) {
    queuePush(db, String(input.userId), input.title, input.body, {
      notificationId: String(notificationId),
      notificationType: input.type,
      redirectReferenceId: reference ?? "",
    }, at);
  }
  return notificationId;
}

export function queuePush(db: Db, topic: string, title: string, body: string, data: Record<string, string>, at = new Date().toISOString()): void {
  db.prepare("INSERT INTO push_outbox (topic, title, body, data_json, created_at) VALUES (?, ?, ?, ?, ?)").run(topic, title, body, JSON.stringify(data), at);
}

// An announcement: an inbox entry for every user and one push to every installation.
export function announce(db: Db, title: string, body: string): number {
  return db.transaction(() => {
    const at = new Date().toISOString();
    const users = db.prepare("SELECT id FROM users").all() as { id: number }[];
    for (const user of users) notifyUser(db, { userId: user.id, title, body, type: "Other", referenceId: null, at, push: false });
    queuePush(db, GLOBAL_TOPIC, title, body, { notificationType: "Other" }, at);
    return users.length;
  })();
}
