// Screenshots the UI kit gallery (src/ui/gallery/KitGallery.tsx) in headless Chromium at 390x844.
// The gallery is no route of the app: this script adds app/kit-gallery.tsx only while the web export
// runs, into a temporary folder, and removes it again. Then it serves that export and takes pictures:
//   node scripts/kit-gallery.mjs [--out /tmp/ferrodyne-kit-gallery] [--skip-export]
// Screenshots land in <out>/shots. Chromium comes from CHROMIUM_PATH or `chromium` on PATH.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { exportApp } from "./build.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const args = process.argv.slice(2);
/**
 * Returns the argument right after the flag: for `--out /tmp/x` it gives "/tmp/x", and without the
 * flag it gives the fallback.
 */
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : fallback;
};
/**
 * A relative --out resolves against the working directory, while root comes from this script's own
 * location.
 */
const out = path.resolve(option("--out", path.join(process.env.TMPDIR ?? "/tmp", "ferrodyne-kit-gallery")));
const dist = path.join(out, "dist");
const shots = path.join(out, "shots");
const route = path.join(root, "app", "kit-gallery.tsx");

function exportWeb() {
  // This check has to come before any cleanup is set up, because removeRoute deletes the path no
  // matter who wrote the file.
  if (existsSync(route)) throw new Error(`${route} exists already; remove it first`);
  const removeRoute = () => rmSync(route, { force: true });
  // An interrupt would otherwise end the process without running the finally block. The handler
  // stays registered after the export, where `force` makes removing an absent file harmless. 130
  // is 128 plus SIGINT's number, 2.
  process.once("SIGINT", () => {
    removeRoute();
    process.exit(130);
  });
  writeFileSync(route, 'export { default } from "@/ui/gallery/KitGallery";\n');
  try {
    // Not awaited, so the export has to be finished when this call returns: the finally block
    // deletes the route right then.
    exportApp({ outputDir: dist, projectRoot: root });
  } finally {
    removeRoute();
  }
}

const TYPES = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".json": "application/json",
  ".ico": "image/x-icon",
};

/** A static server with the single-page fallback to index.html. */
function serve() {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    let file = path.normalize(path.join(dist, decodeURIComponent(url.pathname)));
    // existsSync goes first because statSync throws on a missing path. "/" resolves to dist
    // itself, a directory, so it gets index.html too. A missing asset is likewise answered with
    // that page and status 200, not 404.
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dist, "index.html");
    response.writeHead(200, { "Content-Type": TYPES[path.extname(file)] ?? "application/octet-stream" });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens, as
  // address().port has no value before that.
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is a shell builtin, hence the sh. The first name found wins, and empty output
  // means neither exists.
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" });
  if (!found.stdout.trim()) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found.stdout.trim();
}

// With --skip-export the pictures show whatever an earlier run left in dist under the same --out.
if (!args.includes("--skip-export")) exportWeb();
mkdirSync(shots, { recursive: true });
const server = await serve();
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Page errors are collected, not thrown, so the remaining pictures are still taken before the
  // run fails at the end.
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${base}/kit-gallery`);
  await page.getByTestId("kit-gallery").waitFor();
  await page.waitForTimeout(800);

  // The page scrolls inside the gallery's scroll view, so step through it one screen at a time.
  const scroller = page.getByTestId("kit-gallery");
  const total = await scroller.evaluate((element) => element.scrollHeight);
  // Wheel events go to whatever lies under the pointer, so it must rest over the gallery before
  // the loop scrolls.
  await page.mouse.move(195, 400);
  let index = 0;
  // Steps of 760 in an 844-high viewport leave 84 pixels of overlap. A total of 2000 gives tops 0,
  // 760 and 1520, so three pictures, gallery-01 to gallery-03.
  for (let top = 0; top < total; top += 760) {
    await page.screenshot({ path: path.join(shots, `gallery-${String(++index).padStart(2, "0")}.png`) });
    await page.mouse.wheel(0, 760);
    await page.waitForTimeout(250);
  }

  // The icons zoomed, for their outlines.
  const zoomed = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await zoomed.goto(`${base}/kit-gallery`);
  await zoomed.getByTestId("icon-Home").waitFor();
  // Climbs two levels from the caption to capture the element around both caption and icons.
  await zoomed
    .getByText("Icons at 30 and 15")
    .locator("xpath=../..")
    .screenshot({ path: path.join(shots, "icons-3x.png") });
  await zoomed.close();

  // The dialogs.
  await page.mouse.wheel(0, -total);
  await page.waitForTimeout(250);
  await page.getByRole("button", { name: "Brand All" }).click();
  await page.getByPlaceholder("Search...").fill("ko");
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(shots, "picker-search.png") });
  await page.getByPlaceholder("Search...").fill("xyz");
  await page.screenshot({ path: path.join(shots, "picker-no-result.png") });
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "I'm interested with this" }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(shots, "sheet.png") });
  await page.getByRole("button", { name: "Close" }).click({ position: { x: 20, y: 20 } });
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "Show alert with two buttons" }).click();
  await page.getByRole("alert").waitFor();
  await page.screenshot({ path: path.join(shots, "alert.png") });
  await page.getByRole("button", { name: "Cancel" }).click();
  await page.getByRole("button", { name: "Submit request" }).click();
  await page.screenshot({ path: path.join(shots, "alert-one-button.png") });
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Show loading overlay" }).click();
  // `first()` is needed because waitFor rejects a locator that matches several elements.
  await page.getByRole("progressbar", { name: "Loading" }).first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(shots, "loading.png") });

  // Thrown inside the try, so the browser and server still close and the script exits with a
  // failure.
  if (errors.length > 0) throw new Error(`page errors:\n${errors.join("\n")}`);
  console.log(`screenshots in ${shots}`);
} finally {
  await browser.close();
  // A server left listening would keep the Node process alive.
  server.close();
}
