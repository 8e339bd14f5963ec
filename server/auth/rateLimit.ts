// Fixed-window counters kept in memory, keyed by client address and e-mail address.
import type { Clock } from "./tokens";

export type Limit = { max: number; windowMs: number };
export type LimitEntry = { key: string; limit: Limit };

export class RateLimiter {
  private readonly hits = new Map<string, { count: number; resetAt: number }>();

  constructor(private readonly clock: Clock = Date.now) {}

  // Counts one attempt under each key; returns the seconds to wait when any key is over its limit.
  take(entries: LimitEntry[]): number | null {
    const now = this.clock();
    let wait: number | null = null;
    for (const { key, limit } of entries) {
      let hit = this.hits.get(key);
      if (!hit || hit.resetAt <= now) {
        hit = { count: 0, resetAt: now + limit.windowMs };
        this.hits.set(key, hit);
      }
      hit.count += 1;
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

  private sweep(now: number): void {
    for (const [key, hit] of this.hits) if (hit.resetAt <= now) this.hits.delete(key);
  }
}
