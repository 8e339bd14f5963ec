// What a user on a slow mobile link sees: first paint, the first listing card and the bytes that came before it,
// for the app and the baseline under the same emulated link, each served by the reference backend.

// Lighthouse's "slow 4G": 1.6 Mbps down, 750 kbps up, 150 ms round trip.
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

const RUNS = 3;

// Targets as ratios to the baseline measured in the same run.
export const THROTTLED_TARGETS = { firstPaint: 1.2, firstCard: 1.5, bytes: 1.3, firstCardSlowCpu: 1.5 };

// A mid-range phone: Lighthouse's mobile profile runs scripts four times slower than this machine does.
export const SLOW_CPU_RATE = 4;

/** Calls the CDP binding once `target` (a selector or a text) is in the page, and keeps the time by the page's clock. */
const READY_SIGNAL = ({ selector, text }) => {
  const check = () => {
    if (window.__readyAt !== undefined) return;
    const found = selector ? document.querySelector(selector) : document.body && document.body.innerText.includes(text);
    if (!found) return;
    window.__readyAt = performance.now();
    window.__benchReady?.("");
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

/** One fresh load under the slow link: when the first paint and the target came, and the bytes received before it. */
async function loadThrottled(browser, url, target, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", SLOW_LINK);
  if (cpuRate !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  await cdp.send("Runtime.enable");
  await cdp.send("Runtime.addBinding", { name: "__benchReady" });

  // Bytes per request as the network delivered them (headers and encoded bodies): chunks while it arrives,
  // the network's own total once it has finished.
  const arriving = new Map();
  const finished = new Map();
  let bytesBeforeReady;
  const received = () => [...arriving.values(), ...finished.values()].reduce((sum, bytes) => sum + bytes, 0);
  cdp.on("Network.responseReceived", ({ requestId, response }) => {
    arriving.set(requestId, (arriving.get(requestId) ?? 0) + (response.encodedDataLength ?? 0));
  });
  cdp.on("Network.dataReceived", ({ requestId, encodedDataLength }) => {
    if (!finished.has(requestId)) arriving.set(requestId, (arriving.get(requestId) ?? 0) + encodedDataLength);
  });
  cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
    arriving.delete(requestId);
    finished.set(requestId, encodedDataLength);
  });
  const ready = new Promise((resolveReady) =>
    cdp.on("Runtime.bindingCalled", ({ name }) => {
      if (name !== "__benchReady" || bytesBeforeReady !== undefined) return;
      bytesBeforeReady = received();
      resolveReady();
    }),
  );

  await page.addInitScript(READY_SIGNAL, target);
  await page.goto(url, { waitUntil: "commit", timeout: 120_000 });
  let timer;
  await Promise.race([
    ready,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${url} showed nothing in 120 s`)), 120_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const timing = await page.evaluate(() => {
    const paints = performance.getEntriesByType("paint");
    const paint =
      paints.find((entry) => entry.name === "first-paint") ??
      paints.find((entry) => entry.name === "first-contentful-paint");
    return { firstPaint: paint?.startTime ?? window.__readyAt, readyAt: window.__readyAt };
  });
  await context.close();
  return { ...timing, bytes: bytesBeforeReady };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function medianLoad(browser, url, target, cpuRate = 1) {
  const loads = [];
  for (let run = 0; run < RUNS; run += 1) loads.push(await loadThrottled(browser, url, target, cpuRate));
  return {
    firstPaint: median(loads.map((load) => load.firstPaint)),
    readyAt: median(loads.map((load) => load.readyAt)),
    bytes: median(loads.map((load) => load.bytes)),
  };
}

/**
 * Table rows [figure, app, baseline, ratio, target, verdict] for `app` and `baseline`, each { url, target }.
 * `verdict(ratio, limit)` is the bench's own.
 */
export async function measureThrottled(browser, { app, baseline, verdict }) {
  const appLoad = await medianLoad(browser, app.url, app.target);
  const baseLoad = await medianLoad(browser, baseline.url, baseline.target);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const link = "slow 4G (1.6 Mbps, 150 ms)";
  const row = (figure, appValue, baseValue, format, limit) => {
    const r = appValue / baseValue;
    return [figure, format(appValue), format(baseValue), r.toFixed(2), `≤ ${limit}×`, verdict(r, limit)];
  };
  return [
    row(
      `First paint, ${link}, median of ${RUNS}`,
      appLoad.firstPaint,
      baseLoad.firstPaint,
      ms,
      THROTTLED_TARGETS.firstPaint,
    ),
    row(
      `First listing card (baseline: its screen), ${link}`,
      appLoad.readyAt,
      baseLoad.readyAt,
      ms,
      THROTTLED_TARGETS.firstCard,
    ),
    row(
      `Bytes on the wire before the first listing card, ${link}`,
      appLoad.bytes,
      baseLoad.bytes,
      kb,
      THROTTLED_TARGETS.bytes,
    ),
  ];
}

/** The first listing card on the slow link with the CPU slowed down as on a mid-range phone, beside the baseline. */
export async function measureThrottledCpu(browser, { app, baseline, verdict }) {
  const appLoad = await medianLoad(browser, app.url, app.target, SLOW_CPU_RATE);
  const baseLoad = await medianLoad(browser, baseline.url, baseline.target, SLOW_CPU_RATE);
  const ms = (value) => `${value.toFixed(0)} ms`;
  const r = appLoad.readyAt / baseLoad.readyAt;
  const limit = THROTTLED_TARGETS.firstCardSlowCpu;
  return [
    [
      `First listing card (baseline: its screen), slow 4G and ${SLOW_CPU_RATE}× slower CPU, median of ${RUNS}`,
      ms(appLoad.readyAt),
      ms(baseLoad.readyAt),
      r.toFixed(2),
      `≤ ${limit}×`,
      verdict(r, limit),
    ],
  ];
}
