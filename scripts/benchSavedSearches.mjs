// Saved-search alerts: one new listing matched against 100,000 saved searches (the figures come from
// server/db/savedSearches.bench.ts, run in a process of its own), beside the same match reading every search.
import { spawnSync } from "node:child_process";

// Milliseconds, measured on the machine the bench runs on.
export const ALERT_TARGETS = { matchMedian: 20, alertP99: 250 };

const ms = (value) => `${value.toFixed(1)} ms`;

// With databaseUrl, on PostgreSQL.
export function measureSavedSearchAlerts({ verdict, databaseUrl = null }) {
  const run = spawnSync(process.execPath, ["--import", "tsx", "server/db/savedSearches.bench.ts"], {
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, ...(databaseUrl ? { BENCH_DATABASE_URL: databaseUrl } : {}) },
  });
  const engine = databaseUrl ? " on PostgreSQL" : "";
  if (run.status !== 0) throw new Error("server/db/savedSearches.bench.ts failed");
  const figures = JSON.parse(run.stdout.trim().split("\n").pop());
  const searches = figures.searches.toLocaleString("en");
  return [
    [
      `Saved searches${engine}: match one new listing against ${searches} (median of ${figures.listings}, ${figures.averageMatches.toFixed(0)} matches each)`,
      ms(figures.matchMedianMs),
      `${ms(figures.scanMedianMs)} reading every search`,
      (figures.matchMedianMs / figures.scanMedianMs).toFixed(2),
      `≤ ${ALERT_TARGETS.matchMedian} ms`,
      verdict(figures.matchMedianMs, ALERT_TARGETS.matchMedian),
    ],
    [
      `Saved searches${engine}: match, count and alert one new listing (${figures.averageAlerts.toFixed(0)} alerts each)`,
      `${ms(figures.alertMedianMs)}, p99 ${ms(figures.alertP99Ms)}`,
      "—",
      "—",
      `p99 ≤ ${ALERT_TARGETS.alertP99} ms`,
      verdict(figures.alertP99Ms, ALERT_TARGETS.alertP99),
    ],
  ];
}
