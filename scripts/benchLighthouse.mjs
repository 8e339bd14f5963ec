// What Lighthouse's mobile profile (slow 4G, a 4x slower CPU, applied by the browser's own throttling) makes of the
// app's first pages as a guest, beside the blank baseline's "/", each served by the reference backend.
import { spawnSync } from "node:child_process";

const RUNS = 5;

export const LIGHTHOUSE_TARGETS = { score: 90, lcp: 1.3, tbt: 200, cls: 0.1 };

// The flags the bench's other browser runs use, and no sandbox where Chromium refuses one (as root).
const CHROME_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

// The palette is the brand's: colour contrast is the one audit the pages may fail.
const ALLOWED_FAILURES = new Set(["color-contrast"]);
const OTHER_CATEGORIES = ["accessibility", "best-practices", "seo"];

function chromiumPath() {
  return process.env.CHROMIUM_PATH || spawnSync("sh", ["-c", "command -v chromium"]).stdout.toString().trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One Lighthouse run in a browser of its own, so every run starts as a first visit. */
async function runOnce(url) {
  const { default: lighthouse } = await import("lighthouse");
  const chromeLauncher = await import("chrome-launcher");
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      throttlingMethod: "devtools",
      onlyCategories: ["performance", ...OTHER_CATEGORIES],
    });
    if (!result?.lhr) throw new Error(`Lighthouse gave no report for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function figuresOf(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  // An audit of the other categories fails when it scores below 1; audits that do not apply have no score. One
  // that weighs nothing in its category's score (source maps) is told apart.
  const failed = OTHER_CATEGORIES.flatMap((category) => lhr.categories[category]?.auditRefs ?? [])
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(({ audit }) => audit && audit.score !== null && audit.score < 1)
    .filter(({ audit }) => !["informative", "manual", "notApplicable"].includes(audit.scoreDisplayMode));
  const failing = [...new Set(failed.filter(({ ref }) => ref.weight > 0).map(({ audit }) => audit.id))];
  const unscored = [...new Set(failed.filter(({ ref }) => !(ref.weight > 0)).map(({ audit }) => audit.id))];
  if (lhr.categories.performance?.score == null) {
    const errors = Object.values(lhr.audits).filter((audit) => audit.errorMessage);
    for (const audit of errors) console.log(`  Lighthouse gave no ${audit.id}: ${audit.errorMessage}`);
  }
  return {
    score: (lhr.categories.performance?.score ?? Number.NaN) * 100,
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    mainThread: value("mainthread-work-breakdown"),
    categories: Object.fromEntries(OTHER_CATEGORIES.map((c) => [c, (lhr.categories[c]?.score ?? Number.NaN) * 100])),
    failing,
    unscored,
  };
}

/** Medians of `RUNS` runs; an audit counts as failing when it failed in most of them. */
async function measurePage(url, log) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(figuresOf(await runOnce(url)));
    log?.(`  Lighthouse ${url}: run ${run + 1} of ${RUNS}, score ${runs.at(-1).score.toFixed(0)}`);
  }
  const pick = (key) => median(runs.map((run) => run[key]));
  const counts = new Map();
  for (const id of runs.flatMap((run) => run.failing)) counts.set(id, (counts.get(id) ?? 0) + 1);
  return {
    score: pick("score"),
    fcp: pick("fcp"),
    lcp: pick("lcp"),
    tbt: pick("tbt"),
    cls: pick("cls"),
    mainThread: pick("mainThread"),
    categories: Object.fromEntries(OTHER_CATEGORIES.map((c) => [c, median(runs.map((run) => run.categories[c]))])),
    failing: [...counts].filter(([, count]) => count > RUNS / 2).map(([id]) => id),
    unscored: [...new Set(runs.flatMap((run) => run.unscored))],
  };
}

/**
 * Table rows [figure, app, baseline, ratio, target, verdict] for each of `pages` ({ name, url }) beside the
 * baseline's "/" at `baselineUrl`. `verdict(value, limit)` is the bench's own.
 */
export async function measureLighthouse({ pages, baselineUrl, verdict, log }) {
  const base = await measurePage(baselineUrl, log);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const s = (value) => `${(value / 1000).toFixed(2)} s`;
  const profile = `Lighthouse mobile (devtools throttling), median of ${RUNS}`;
  const rows = [];
  for (const { name, url } of pages) {
    const app = await measurePage(url, log);
    const lcpRatio = app.lcp / base.lcp;
    const failing = app.failing.filter((id) => !ALLOWED_FAILURES.has(id));
    rows.push(
      [
        `${profile}: performance score, ${name}`,
        app.score.toFixed(0),
        base.score.toFixed(0),
        "—",
        `≥ ${LIGHTHOUSE_TARGETS.score}`,
        verdict(app.score, LIGHTHOUSE_TARGETS.score, true),
      ],
      [
        `${profile}: first contentful paint, ${name}`,
        s(app.fcp),
        s(base.fcp),
        (app.fcp / base.fcp).toFixed(2),
        "—",
        "—",
      ],
      [
        `${profile}: largest contentful paint, ${name}`,
        s(app.lcp),
        s(base.lcp),
        lcpRatio.toFixed(2),
        `≤ ${LIGHTHOUSE_TARGETS.lcp}×`,
        verdict(lcpRatio, LIGHTHOUSE_TARGETS.lcp),
      ],
      [
        `${profile}: total blocking time, ${name}`,
        ms(app.tbt),
        ms(base.tbt),
        "—",
        `≤ ${LIGHTHOUSE_TARGETS.tbt} ms`,
        verdict(app.tbt, LIGHTHOUSE_TARGETS.tbt),
      ],
      [
        `${profile}: cumulative layout shift, ${name}`,
        app.cls.toFixed(3),
        base.cls.toFixed(3),
        "—",
        `≤ ${LIGHTHOUSE_TARGETS.cls}`,
        verdict(app.cls, LIGHTHOUSE_TARGETS.cls),
      ],
      [
        `${profile}: main-thread work, ${name}`,
        s(app.mainThread),
        s(base.mainThread),
        (app.mainThread / base.mainThread).toFixed(2),
        "—",
        "—",
      ],
      [
        `Lighthouse accessibility / best practices / SEO, ${name}: failing audits`,
        `${OTHER_CATEGORIES.map((c) => app.categories[c].toFixed(0)).join(" / ")}; ${failing.length ? failing.join(", ") : "none"}${app.failing.length > failing.length ? " (and colour contrast)" : ""}${app.unscored.length ? `; unscored: ${app.unscored.join(", ")}` : ""}`,
        OTHER_CATEGORIES.map((c) => base.categories[c].toFixed(0)).join(" / "),
        "—",
        "none but colour contrast",
        failing.length ? "missed" : "met",
      ],
    );
  }
  return rows;
}
