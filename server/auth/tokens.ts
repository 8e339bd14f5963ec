// Access tokens (short-lived JWTs) and rotating refresh tokens grouped in families.
// A refresh token presented again after its rotation revokes its family, except within the grace period,
// where it gets the same successor pair again (two tabs refreshing at once stay logged in).
import { compactVerify, jwtVerify, SignJWT } from "jose";

import type { Db } from "../db/database";
import {
  familyIsLive,
  findRefreshToken,
  insertRefreshToken,
  refreshTokenById,
  revokeFamily,
  revokeOtherFamilies,
  rotateRefreshToken,
  type NewRefreshToken,
} from "../db/sessions";
import { keyedHash, randomToken } from "./secrets";

export type TokenPair = { token: string; refreshToken: string };
export type AccessClaims = { userId: number; family: string };
export type Clock = () => number;

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    private readonly db: Db,
    private readonly options: {
      jwtSecret: string;
      refreshSecret: string;
      accessTokenSeconds: number;
      refreshTokenDays: number;
      refreshGraceSeconds: number;
    },
    private readonly clock: Clock = Date.now,
  ) {
    this.key = new TextEncoder().encode(options.jwtSecret);
  }

  private signAccess(userId: number, family: string, iat: number): Promise<string> {
    // Same inputs give the same token, so a successor pair can be answered again within the grace period.
    return new SignJWT({ fam: family, typ: "access" })
      .setProtectedHeader({ alg: "HS256", typ: "JWT" })
      .setSubject(String(userId))
      .setIssuedAt(iat)
      .setExpirationTime(iat + this.options.accessTokenSeconds)
      .sign(this.key);
  }

  private hashRefresh(token: string): string {
    return keyedHash(this.options.refreshSecret, `refresh:${token}`);
  }

  private successorOf(token: string): string {
    return keyedHash(this.options.refreshSecret, `successor:${token}`);
  }

  private nowSeconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  private newRefresh(userId: number, family: string, token: string, iat: number): NewRefreshToken {
    const now = this.clock();
    return {
      userId,
      family,
      tokenHash: this.hashRefresh(token),
      accessIat: iat,
      createdAt: new Date(now).toISOString(),
      expiresAt: new Date(now + this.options.refreshTokenDays * 86_400_000).toISOString(),
    };
  }

  async issuePair(userId: number): Promise<TokenPair> {
    const family = randomToken(12);
    const refreshToken = randomToken();
    const iat = this.nowSeconds();
    await insertRefreshToken(this.db, this.newRefresh(userId, family, refreshToken, iat));
    return { token: await this.signAccess(userId, family, iat), refreshToken };
  }

  // Checks a bearer token: signature, expiry, and that its user and family still stand.
  async verifyAccess(token: string): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ["HS256"],
        currentDate: new Date(this.clock()),
      });
      if (payload.typ !== "access" || typeof payload.sub !== "string" || typeof payload.fam !== "string") return null;
      const userId = Number(payload.sub);
      if (!Number.isSafeInteger(userId)) return null;
      const alive = await familyIsLive(this.db, payload.fam, userId);
      return alive ? { userId, family: payload.fam } : null;
    } catch {
      return null;
    }
  }

  // The access token may have expired, but it must be ours and belong to the refresh token's family.
  private async claimsIgnoringExpiry(token: string): Promise<{ sub: string; fam: string } | null> {
    try {
      const { payload } = await compactVerify(token, this.key, { algorithms: ["HS256"] });
      const claims: unknown = JSON.parse(new TextDecoder().decode(payload));
      if (!claims || typeof claims !== "object") return null;
      const { sub, fam, typ } = claims as Record<string, unknown>;
      return typeof sub === "string" && typeof fam === "string" && typ === "access" ? { sub, fam } : null;
    } catch {
      return null;
    }
  }

  async refresh(accessToken: string, refreshToken: string): Promise<TokenPair | null> {
    const claims = await this.claimsIgnoringExpiry(accessToken);
    if (!claims) return null;
    const row = await findRefreshToken(this.db, this.hashRefresh(refreshToken));
    if (!row || row.revoked_at || String(row.user_id) !== claims.sub || row.family_id !== claims.fam) return null;
    const now = this.clock();
    if (Date.parse(row.expires_at) <= now) return null;

    const successor = this.successorOf(refreshToken);
    if (row.used_at === null) {
      const iat = this.nowSeconds();
      // Another process may have rotated it in the meantime.
      const rotated = await rotateRefreshToken(
        this.db,
        row.id,
        this.newRefresh(row.user_id, row.family_id, successor, iat),
      );
      if (rotated) return { token: await this.signAccess(row.user_id, row.family_id, iat), refreshToken: successor };
      return this.refresh(accessToken, refreshToken);
    }

    const next = row.successor_id === null ? undefined : await refreshTokenById(this.db, row.successor_id);
    const withinGrace = now - Date.parse(row.used_at) <= this.options.refreshGraceSeconds * 1000;
    if (withinGrace && next && !next.revoked_at) {
      return { token: await this.signAccess(next.user_id, next.family_id, next.access_iat), refreshToken: successor };
    }
    await this.revokeFamily(row.family_id);
    return null;
  }

  // Logout: the refresh token's whole family ends, with every access token issued in it. Unknown tokens change nothing.
  async revokeByRefreshToken(refreshToken: string): Promise<void> {
    const row = await findRefreshToken(this.db, this.hashRefresh(refreshToken));
    if (row) await this.revokeFamily(row.family_id);
  }

  async revokeFamily(family: string): Promise<void> {
    await revokeFamily(this.db, family, new Date(this.clock()).toISOString());
  }

  // After a password change or reset: every other session of the user ends.
  async revokeOtherFamilies(userId: number, keepFamily: string | null, db: Db = this.db): Promise<void> {
    await revokeOtherFamilies(db, userId, keepFamily, new Date(this.clock()).toISOString());
  }
}
