// One-time codes: six digits, mailed, valid for 10 minutes, at most 5 wrong tries, one new code a minute per address.
import { randomInt } from "node:crypto";

import type { Db } from "../db/database";
import { countWrongTry, lastIssuedAt, liveCode, markCodeVerified, replaceCode, spendCode } from "../db/otpCodes";
import type { Clock } from "./tokens";
import { keyedHash, sameText } from "./secrets";

export type OtpPurpose = "register" | "delete-account";

export const OTP_LIFETIME_MS = 10 * 60_000;
export const OTP_RESEND_MS = 60_000;
export const OTP_MAX_WRONG_TRIES = 5;
// A verified registration code stays good for the account form this long.
export const OTP_VERIFIED_GRACE_MS = 30 * 60_000;

/**
 * The plain code is handed to the caller for mailing; the database gets only its hash.
 */
export type IssueResult = { ok: true; code: string } | { ok: false; retryInSeconds: number };

export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly secret: string,
    private readonly clock: Clock = Date.now,
  ) {}

  private hash(email: string, purpose: OtpPurpose, code: string): string {
    // Address and purpose are part of the hash, so a registration code cannot confirm an account
    // deletion. Lower case lets the address be typed either way.
    return keyedHash(this.secret, `otp:${purpose}:${email.toLowerCase()}:${code}`);
  }

  async issue(email: string, purpose: OtpPurpose): Promise<IssueResult> {
    const now = this.clock();
    const last = await lastIssuedAt(this.db, email, purpose);
    if (last) {
      const waited = now - Date.parse(last);
      if (waited < OTP_RESEND_MS) return { ok: false, retryInSeconds: Math.ceil((OTP_RESEND_MS - waited) / 1000) };
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    await replaceCode(this.db, {
      email,
      purpose,
      codeHash: this.hash(email, purpose, code),
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + OTP_LIFETIME_MS).toISOString(),
    });
    return { ok: true, code };
  }

  // Checks a code; a wrong one uses up one of the code's tries. `consume` spends a right one.
  // Inside a transaction, `db` is its handle.
  async check(
    email: string,
    purpose: OtpPurpose,
    code: string,
    mode: "verify" | "consume",
    db: Db = this.db,
  ): Promise<boolean> {
    return db.transaction(async (tx) => {
      const row = await liveCode(tx, email, purpose);
      if (!row || row.wrong_tries >= OTP_MAX_WRONG_TRIES) return false;
      const now = this.clock();
      const live =
        Date.parse(row.expires_at) > now ||
        (row.verified_at !== null && now - Date.parse(row.verified_at) <= OTP_VERIFIED_GRACE_MS);
      if (!live) return false;
      const right = /^[0-9]{6}$/.test(code) && sameText(row.code_hash, this.hash(email, purpose, code));
      if (!right) {
        await countWrongTry(tx, row.id);
        return false;
      }
      const stamp = new Date(now).toISOString();
      if (mode === "consume") await spendCode(tx, row.id, stamp);
      else if (row.verified_at === null) await markCodeVerified(tx, row.id, stamp);
      return true;
    });
  }
}
