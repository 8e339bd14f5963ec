import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { loadSettings } from "./config";

/**
 * A full production environment that the refusal cases spread and then spoil in one place. Its
 * secrets are exactly 32 characters long, the shortest length production accepts.
 */
const PRODUCTION = {
  NODE_ENV: "production",
  JWT_SECRET: "j".repeat(32),
  REFRESH_TOKEN_SECRET: "r".repeat(32),
  UPLOAD_SECRET: "u".repeat(32),
  SMTP_URL: "smtp://mail.example.com",
  PUBLIC_URL: "https://api.ferrodyne.example/",
};

describe("settings", () => {
  it("has working development defaults", () => {
    const settings = loadSettings({});
    assert.equal(settings.port, 4000);
    assert.equal(settings.refreshGraceSeconds, 10);
    assert.equal(settings.storageDriver, "local");
    assert.ok(settings.jwtSecret && settings.demoEmail && settings.demoPassword);
    assert.ok(settings.isDevelopment);
  });

  it("starts in production with every secret given, and seeds no demo account of its own", () => {
    const settings = loadSettings(PRODUCTION);
    assert.equal(settings.isDevelopment, false);
    assert.equal(settings.demoPassword, undefined);
    // The trailing slash given in PRODUCTION is stripped, so a path starting with a slash can be
    // appended without doubling it.
    assert.equal(settings.publicUrl, "https://api.ferrodyne.example");
    assert.equal(settings.devPagesRemote, false);
  });

  it("reads the trusted proxies as a list of addresses and ranges, none by default", () => {
    assert.equal(loadSettings({}).trustProxy, false);
    assert.deepEqual(loadSettings({ TRUST_PROXY: " loopback, 10.0.0.0/8 ,fd00::/8,192.0.2.7" }).trustProxy, [
      "loopback",
      "10.0.0.0/8",
      "fd00::/8",
      "192.0.2.7",
    ]);
  });

  const refusals: [string, Record<string, string>, RegExp][] = [
    ["a missing secret in production", { ...PRODUCTION, JWT_SECRET: "" }, /JWT_SECRET/],
    ["a short secret in production", { ...PRODUCTION, UPLOAD_SECRET: "short" }, /UPLOAD_SECRET \(at least 32/],
    ["no SMTP in production", { ...PRODUCTION, SMTP_URL: "" }, /SMTP_URL/],
    [
      "no public address in production, which mailed links are built from",
      { ...PRODUCTION, PUBLIC_URL: "" },
      /PUBLIC_URL/,
    ],
    ["the azure driver without a connection string", { STORAGE_DRIVER: "azure" }, /AZURE_STORAGE_CONNECTION_STRING/],
    ["an unknown storage driver", { STORAGE_DRIVER: "s3" }, /STORAGE_DRIVER/],
    ["a port that is no number", { PORT: "http" }, /PORT/],
    ["a negative grace period", { REFRESH_GRACE_SECONDS: "-1" }, /REFRESH_GRACE_SECONDS/],
    [
      "a certificate fingerprint that is not SHA-256",
      { APP_ANDROID_CERT_SHA256: "AB:CD:EF" },
      /APP_ANDROID_CERT_SHA256/,
    ],
    ["an Apple team id of the wrong form", { APP_IOS_TEAM_ID: "team-1" }, /APP_IOS_TEAM_ID/],
    [
      "a proxy hop count, which would believe any client",
      { TRUST_PROXY: "1" },
      /TRUST_PROXY takes the proxies' addresses/,
    ],
    ["a proxy named by host name", { TRUST_PROXY: "loopback,proxy.internal" }, /TRUST_PROXY.*"proxy\.internal"/],
    ["a proxy range of too many bits", { TRUST_PROXY: "10.0.0.0/33" }, /TRUST_PROXY/],
    ["trusting every proxy", { TRUST_PROXY: "true" }, /TRUST_PROXY/],
    [
      "a bundle id that could break out of its JSON",
      { APP_IOS_TEAM_ID: "ABCDE12345", APP_IOS_BUNDLE_ID: 'my.app","x' },
      /APP_IOS_BUNDLE_ID/,
    ],
  ];
  for (const [name, env, message] of refusals) {
    it(`refuses ${name}`, () => {
      // The call is wrapped in a function because assert.throws must run it itself to catch the
      // synchronous error.
      assert.throws(() => loadSettings(env), message);
    });
  }
});
