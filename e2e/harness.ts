// Browser-test harness: the reference backend on a free port with a fresh data folder, serving the web build,
// and Chromium driven through playwright-core.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { after, before } from "node:test";

import type { FastifyInstance } from "fastify";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { exportApp } from "../scripts/build.mjs";
import { buildServer } from "../server/app";
import { DEV_DEMO_EMAIL, DEV_DEMO_PASSWORD, testSettings } from "../server/config";
import { openDatabase, type Db } from "../server/db/database";
import { seedDatabase } from "../server/db/seed";
import type { MailboxEntry } from "../server/db/mails";

export const ROOT = path.resolve(import.meta.dirname, "..");
// E2E_DIST_DIR points at another web build (a private one while developing).
export const DIST = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, "dist");
export const ARTIFACTS = path.join(ROOT, "e2e", "artifacts");
export const DEMO = { email: DEV_DEMO_EMAIL, password: DEV_DEMO_PASSWORD };
export const VIEWPORT = { width: 390, height: 844 };

// The test command builds dist/ right before the browser tests; a lone run builds it when missing.
export function ensureWebBuild(): void {
  if (!fs.existsSync(path.join(DIST, "index.html"))) exportApp({ outputDir: DIST, projectRoot: ROOT });
}

export type Backend = {
  url: string;
  dataDir: string;
  app: FastifyInstance;
  db: Db;
  mailbox(to?: string): Promise<MailboxEntry[]>;
  lastCode(to: string): Promise<string>;
  staff(...args: string[]): unknown;
  close(): Promise<void>;
};

export async function startBackend(): Promise<Backend> {
  ensureWebBuild();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-e2e-"));
  const db = await openDatabase(dataDir);
  await seedDatabase(db, { demo: DEMO });
  const app = await buildServer({ settings: testSettings({ dataDir }), db, webRoot: DIST, log: () => undefined });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

  const backend: Backend = {
    url,
    dataDir,
    app,
    db,
    async mailbox(to) {
      const response = await fetch(`${url}/dev/mailbox.json${to ? `?to=${encodeURIComponent(to)}` : ""}`);
      return (await response.json()) as MailboxEntry[];
    },
    async lastCode(to) {
      const code = /\b([0-9]{6})\b/.exec((await backend.mailbox(to))[0]?.text ?? "")?.[1];
      if (!code) throw new Error(`No code was mailed to ${to}`);
      return code;
    },
    // Runs the real staff command line on this backend's data folder and answers its JSON output.
    staff(...args) {
      const result = spawnSync(process.execPath, ["--import", "tsx", "server/staff.ts", ...args, "--json"], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: dataDir },
        encoding: "utf8",
      });
      if (result.status !== 0) throw new Error(`staff ${args.join(" ")} failed: ${result.stderr}`);
      return JSON.parse(result.stdout) as unknown;
    },
    async close() {
      await app.close();
      await db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return backend;
}

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = path.join(folder, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error("Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export type Session = { context: BrowserContext; page: Page };

// A fresh context per test, so no storage (and no token) carries over.
export async function openPage(browser: Browser, backend: Backend): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: backend.url });
  const page = await context.newPage();
  return { context, page };
}

function fileSafe(name: string): string {
  return (
    name
      .replace(/[^A-Za-z0-9_-]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 100) || "test"
  );
}

// Runs a journey; on failure a screenshot goes to e2e/artifacts/ before the error is passed on.
export async function journey(name: string, session: Session, steps: (page: Page) => Promise<void>): Promise<void> {
  try {
    await steps(session.page);
  } catch (error) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${fileSafe(name)}.png`);
    await session.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    if (error instanceof Error) error.message += `\nScreenshot: ${path.relative(ROOT, file)}`;
    throw error;
  } finally {
    await session.context.close();
  }
}

// Logs the demo user in by storing a fresh token pair as the web app does, then opens the path.
export async function openLoggedIn(session: Session, backend: Backend, pathname = "/"): Promise<void> {
  const response = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  const pair = await response.text();
  // Once per tab, so that a log-out (which empties the storage and reloads) stays logged out.
  await session.context.addInitScript((value: string) => {
    if (window.sessionStorage.getItem("e2e-token-placed")) return;
    window.localStorage.setItem("@asyncJWTtoken", value);
    window.sessionStorage.setItem("e2e-token-placed", "1");
  }, pair);
  await session.page.goto(pathname);
}

export const WAIT = { timeout: 30_000 };

/** A backend and a browser for every test of the calling file, started before its first test and closed after its last. */
export function setUpJourneys(receive: (started: { backend: Backend; browser: Browser }) => void): void {
  let started: { backend: Backend; browser: Browser } | undefined;
  before(async () => {
    started = { backend: await startBackend(), browser: await launchBrowser() };
    receive(started);
  });
  after(async () => {
    await started?.browser.close();
    await started?.backend.close();
  });
}

/** A fresh access token of the demo user, for reading and preparing data around a journey. */
export async function demoToken(backend: Backend): Promise<string> {
  const response = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Calls the backend's API as the holder of `token`, for reading and preparing data around a journey. */
export async function callApi<T>(backend: Backend, token: string, path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${backend.url}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json", ...init.headers },
  });
  return (await response.json()) as T;
}
