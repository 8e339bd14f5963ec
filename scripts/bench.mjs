// npm run bench: measures the app beside baselines built and run in the same session,
// prints one markdown table and writes it to bench/results.md.
import { spawn, spawnSync } from "node:child_process";
import { createReadStream, existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { createServer as createNetServer } from "node:net";
import { extname, join, resolve } from "node:path";
import { createGzip, gzipSync } from "node:zlib";

import { measurePatches } from "./benchPatches.mjs";
import { measureLighthouse } from "./benchLighthouse.mjs";
import { measureSavedSearchAlerts } from "./benchSavedSearches.mjs";
import { measureCatalogue, measureStack } from "./benchScale.mjs";
import { measureThrottled, measureThrottledCpu } from "./benchThrottled.mjs";
import { exportApp } from "./build.mjs";
import { ensureInstalled } from "./ensureInstalled.mjs";
import { startPostgres } from "./postgres.mjs";

// The three packages below are imported dynamically after this call. A static import would be
// resolved before any statement here ran, so before the check on installed packages.
ensureInstalled();

const { chromium } = await import("playwright-core");
const autocannon = (await import("autocannon")).default;
const Fastify = (await import("fastify")).default;

/**
 * Paths hang off the working directory, not this script's place on disk, so the bench has to be
 * started from the project root.
 */
const ROOT = resolve(".");
const OUT = join(ROOT, "bench/out");
const BASELINE = join(ROOT, "bench/baseline");
const COLD_START_RUNS = 7;
// Every third seeded listing is for rent, so this many give at least 500 machines for sale to scroll through, and a
// catalogue large enough that a screen which loads it all shows in its costs.
const SEEDED_LISTINGS = 1000;
// The demo catalogue `npm start` seeds, which the large one is compared with.
const DEMO_LISTINGS = 48;
const CARD_SELECTOR = '[data-testid="listing-card"]';
const BASELINE_TEXT = "Baseline";

// --only=js,bundles,start,list,backend,throttled,alerts,cpu,catalogue,stack,lighthouse,postgres measures some figures
// (for iterating on them); the default is all. "postgres" measures the backend and the alerts again on PostgreSQL, in
// a throwaway cluster.
// --only=patches (never part of the default: a build per library patch) measures what each patch saves.
const ALL_FIGURES = [
  "js",
  "bundles",
  "start",
  "list",
  "backend",
  "throttled",
  "alerts",
  "cpu",
  "catalogue",
  "stack",
  "lighthouse",
  "postgres",
];
/**
 * `slice(7)` drops the seven characters of `--only=`, so `--only=js,start` becomes a set of "js"
 * and "start". A name that no branch below asks for measures nothing and raises no error.
 */
const ONLY = new Set(
  process.argv
    .find((arg) => arg.startsWith("--only="))
    ?.slice(7)
    .split(",") ?? ALL_FIGURES,
);
// --reuse-builds measures the builds of the previous run again (for iterating on one figure).
const REUSE_BUILDS = process.argv.includes("--reuse-builds") && existsSync(join(OUT, "baseline-native"));
// Without reuse, every earlier build goes first, so no figure can be taken from a stale bundle.
if (!REUSE_BUILDS) rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
// With reuse, the data directories of earlier runs are still there. They are named by port, and a
// port can come up again, so a new server could otherwise start on an old run's data instead of a
// fresh seed.
for (const entry of readdirSync(OUT))
  if (entry.startsWith("data-")) rmSync(join(OUT, entry), { recursive: true, force: true });

/**
 * Listening on port 0 makes the system pick an unused port. The promise settles once the probe
 * server has closed, so the port can be bound again; nothing reserves it, so callers bind it
 * straight away.
 */
function freePort() {
  return new Promise((resolvePort) => {
    const server = createNetServer();
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's array. The comparator
 * is needed since the default order compares as text, which would put 100 before 9.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Seven runs give index 3, the fourth smallest. An even count averages the middle two: 1, 2, 3,
  // 10 gives 2.5. An empty list gives NaN.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A directory that doesn't exist counts as empty, so `bytesOf` gives 0 for it instead of throwing.
 */
function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  // The recursive listing gives names relative to `dir` and includes directories, hence the join
  // and the `isFile` test.
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

function bytesOf(dir, suffix) {
  return filesUnder(dir, suffix).reduce((sum, path) => sum + statSync(path).size, 0);
}

// --- Builds -----------------------------------------------------------------------------------

if (!REUSE_BUILDS) {
  console.log("Building the app and the baseline for the web and both phones...");
  exportApp({ outputDir: join(OUT, "app-web") });
  exportApp({ platforms: ["android", "ios"], outputDir: join(OUT, "app-native") });
  exportApp({ outputDir: join(OUT, "baseline-web"), projectRoot: BASELINE });
  // This is the last of the four exports, and `--reuse-builds` looks for its directory. Moving
  // another export after it would let a half-finished set of builds pass for a complete one.
  exportApp({ platforms: ["android", "ios"], outputDir: join(OUT, "baseline-native"), projectRoot: BASELINE });
}

// --- Servers ----------------------------------------------------------------------------------

// `cwd` is the project whose web build the server keeps current (it rebuilds one older than that project's sources).
async function startBackend({ webDir, listings, cwd = ROOT, env = {} }) {
  // Each call takes its own port and data directory, so several servers can run side by side.
  // `env` is spread last, so a caller's values win over both the inherited environment and the
  // settings given here.
  const port = await freePort();
  const dataDir = join(OUT, `data-${port}`);
  // Node itself runs the server (not npx), so stopping the child stops the server.
  const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "server/main.ts"), "--serve-web"], {
    cwd,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: "127.0.0.1",
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      SEED_LISTINGS: String(listings),
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Standard output is a pipe that nobody reads. Draining it keeps the pipe from filling up, which
  // could block the server on its own logging; errors still show, as stderr is inherited.
  child.stdout.resume();
  const url = `http://127.0.0.1:${port}`;
  // Polls until an API route answers with a success status. 600 attempts with 200 ms between them
  // allow at least two minutes, which leaves time for seeding and for a web build the server may
  // have to renew.
  for (let attempt = 0; attempt < 600; attempt += 1) {
    try {
      const response = await fetch(`${url}/api/Filter`);
      if (response.ok) return { url, stop: () => child.kill("SIGTERM") };
    } catch {
      // still starting
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // The child would outlive the failed start otherwise, since the caller gets no `stop` to call.
  child.kill("SIGTERM");
  throw new Error("The backend did not start");
}

const CONTENT_TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".json": "application/json",
};

// Gzips what a static host would, so the bytes on the wire compare like with like.
const COMPRESSED_TYPES = new Set([".html", ".js", ".css", ".ttf", ".json"]);

/**
 * Serves one export directory. A path that matches no file gets index.html with status 200, as a
 * single-page app needs for its routes.
 */
async function startStatic(dir) {
  const port = await freePort();
  const server = createServer((req, res) => {
    // `req.url` holds just the path and query, so `URL` needs some base to parse it; the host is
    // thrown away. Taking `pathname` drops the query before the file lookup.
    const path = join(dir, decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, "index.html");
    // Two conditions have to hold: the type is in the set and the client accepts gzip. A .png
    // therefore goes out as it is, and so does a script asked for without gzip.
    const gzip = COMPRESSED_TYPES.has(extname(file)) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "");
    res.writeHead(200, {
      "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
      ...(gzip ? { "Content-Encoding": "gzip" } : {}),
    });
    // The file is compressed anew for each request, so the time of a baseline load includes that
    // work.
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  await new Promise((r) => server.listen(port, "127.0.0.1", r));
  return { url: `http://127.0.0.1:${port}`, stop: () => server.close() };
}

// --- Browser measurements ---------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || spawnSync("sh", ["-c", "command -v chromium"]).stdout.toString().trim(),
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

/** Records when `ready` first holds, measured from navigation start by the page's own clock. */
const READY_PROBE = ({ selector, text }) => {
  // This runs inside the page, where the function arrives as source text. It can't reach constants
  // of this module, so the selector or text comes in as its argument.
  const check = () => {
    const found = selector ? document.querySelector(selector) : document.body && document.body.innerText.includes(text);
    // The first hit is kept and later changes to the page leave it alone. `performance.now()`
    // counts from the start of the navigation, so the value needs no start time subtracted.
    if (found && window.__readyAt === undefined) window.__readyAt = performance.now();
    return found;
  };
  // `document` is observed because the body may not exist yet when the probe is installed, which
  // is also why `check` tests for the body. `characterData` catches text that changes without a
  // node being added.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

/** Sums the bytes the network carried (headers and encoded bodies) for every request started before `isReady()`. */
async function countWireBytes(context, page, isReady) {
  // Has to run before the navigation starts, or the page's first requests would be missed.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  // `started` holds the requests to count and `finished` the size of every one that ended. If A
  // (1000 bytes) and B (2000) start before the screen is ready and C (500) after it, the sum is
  // 3000.
  const started = new Set();
  const finished = new Map();
  cdp.on("Network.requestWillBeSent", ({ requestId }) => {
    if (!isReady()) started.add(requestId);
  });
  cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => finished.set(requestId, encodedDataLength));
  // A failed request is recorded with 0 bytes so that the wait below doesn't hold out for it.
  cdp.on("Network.loadingFailed", ({ requestId }) => finished.set(requestId, 0));
  // The caller runs this after the screen is ready. It waits up to 100 times 100 ms, about ten
  // seconds, for open requests; one still open after that adds 0.
  return async () => {
    // Requests still arriving when the screen shows were started before it and count in full.
    for (let wait = 0; wait < 100 && [...started].some((id) => !finished.has(id)); wait += 1)
      await new Promise((r) => setTimeout(r, 100));
    return [...started].reduce((sum, id) => sum + (finished.get(id) ?? 0), 0);
  };
}

/**
 * A new browser context for each load means no cache, storage or service worker carries over, so
 * every run is a first visit.
 */
async function loadOnce(url, target, { countScripts = false, countWire = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The probe must be in place before `goto`, since a script added later would not see this
  // document being built.
  await page.addInitScript(READY_PROBE, target);
  const scriptSizes = [];
  let ready = false;
  // Script bodies are read decoded and gzipped here, so this figure doesn't depend on how either
  // server compresses. A body that can't be read counts as 0.
  if (countScripts) {
    page.on("response", (response) => {
      if (ready || response.request().resourceType() !== "script") return;
      // A script whose body is still arriving when the card shows was fetched before it and counts.
      scriptSizes.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    });
  }
  const wireBytes = countWire ? await countWireBytes(context, page, () => ready) : async () => 0;
  await page.goto(url);
  await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60000 });
  // The response and request listeners read this flag, so later scripts and requests are left out
  // from here on.
  ready = true;
  // The time is the page's own mark, so the delay before `waitForFunction` notices it is not part
  // of the result.
  const readyAt = await page.evaluate(() => window.__readyAt);
  // Both byte counts have to be awaited before the context closes, because closing it ends the
  // page that the bodies and network events come from.
  const scriptBytes = (await Promise.all(scriptSizes)).reduce((sum, size) => sum + size, 0);
  const bytesOnWire = await wireBytes();
  await context.close();
  return { readyAt, scriptBytes, bytesOnWire };
}

/**
 * Loads run one after another; side by side they would compete for the processor and slow each
 * other.
 */
async function coldStart(url, target) {
  const times = [];
  for (let run = 0; run < COLD_START_RUNS; run += 1) times.push((await loadOnce(url, target)).readyAt);
  return median(times);
}

async function longList(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  // Collecting garbage first makes the reading show memory still in use, so the two heap figures
  // don't depend on when the engine last collected.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "JSHeapUsedSize").value;
  };
  // The list is windowed, so progress is read from the pages the screen fetched, not from the cards on screen.
  let loaded = 0;
  let lastPage = false;
  page.on("response", async (response) => {
    const url = new URL(response.url());
    // Counts just the listing calls that carry `SearchPhrase`, so other calls to the same route
    // don't add to the results. The inner `url` hides the function's parameter here.
    if (url.pathname !== "/api/Listing" || !url.searchParams.has("SearchPhrase")) return;
    try {
      const body = await response.json();
      loaded += body.items?.length ?? 0;
      // Page 50 of 50 ends the scrolling. If the answer has no `totalPages`, the comparison is
      // with NaN and stays false, so the deadline ends it instead.
      if (Number(url.searchParams.get("PageNumber")) >= Number(body.totalPages)) lastPage = true;
    } catch {
      // an unreadable page adds nothing
    }
  });
  const browseData = encodeURIComponent(
    JSON.stringify({ ListingType: "Sell", ListingCondition: null, machineTypeId: null, machineMakeId: null }),
  );
  await page.goto(`${url}/browse?data=${browseData}`);
  await page.waitForSelector(CARD_SELECTOR, { timeout: 60000 });
  // Half a second lets the first page settle before the reading that the later heap is divided by.
  await page.waitForTimeout(500);
  const heapAfterFirstPage = await heap();

  // Installed after the first page has loaded and with `buffered: false`, so frames from the load
  // itself don't count against scrolling.
  await page.evaluate(() => {
    window.__longFrames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longFrames.push(entry.duration);
    }).observe({ type: "long-animation-frame", buffered: false });
  });
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(195, 500);
  // Caps the scrolling at two minutes. If the last page hasn't come by then, the figures cover
  // what was loaded, and the row names that count.
  const deadline = Date.now() + 120_000;
  while (!lastPage && Date.now() < deadline) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  // Scroll on past the last page so its cards are drawn too.
  for (let step = 0; step < 10; step += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  const heapAfterScrolling = await heap();
  const frames = await page.evaluate(() => window.__longFrames);
  await context.close();
  // `Math.max` of no values is -Infinity, so a run without a long frame reports 0 instead.
  return {
    results: loaded,
    heapAfterFirstPage,
    heapAfterScrolling,
    framesOver50: frames.filter((d) => d > 50).length,
    longestFrame: frames.length ? Math.max(...frames) : 0,
  };
}

// --- Backend throughput -----------------------------------------------------------------------

function hammer(url, headers = {}) {
  // Turns autocannon's callback into a promise. Both sides of a comparison go through here and so
  // get the same 100 connections for 10 seconds.
  return new Promise((resolveRun, reject) => {
    autocannon({ url, connections: 100, duration: 10, headers }, (error, result) =>
      error ? reject(error) : resolveRun(result),
    );
  });
}

// The demo account the development backend seeds: a signed-in browse reads the viewer's favourites each time.
const DEMO = {
  email: process.env.DEMO_EMAIL ?? "demo@ferrodyne.example",
  password: process.env.DEMO_PASSWORD ?? "Demo@1234",
};

async function signedIn(backend) {
  const response = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  const { token } = await response.json();
  // Without a token the signed-in row would be measured on refused or signed-out calls, so the
  // bench stops here.
  if (!token) throw new Error("The bench could not log in as the demo user");
  return { authorization: `Bearer ${token}` };
}

const LIST_QUERY = "/api/Listing?PageSize=10&PageNumber=1&ListingType=Sell&ListingCondition=Used&SearchPhrase=";
// The browse screen with its sort, price range, year and state set.
const FILTERED_QUERY = `${LIST_QUERY}&SortBy=PriceAsc&PriceMin=50000&PriceMax=400000&YearMin=2012&Location=Selangor`;

/**
 * Answers with one fixed object, so its rate is what Fastify reaches with JSON output and no
 * database or app logic. The query string plays no part in route matching, so the app's full query
 * works here too.
 */
async function bareBaseline(body) {
  const app = Fastify({ logger: false });
  app.get("/api/Listing", async () => body);
  const port = await freePort();
  await app.listen({ port, host: "127.0.0.1" });
  return { url: `http://127.0.0.1:${port}`, stop: () => app.close() };
}

// --- Run --------------------------------------------------------------------------------------

const rows = [];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * A zero baseline gives NaN. Both comparisons in `verdict` are false for NaN, so such a row reads
 * "missed" and fails the run instead of passing as infinitely good.
 */
const ratio = (a, b) => (b ? a / b : Number.NaN);
/**
 * Compares the unrounded value: 1.504 against 1.5 is "missed" although the table shows 1.50.
 * `atLeast` is for figures where higher is better, such as throughput.
 */
const verdict = (value, limit, atLeast = false) => ((atLeast ? value >= limit : value <= limit) ? "met" : "missed");

/**
 * These two servers are shared by the figures below and start whichever figures are chosen.
 */
const backend = await startBackend({ webDir: join(OUT, "app-web"), listings: SEEDED_LISTINGS });
const baselineSite = await startStatic(join(OUT, "baseline-web"));
try {
  if (ONLY.has("js")) {
    const appLoad = await loadOnce(backend.url, { selector: CARD_SELECTOR }, { countScripts: true, countWire: true });
    const baseLoad = await loadOnce(baselineSite.url, { text: BASELINE_TEXT }, { countScripts: true, countWire: true });
    const jsRatio = ratio(appLoad.scriptBytes, baseLoad.scriptBytes);
    rows.push([
      'JavaScript loaded before "/" is drawn (gzip)',
      kb(appLoad.scriptBytes),
      kb(baseLoad.scriptBytes),
      jsRatio.toFixed(2),
      "≤ 1.5×",
      verdict(jsRatio, 1.5),
    ]);
    // Everything: the page, scripts, fonts, pictures and API answers, as compressed on the wire.
    const wireRatio = ratio(appLoad.bytesOnWire, baseLoad.bytesOnWire);
    rows.push([
      "Bytes on the wire before the first screen",
      kb(appLoad.bytesOnWire),
      kb(baseLoad.bytesOnWire),
      wireRatio.toFixed(2),
      "≤ 2.5×",
      verdict(wireRatio, 2.5),
    ]);
  }

  // An empty list skips the loop when the figure isn't asked for.
  for (const platform of ONLY.has("bundles") ? ["android", "ios"] : []) {
    const app = bytesOf(join(OUT, "app-native/_expo/static/js", platform), ".hbc");
    const base = bytesOf(join(OUT, "baseline-native/_expo/static/js", platform), ".hbc");
    const r = ratio(app, base);
    rows.push([`Phone bundle (${platform}, Hermes)`, kb(app), kb(base), r.toFixed(2), "≤ 1.6×", verdict(r, 1.6)]);
  }

  if (ONLY.has("start")) {
    const appStart = await coldStart(backend.url, { selector: CARD_SELECTOR });
    const baseStart = await coldStart(baselineSite.url, { text: BASELINE_TEXT });
    const startRatio = ratio(appStart, baseStart);
    rows.push([
      `Cold start in the browser (median of ${COLD_START_RUNS})`,
      ms(appStart),
      ms(baseStart),
      startRatio.toFixed(2),
      "≤ 2×",
      verdict(startRatio, 2),
    ]);
  }

  if (ONLY.has("list")) {
    const list = await longList(backend.url);
    // Here the app is compared with itself, its heap after scrolling over its heap after one page,
    // since the baseline has no list.
    const heapRatio = ratio(list.heapAfterScrolling, list.heapAfterFirstPage);
    rows.push([
      `Long list: JS heap after scrolling ${list.results} results`,
      mb(list.heapAfterScrolling),
      `${mb(list.heapAfterFirstPage)} after the first page`,
      heapRatio.toFixed(2),
      "≤ 2×",
      verdict(heapRatio, 2),
    ]);
    rows.push([
      "Long list: frames over 50 ms / longest frame",
      `${list.framesOver50} / ${ms(list.longestFrame)}`,
      "—",
      "—",
      "no frame over 100 ms",
      verdict(list.longestFrame, 100),
    ]);
  }

  // `measureBackend` can be called above its definition because function declarations are hoisted.
  // It appends its row to `rows` itself, unlike the imported measurements, whose rows are pushed
  // here.
  if (ONLY.has("backend")) await measureBackend(backend, rows);
  if (ONLY.has("backend")) await measureBackend(backend, rows, FILTERED_QUERY, " sorted and filtered");
  if (ONLY.has("backend")) await measureBackend(backend, rows, LIST_QUERY, " signed in", await signedIn(backend));

  if (ONLY.has("throttled")) {
    // The baseline goes through the same server as the app, so both get the same compression and caching.
    const baselineBackend = await startBackend({
      webDir: join(OUT, "baseline-web"),
      listings: SEEDED_LISTINGS,
      cwd: BASELINE,
    });
    try {
      const throttled = await measureThrottled(browser, {
        app: { url: backend.url, target: { selector: CARD_SELECTOR } },
        baseline: { url: baselineBackend.url, target: { text: BASELINE_TEXT } },
        verdict,
      });
      rows.push(...throttled);
    } finally {
      baselineBackend.stop();
    }
  }

  if (ONLY.has("alerts")) rows.push(...measureSavedSearchAlerts({ verdict }));
  // "patches" is missing from ALL_FIGURES, so this runs just when it is named.
  if (ONLY.has("patches")) rows.push(...measurePatches(OUT));

  if (ONLY.has("catalogue")) {
    // The same web build runs with 48 listings beside the main server's 1000, so the size of the
    // catalogue is what differs between the two.
    const demo = await startBackend({ webDir: join(OUT, "app-web"), listings: DEMO_LISTINGS });
    try {
      rows.push(
        ...(await measureCatalogue(browser, {
          large: { url: backend.url, listings: SEEDED_LISTINGS },
          small: { url: demo.url, listings: DEMO_LISTINGS },
          verdict,
        })),
      );
    } finally {
      demo.stop();
    }
  }

  if (ONLY.has("stack")) rows.push(...(await measureStack(browser, { url: backend.url, verdict })));

  // Both figures use the same baseline server, so it is started once if either is chosen.
  if (ONLY.has("cpu") || ONLY.has("lighthouse")) {
    const baselineBackend = await startBackend({
      webDir: join(OUT, "baseline-web"),
      listings: DEMO_LISTINGS,
      cwd: BASELINE,
    });
    try {
      if (ONLY.has("cpu"))
        rows.push(
          ...(await measureThrottledCpu(browser, {
            app: { url: backend.url, target: { selector: CARD_SELECTOR } },
            baseline: { url: baselineBackend.url, target: { text: BASELINE_TEXT } },
            verdict,
          })),
        );
      if (ONLY.has("lighthouse")) {
        const listings = await (await fetch(`${backend.url}/api/Listing?PageSize=1&PageNumber=1`)).json();
        const listingId = listings.items?.[0]?.id;
        // Without this check the address would end in the text "undefined" and Lighthouse would
        // measure the wrong page.
        if (listingId === undefined) throw new Error("The bench's backend has no listing to open");
        console.log("Running Lighthouse on the app's pages and the baseline...");
        rows.push(
          ...(await measureLighthouse({
            pages: [
              { name: '"/"', url: `${backend.url}/` },
              { name: '"/buy-rent/{id}"', url: `${backend.url}/buy-rent/${encodeURIComponent(listingId)}` },
              { name: '"/browse"', url: `${backend.url}/browse` },
            ],
            baselineUrl: `${baselineBackend.url}/`,
            verdict,
            log: console.log,
          })),
        );
      }
    } finally {
      baselineBackend.stop();
    }
  }

  if (ONLY.has("postgres")) {
    const cluster = await startPostgres();
    try {
      const onPostgres = await startBackend({
        webDir: join(OUT, "app-web"),
        listings: SEEDED_LISTINGS,
        env: { DATABASE_URL: cluster.url },
      });
      // The inner `finally` stops the server before the outer one stops the cluster, so the
      // database stays up for as long as the server is being measured.
      try {
        await measureBackend(onPostgres, rows, LIST_QUERY, " on PostgreSQL");
        await measureBackend(onPostgres, rows, FILTERED_QUERY, " sorted and filtered on PostgreSQL");
        await measureBackend(onPostgres, rows, LIST_QUERY, " signed in on PostgreSQL", await signedIn(onPostgres));
      } finally {
        onPostgres.stop();
      }
      rows.push(...measureSavedSearchAlerts({ verdict, databaseUrl: cluster.url }));
    } finally {
      cluster.stop();
    }
  }
} finally {
  // Runs when a figure throws as well, so no server or browser is left behind. The error then ends
  // the script before the report, and no table is printed.
  backend.stop();
  baselineSite.stop();
  await browser.close();
}

// Signed in (headers), the row only tells: each call also checks the access token and its session in the database.
async function measureBackend(backend, rows, query = LIST_QUERY, name = "", headers = null) {
  // Has to be read before the next line replaces null with an empty object, after which a
  // signed-out run would look the same.
  const informational = headers !== null;
  headers ??= {};
  // One real answer, fetched with the same query and headers, becomes the bare server's body, so
  // both sides send the same data.
  const sample = await (await fetch(`${backend.url}${query}`, { headers })).json();
  const bare = await bareBaseline(sample);
  try {
    const real = await hammer(`${backend.url}${query}`, headers);
    const base = await hammer(`${bare.url}${query}`);
    // Requests per second, so higher is better: 600 against 1000 gives 0.60 and meets the 0.5
    // floor.
    const r = ratio(real.requests.average, base.requests.average);
    rows.push([
      `Backend GET /api/Listing${name}, 100 connections, 10 s`,
      `${real.requests.average.toFixed(0)} req/s, p99 ${real.latency.p99} ms`,
      `${base.requests.average.toFixed(0)} req/s, p99 ${base.latency.p99} ms`,
      r.toFixed(2),
      informational ? "— (tells the cost of a signed-in call)" : "≥ 0.5×",
      informational ? "—" : verdict(r, 0.5, true),
    ]);
  } finally {
    await bare.stop();
  }
}

/**
 * The order of the cells matters further down: the verdict is read as the last one, and the
 * failure lines take the first five by index.
 */
const header = ["Figure", "App", "Baseline (same run)", "Ratio", "Target", "Verdict"];
const table = [header, header.map(() => "---"), ...rows].map((row) => `| ${row.join(" | ")} |`).join("\n");
const report = `# Benchmark results\n\nMeasured ${new Date().toISOString()} on ${process.platform} ${process.arch}, Node ${process.version}.\n\n${table}\n`;
console.log(`\n${table}\n`);
// Partial runs are for iterating; only a full run replaces the recorded results.
if (ALL_FIGURES.every((figure) => ONLY.has(figure))) writeFileSync(join(ROOT, "bench/results.md"), report);
/**
 * Rows that only inform carry a dash as their verdict, so they can't fail the run.
 */
const missed = rows.filter((row) => row.at(-1) === "missed");
for (const row of missed)
  console.log(`FAIL: ${row[0]}: ${row[1]} against ${row[2]} (ratio ${row[3]}, target ${row[4]})`);
// A missed target gives exit code 1, which makes the npm script fail. The explicit exit also ends
// the process if something still holds the event loop open.
process.exit(missed.length ? 1 : 0);
