// A fresh server on a fresh database with the demo data, a clock the test moves, and small request helpers.
// The database is SQLite in memory, or with TEST_DATABASE_URL a schema of its own in that PostgreSQL database.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { FastifyInstance, InjectOptions } from "fastify";

import { buildServer, type ServerOptions } from "../app";
import { hashPassword } from "../auth/passwords";
import type { TokenPair } from "../auth/tokens";
import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD, testSettings, type Settings } from "../config";
import { openTestDatabase } from "../db/testDatabase";
import type { Db } from "../db/database";
import { insertUser } from "../db/users";
import { seedDatabase } from "../db/seed";
import { readMailbox } from "../db/mails";

export const DEMO = { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD };
export const BASE = "http://api.test";
export const OTHER_PASSWORD = "Other#Pass1";

/**
 * Holds the promise rather than the finished hash, so overlapping createUser calls, on one server
 * or on several in the same process, wait for a single hashing run.
 */
let otherHash: Promise<string> | null = null;

export type TestServer = {
  app: FastifyInstance;
  db: Db;
  dataDir: string;
  /**
   * Moves the time the server's clock gives, without waiting. Real timers do not notice it.
   */
  advance(ms: number): void;
  now(): number;
  request(
    options: InjectOptions & { token?: string },
  ): Promise<{ status: number; body: unknown; headers: Record<string, unknown>; raw: string }>;
  login(email?: string, password?: string): Promise<TokenPair>;
  createUser(email: string): Promise<number>;
  mails(to: string): Promise<{ subject: string; text: string }[]>;
  lastCode(to: string): Promise<string>;
  close(): Promise<void>;
};

/**
 * Seeds the database before the app is built, with the same `now` the clock starts from, so demo
 * data and server agree on the time.
 */
export async function startTestServer(
  options: { settings?: Partial<Settings>; server?: Partial<ServerOptions> } = {},
): Promise<TestServer> {
  let now = Date.now();
  // Reads the variable at each call, so the app sees what `advance` added after it was built.
  const clock = () => now;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-test-"));
  const db = await openTestDatabase();
  await seedDatabase(db, { demo: DEMO, now });
  const settings = testSettings({ dataDir, publicUrl: BASE, ...options.settings });
  // The caller's options are spread last and win, here and in the settings above. A `clock` given
  // in `options.server` would no longer follow `advance`.
  const app = await buildServer({ settings, db, clock, log: () => undefined, ...options.server });

  const server: TestServer = {
    app,
    db,
    dataDir,
    advance: (ms) => {
      now += ms;
    },
    now: () => now,
    // Takes `token` out, as it is not an inject option, and puts its header last, over an
    // `authorization` the caller passed. An empty token adds no header.
    async request({ token, ...inject }) {
      const headers = { ...(inject.headers ?? {}), ...(token ? { authorization: `Bearer ${token}` } : {}) };
      const response = await app.inject({ ...inject, headers });
      let body: unknown = response.body;
      try {
        // An empty answer becomes undefined and JSON is parsed; other text stays as it came. `raw`
        // keeps the text in each case.
        body = response.body === "" ? undefined : JSON.parse(response.body);
      } catch {
        body = response.body;
      }
      return { status: response.statusCode, body, headers: response.headers, raw: response.body };
    },
    // Goes through the real login route and throws on anything but 200, so a broken set-up shows
    // the server's answer instead of failing later on a missing token.
    async login(email = DEMO.email, password = DEMO.password) {
      const response = await server.request({ method: "POST", url: "/api/Auth/Login", payload: { email, password } });
      if (response.status !== 200) throw new Error(`Login failed: ${response.status} ${response.raw}`);
      return response.body as TokenPair;
    },
    async createUser(email) {
      otherHash ??= hashPassword(OTHER_PASSWORD);
      const at = new Date(now).toISOString();
      return insertUser(db, {
        email,
        passwordHash: await otherHash,
        picFullName: "Other Person",
        companyName: "Other Co",
        phoneNumber: "60111111111",
        at,
      });
    },
    mails: (to) => readMailbox(db, to),
    async lastCode(to) {
      // Looks at the first mail in readMailbox's order and at no other, so a code further down is
      // not found.
      const mail = (await readMailbox(db, to))[0];
      // The word boundaries demand exactly six digits: "012345" matches, "1234567" does not. The
      // code stays text, which keeps its leading zero.
      const code = mail ? /\b([0-9]{6})\b/.exec(mail.text)?.[1] : undefined;
      if (!code) throw new Error(`No code mailed to ${to}`);
      return code;
    },
    async close() {
      // The app closes first, while its database and data directory still exist for whatever it
      // does on closing.
      await app.close();
      await db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** A fresh server with the demo user logged in, for a file's `before`: `({ server, token } = await startLoggedIn())`. */
export async function startLoggedIn(options: Parameters<typeof startTestServer>[0] = {}) {
  const server = await startTestServer(options);
  return { server, token: (await server.login()).token };
}

/**
 * Shapes for casting the `unknown` body that `request` gives; nothing checks them at run time.
 */
export type Paged = { items: Record<string, unknown>[]; totalPages: number; totalCount: number };
export type Write = { isSuccess: boolean; errMessage: string; data: unknown };
