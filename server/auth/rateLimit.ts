// Fixed-window counters kept in memory, keyed by client address and e-mail address.
import type { Clock } from "./tokens";

export type Limit = { max: number; windowMs: number };

export class RateLimiter {
  private readonly hits = new Map<string, { count: number; resetAt: number }>();

  constructor(private readonly clock: Clock = Date.now) {}

  // Counts one attempt under each key; returns the seconds to wait when any key is over its limit.
  take(entries: { key: string; limit: Limit }[]): number | null {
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

  private sweep(now: number): void {
    for (const [key, hit] of this.hits) if (hit.resetAt <= now) this.hits.delete(key);
  }
}
