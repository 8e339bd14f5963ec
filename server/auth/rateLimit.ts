// Fixed-window counters kept in memory, keyed by client address and e-mail address.
import type { Clock } from "./tokens";

// With maxLockMs, going over the limit locks the key for windowMs, and each lock after that for twice as long as the
// one before, up to maxLockMs; the number of locks is kept until maxLockMs after the last one ends, or `forget`.
export type Limit = { max: number; windowMs: number; maxLockMs?: number };
export type LimitEntry = { key: string; limit: Limit };

type Hit = { count: number; resetAt: number; locks: number; locksKeptUntil: number };

export class RateLimiter {
  private readonly hits = new Map<string, Hit>();

  constructor(private readonly clock: Clock = Date.now) {}

  // Counts one attempt under each key; returns the seconds to wait when any key is over its limit.
  take(entries: LimitEntry[]): number | null {
    const now = this.clock();
    let wait: number | null = null;
    for (const { key, limit } of entries) {
      const previous = this.hits.get(key);
      let hit = previous;
      if (!hit || hit.resetAt <= now) {
        const kept = previous !== undefined && previous.locksKeptUntil > now;
        hit = {
          count: 0,
          resetAt: now + limit.windowMs,
          locks: kept ? previous.locks : 0,
          locksKeptUntil: kept ? previous.locksKeptUntil : 0,
        };
        this.hits.set(key, hit);
      }
      hit.count += 1;
      if (hit.count === limit.max + 1 && limit.maxLockMs !== undefined) {
        hit.resetAt = Math.max(hit.resetAt, now + Math.min(limit.windowMs * 2 ** hit.locks, limit.maxLockMs));
        hit.locks += 1;
        hit.locksKeptUntil = hit.resetAt + limit.maxLockMs;
      }
      if (hit.count > limit.max) wait = Math.max(wait ?? 0, Math.ceil((hit.resetAt - now) / 1000));
    }
    if (this.hits.size > 50_000) this.sweep(now);
    return wait;
  }

  // Takes back one counted attempt under each key (one that turned out not to count).
  release(keys: string[]): void {
    for (const key of keys) {
      const hit = this.hits.get(key);
      if (hit && hit.count > 0) hit.count -= 1;
    }
  }

  forget(keys: string[]): void {
    for (const key of keys) this.hits.delete(key);
  }

  forgetStartingWith(prefix: string): void {
    for (const key of this.hits.keys()) if (key.startsWith(prefix)) this.hits.delete(key);
  }

  private sweep(now: number): void {
    for (const [key, hit] of this.hits) if (hit.resetAt <= now && hit.locksKeptUntil <= now) this.hits.delete(key);
  }
}
