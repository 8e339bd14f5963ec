// Password-reset links: stored as keyed hashes, usable once, until they expire.
import { statement, type Db } from "./database";

export type ResetRow = { id: number; user_id: number; token_hash: string; expires_at: string; used_at: string | null };

export function latestReset(db: Db, userId: number): ResetRow | undefined {
  return statement(db, "SELECT * FROM password_resets WHERE user_id = ? ORDER BY id DESC LIMIT 1").get(userId) as
    ResetRow | undefined;
}

export function insertReset(db: Db, userId: number, tokenHash: string, expiresAt: string): void {
  statement(db, "INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)").run(
    userId,
    tokenHash,
    expiresAt,
  );
}

export function findReset(db: Db, tokenHash: string): ResetRow | undefined {
  return statement(db, "SELECT * FROM password_resets WHERE token_hash = ?").get(tokenHash) as ResetRow | undefined;
}

// Marks the link used; false when another request used it first.
export function claimReset(db: Db, id: number, at: string): boolean {
  return (
    statement(db, "UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL").run(at, id).changes > 0
  );
}
