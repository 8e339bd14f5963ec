// Delivers the push outbox beside the API: one call at a time, at most maxPerSecond, oldest row first.
// Each row is marked "sending" on disk before its call and with the outcome after it. A row whose call was out
// when the process died stays "sending" until its claim lapses and is then sent again: a message may then
// arrive twice, but none is lost. A graceful stop waits for the call in flight, so only a crash leaves one.
import { setTimeout as delay } from "node:timers/promises";

import type { Db } from "../db/database";
import { claimDuePush, markPushFailed, markPushRetry, markPushSent, type ClaimedPush } from "../db/pushOutbox";
import { createFcmClient, isValidTopic, readServiceAccount, type FcmClient } from "./fcm";
import type { PushSettings } from "./settings";

export type RetryPolicy = { baseMs: number; maxMs: number; maxAttempts: number };

export type PushSenderOptions = {
  db: Db;
  client: FcmClient;
  maxPerSecond: number;
  clock?: () => number;
  sleep?: (ms: number, signal?: AbortSignal) => Promise<void>;
  random?: () => number;
  log?: (line: string) => void;
  /** How often the outbox is looked at when nothing is due (the staff command line writes from another process). */
  pollMs?: number;
  /** How long a claim holds; longer than one call may take. */
  claimMs?: number;
  retry?: Partial<RetryPolicy>;
};

export const CALL_TIMEOUT_MS = 15_000;
const DEFAULT_RETRY: RetryPolicy = { baseMs: 2_000, maxMs: 30 * 60_000, maxAttempts: 15 };

const iso = (ms: number) => new Date(ms).toISOString();

export class PushSender {
  private readonly db: Db;
  private readonly client: FcmClient;
  private readonly gapMs: number;
  private readonly clock: () => number;
  private readonly sleep: (ms: number, signal?: AbortSignal) => Promise<void>;
  private readonly random: () => number;
  private readonly log: (line: string) => void;
  private readonly pollMs: number;
  private readonly claimMs: number;
  private readonly retry: RetryPolicy;
  private readonly stopping = new AbortController();
  private lastCallAt = Number.NEGATIVE_INFINITY;
  private loop: Promise<void> | null = null;

  constructor(options: PushSenderOptions) {
    this.db = options.db;
    this.client = options.client;
    this.gapMs = 1000 / options.maxPerSecond;
    this.clock = options.clock ?? Date.now;
    this.sleep = options.sleep ?? ((ms, signal) => delay(ms, undefined, { signal }));
    this.random = options.random ?? Math.random;
    this.log = options.log ?? ((line) => console.log(line));
    this.pollMs = options.pollMs ?? 1000;
    this.claimMs = options.claimMs ?? CALL_TIMEOUT_MS * 4;
    this.retry = { ...DEFAULT_RETRY, ...options.retry };
  }

  // Sends every row that is due now, then returns how many rows it handled.
  async deliverDue(): Promise<number> {
    let handled = 0;
    while (!this.stopping.signal.aborted) {
      const now = this.clock();
      const row = await claimDuePush(this.db, iso(now), iso(now + this.claimMs));
      if (!row) break;
      await this.deliver(row);
      handled += 1;
    }
    return handled;
  }

  start(): void {
    this.loop ??= (async () => {
      while (!this.stopping.signal.aborted) {
        try {
          await this.deliverDue();
        } catch (error) {
          this.log(`[push] ${error instanceof Error ? error.message : String(error)}`);
        }
        await this.sleep(this.pollMs, this.stopping.signal).catch(() => undefined);
      }
    })();
  }

  // Ends the loop after the call in flight has been answered and recorded.
  async stop(): Promise<void> {
    this.stopping.abort();
    await this.loop;
  }

  private async deliver(row: ClaimedPush): Promise<void> {
    let data: Record<string, string>;
    try {
      data = JSON.parse(row.data_json) as Record<string, string>;
    } catch {
      return this.fail(row, "the stored data is not valid JSON");
    }
    if (!isValidTopic(row.topic)) return this.fail(row, `"${row.topic}" is no valid topic name`);

    const wait = this.lastCallAt + this.gapMs - this.clock();
    if (wait > 0) await this.sleep(wait);
    this.lastCallAt = this.clock();
    const outcome = await this.client.send({ topic: row.topic, title: row.title, body: row.body, data });

    const now = this.clock();
    if (outcome.kind === "accepted") await markPushSent(this.db, row.id, iso(now), outcome.messageName);
    else if (outcome.kind === "permanent") await this.fail(row, outcome.error);
    else if (row.attempts >= this.retry.maxAttempts)
      await this.fail(row, `gave up after ${row.attempts} tries: ${outcome.error}`);
    else
      await markPushRetry(
        this.db,
        row.id,
        iso(now + Math.max(outcome.retryAfterMs ?? 0, this.backoff(row.attempts))),
        outcome.error,
      );
  }

  // Exponential, capped, with jitter so that rows failed together do not come back together.
  private backoff(attempts: number): number {
    const full = Math.min(this.retry.maxMs, this.retry.baseMs * 2 ** (attempts - 1));
    return Math.round(full / 2 + (this.random() * full) / 2);
  }

  private async fail(row: ClaimedPush, error: string): Promise<void> {
    await markPushFailed(this.db, row.id, error);
    this.log(`[push] message ${row.id} to topic ${row.topic} not delivered: ${error}`);
  }
}

// The deployment's sender, or null while delivery is off (no FCM_PROJECT_ID): the outbox then only fills up.
export function createPushSender(settings: PushSettings, db: Db): PushSender | null {
  if (!settings.projectId) return null;
  const client = createFcmClient({
    projectId: settings.projectId,
    apiUrl: settings.apiUrl,
    account: readServiceAccount(settings),
    clock: Date.now,
    timeoutMs: CALL_TIMEOUT_MS,
  });
  return new PushSender({ db, client, maxPerSecond: settings.maxPerSecond });
}
