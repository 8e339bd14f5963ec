import assert from "node:assert/strict";
import { generateKeyPairSync } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { openDatabase } from "../db/database";
import { readServiceAccount } from "./fcm";
import { createPushSender } from "./sender";
import { FCM_API_URL, loadPushSettings } from "./settings";

const privateKey = generateKeyPairSync("rsa", { modulusLength: 2048 })
  .privateKey.export({ type: "pkcs8", format: "pem" })
  .toString();
const KEY = {
  type: "service_account",
  project_id: "ferrodyne-app",
  private_key_id: "abc",
  private_key: privateKey,
  client_email: "push@ferrodyne-app.iam.gserviceaccount.com",
};

describe("push settings", () => {
  it("leave delivery off by default, and also with credentials but no project id", async () => {
    const db = await openDatabase(":memory:");
    for (const env of [{}, { GOOGLE_APPLICATION_CREDENTIALS: "/nowhere/key.json" }]) {
      const settings = loadPushSettings(env);
      assert.equal(settings.projectId, undefined);
      assert.equal(createPushSender(settings, db), null);
    }
    assert.deepEqual(loadPushSettings({}), {
      projectId: undefined,
      credentialsFile: undefined,
      credentialsJson: undefined,
      apiUrl: FCM_API_URL,
      maxPerSecond: 10,
    });
    await db.close();
  });

  it("read the key from a file or from the variable, with Google's token endpoint unless the key names one", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-key-"));
    const file = path.join(dir, "key.json");
    fs.writeFileSync(file, JSON.stringify(KEY));
    try {
      const fromFile = readServiceAccount(
        loadPushSettings({ FCM_PROJECT_ID: "ferrodyne-app", GOOGLE_APPLICATION_CREDENTIALS: file }),
      );
      assert.deepEqual(fromFile, {
        clientEmail: KEY.client_email,
        privateKey,
        privateKeyId: "abc",
        tokenUri: "https://oauth2.googleapis.com/token",
      });
      const fromJson = readServiceAccount(
        loadPushSettings({
          FCM_PROJECT_ID: "ferrodyne-app",
          FCM_SERVICE_ACCOUNT_JSON: JSON.stringify({ ...KEY, token_uri: "http://127.0.0.1:9/token" }),
        }),
      );
      assert.equal(fromJson.tokenUri, "http://127.0.0.1:9/token");
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const refusals: [string, Record<string, string>, RegExp][] = [
    [
      "a project id without a service account",
      { FCM_PROJECT_ID: "ferrodyne-app" },
      /GOOGLE_APPLICATION_CREDENTIALS or FCM_SERVICE_ACCOUNT_JSON/,
    ],
    [
      "a project id that is no id",
      { FCM_PROJECT_ID: "a/../b", FCM_SERVICE_ACCOUNT_JSON: "{}" },
      /FCM_PROJECT_ID must be/,
    ],
    ["a rate of zero", { PUSH_MAX_PER_SECOND: "0" }, /PUSH_MAX_PER_SECOND/],
  ];
  for (const [name, env, message] of refusals) {
    it(`refuse ${name}`, () => assert.throws(() => loadPushSettings(env), message));
  }

  const badKeys: [string, string, RegExp][] = [
    ["no JSON", "{not json", /not valid JSON/],
    ["no client_email", JSON.stringify({ ...KEY, client_email: undefined }), /lacks client_email or private_key/],
    [
      "an unreadable private key",
      JSON.stringify({ ...KEY, private_key: "-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n" }),
      /private_key .* cannot be read/,
    ],
  ];
  for (const [name, json, message] of badKeys) {
    it(`refuse a key with ${name}, without showing it`, () => {
      assert.throws(
        () => readServiceAccount({ credentialsFile: undefined, credentialsJson: json }),
        (error: Error) => message.test(error.message) && !error.message.includes("PRIVATE KEY"),
      );
    });
  }
});
