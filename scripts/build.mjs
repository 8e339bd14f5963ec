// The one way this project runs `expo export` (npm start's web build, the test run, the browser tests, the bench,
// the kit gallery): each build carries its own EXPO_PUBLIC_* settings and records them beside the web build.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync, statSync, writeFileSync, readdirSync } from "node:fs";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const { publicSetting, settingsFingerprint } = require("./buildSettings.cjs");
const { chunkSourceOf, readWebChunks } = require("./webChunks.cjs");

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/** Written beside a web build: the fingerprint of the settings it was built with. */
export const SETTINGS_FILE = "build-settings.json";
const WEB_SOURCES = ["src", "app", "assets", "public", "app.json", "app.config.ts", "package.json", "metro.config.js"];
const npx = process.platform === "win32" ? "npx.cmd" : "npx";

/**
 * Runs `expo export` for `platforms` into `outputDir`; throws when it fails. A web build gets the launch view and
 * the early fetches of its first screen in its page, and the settings' fingerprint beside it.
 * `dev` builds what a development build loads (unminified, development mode); `bytecode: false` keeps the phones'
 * bundles as JavaScript (the start test runs them, and compiles them for Hermes itself).
 * @param {{ platforms?: string[], outputDir: string, projectRoot?: string, env?: NodeJS.ProcessEnv, maxWorkers?: string, quiet?: boolean, dev?: boolean, bytecode?: boolean }} options
 */
export function exportApp({
  platforms = ["web"],
  outputDir,
  projectRoot = ROOT,
  env = process.env,
  maxWorkers,
  quiet = false,
  dev = false,
  bytecode = true,
}) {
  const args = ["expo", "export", ...platforms.flatMap((platform) => ["-p", platform]), "--output-dir", outputDir];
  if (dev) args.push("--dev", "--no-minify");
  if (!bytecode) args.push("--no-bytecode");
  // The maps tell which chunk holds which route; they are removed again below.
  if (platforms.includes("web")) args.push("--source-maps");
  if (maxWorkers) args.push("--max-workers", String(maxWorkers));
  const result = spawnSync(npx, args, { cwd: projectRoot, env, stdio: quiet ? "pipe" : "inherit", encoding: "utf8" });
  if (result.status !== 0) {
    throw new Error(`expo export -p ${platforms.join(" -p ")} failed${quiet ? `:\n${result.stderr}` : ""}`);
  }
  if (platforms.includes("web")) {
    const chunkSources = takeChunkSources(outputDir);
    const routeChunks = chunksHolding(chunkSources, FIRST_ROUTES.flatMap(routeModules(projectRoot)));
    const apiUrl = publicSetting(projectRoot, env, "EXPO_PUBLIC_API_URL");
    addEarlyFetches(outputDir, routeChunks, apiUrl, earlyScript(projectRoot, chunkSources, apiUrl));
    writeRouteChunks(outputDir, projectRoot, chunkSources);
    drawPage(outputDir, projectRoot);
    const fingerprint = settingsFingerprint(projectRoot, env);
    writeFileSync(path.join(outputDir, SETTINGS_FILE), `${JSON.stringify({ fingerprint })}\n`);
    precompress(outputDir);
  }
}

// What the backend would compress as it sends it, and the size below which it sends a file as it is.
const COMPRESSED_FILE = /\.(html|js|css|json|svg|txt|ttf|otf|wasm)$/;
const COMPRESS_FROM_BYTES = 1024;

/**
 * Writes each text file of a web build beside itself compressed as well as brotli and gzip can (`.br`, `.gz`), for
 * the backend to send as they are: a tenth to a fifth fewer bytes than compressing each request quickly.
 */
function precompress(outputDir) {
  for (const name of readdirSync(outputDir, { recursive: true }).map(String)) {
    const file = path.join(outputDir, name);
    if (!COMPRESSED_FILE.test(name) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    if (content.length < COMPRESS_FROM_BYTES) continue;
    const brotli = {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: content.length,
    };
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params: brotli }));
    writeFileSync(`${file}.gz`, gzipSync(content, { level: zlib.Z_BEST_COMPRESSION }));
  }
}

/** The element id the app looks for to take the launch view away once it has drawn. */
export const LAUNCH_VIEW_ID = "launch-view";

/**
 * The vector source of a picture of ours (scripts/draw-pictures.mjs writes `src/<name>.svg` beside each PNG), with the
 * whitespace between its elements taken out; null for a picture drawn elsewhere.
 */
function drawnSvg(projectRoot, picture) {
  const file = path.resolve(projectRoot, path.dirname(picture), "src", `${path.basename(picture, ".png")}.svg`);
  if (!existsSync(file)) return null;
  return readFileSync(file, "utf8").trim().replace(/>\s+</g, "><");
}

