// The phone start test: each exported phone bundle (Android and iOS, production and development) started in Node
// with recorded fakes of the native side and the reference backend on a free port. Run with tsx (it starts the
// backend from its TypeScript sources): node --import tsx scripts/phoneStart/phoneStart.mjs <export dir>...
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import path from "node:path";

import { ROOT } from "../build.mjs";
import { startReferenceBackend } from "./referenceBackend";
import { startBundle } from "./startBundle.mjs";

const require = createRequire(import.meta.url);
const { publicSetting } = require("../buildSettings.cjs");

const SCHEME = "ferrodyne";
// How long a screen may take to draw from the backend's answers on a busy machine.
const DRAW_WITHIN_MS = 5000;
const PUSH_TASK = "ReactNativeFirebaseMessagingHeadlessTask";
// The longest the app may keep a shared link waiting for the stored session (RESTORE_WAIT_MS is 3 s).
const RESTORE_BOUND_MS = 5000;
// Android's photo-cache cap walks the cache folder, after the first screen and off the JS thread; the test holds the
// app to it (false prints the measure only).
const PHOTO_CACHE_WALK_AFTER_FIRST_SCREEN = true;

/** The exported bundles in an export folder, by platform. */
function bundlesIn(exportDir) {
  return ["android", "ios"].flatMap((os) => {
    const dir = path.join(exportDir, "_expo", "static", "js", os);
    let files = [];
    try {
      files = readdirSync(dir).filter((name) => name.endsWith(".js"));
    } catch {
      // no bundle for this platform
    }
    return files.map((name) => ({ os, bundle: path.join(dir, name), exportDir }));
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `test` holds; throws with `what` and the screen's texts when it does not within `ms`. */
async function waitFor(app, what, test, ms = DRAW_WITHIN_MS) {
  const until = performance.now() + ms;
  for (;;) {
    const found = test();
    if (found) return found;
    if (performance.now() > until)
      throw new Error(
        [
          `${what}: not within ${ms} ms. The screen shows: ${JSON.stringify(app.fabric.texts().slice(0, 12))}`,
          ...problems(app),
        ].join("\n  "),
      );
    await sleep(10);
  }
}

/** Waits until nothing has been drawn or fetched for a while: the screen is as the backend's answers make it. */
async function settle(app, quietMs = 60, ms = DRAW_WITHIN_MS) {
  const until = performance.now() + ms;
  let seen = -1;
  let since = performance.now();
  while (performance.now() < until) {
    const open = app.network.requests.filter((request) => request.status === null && !request.failed).length;
    const activity = app.fabric.commits.length + app.network.requests.length;
    if (activity !== seen || open > 0) {
      seen = activity;
      since = performance.now();
    } else if (performance.now() - since >= quietMs) return;
    await sleep(10);
  }
}

/** The problems a start recorded: exceptions, and console errors and warnings (LogBox shows both in development). */
function problems(app, from = 0) {
  return [
    ...app.errors.slice(from.errors ?? 0).map((error) => `exception: ${String(error?.stack ?? error).slice(0, 600)}`),
    ...app.logs
      .slice(from.logs ?? 0)
      .filter((entry) => entry.level === "error" || entry.level === "warn")
      .map((entry) => `console.${entry.level}: ${entry.text.slice(0, 600)}`),
    ...app.calls
      .slice(from.calls ?? 0)
      .filter((call) => call.module === "ExceptionsManager")
      .map((call) => `reported: ${JSON.stringify(call.args).slice(0, 600)}`),
  ];
}
const mark = (app) => ({ errors: app.errors.length, logs: app.logs.length, calls: app.calls.length });

function assertClean(app, where, from) {
  const found = problems(app, from);
  if (found.length) throw new Error(`${where}:\n  ${found.join("\n  ")}`);
}

let current = null;
process.on("unhandledRejection", (reason) => {
  if (current) current.errors.push(reason);
  else throw reason;
});

// Glide's disk cache as a phone that has shown some photos keeps it, below the app's cap.
function photoCache(fs) {
  for (let n = 0; n < 400; n += 1)
    fs.writeFile(`${fs.cacheDirectory}image_manager_disk_cache/${n}.0`, Buffer.alloc(4096));
}

function start(target, context, options = {}) {
  const app = startBundle({
    seedFiles: target.os === "android" ? photoCache : undefined,
    ...target,
    appConfig: context.appConfig,
    apiOrigin: context.apiOrigin,
    backendUrl: context.backend.url,
    ...options,
  });
  current = app;
  return app;
}

// The parameters a link to each route carries; the other routes take none.
const routeParams = (data) => ({
  "marketplace-listing-detail": { id: data.listingId },
  "buy-rent/[id]": { id: data.listingId },
  "distributor-detail": { distributorId: data.distributorId },
});

/** The scenarios for one bundle; each throws with what it saw when the app does not behave. */
function scenarios(target, context) {
  const { data } = context;
  return [
    [
      "registers main and the push task, draws home from the backend's data",
      async () => {
        const app = start(target, context);
        const { apps, tasks } = app.registry();
        if (!apps.includes("main")) throw new Error(`AppRegistry holds ${JSON.stringify(apps)}, not "main"`);
        if (!tasks.includes(PUSH_TASK))
          throw new Error(`No headless task ${PUSH_TASK}; registered: ${JSON.stringify(tasks)}`);
        const launched = performance.now();
        app.runApplication(null);
        await waitFor(app, "The home screen's listing cards", () =>
          data.homeNames.every((name) => app.fabric.texts().some((text) => text.includes(name))),
        );
        const firstScreen = performance.now();
        await waitFor(app, 'The home screen\'s "New Machines" heading', () =>
          app.fabric.texts().includes("New Machines"),
        );
        await settle(app);
        assertClean(app, "Home");
        const beforeFirst = app.fs.walks.filter((walk) => walk.started < firstScreen);
        context.measures.push({
          bundle: target.label,
          firstScreenMs: Math.round(firstScreen - launched),
          evaluateMs: Math.round(app.evaluatedMs),
          photoCacheWalks: app.fs.walks.length,
          photoCacheWalkMsBeforeFirstScreen: Number(beforeFirst.reduce((total, walk) => total + walk.ms, 0).toFixed(1)),
        });
        if (PHOTO_CACHE_WALK_AFTER_FIRST_SCREEN && beforeFirst.length)
          throw new Error(`The photo cache was walked ${beforeFirst.length} time(s) before the first screen was drawn`);
        // Off the start path, but still done: Android caps the cache once the first screen is up.
        if (PHOTO_CACHE_WALK_AFTER_FIRST_SCREEN && target.os === "android")
          await waitFor(app, "The photo cache's cap after the first screen", () => app.fs.walks.length > 0);
        if (PHOTO_CACHE_WALK_AFTER_FIRST_SCREEN && app.fs.walks.some((walk) => !walk.background))
          throw new Error("The photo cache was walked on the JS thread (Directory's size) instead of a native queue");
        app.stop();
      },
    ],
    [
      "draws every route of the route table, the shared-link route first and later",
      async () => {
        const params = routeParams(data);
        const app = start(target, context);
        app.runApplication(`${SCHEME}://buy-rent/${data.listingId}`);
        await waitFor(app, "The shared listing opened first", () =>
          app.fabric.texts().some((text) => text.includes(data.listingName)),
        );
        await settle(app);
        assertClean(app, "The shared listing opened first");
        for (const route of [...context.routes.filter((name) => name !== "buy-rent/[id]"), "buy-rent/[id]"]) {
          const from = mark(app);
          // The shared listing opens later from its link, as a tap on a shared address does; the others from inside.
          if (route === "buy-rent/[id]") app.openUrl(`${SCHEME}://buy-rent/${data.listingId}`);
          else app.navigate(route, params[route]);
          // A members-only route sends a guest to the login screen.
          await waitFor(app, `Route ${route}`, () => [route, "login"].includes(app.currentRoute()));
          await settle(app);
          if (route === "buy-rent/[id]" || route === "marketplace-listing-detail")
            await waitFor(app, `Route ${route}: the listing`, () =>
              app.fabric.texts().some((text) => text.includes(data.listingName)),
            );
          const texts = app.fabric.texts();
          if (texts.length === 0) throw new Error(`Route ${route} drew no text`);
          // What the route's error boundary shows when the screen throws.
          if (texts.includes("This page didn't load"))
            throw new Error(`Route ${route} broke: ${JSON.stringify(texts)}`);
          assertClean(app, `Route ${route}`, from);
        }
        // Whatever a route started and reported only once the next had opened.
        await settle(app, 300);
        assertClean(app, "The routes");
        app.stop();
      },
    ],
    [
      "opens the shared link when the stored session cannot be read, and when its read never answers",
      async () => {
        for (const secureStore of [{ failReads: true }, { hangReads: true }]) {
          const app = start(target, context, { secureStore });
          app.runApplication(`${SCHEME}://buy-rent/${data.listingId}`);
          await waitFor(
            app,
            `The shared listing with a secure store that ${secureStore.failReads ? "fails" : "never answers"}`,
            () => app.fabric.texts().some((text) => text.includes(data.listingName)),
            // The app's own bound on the wait comes first.
            RESTORE_BOUND_MS + DRAW_WITHIN_MS,
          );
          app.stop();
        }
      },
    ],
    [
      "a data-only push message posts one local notification, a notification message none",
      async () => {
        const app = start(target, context);
        const deliver = (message) =>
          target.os === "android"
            ? app.startHeadlessTask(PUSH_TASK, message)
            : Promise.resolve(app.emit("rnfb_messaging_message_received_background", message)).then(() => sleep(50));
        // The channel exists once the app has run once; a headless start finds it there.
        app.expo.channels.set("global", { id: "global", name: "Global" });
        await deliver({ messageId: "m-1", data: { title: "Price drop", body: "A machine you saved costs less" } });
        await waitFor(app, "The data-only message's notification", () => app.expo.scheduled.length > 0, 2000);
        await deliver({ messageId: "m-2", notification: { title: "Shown by the system", body: "Body" }, data: {} });
        await sleep(100);
        if (app.expo.scheduled.length !== 1)
          throw new Error(`Expected one local notification, got ${JSON.stringify(app.expo.scheduled)}`);
        // iOS keeps the app awake for a background message until the app says it is done with it.
        const completed = app.calls.filter((call) => call.method === "completeNotificationProcessing").length;
        if (target.os === "ios" && completed !== 2)
          throw new Error(`iOS was told ${completed} of 2 background messages were handled`);
        if (target.os === "android" && app.headless.finished.length !== 2)
          throw new Error(`Android was told ${app.headless.finished.length} of 2 headless tasks finished`);
        assertClean(app, "Push");
        app.stop();
      },
    ],
    [
      "starting in Malay reads the shipped catalogue",
      async () => {
        const app = start(target, context, { locale: "ms-MY" });
        app.runApplication(null);
        await waitFor(app, 'The home screen in Malay ("Jentera Baharu")', () =>
          app.fabric.texts().includes("Jentera Baharu"),
        );
        const catalogue = app.calls.find(
          (call) => call.module === "ExpoAsset" && call.method === "downloadAsync" && call.args[2] === "catalogue",
        );
        if (!catalogue) throw new Error("The Malay catalogue asset was never asked for");
        if (!app.fs.reads.some((uri) => uri.endsWith(`${catalogue.args[1]}.catalogue`)))
          throw new Error("The Malay catalogue file was never read");
        await settle(app);
        assertClean(app, "Malay");
        app.stop();
      },
    ],
  ];
}

// The release build compiles its bundle for Hermes; a bundle Hermes cannot compile does not ship. Run beside the
// starts, since compiling takes a few seconds.
function compileForHermes(bundle) {
  const reactNative = path.dirname(require.resolve("react-native/package.json"));
  const compiler = path.dirname(require.resolve("hermes-compiler/package.json", { paths: [reactNative] }));
  const platform = { darwin: "osx-bin/hermesc", linux: "linux64-bin/hermesc", win32: "win64-bin/hermesc.exe" }[
    process.platform
  ];
  const output = path.join(tmpdir(), `ferrodyne-hermes-${process.pid}-${path.basename(bundle)}.hbc`);
  return new Promise((resolve) => {
    const child = spawn(
      path.join(compiler, "hermesc", platform),
      ["-emit-binary", "-O", "-w", "-out", output, bundle],
      {
        stdio: ["ignore", "ignore", "pipe"],
      },
    );
    let errors = "";
    child.stderr.on("data", (chunk) => (errors += chunk));
    child.on("error", (error) => resolve(error.message));
    child.on("close", (code) => {
      rmSync(output, { force: true });
      resolve(
        code === 0
          ? null
          : errors
              .split("\n")
              .filter((line) => line.includes("error:"))
              .slice(0, 5)
              .join("\n") || `hermesc exited with ${code}`,
      );
    });
  });
}

async function main() {
  const exportDirs = process.argv.slice(2).map((entry) => entry.split("=", 2));
  const compiles = exportDirs
    .filter(([label]) => label === "production")
    .flatMap(([, dir]) => bundlesIn(dir))
    .map((target) => compileForHermes(target.bundle).then((error) => [target, error]));
  const { getConfig } = require("@expo/config");
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const backend = await startReferenceBackend();
  const newListings = await backend.get("/api/Listing?PageSize=5&PageNumber=1&ListingCondition=New");
  const listing = newListings.data?.items?.[0] ?? newListings.items?.[0];
  const detail = await backend.get(`/api/Listing/${listing.id}`);
  const context = {
    appConfig: exp,
    apiOrigin: (publicSetting(ROOT, process.env, "EXPO_PUBLIC_API_URL") ?? "http://localhost:4000").replace(/\/+$/, ""),
    backend,
    routes: readRoutes(),
    measures: [],
    data: {
      homeNames: (newListings.data?.items ?? newListings.items ?? []).slice(0, 2).map((item) => item.name),
      listingId: String(listing.id),
      listingName: (detail.data ?? detail).name,
      distributorId: String(
        (await backend.get("/api/Distributor?PageSize=5&PageNumber=1")).data?.items?.[0]?.id ?? "1",
      ),
    },
  };
  let failed = 0;
  for (const [label, dir] of exportDirs) {
    for (const target of bundlesIn(dir)) {
      target.label = `${target.os} ${label}`;
      const started = performance.now();
      for (const [title, run] of scenarios(target, context)) {
        const began = performance.now();
        try {
          await run();
          console.log(`ok - ${target.label}: ${title} (${Math.round(performance.now() - began)} ms)`);
        } catch (error) {
          failed += 1;
          console.log(
            `not ok - ${target.label}: ${title}\n  ${String(error?.message ?? error).replace(/\n/g, "\n  ")}`,
          );
        } finally {
          current?.stop();
          current = null;
        }
      }
      console.log(`# ${target.label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
    }
  }
  for (const [target, error] of await Promise.all(compiles)) {
    if (error) failed += 1;
    console.log(
      `${error ? "not ok" : "ok"} - ${target.os} production: compiles for Hermes${error ? `\n  ${error}` : ""}`,
    );
  }
  for (const measure of context.measures) console.log(`# ${JSON.stringify(measure)}`);
  await backend.close();
  process.exit(failed === 0 ? 0 : 1);
}

/** The stack's routes, as the app declares them. */
function readRoutes() {
  const source = readFileSync(path.join(ROOT, "src/features/shell/routes.ts"), "utf8");
  const list = /STACK_ROUTES = \[([\s\S]*?)\]/.exec(source)?.[1] ?? "";
  return [...list.matchAll(/"([^"]+)"/g)].map((match) => match[1]);
}

await main();
