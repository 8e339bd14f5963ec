// Outgoing mail. In development every mail is logged and kept in the dev mailbox (the mails table);
// with SMTP_URL set it also goes out through nodemailer.
import nodemailer from "nodemailer";

import type { Db } from "../db/database";

export type Mail = { to: string; subject: string; text: string };

export type MailboxEntry = { id: string; to: string; subject: string; text: string; createdAt: string };

export type Mailer = { send(mail: Mail): Promise<void> };

export function createMailer(db: Db, options: { smtpUrl?: string; from: string; keepInMailbox: boolean; log: (line: string) => void }): Mailer {
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null;
  return {
    async send(mail) {
      if (options.keepInMailbox) {
        db.prepare("INSERT INTO mails (recipient, subject, text_body, created_at) VALUES (?, ?, ?, ?)").run(mail.to, mail.subject, mail.text, new Date().toISOString());
        options.log(`[mail] to ${mail.to}: ${mail.subject}\n${mail.text}`);
      }
      if (transport) await transport.sendMail({ from: options.from, to: mail.to, subject: mail.subject, text: mail.text });
    },
  };
}

export function readMailbox(db: Db, to?: string): MailboxEntry[] {
  const rows = (
    to
      ? db.prepare("SELECT * FROM mails WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC").all(to)
      : db.prepare("SELECT * FROM mails ORDER BY id DESC LIMIT 200").all()
  ) as { id: number; recipient: string; subject: string; text_body: string; created_at: string }[];
  return rows.map((row) => ({ id: String(row.id), to: row.recipient, subject: row.subject, text: row.text_body, createdAt: row.created_at }));
}
