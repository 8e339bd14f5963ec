import type { TokenPair } from "@/api/types";
import { TokenStorage } from "@/api/TokenStorage";

export const GUEST_ACCOUNT = "guest";

/**
 * Whose saved data the device may show: the user named by the stored access token (its `sub` claim), or the guest.
 * A token whose user cannot be read keeps nothing, so no session ever reads data saved for another.
 */
export function offlineAccount(pair: TokenPair | null): string | null {
  if (!pair) return GUEST_ACCOUNT;
  const subject = tokenSubject(pair.token);
  return subject === null ? null : `user-${subject}`;
}

function tokenSubject(token: string): string | null {
  const payload = token.split(".")[1];
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(atob(payload.replace(/-/g, "+").replace(/_/g, "/")));
    const sub = typeof claims === "object" && claims !== null ? (claims as { sub?: unknown }).sub : undefined;
    if (typeof sub === "number" && Number.isFinite(sub)) return String(sub);
    return typeof sub === "string" && /^[\w.@-]{1,128}$/.test(sub) ? sub : null;
  } catch {
    return null;
  }
}

/** The account of the token pair stored now. */
export async function storedAccount(): Promise<string | null> {
  try {
    return offlineAccount(await TokenStorage.getJWTtoken());
  } catch {
    // An unreadable token pair belongs to no one we could name.
    return null;
  }
}
