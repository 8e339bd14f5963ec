// Password-reset links: stored as keyed hashes, usable once, until they expire.
import type { Db } from "./database";

export type ResetRow = { id: number; user_id: number; token_hash: string; expires_at: string; used_at: string | null };

export async function latestReset(db: Db, userId: number): Promise<ResetRow | undefined> {
  return db.get<ResetRow>("SELECT * FROM password_resets WHERE user_id = ? ORDER BY id DESC LIMIT 1", [userId]);
}

export async function insertReset(db: Db, userId: number, tokenHash: string, expiresAt: string): Promise<void> {
  await db.run("INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)", [
    userId,
    tokenHash,
    expiresAt,
  ]);
}

export async function findReset(db: Db, tokenHash: string): Promise<ResetRow | undefined> {
  return db.get<ResetRow>("SELECT * FROM password_resets WHERE token_hash = ?", [tokenHash]);
}

// Marks the link used; false when another request used it first.
export async function claimReset(db: Db, id: number, at: string): Promise<boolean> {
  return (
    (await db.run("UPDATE password_resets SET used_at = ? WHERE id = ? AND used_at IS NULL", [at, id])).changes > 0
  );
}