/**
 * Puts the launch screen's image on its colour into the page itself, so the browser draws it before any script
 * has loaded: as the vector picture it was drawn from, which costs a fraction of the PNG's bytes, or else the PNG
 * inline (a second request would delay it).
 */
function addLaunchView(html, projectRoot, exp) {
  const splash = exp.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === "expo-splash-screen")?.[1];
  if (!splash?.image) return html;
  const size = `width:${splash.imageWidth ?? 200}px;max-width:60%;height:auto`;
  const svg = drawnSvg(projectRoot, splash.image);
  const image = svg
    ? svg.replace(/^<svg /, `<svg style="display:block;${size}" `)
    : `<img src="data:image/png;base64,${readFileSync(path.resolve(projectRoot, splash.image)).toString("base64")}" alt="" style="${size}" />`;
  const view =
    `<div id="${LAUNCH_VIEW_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:10;display:flex;` +
    `align-items:center;justify-content:center;background:${splash.backgroundColor ?? "#FFFFFF"}">${image}</div>`;
  if (!html.includes('<div id="root">'))
    throw new Error("index.html has no root element to put the launch view beside");
  return html.replace('<div id="root">', `${view}<div id="root">`);
}

/**
 * Draws the tab's icon from the page itself when it is a picture of ours: a few hundred bytes and no request beside
 * the first screen's. The favicon.ico the export writes stays for browsers that draw no vector icons.
 */
function inlineFavicon(html, projectRoot, exp) {
  const svg = exp.web?.favicon && drawnSvg(projectRoot, exp.web.favicon);
  if (!svg) return html;
  // A data address needs only "#" and "%" escaped; single quotes keep it inside the attribute.
  const href = `data:image/svg+xml,${svg.replaceAll("%", "%25").replaceAll("#", "%23").replaceAll('"', "'")}`;
  return html.replace(
    /<link rel="icon" href="\/favicon\.ico" \/>/,
    `<link rel="icon" type="image/svg+xml" href="${href}" />`,
  );
}

const HTML_ESCAPES = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };

