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

module.exports = { publicSetting, settingsFingerprint };
