// Sessions: rotating refresh tokens (stored as keyed hashes), grouped in families that a logout or reuse revokes.
import type { Db } from "./database";

export type RefreshRow = {
  id: number;
  user_id: number;
  family_id: string;
  access_iat: number;
  expires_at: string;
  used_at: string | null;
  successor_id: number | null;
  revoked_at: string | null;
};

export type NewRefreshToken = {
  userId: number;
  family: string;
  tokenHash: string;
  accessIat: number;
  createdAt: string;
  expiresAt: string;
};

export async function insertRefreshToken(db: Db, token: NewRefreshToken): Promise<number> {
  const row = await db.get<{ id: number }>(
    "INSERT INTO refresh_tokens (user_id, family_id, token_hash, access_iat, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?) RETURNING id",
    [token.userId, token.family, token.tokenHash, token.accessIat, token.createdAt, token.expiresAt],
  );
  return row!.id;
}

// Whether the user still exists and the family still stands.
export async function familyIsLive(db: Db, family: string, userId: number): Promise<boolean> {
  return (
    (await db.get(
      "SELECT 1 AS live FROM refresh_tokens r JOIN users u ON u.id = r.user_id WHERE r.family_id = ? AND r.user_id = ? AND r.revoked_at IS NULL LIMIT 1",
      [family, userId],
    )) !== undefined
  );
}

export async function findRefreshToken(db: Db, tokenHash: string): Promise<RefreshRow | undefined> {
  return db.get<RefreshRow>("SELECT * FROM refresh_tokens WHERE token_hash = ?", [tokenHash]);
}

export async function refreshTokenById(db: Db, id: number): Promise<RefreshRow | undefined> {
  return db.get<RefreshRow>("SELECT * FROM refresh_tokens WHERE id = ?", [id]);
}

// Uses the token once: marks it used and writes its successor. False when another request (or instance) used it
// first: the mark is one conditional statement, so only one of them gets it.
export async function rotateRefreshToken(db: Db, id: number, successor: NewRefreshToken): Promise<boolean> {
  return db.transaction(async (tx) => {
    const marked = await tx.run("UPDATE refresh_tokens SET used_at = ? WHERE id = ? AND used_at IS NULL", [
      successor.createdAt,
      id,
    ]);
    if (marked.changes === 0) return false;
    const successorId = await insertRefreshToken(tx, successor);
    await tx.run("UPDATE refresh_tokens SET successor_id = ? WHERE id = ?", [successorId, id]);
    return true;
  });
}

export async function revokeFamily(db: Db, family: string, at: string): Promise<void> {
  await db.run("UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL", [at, family]);
}

// Every session of the user but one (none when keepFamily is null).
export async function revokeOtherFamilies(
  db: Db,
  userId: number,
  keepFamily: string | null,
  at: string,
): Promise<void> {
  await db.run(
    "UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND family_id IS DISTINCT FROM ?",
    [at, userId, keepFamily],
  );
}
