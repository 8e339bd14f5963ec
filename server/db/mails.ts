// The dev mailbox: every mail the server sent, kept in development.
import { statement, type Db } from "./database";

export type MailboxEntry = { id: string; to: string; subject: string; text: string; createdAt: string };

export function insertMail(db: Db, mail: { to: string; subject: string; text: string; at: string }): void {
  statement(db, "INSERT INTO mails (recipient, subject, text_body, created_at) VALUES (?, ?, ?, ?)").run(
    mail.to,
    mail.subject,
    mail.text,
    mail.at,
  );
}

// Newest first: all mails to one address, or the last 200.
export function readMailbox(db: Db, to?: string): MailboxEntry[] {
  const rows = (
    to
      ? statement(db, "SELECT * FROM mails WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC").all(to)
      : statement(db, "SELECT * FROM mails ORDER BY id DESC LIMIT 200").all()
  ) as {
    id: number;
    recipient: string;
    subject: string;
    text_body: string;
    created_at: string;
  }[];
  return rows.map((row) => ({
    id: String(row.id),
    to: row.recipient,
    subject: row.subject,
    text: row.text_body,
    createdAt: row.created_at,
  }));
}
