// Settings of the reference backend, read from environment variables.
// Development mode has working defaults for everything; production refuses to start without its secrets.
import net from "node:net";
import path from "node:path";

import { LISTING_COUNT } from "./db/seed";
import { loadFinancingTerms, type FinancingTerms } from "./financingTerms";
import { loadPushSettings, type PushSettings } from "./push/settings";

export type StorageDriverName = "local" | "azure";

export type Settings = {
  nodeEnv: string;
  isDevelopment: boolean;
  port: number;
  host: string;
  publicUrl: string | undefined;
  dataDir: string;
  // PostgreSQL instead of the SQLite file in dataDir (postgres://user:password@host:5432/database).
  databaseUrl: string | null;
  jwtSecret: string;
  refreshSecret: string;
  uploadSecret: string;
  accessTokenSeconds: number;
  refreshTokenDays: number;
  refreshGraceSeconds: number;
  smtpUrl: string | undefined;
  mailFrom: string;
  storageDriver: StorageDriverName;
  azureConnectionString: string | undefined;
  azureContainer: string;
  uploadMaxBytes: number;
  uploadUrlSeconds: number;
  corsOrigins: string[];
  /**
   * Addresses of the reverse proxies whose X-Forwarded-For (and -Proto, -Host) is believed. Without them the client
   * is the connection's peer, and forwarded headers, which any client can send, are ignored.
   */
  trustProxy: false | string[];
  demoEmail: string | undefined;
  demoPassword: string | undefined;
  logRequests: boolean;
  /** Serve /dev/* to clients on other machines too (development only). */
  devPagesRemote: boolean;
  /** The web build served with --serve-web. */
  webDir: string;
  /** Listings in a freshly seeded catalogue (more for benchmarks). */
  seedListings: number;
  push: PushSettings;
  /** What the web app's host tells phones about the app that may open its links. */
  appLinks: AppLinkSettings;
  /** GET /api/Financing/Terms. */
  financing: FinancingTerms;
};

export type AppLinkSettings = {
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:..."; none means no assetlinks.json. */
  androidCertFingerprints: string[];
  /** "TEAMID.bundle.id" of the iOS app; null means no apple-app-site-association. */
  iosAppId: string | null;
};

type Env = Record<string, string | undefined>;

/**
 * Being fixed, these keep development tokens valid across restarts. The keys also define which
 * names secret() accepts.
 */
const DEV_SECRETS = {
  JWT_SECRET: "dev-only-jwt-secret-change-me-0123456789",
  REFRESH_TOKEN_SECRET: "dev-only-refresh-secret-change-me-0123456789",
  UPLOAD_SECRET: "dev-only-upload-secret-change-me-0123456789",
};

export const DEV_DEMO_EMAIL = "demo@ferrodyne.example";
export const DEV_DEMO_PASSWORD = "Demo@1234";

/**
 * Trims the value and treats a blank one as unset, so a variable holding only spaces still gets
 * the fallback its caller adds with ??.
 */
function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Reads an integer setting. The fallback is returned without the range check, so it has to respect
 * min itself.
 */
function whole(env: Env, name: string, fallback: number, min: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  // Number("http") is NaN, which isInteger rejects along with fractions; "-1" with a min of 0
  // fails the second test.
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  return value;
}

// Addresses (or CIDR ranges) of proxies, or the named ranges fastify's trustProxy knows.
function isProxyAddress(entry: string): boolean {
  if (["loopback", "linklocal", "uniquelocal"].includes(entry)) return true;
  const [address, bits, ...rest] = entry.split("/");
  const version = net.isIP(address);
  if (version === 0 || rest.length > 0) return false;
  return bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= (version === 4 ? 32 : 128));
}

// A hop count is refused: it believes whoever connects, so a client that reaches the server directly names any
// address it likes in X-Forwarded-For and leaves every limit (fastify itself no longer takes one).
function trustProxySetting(env: Env): false | string[] {
  const raw = text(env, "TRUST_PROXY");
  if (raw === undefined) return false;
  if (/^[0-9]+$/.test(raw))
    throw new Error(
      `TRUST_PROXY takes the proxies' addresses (such as loopback or 10.0.0.0/8), not a hop count: with "${raw}" any client could name its own address`,
    );
  const entries = raw
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
  const wrong = entries.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined)
    throw new Error(
      `TRUST_PROXY must list proxy addresses (IP, CIDR, loopback, linklocal, uniquelocal), comma separated; got "${wrong}"`,
    );
  return entries;
}

/**
 * Default for both the Android package and the iOS bundle id. It passes through the same checks as
 * given values, so it must fit both patterns.
 */
const APP_ID = "my.ferrodyne.app";
/**
 * One pair plus 31 more preceded by colons makes 32 bytes, the length of a SHA-256 digest. Only
 * upper case matches, so entries are upper-cased before the test.
 */
const CERT_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
/**
 * Needs at least one dot and admits no quotes or commas, so the id can't end a JSON string it is
 * placed in.
 */
const BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function appLinkSettings(env: Env): AppLinkSettings {
  const androidPackage = text(env, "APP_ANDROID_PACKAGE") ?? APP_ID;
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(androidPackage))
    throw new Error(`APP_ANDROID_PACKAGE is not a package name: "${androidPackage}"`);
  // Splits a comma-separated list; blank entries, such as one after a trailing comma, are dropped.
  // An unset variable gives an empty list.
  const androidCertFingerprints = (text(env, "APP_ANDROID_CERT_SHA256") ?? "")
    .split(",")
    .map((entry) => entry.trim().toUpperCase())
    .filter(Boolean);
  // Finds the first malformed entry. Blank ones are already gone, so a found entry is truthy and
  // the plain check below suffices.
  const wrong = androidCertFingerprints.find((entry) => !CERT_FINGERPRINT.test(entry));
  if (wrong)
    throw new Error(
      `APP_ANDROID_CERT_SHA256 must list SHA-256 fingerprints like "AB:CD:...", 32 pairs each; got "${wrong}"`,
    );
  const teamId = text(env, "APP_IOS_TEAM_ID");
  if (teamId !== undefined && !TEAM_ID.test(teamId))
    throw new Error(`APP_IOS_TEAM_ID must be the 10-character Apple team id, got "${teamId}"`);
  const bundleId = text(env, "APP_IOS_BUNDLE_ID") ?? APP_ID;
  if (!BUNDLE_ID.test(bundleId)) throw new Error(`APP_IOS_BUNDLE_ID is not a bundle id: "${bundleId}"`);
  // Team "ABCDE12345" with the default bundle id gives "ABCDE12345.my.ferrodyne.app". The bundle
  // id is checked even when there is no team id and the result is null.
  return { androidPackage, androidCertFingerprints, iosAppId: teamId ? `${teamId}.${bundleId}` : null };
}

export function loadSettings(env: Env = process.env): Settings {
  const nodeEnv = text(env, "NODE_ENV") ?? "development";
  const isDevelopment = nodeEnv !== "production";
  const missing: string[] = [];

  function secret(name: keyof typeof DEV_SECRETS): string {
    const value = text(env, name);
    if (value) {
      if (!isDevelopment && value.length < 32) missing.push(`${name} (at least 32 characters)`);
      return value;
    }
    if (isDevelopment) return DEV_SECRETS[name];
    missing.push(name);
    return "";
  }

  const jwtSecret = secret("JWT_SECRET");
  const refreshSecret = secret("REFRESH_TOKEN_SECRET");
  const uploadSecret = secret("UPLOAD_SECRET");

  const storageRaw = text(env, "STORAGE_DRIVER") ?? "local";
  if (storageRaw !== "local" && storageRaw !== "azure")
    throw new Error(`STORAGE_DRIVER must be "local" or "azure", got "${storageRaw}"`);
  const azureConnectionString = text(env, "AZURE_STORAGE_CONNECTION_STRING");
  if (storageRaw === "azure" && !azureConnectionString) missing.push("AZURE_STORAGE_CONNECTION_STRING");

  const smtpUrl = text(env, "SMTP_URL");
  if (!isDevelopment && !smtpUrl) missing.push("SMTP_URL");

  const demoEmail = text(env, "DEMO_EMAIL") ?? (isDevelopment ? DEV_DEMO_EMAIL : undefined);
  const demoPassword = text(env, "DEMO_PASSWORD") ?? (isDevelopment ? DEV_DEMO_PASSWORD : undefined);

  // Mailed links are built from it; without it a forged Host header could point them anywhere.
  const publicUrl = text(env, "PUBLIC_URL")?.replace(/\/+$/, "");
  if (!isDevelopment && !publicUrl) missing.push("PUBLIC_URL");

  const databaseUrl = text(env, "DATABASE_URL") ?? null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//i.test(databaseUrl))
    throw new Error("DATABASE_URL must be a postgres:// URL (leave it unset for the SQLite file in DATA_DIR)");

  if (missing.length > 0) throw new Error(`Missing settings for production: ${missing.join(", ")}`);

  const corsRaw = text(env, "CORS_ORIGINS");
  return {
    nodeEnv,
    isDevelopment,
    port: whole(env, "PORT", 4000, 0),
    host: text(env, "HOST") ?? "0.0.0.0",
    publicUrl,
    dataDir: path.resolve(text(env, "DATA_DIR") ?? "data"),
    databaseUrl,
    jwtSecret,
    refreshSecret,
    uploadSecret,
    accessTokenSeconds: whole(env, "ACCESS_TOKEN_SECONDS", 900, 1),
    refreshTokenDays: whole(env, "REFRESH_TOKEN_DAYS", 30, 1),
    refreshGraceSeconds: whole(env, "REFRESH_GRACE_SECONDS", 10, 0),
    smtpUrl,
    mailFrom: text(env, "MAIL_FROM") ?? "Ferrodyne <no-reply@ferrodyne.example>",
    storageDriver: storageRaw,
    azureConnectionString,
    azureContainer: text(env, "AZURE_STORAGE_CONTAINER") ?? "ferrodyne-uploads",
    uploadMaxBytes: whole(env, "UPLOAD_MAX_BYTES", 5 * 1024 * 1024, 1),
    uploadUrlSeconds: whole(env, "UPLOAD_URL_SECONDS", 600, 1),
    corsOrigins: corsRaw
      ? corsRaw
          .split(",")
          .map((origin) => origin.trim())
          .filter(Boolean)
      : [],
    trustProxy: trustProxySetting(env),
    demoEmail,
    demoPassword,
    logRequests: text(env, "LOG_REQUESTS") === "1",
    devPagesRemote: text(env, "DEV_PAGES_REMOTE") === "1",
    webDir: path.resolve(text(env, "WEB_DIR") ?? "dist"),
    seedListings: whole(env, "SEED_LISTINGS", LISTING_COUNT, 1),
    push: loadPushSettings(env),
    appLinks: appLinkSettings(env),
    financing: loadFinancingTerms(env),
  };
}

// Settings for tests: development defaults, nothing read from the environment.
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  // Overrides are laid over the finished settings, so they skip validation and nothing is
  // recomputed: overriding nodeEnv leaves isDevelopment true. Nested objects such as push are
  // replaced whole.
  return { ...loadSettings({ NODE_ENV: "test" }), ...overrides };
}
