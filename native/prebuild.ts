// Generates the native projects a store build would ship, into a throw-away copy of the project, so their
// settings can be checked here. Works offline; the Firebase files are placeholders written for the run only.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const ROOT = resolve(import.meta.dirname, "..");
// What the generated projects are made from; build output, tests and the backend stay behind.
const COPIED = [
  "app.json",
  "app.config.ts",
  "src/config/appLinks.ts",
  "src/config/crashReportsPlugin.ts",
  "package.json",
  "firebase.json",
  "tsconfig.json",
  "index.ts",
  "assets",
];

const PLACEHOLDER_GOOGLE_SERVICES = {
  project_info: {
    project_number: "000000000000",
    project_id: "ferrodyne-placeholder",
    storage_bucket: "ferrodyne-placeholder.appspot.com",
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: "1:000000000000:android:0000000000000000",
        android_client_info: { package_name: "my.ferrodyne.app" },
      },
      api_key: [{ current_key: "placeholder" }],
    },
  ],
  configuration_version: "1",
};

const PLACEHOLDER_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
<key>BUNDLE_ID</key><string>my.ferrodyne.app</string>
<key>PROJECT_ID</key><string>ferrodyne-placeholder</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict></plist>
`;

export type NativeProjects = {
  /** The text of a generated file, by its path inside the copy ("android/app/src/main/AndroidManifest.xml"). */
  read(path: string): string;
  /** The bytes of a generated file, e.g. a picture. */
  bytes(path: string): Buffer;
  /** Removes the copy. */
  dispose(): void;
};

/**
 * Runs `expo prebuild --no-install` for both platforms in a fresh copy of the project with the given settings
 * added to the environment (e.g. { EXPO_PUBLIC_UPDATES_URL: "https://..." }). Throws with the tool's output
 * when it fails.
 */
export function prebuild(settings: Record<string, string> = {}): NativeProjects {
  const dir = mkdtempSync(join(tmpdir(), "ferrodyne-prebuild-"));
  try {
    for (const entry of COPIED) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
    symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"), "dir");
    writeFileSync(join(dir, "google-services.json"), JSON.stringify(PLACEHOLDER_GOOGLE_SERVICES));
    writeFileSync(join(dir, "GoogleService-Info.plist"), PLACEHOLDER_GOOGLE_SERVICE_INFO);
    // Only the settings given here count: the deployment settings of whoever runs the tests stay out.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC_|EXPO_UPDATES_|SENTRY_)/.test(name)),
    );
    const result = spawnSync(join(ROOT, "node_modules/.bin/expo"), ["prebuild", "--no-install", "--platform", "all"], {
      cwd: dir,
      env: { ...env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...settings },
      encoding: "utf8",
    });
    if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    read: (path) => readFileSync(join(dir, path), "utf8"),
    bytes: (path) => readFileSync(join(dir, path)),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}
