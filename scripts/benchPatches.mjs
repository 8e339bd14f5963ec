// npm run bench -- --only=patches: what each library patch (patches/metro/) saves, each left out of one build of
// its own against a build with all of them. A phone bundle counts in Hermes bytecode, the web in the gzip size of
// the JavaScript its page loads before the first screen (its scripts and preloads).
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { exportApp, ROOT } from "./build.mjs";

const require = createRequire(import.meta.url);
const { patchTable } = require("../patches/metro/index.cjs");

const PHONE_MARK = 50 * 1024;
const WEB_MARK = 20 * 1024;

function hermesBytes(dir, platform) {
  const scripts = join(dir, "_expo/static/js", platform);
  return readdirSync(scripts)
    .filter((name) => name.endsWith(".hbc"))
    .reduce((sum, name) => sum + statSync(join(scripts, name)).size, 0);
}

function firstLoadGzip(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const scripts = [
    ...html.matchAll(/<script src="([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g),
  ].map(([, src]) => src);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0);
}

/** Sizes of the bundles built with the patches in `off` left out. */
function measure(outDir, off, platforms) {
  const env = { ...process.env, METRO_PATCHES_OFF: off.join(",") };
  const sizes = {};
  const phones = platforms.filter((platform) => platform !== "web");
  if (phones.length) {
    const dir = join(outDir, "patches-phones");
    rmSync(dir, { recursive: true, force: true });
    exportApp({ platforms: phones, outputDir: dir, env, quiet: true });
    for (const platform of phones) sizes[platform] = hermesBytes(dir, platform);
  }
  if (platforms.includes("web")) {
    const dir = join(outDir, "patches-web");
    rmSync(dir, { recursive: true, force: true });
    exportApp({ outputDir: dir, env, quiet: true });
    sizes.web = firstLoadGzip(dir);
  }
  return sizes;
}

/** One row per patch: what leaving it out adds to each bundle it applies to. */
export function measurePatches(outDir) {
  const patches = new Map();
  for (const patch of patchTable(ROOT)) {
    const name = patch.file.split(/[\\/]/).pop();
    patches.set(name, [...new Set([...(patches.get(name) ?? []), ...patch.platforms])]);
  }
  const all = measure(outDir, [], ["android", "ios", "web"]);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  return [...patches].map(([name, platforms]) => {
    const without = measure(outDir, [name], platforms);
    const saved = Object.fromEntries(platforms.map((platform) => [platform, without[platform] - all[platform]]));
    const pays =
      ["android", "ios"].some((platform) => (saved[platform] ?? 0) >= PHONE_MARK) || (saved.web ?? 0) >= WEB_MARK;
    return [
      `Patch ${name}: saved when left out`,
      platforms.map((platform) => `${platform} ${kb(saved[platform])}`).join(", "),
      "—",
      "—",
      "≥ 50 KB of a phone bundle or ≥ 20 KB gzip on the web",
      pays ? "met" : "kept for a size target",
    ];
  });
}
