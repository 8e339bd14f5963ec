// Fixed-window counters kept in the database, keyed by client address and e-mail address, so that every instance
// behind one address counts into the same ones.
import type { Db } from "../db/database";
import {
  countAttempt,
  deleteCounter,
  deleteCountersStartingWith,
  deleteEndedCounters,
  lockCounter,
  uncountAttempt,
} from "../db/rateLimits";
import type { Clock } from "./tokens";

// With maxLockMs, going over the limit locks the key for windowMs, and each lock after that for twice as long as the
// one before, up to maxLockMs; the number of locks is kept until maxLockMs after the last one ends, or `forget`.
export type Limit = { max: number; windowMs: number; maxLockMs?: number };
export type LimitEntry = { key: string; limit: Limit };

const SWEEP_MS = 60_000;

export class RateLimiter {
  private sweptAt: number;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock = Date.now,
  ) {
    this.sweptAt = clock();
  }

  // Counts one attempt under each key; returns the seconds to wait when any key is over its limit.
  async take(entries: LimitEntry[]): Promise<number | null> {
    const now = this.clock();
    let wait: number | null = null;
    for (const { key, limit } of entries) {
      const hit = await countAttempt(this.db, key, now, limit.windowMs);
      // Exactly one attempt is the first over the limit, at whichever instance: that one sets the lock.
      if (hit.count === limit.max + 1 && limit.maxLockMs !== undefined) {
        hit.reset_at = Math.max(hit.reset_at, now + Math.min(limit.windowMs * 2 ** hit.locks, limit.maxLockMs));
        await lockCounter(this.db, key, hit.reset_at, hit.reset_at + limit.maxLockMs);
      }
      if (hit.count > limit.max) wait = Math.max(wait ?? 0, Math.ceil((hit.reset_at - now) / 1000));
    }
    if (now - this.sweptAt >= SWEEP_MS) {
      this.sweptAt = now;
      await deleteEndedCounters(this.db, now);
    }
    return wait;
  }

  // Takes back one counted attempt under each key (one that turned out not to count).
  async release(keys: string[]): Promise<void> {
    for (const key of keys) await uncountAttempt(this.db, key);
  }

  async forget(keys: string[]): Promise<void> {
    for (const key of keys) await deleteCounter(this.db, key);
  }

  async forgetStartingWith(prefix: string): Promise<void> {
    await deleteCountersStartingWith(this.db, prefix);
  }
}
