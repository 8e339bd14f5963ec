// One-time codes, stored as keyed hashes; only the newest unspent code of an address and purpose counts.
import { statement, type Db } from "./database";

export type CodeRow = {
  id: number;
  code_hash: string;
  created_at: string;
  expires_at: string;
  wrong_tries: number;
  verified_at: string | null;
};

export function liveCode(db: Db, email: string, purpose: string): CodeRow | undefined {
  return statement(
    db,
    "SELECT * FROM otp_codes WHERE email = ? AND purpose = ? AND consumed_at IS NULL ORDER BY created_at DESC, id DESC LIMIT 1",
  ).get(email, purpose) as CodeRow | undefined;
}

// When the last code of the address and purpose was issued, spent or not.
export function lastIssuedAt(db: Db, email: string, purpose: string): string | undefined {
  return (
    statement(
      db,
      "SELECT created_at FROM otp_codes WHERE email = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1",
    ).get(email, purpose) as { created_at: string } | undefined
  )?.created_at;
}

// A new code replaces every unspent one of its address and purpose.
export function replaceCode(
  db: Db,
  code: { email: string; purpose: string; codeHash: string; createdAt: string; expiresAt: string },
): void {
  db.transaction(() => {
    statement(db, "UPDATE otp_codes SET consumed_at = ? WHERE email = ? AND purpose = ? AND consumed_at IS NULL").run(
      code.createdAt,
      code.email,
      code.purpose,
    );
    statement(
      db,
      "INSERT INTO otp_codes (email, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)",
    ).run(code.email, code.purpose, code.codeHash, code.createdAt, code.expiresAt);
  })();
}

export function countWrongTry(db: Db, id: number): void {
  statement(db, "UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?").run(id);
}

export function spendCode(db: Db, id: number, at: string): void {
  statement(db, "UPDATE otp_codes SET consumed_at = ?, verified_at = COALESCE(verified_at, ?) WHERE id = ?").run(
    at,
    at,
    id,
  );
}

export function markCodeVerified(db: Db, id: number, at: string): void {
  statement(db, "UPDATE otp_codes SET verified_at = ? WHERE id = ?").run(at, id);
}
