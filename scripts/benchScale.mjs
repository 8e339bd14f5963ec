// Costs that must not grow with use: the home screen's work with a large catalogue beside a small one, and the page's
// size after many tab presses beside a few.
import { SLOW_CPU_RATE } from "./benchThrottled.mjs";

export const SCALE_TARGETS = { catalogue: 1.2, stack: 1.5 };

const CATALOGUE_WINDOW_MS = 10_000;
const CATALOGUE_RUNS = 5;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const LONG_TASKS = () => {
  window.__longTaskMs = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTaskMs += entry.duration;
  }).observe({ type: "longtask", buffered: true });
};

/** Requests and long-task time of "/" in its first 10 s, on a CPU as slow as a mid-range phone's. */
async function homeOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOW_CPU_RATE });
  let requests = 0;
  let counting = true;
  page.on("request", () => {
    if (counting) requests += 1;
  });
  await page.addInitScript(LONG_TASKS);
  const started = Date.now();
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForTimeout(Math.max(0, CATALOGUE_WINDOW_MS - (Date.now() - started)));
  counting = false;
  const longTaskMs = await page.evaluate(() => window.__longTaskMs);
  await context.close();
  return { requests, longTaskMs };
}

async function homeMedian(browser, url) {
  const runs = [];
  for (let run = 0; run < CATALOGUE_RUNS; run += 1) runs.push(await homeOnce(browser, url));
  return {
    requests: median(runs.map((run) => run.requests)),
    longTaskMs: median(runs.map((run) => run.longTaskMs)),
  };
}

// Two figures of nothing at all compare as equal.
const ratioOf = (value, base) => (value === base ? 1 : value / base);

/** Rows for the home screen over `large` ({ url, listings }) beside `small`. */
export async function measureCatalogue(browser, { large, small, verdict }) {
  const big = await homeMedian(browser, large.url);
  const few = await homeMedian(browser, small.url);
  const limit = SCALE_TARGETS.catalogue;
  const window = `first ${CATALOGUE_WINDOW_MS / 1000} s, ${SLOW_CPU_RATE}× slower CPU, median of ${CATALOGUE_RUNS}`;
  const row = (figure, value, base, format) => {
    const r = ratioOf(value, base);
    return [
      figure,
      format(value),
      `${format(base)} with ${small.listings}`,
      r.toFixed(2),
      `≤ ${limit}×`,
      verdict(r, limit),
    ];
  };
  return [
    row(`Home with ${large.listings} listings: requests in its ${window}`, big.requests, few.requests, String),
    row(
      `Home with ${large.listings} listings: long-task time in its ${window}`,
      big.longTaskMs,
      few.longTaskMs,
      (value) => `${value.toFixed(0)} ms`,
    ),
  ];
}

// The tabs a guest can press again and again: the other two open the login screen, which has no tab bar.
const GUEST_TABS = ["Home", "Browse", "Sell/Rent"];

/** Presses the tab bar's buttons of the screen on top, in turn, `count` times. */
async function pressTabs(page, count, from) {
  for (let press = from; press < from + count; press += 1) {
    const name = GUEST_TABS[press % GUEST_TABS.length];
    await page.getByRole("button", { name, exact: true }).filter({ visible: true }).last().click();
    await page.waitForTimeout(250);
  }
}

/** DOM nodes and JS heap after 100 tab presses beside after 10. */
export async function measureStack(browser, { url, verdict }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const sizes = async () => {
    await page.waitForTimeout(1000);
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    return {
      nodes: await page.evaluate(() => document.getElementsByTagName("*").length),
      heap: metrics.find((m) => m.name === "JSHeapUsedSize").value,
    };
  };
  await page.goto(url);
  await page.getByRole("button", { name: "Browse", exact: true }).first().waitFor({ timeout: 60_000 });
  await pressTabs(page, 10, 0);
  const few = await sizes();
  await pressTabs(page, 90, 10);
  const many = await sizes();
  await context.close();
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const limit = SCALE_TARGETS.stack;
  const row = (figure, value, base, format) => {
    const r = value / base;
    return [figure, format(value), `${format(base)} after 10`, r.toFixed(2), `≤ ${limit}×`, verdict(r, limit)];
  };
  return [
    row("DOM nodes after 100 tab presses", many.nodes, few.nodes, String),
    row("JS heap after 100 tab presses", many.heap, few.heap, mb),
  ];
}
