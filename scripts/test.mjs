// Every check of the project in order; ends with "N passed, N failed".
// Test runners add their own test counts; every other step counts as one check.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { exportApp } from "./build.mjs";
import { ensureInstalled } from "./ensureInstalled.mjs";
import { postgresBinDir, startPostgres } from "./postgres.mjs";
import { writeRouteTypes } from "./routeTypes.mjs";

ensureInstalled();

let passed = 0;
let failed = 0;
const failures = [];

function run(title, command, args, options = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, {
    stdio: options.capture ? ["inherit", "pipe", "inherit"] : "inherit",
    env: { ...process.env, CI: "1", ...options.env },
    maxBuffer: 256 * 1024 * 1024,
  });
  if (options.capture && result.stdout) process.stdout.write(result.stdout);
  return result;
}

function check(title, command, args, options) {
  const result = run(title, command, args, options);
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    failures.push(title);
  }
  return result;
}

function checkBuild(title, build) {
  console.log(`\n=== ${title}`);
  try {
    build();
    passed += 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    failed += 1;
    failures.push(title);
  }
}

// Node 20's test runner neither expands globs nor finds .ts files in a folder, so the files are listed here.
function testFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, String(name)))
    .filter((path) => path.endsWith(".test.ts") && !path.includes("node_modules"))
    .sort();
}

// node:test prints "# pass N" and "# fail N" at the end of its TAP report.
function nodeTests(title, dir, env = {}) {
  const files = testFiles(dir);
  if (files.length === 0) return;
  const result = run(
    title,
    process.execPath,
    ["--import", "tsx", "--test", "--test-reporter=tap", "--test-concurrency=1", ...files],
    { capture: true, env },
  );
  const out = result.stdout?.toString() ?? "";
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (result.status !== 0 && fail === 0) {
    failed += 1;
    failures.push(title);
  } else if (fail > 0) failures.push(`${title}: ${fail} failed`);
}

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
// Whether this run is CI's (the steps below always run with CI set, so it is read here).
const ciRun = Boolean(process.env.CI);
// A stopped run still removes its PostgreSQL cluster (the exit handler).
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => process.exit(130));
// Several checkouts testing on one machine can cap the workers each run spawns.
const maxWorkers = process.env.TEST_MAX_WORKERS;
const jestWorkers = maxWorkers ? [`--maxWorkers=${maxWorkers}`] : [];

// Without `expo start` running, nothing else writes the route types the type check needs.
checkBuild("Route types", () => writeRouteTypes());
check("Type check (app)", npx, ["tsc", "--noEmit"]);
if (existsSync("server/tsconfig.json"))
  check("Type check (backend and browser tests)", npx, ["tsc", "--noEmit", "-p", "server/tsconfig.json"]);
check("Lint", npx, ["eslint", ".", "--max-warnings", "0"]);

const jestReport = join(tmpdir(), `ferrodyne-jest-${process.pid}.json`);
const jest = run("Unit and screen tests", npx, [
  "jest",
  "--ci",
  "--json",
  `--outputFile=${jestReport}`,
  ...jestWorkers,
]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, "utf8"));
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (report.numFailedTests + report.numRuntimeErrorTestSuites > 0) failures.push("Unit and screen tests");
  rmSync(jestReport, { force: true });
} else if (jest.status !== 0) {
  failed += 1;
  failures.push("Unit and screen tests");
}

// The backend's tests once more on PostgreSQL, in a throwaway cluster of this run (scripts/postgres.mjs). CI must
// have it (.ci/run installs it); elsewhere a machine without it is told so, and the run goes on.
async function backendTestsOnPostgres() {
  const title = "Backend tests on PostgreSQL";
  if (!postgresBinDir()) {
    console.log(`\n=== ${title}`);
    if (ciRun) {
      console.error(
        "PostgreSQL is not installed (no initdb): CI must test the backend on it (apt-get install postgresql).",
      );
      failed += 1;
      failures.push(title);
    } else
      console.log(
        "SKIPPED: PostgreSQL is not installed (no initdb under /usr/lib/postgresql/*/bin or on the PATH), so the backend was tested on SQLite only. Install it (Debian: apt-get install postgresql) to test both engines.",
      );
    return;
  }
  let cluster;
  try {
    cluster = await startPostgres();
  } catch (error) {
    console.log(`\n=== ${title}`);
    console.error(error instanceof Error ? error.message : error);
    failed += 1;
    failures.push(title);
    return;
  }
  const stop = () => cluster.stop();
  process.once("exit", stop);
  try {
    nodeTests(title, "server", { TEST_DATABASE_URL: cluster.url });
  } finally {
    process.removeListener("exit", stop);
    stop();
  }
}

if (existsSync("server")) {
  nodeTests("Backend tests", "server", { TEST_DATABASE_URL: "" });
  await backendTestsOnPostgres();
}
nodeTests("Native configuration", "native");
nodeTests("Build tests", "scripts");

const buildEnv = { ...process.env, CI: "1" };
const exportDir = join(tmpdir(), `ferrodyne-native-${process.pid}`);
const devExportDir = join(tmpdir(), `ferrodyne-native-dev-${process.pid}`);
// As JavaScript: the start test runs these bundles and compiles them for Hermes as the release build does.
checkBuild("Phone bundles", () =>
  exportApp({ platforms: ["ios", "android"], outputDir: exportDir, env: buildEnv, maxWorkers, bytecode: false }),
);
// Each phone bundle, as shipped and as a development build loads it, started in Node with fakes of the native side.
checkBuild("Phone start", () => {
  if (!existsSync(exportDir)) throw new Error("No phone bundles to start");
  exportApp({
    platforms: ["ios", "android"],
    outputDir: devExportDir,
    env: buildEnv,
    maxWorkers,
    dev: true,
    bytecode: false,
  });
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", "scripts/phoneStart/phoneStart.mjs", `production=${exportDir}`, `development=${devExportDir}`],
    { stdio: "inherit", env: buildEnv },
  );
  if (result.status !== 0) throw new Error("A phone bundle did not start as it should (see above)");
});
rmSync(exportDir, { recursive: true, force: true });
rmSync(devExportDir, { recursive: true, force: true });
checkBuild("Web build", () => exportApp({ outputDir: "dist", env: buildEnv, maxWorkers }));

if (existsSync("e2e")) nodeTests("Browser tests", "e2e");

if (failures.length > 0) console.log(`\nFailed: ${failures.join("; ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
