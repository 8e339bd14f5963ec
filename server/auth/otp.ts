// One-time codes: six digits, mailed, valid for 10 minutes, at most 5 wrong tries, one new code a minute per address.
import { randomInt } from "node:crypto";

import type { Db } from "../db/database";
import type { Clock } from "./tokens";
import { keyedHash, sameText } from "./secrets";

export type OtpPurpose = "register" | "delete-account";

export const OTP_LIFETIME_MS = 10 * 60_000;
export const OTP_RESEND_MS = 60_000;
export const OTP_MAX_WRONG_TRIES = 5;
// A verified registration code stays good for the account form this long.
export const OTP_VERIFIED_GRACE_MS = 30 * 60_000;

type CodeRow = { id: number; code_hash: string; created_at: string; expires_at: string; wrong_tries: number; verified_at: string | null };

export type IssueResult = { ok: true; code: string } | { ok: false; retryInSeconds: number };

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly secret: string,
    private readonly clock: Clock = Date.now,
  ) {}

  private hash(email: string, purpose: OtpPurpose, code: string): string {
    return keyedHash(this.secret, `otp:${purpose}:${email.toLowerCase()}:${code}`);
  }

  private latest(email: string, purpose: OtpPurpose): CodeRow | undefined {
    return this.db
      .prepare("SELECT * FROM otp_codes WHERE email = ? AND purpose = ? AND consumed_at IS NULL ORDER BY created_at DESC, id DESC LIMIT 1")
      .get(email, purpose) as CodeRow | undefined;
  }

  issue(email: string, purpose: OtpPurpose): IssueResult {
    const now = this.clock();
    const last = this.db.prepare("SELECT created_at FROM otp_codes WHERE email = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1").get(email, purpose) as
      | { created_at: string }
      | undefined;
    if (last) {
      const waited = now - Date.parse(last.created_at);
      if (waited < OTP_RESEND_MS) return { ok: false, retryInSeconds: Math.ceil((OTP_RESEND_MS - waited) / 1000) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const stamp = new Date(now).toISOString();
    this.db.transaction(() => {
      // Only the newest code of an address counts.
      this.db.prepare("UPDATE otp_codes SET consumed_at = ? WHERE email = ? AND purpose = ? AND consumed_at IS NULL").run(stamp, email, purpose);
      this.db
        .prepare("INSERT INTO otp_codes (email, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)")
        .run(email, purpose, this.hash(email, purpose, code), stamp, new Date(now + OTP_LIFETIME_MS).toISOString());
    })();
    return { ok: true, code };
  }

  // Checks a code; a wrong one uses up one of the code's tries. `consume` spends a right one.
  check(email: string, purpose: OtpPurpose, code: string, mode: "verify" | "consume"): boolean {
    return this.db.transaction(() => {
      const row = this.latest(email, purpose);
      if (!row || row.wrong_tries >= OTP_MAX_WRONG_TRIES) return false;
      const now = this.clock();
      const live = Date.parse(row.expires_at) > now || (row.verified_at !== null && now - Date.parse(row.verified_at) <= OTP_VERIFIED_GRACE_MS);
      if (!live) return false;
      const right = /^[0-9]{6}$/.test(code) && sameText(row.code_hash, this.hash(email, purpose, code));
      if (!right) {
        this.db.prepare("UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?").run(row.id);
        return false;
      }
      const stamp = new Date(now).toISOString();
      if (mode === "consume") this.db.prepare("UPDATE otp_codes SET consumed_at = ?, verified_at = COALESCE(verified_at, ?) WHERE id = ?").run(stamp, stamp, row.id);
      else if (row.verified_at === null) this.db.prepare("UPDATE otp_codes SET verified_at = ? WHERE id = ?").run(stamp, row.id);
      return true;
    })();
  }
}
