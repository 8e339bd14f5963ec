// Outgoing mail. In development every mail is logged and kept in the dev mailbox (the mails table);
// with SMTP_URL set it also goes out through nodemailer.
import nodemailer from "nodemailer";

import type { Db } from "../db/database";
import { insertMail } from "../db/mails";

export type Mail = { to: string; subject: string; text: string };

export type Mailer = { send(mail: Mail): Promise<void> };

export function createMailer(
  db: Db,
  options: { smtpUrl?: string; from: string; keepInMailbox: boolean; log: (line: string) => void },
): Mailer {
  const transport = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : null;
  return {
    async send(mail) {
      if (options.keepInMailbox) {
        await insertMail(db, { ...mail, at: new Date().toISOString() });
        options.log(`[mail] to ${mail.to}: ${mail.subject}\n${mail.text}`);
      }
      if (transport)
        await transport.sendMail({ from: options.from, to: mail.to, subject: mail.subject, text: mail.text });
    },
  };
}