/** The app's description for search results and link previews, unless the page already has one. */
function addDescription(html, exp) {
  if (!exp.description || /<meta\s+name="description"/i.test(html) || !html.includes("</head>")) return html;
  const content = exp.description.replace(/[&<>"]/g, (character) => HTML_ESCAPES[character]);
  return html.replace("</head>", () => `<meta name="description" content="${content}">\n</head>`);
}

/** The launch view and the tab's icon drawn by the page itself, in a page as compact as it reads the same. */
function drawPage(outputDir, projectRoot) {
  const { getConfig } = require("@expo/config");
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const file = path.join(outputDir, "index.html");
  const html = addDescription(readFileSync(file, "utf8"), exp);
  writeFileSync(file, compactPage(inlineFavicon(addLaunchView(html, projectRoot, exp), projectRoot, exp)));
}

/** The page without the template's comments and the whitespace between its elements and style rules. */
function compactPage(html) {
  return html
    .replace(/<!--[\s\S]*?-->/g, "")
    .replace(/<style([^>]*)>([\s\S]*?)<\/style>/g, (_, attributes, css) => {
      const rules = css
        .replace(/\/\*[\s\S]*?\*\//g, "")
        .replace(/\s+/g, " ")
        .replace(/\s*([{};:,])\s*/g, "$1");
      return `<style${attributes}>${rules.trim()}</style>`;
    })
    .replace(/>\s+</g, "><")
    .replace(/\s{2,}/g, " ")
    .trim();
}

const WEB_SCRIPTS = path.join("_expo", "static", "js", "web");
// Every page needs the root layout; the page preloads it with the home route, the first screen of most visits.
const FIRST_ROUTES = ["/app/_layout.tsx", "/app/index.tsx"];

/**
 * The web chunks (their paths on the site) with the modules each holds, read from the source maps, which are then
 * deleted with the lines that point at them: the scripts end up as a build without maps writes them.
 */
function takeChunkSources(outputDir) {
  const dir = path.join(outputDir, WEB_SCRIPTS);
  if (!existsSync(dir)) return new Map();
  const chunks = new Map();
  for (const name of readdirSync(dir).filter((file) => file.endsWith(".js"))) {
    const mapFile = path.join(dir, `${name}.map`);
    if (!existsSync(mapFile)) continue;
    const { sources = [] } = JSON.parse(readFileSync(mapFile, "utf8"));
    chunks.set(`/${WEB_SCRIPTS.split(path.sep).join("/")}/${name}`, new Set(sources));
    rmSync(mapFile);
    const script = path.join(dir, name);
    writeFileSync(script, readFileSync(script, "utf8").replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, ""));
  }
  return chunks;
}

/** The chunks that hold any of `modules` (paths from the project's root, "/app/index.tsx"). */
function chunksHolding(chunkSources, modules) {
  return [...chunkSources]
    .filter(([, sources]) => modules.some((module) => sources.has(module)))
    .map(([chunk]) => chunk)
    .sort();
}

/** Written beside a web build: each route's address pattern and the chunks its screen needs beyond the first ones. */
export const ROUTE_CHUNKS_FILE = "route-chunks.json";
const ROUTE_FILE = /\.(tsx|ts|jsx|js)$/;

/**
 * The modules, as the source maps name them, whose chunks a route ("/app/browse.tsx") needs: its own, which holds its
 * screen, and for a screen of the web's shared chunks (scripts/webChunks.cjs) the module of that chunk.
 */
function routeModules(projectRoot) {
  const chunks = readWebChunks(projectRoot);
  return (route) => {
    const file = path.join(projectRoot, route);
    const source = existsSync(file) ? readFileSync(file, "utf8") : "";
    const screens = [...source.matchAll(/\bfrom\s+["'](@\/[^"']+)["']/g)].map(([, screen]) =>
      chunkSourceOf(chunks, projectRoot, screen),
    );
    return [route, ...screens.filter(Boolean)];
  };
}

/**
 * Records, for every route of `app/` but the first ones (which every page preloads), the chunks of its own code and
 * of its screen's shared chunk, so the backend can have a page opened at that route fetch them at once instead of
 * after the entry has run.
 */
function writeRouteChunks(outputDir, projectRoot, chunkSources) {
  const appDir = path.join(projectRoot, "app");
  if (!existsSync(appDir)) return;
  const modulesOf = routeModules(projectRoot);
  const routes = [];
  for (const name of readdirSync(appDir, { recursive: true }).map(String)) {
    const file = name.split(path.sep).join("/");
    if (!ROUTE_FILE.test(file) || /(^|\/)[_+]/.test(file) || FIRST_ROUTES.includes(`/app/${file}`)) continue;
    const chunks = chunksHolding(chunkSources, modulesOf(`/app/${file}`));
    const pattern = `/${file.replace(ROUTE_FILE, "").replace(/(^|\/)index$/, "")}`;
    if (chunks.length) routes.push({ pattern, chunks });
  }
  // The page preloads the home route's own chunks for "/"; a page opened elsewhere never runs them.
  const layoutChunks = chunksHolding(chunkSources, modulesOf(FIRST_ROUTES[0]));
  const homeOnly = chunksHolding(chunkSources, FIRST_ROUTES.slice(1).flatMap(modulesOf)).filter(
    (chunk) => !layoutChunks.includes(chunk),
  );
  writeFileSync(path.join(outputDir, ROUTE_CHUNKS_FILE), `${JSON.stringify({ routes, homeOnly })}\n`);
}

/** A page's script for one of its route chunks. */
const chunkScript = (href) => `<script src="${href}" defer></script>`;
const EXTERNAL_SCRIPT = /<script src="[^"]+"[^>]*><\/script>/g;

/**
 * The page with the route chunks of `add` run just before its entry script (its last external one), and without
 * those of `drop`. A chunk run by the page defines its modules before the router asks for them, so the route draws
 * at once; one only preloaded would still go through the loader, and the route would suspend, which React follows
 * by holding the screen back for 300 ms.
 * @param {string} html
 * @param {{ add: string[], drop: string[] }} chunks
 */
export function withRouteChunks(html, { add, drop }) {
  const kept = drop.reduce((page, chunk) => page.split(chunkScript(chunk)).join(""), html);
  const added = add.filter((chunk) => !kept.includes(chunkScript(chunk)));
  const entry = [...kept.matchAll(EXTERNAL_SCRIPT)].at(-1);
  if (!added.length || !entry) return kept;
  return kept.slice(0, entry.index) + added.map(chunkScript).join("") + kept.slice(entry.index);
}

/**
 * Starts in the page itself what the entry script would ask for only once it has run: the root layout's and the
 * home route's chunks (run by the page), and the connection to the API when it lives on an origin of its own. The fonts are not among
 * them: the app fetches them once the first screen is ready, so they do not share a slow link with it.
 */
function addEarlyFetches(outputDir, routeChunks, apiUrl, script = "") {
  // A setting that is no http(s) address is left for the app's own check; the build only skips the preconnect.
  const apiOrigin = apiUrl && /^https?:\/\//.test(apiUrl) && URL.canParse(apiUrl) ? new URL(apiUrl).origin : null;
  if (!routeChunks.length && !apiOrigin && !script) return;
  const file = path.join(outputDir, "index.html");
  const html = readFileSync(file, "utf8");
  if (!html.includes("</head>")) throw new Error("index.html has no head to put the early fetches in");
  // The script comes after the app's own scripts, so those take the first of the browser's few connections.
  const withScript = script ? html.replace("</body>", () => `<script>${script}</script></body>`) : html;
  // The app's calls are cross-origin requests without credentials, which use the anonymous connection.
  const preconnect = apiOrigin ? `<link rel="preconnect" href="${apiOrigin}" crossorigin />` : "";
  writeFileSync(
    file,
    withRouteChunks(withScript, { add: routeChunks, drop: [] }).replace("</head>", () => `${preconnect}</head>`),
  );
}

// Each language's pieces of texts: the first screen's, which every page waits for, and the rest, which a page opened
// elsewhere than "/" waits for too.
const TEXT_PIECES = {
  en: ["/src/i18n/en/firstScreen.ts", "/src/i18n/en/later.ts"],
  ms: ["/src/i18n/ms/firstScreen.ts", "/src/i18n/ms/later.ts"],
};
// The first reads of the pages a visit most often opens at, as the app sends them for a guest (the screens' tests keep
// the lists in step).
const EARLY_READS = "src/features/marketplace/earlyReads.json";

/**
 * A few lines for the page's head that start, while the scripts load, what the app would ask for only once they
 * have run: the texts of the device's language (as the app picks it: Malay when the first language is, else
 * English), and for a guest (no stored token, whose reads would carry it) at an address of the reads table with no
 * query (whose filters would change them) that page's first reads, which the app's own requests then take over.
 * Empty when the build has none of them.
 */
function earlyScript(projectRoot, chunkSources, apiUrl) {
  const texts = Object.fromEntries(
    Object.entries(TEXT_PIECES).map(([language, pieces]) => [
      language,
      pieces.map((piece) => chunksHolding(chunkSources, [piece])),
    ]),
  );
  if (!Object.values(texts).some((pieces) => pieces.flat().length)) return "";
  const readsFile = path.join(projectRoot, EARLY_READS);
  const origin =
    apiUrl && /^https?:\/\//.test(apiUrl) && URL.canParse(apiUrl) ? new URL(apiUrl).href.replace(/\/$/, "") : "";
  // [address pattern, reads]; "$1" in a read stands for the pattern's one group.
  const reads = existsSync(readsFile)
    ? JSON.parse(readFileSync(readsFile, "utf8")).pages.map(({ address, reads }) => [
        address,
        reads.map((read) => `${origin}${read}`),
      ])
    : [];
  // Plain ES5 with no names of its own outside the function, so it runs anywhere before the app does.
  return (
    `!function(t,r){function p(h,a){var l=document.createElement("link");l.rel="preload";l.as=a;` +
    `if(a==="fetch")l.crossOrigin="anonymous";l.href=h;document.head.appendChild(l)}` +
    `try{var n=(navigator.languages&&navigator.languages[0])||navigator.language||"";` +
    `var s=t[n.slice(0,2).toLowerCase()==="ms"?"ms":"en"],a=location.pathname,home=a==="/";` +
    `(home?s[0]:s[0].concat(s[1])).forEach(function(h){p(h,"script")});` +
    `if(location.search||localStorage.getItem("@asyncJWTtoken"))return;` +
    `r.forEach(function(e){var m=new RegExp(e[0]).exec(a);` +
    `if(m)e[1].forEach(function(h){p(h.replace("$1",m[1]),"fetch")})})}catch(e){}}` +
    // "<" escaped, so nothing in the lists can end the script.
    `(${JSON.stringify(texts).replace(/</g, "\\u003c")},${JSON.stringify(reads).replace(/</g, "\\u003c")})`
  );
}

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === "node_modules" || child.startsWith(".")) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/** Why the web build in `outputDir` cannot be served as it is, or null when it is current. */
export function staleReason(outputDir, { projectRoot = ROOT, env = process.env } = {}) {
  const index = path.join(outputDir, "index.html");
  if (!existsSync(index)) return "missing";
  let recorded = null;
  try {
    recorded = JSON.parse(readFileSync(path.join(outputDir, SETTINGS_FILE), "utf8")).fingerprint;
  } catch {
    // a build from before the settings were recorded, or a damaged record
  }
  if (recorded !== settingsFingerprint(projectRoot, env)) return "settings";
  const sources = Math.max(...WEB_SOURCES.map((entry) => newestChange(path.join(projectRoot, entry))));
  return statSync(index).mtimeMs > sources ? null : "sources";
}

const STALE_MESSAGES = {
  missing: "Building the web app (first run, this takes a minute)...",
  settings: "The EXPO_PUBLIC_* settings changed since the last web build; building it again...",
  sources: "The app changed since the last web build; building it again...",
};

/** Builds the web app into `outputDir` unless the build there is current (same sources, same settings). */
export function ensureWebBuild(outputDir, options = {}) {
  const reason = staleReason(outputDir, options);
  if (!reason) return;
  console.log(STALE_MESSAGES[reason]);
  exportApp({ ...options, outputDir });
}
