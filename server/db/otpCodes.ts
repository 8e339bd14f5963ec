// One-time codes, stored as keyed hashes; only the newest unspent code of an address and purpose counts.
import type { Db } from "./database";

export type CodeRow = {
  id: number;
  code_hash: string;
  created_at: string;
  expires_at: string;
  wrong_tries: number;
  verified_at: string | null;
};

// Read in the transaction that checks the code: on PostgreSQL its row stays locked until that ends, so two requests
// with the same code at two instances cannot both spend it.
export async function liveCode(db: Db, email: string, purpose: string): Promise<CodeRow | undefined> {
  return db.get<CodeRow>(
    `SELECT * FROM otp_codes WHERE email = ? AND purpose = ? AND consumed_at IS NULL ORDER BY created_at DESC, id DESC LIMIT 1${db.dialect === "postgres" ? " FOR UPDATE" : ""}`,
    [email, purpose],
  );
}

// When the last code of the address and purpose was issued, spent or not.
export async function lastIssuedAt(db: Db, email: string, purpose: string): Promise<string | undefined> {
  return (
    await db.get<{ created_at: string }>(
      "SELECT created_at FROM otp_codes WHERE email = ? AND purpose = ? ORDER BY created_at DESC, id DESC LIMIT 1",
      [email, purpose],
    )
  )?.created_at;
}

// A new code replaces every unspent one of its address and purpose.
export async function replaceCode(
  db: Db,
  code: { email: string; purpose: string; codeHash: string; createdAt: string; expiresAt: string },
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run("UPDATE otp_codes SET consumed_at = ? WHERE email = ? AND purpose = ? AND consumed_at IS NULL", [
      code.createdAt,
      code.email,
      code.purpose,
    ]);
    await tx.run("INSERT INTO otp_codes (email, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)", [
      code.email,
      code.purpose,
      code.codeHash,
      code.createdAt,
      code.expiresAt,
    ]);
  });
}

export async function countWrongTry(db: Db, id: number): Promise<void> {
  await db.run("UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?", [id]);
}

export async function spendCode(db: Db, id: number, at: string): Promise<void> {
  await db.run("UPDATE otp_codes SET consumed_at = ?, verified_at = COALESCE(verified_at, ?) WHERE id = ?", [
    at,
    at,
    id,
  ]);
}

export async function markCodeVerified(db: Db, id: number, at: string): Promise<void> {
  await db.run("UPDATE otp_codes SET verified_at = ? WHERE id = ?", [at, id]);
}
