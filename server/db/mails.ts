// The dev mailbox: every mail the server sent, kept in development.
import type { Db } from "./database";

export type MailboxEntry = { id: string; to: string; subject: string; text: string; createdAt: string };

export async function insertMail(
  db: Db,
  mail: { to: string; subject: string; text: string; at: string },
): Promise<void> {
  await db.run("INSERT INTO mails (recipient, subject, text_body, created_at) VALUES (?, ?, ?, ?)", [
    mail.to,
    mail.subject,
    mail.text,
    mail.at,
  ]);
}

// Newest first: all mails to one address, or the last 200.
export async function readMailbox(db: Db, to?: string): Promise<MailboxEntry[]> {
  // PostgreSQL's recipient column is CITEXT.
  const nocase = db.dialect === "sqlite" ? " COLLATE NOCASE" : "";
  const rows = await (to
    ? db.all<MailRow>(`SELECT * FROM mails WHERE recipient = ?${nocase} ORDER BY id DESC`, [to])
    : db.all<MailRow>("SELECT * FROM mails ORDER BY id DESC LIMIT 200"));
  return rows.map((row) => ({
    id: String(row.id),
    to: row.recipient,
    subject: row.subject,
    text: row.text_body,
    createdAt: row.created_at,
  }));
}

type MailRow = { id: number; recipient: string; subject: string; text_body: string; created_at: string };
