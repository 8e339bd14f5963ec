// Expo's Metro defaults, with some library modules swapped for lean stand-ins in the bundles (patches/metro/), and the
// web's shared chunks of screens (scripts/webChunks.cjs).
const path = require("node:path");
const { FileStore } = require("@expo/metro-config/build/binary-file-store");
const { getDefaultConfig } = require("expo/metro-config");

const { withPatches } = require("./patches/metro/index.cjs");
const { releaseSettingsProblem, settingsFingerprint } = require("./scripts/buildSettings.cjs");
const { withWebChunks } = require("./scripts/webChunks.cjs");

const releaseProblem = releaseSettingsProblem(__dirname);
if (releaseProblem) throw new Error(releaseProblem);

const config = getDefaultConfig(__dirname);
// The web's font faces are WOFF2 files (src/platform/fonts.web.ts).
config.resolver.assetExts.push("woff2");
// The phones' file of Malay texts (src/i18n/catalogues.native.ts).
config.resolver.assetExts.push("catalogue");

// Transforms inline the EXPO_PUBLIC_* settings, which Metro's cache key leaves out: the cache lives in the project
// (not the shared temp folder) and each set of settings has its own entries, so no build ships another's values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, ".expo", "metro-cache") })];
config.cacheVersion = settingsFingerprint(__dirname);

module.exports = withWebChunks(withPatches(config, __dirname), __dirname);
