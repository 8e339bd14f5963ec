// The settings a build inlines: every EXPO_PUBLIC_* variable, from the environment and the .env files Expo reads.
// Shared by metro.config.js (the transform cache is keyed by them) and scripts/build.mjs (a build records them
// and reads the API's address).
const { createHash } = require("node:crypto");
const { existsSync, readFileSync } = require("node:fs");
const path = require("node:path");
const { parseEnv } = require("node:util");

const ENV_FILES = [".env.production.local", ".env.local", ".env.production", ".env"];

/** A short hash of the public settings a build of `projectRoot` would inline. */
function settingsFingerprint(projectRoot, env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith("EXPO_PUBLIC_"))
    .sort()
    .map((name) => [name, env[name]]);
  const files = ENV_FILES.filter((name) => existsSync(path.join(projectRoot, name))).map((name) => [
    name,
    readFileSync(path.join(projectRoot, name), "utf8"),
  ]);
  return createHash("sha256").update(JSON.stringify({ settings, files })).digest("hex").slice(0, 16);
}

/** One public setting as a build of `projectRoot` would inline it: the environment's, else the first .env file's. */
function publicSetting(projectRoot, env, name) {
  if (env[name] !== undefined) return env[name];
  for (const file of ENV_FILES.filter((entry) => existsSync(path.join(projectRoot, entry)))) {
    const value = parseEnv(readFileSync(path.join(projectRoot, file), "utf8"))[name];
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Whether this process builds the JavaScript a phone release ships: `expo export:embed` is the step of Android's and
 * iOS's release builds (debug builds load from the development server), and RELEASE_BUILD=1 marks any other export
 * that ships, such as an over-the-air update. A plain `expo export` is a check of the bundles, not a release.
 */
function isPhoneRelease(argv = process.argv, env = process.env) {
  const after = (flags) => argv.filter((_, index) => index > 0 && flags.includes(argv[index - 1]));
  if (argv.includes("export:embed")) return after(["--dev"])[0] !== "true";
  if (env.RELEASE_BUILD !== "1") return false;
  // An export names its platforms with -p (all of the app's when it names none).
  const platforms = after(["-p", "--platform"]);
  return platforms.length === 0 || platforms.some((platform) => platform !== "web");
}

/** Why the settings cannot go into a phone release; null when they can (or the build is no phone release). */
function releaseSettingsProblem(projectRoot, env = process.env, argv = process.argv) {
  if (!isPhoneRelease(argv, env)) return null;
  if (publicSetting(projectRoot, env, "EXPO_PUBLIC_API_URL")?.trim()) return null;
  return (
    "A phone release needs EXPO_PUBLIC_API_URL, the backend's address (https://...): without it the app would call " +
    "http://localhost:4000, which no phone reaches and which Android's release builds refuse. Set it in the build's " +
    "environment or .env file (README, Configuration)."
  );
}

module.exports = { isPhoneRelease, publicSetting, releaseSettingsProblem, settingsFingerprint };
