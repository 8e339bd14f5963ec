// Sessions: rotating refresh tokens (stored as keyed hashes), grouped in families that a logout or reuse revokes.
import { statement, type Db } from "./database";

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

export function insertRefreshToken(db: Db, token: NewRefreshToken): number {
  return Number(
    statement(
      db,
      "INSERT INTO refresh_tokens (user_id, family_id, token_hash, access_iat, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
    ).run(token.userId, token.family, token.tokenHash, token.accessIat, token.createdAt, token.expiresAt)
      .lastInsertRowid,
  );
}

// Whether the user still exists and the family still stands.
export function familyIsLive(db: Db, family: string, userId: number): boolean {
  return (
    statement(
      db,
      "SELECT 1 FROM refresh_tokens r JOIN users u ON u.id = r.user_id WHERE r.family_id = ? AND r.user_id = ? AND r.revoked_at IS NULL LIMIT 1",
    ).get(family, userId) !== undefined
  );
}

export function findRefreshToken(db: Db, tokenHash: string): RefreshRow | undefined {
  return statement(db, "SELECT * FROM refresh_tokens WHERE token_hash = ?").get(tokenHash) as RefreshRow | undefined;
}

export function refreshTokenById(db: Db, id: number): RefreshRow | undefined {
  return statement(db, "SELECT * FROM refresh_tokens WHERE id = ?").get(id) as RefreshRow | undefined;
}

// Uses the token once: writes its successor and marks it used. False when another process used it first.
export function rotateRefreshToken(db: Db, id: number, successor: NewRefreshToken): boolean {
  return db.transaction(() => {
    const fresh = statement(db, "SELECT used_at FROM refresh_tokens WHERE id = ?").get(id) as {
      used_at: string | null;
    };
    if (fresh.used_at !== null) return false;
    const successorId = insertRefreshToken(db, successor);
    statement(db, "UPDATE refresh_tokens SET used_at = ?, successor_id = ? WHERE id = ?").run(
      successor.createdAt,
      successorId,
      id,
    );
    return true;
  })();
}

export function revokeFamily(db: Db, family: string, at: string): void {
  statement(db, "UPDATE refresh_tokens SET revoked_at = ? WHERE family_id = ? AND revoked_at IS NULL").run(at, family);
}

// Every session of the user but one (none when keepFamily is null).
export function revokeOtherFamilies(db: Db, userId: number, keepFamily: string | null, at: string): void {
  statement(
    db,
    "UPDATE refresh_tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND family_id IS NOT ?",
  ).run(at, userId, keepFamily);
}
