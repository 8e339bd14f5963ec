/*
 * Checks the frame around the app's screens: the launch picture, fonts, page titles, the not-found
 * screen, the loading overlay and recovery from a script that fails to load. Most of these states
 * pass quickly, so the tests hold, drop or replace network requests to keep the page in them while
 * it is measured. A route has to be in place before the step that sends the request. Tests that
 * must catch the page's own requests, or need a certain window size, open their own context; the
 * others use the harness's page.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page, Route } from "playwright-core";

import { type Backend, journey, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

/**
 * Width of the app's column in CSS pixels; a narrower window is filled from edge to edge.
 */
const COLUMN = 480;

// Requests the app's service worker makes on the page's behalf pass Playwright's routes by; blocking the worker
// lets a test answer the page's own script requests.
async function openAt(viewport: { width: number; height: number }, serviceWorkers: "allow" | "block" = "allow") {
  // Each call makes a separate context with its own storage and cache, and baseURL lets the tests
  // navigate by path alone.
  const context = await browser.newContext({ viewport, baseURL: backend.url, serviceWorkers });
  return { context, page: await context.newPage() };
}

/** Holds every script of the app until `release` is called. */
async function holdScripts(page: Page): Promise<{ release(): void }> {
  const held: Route[] = [];
  // Scripts asked for after the release must pass straight through, as nobody would let them go
  // any more.
  let isReleased = false;
  // A route that is neither continued nor answered keeps its request pending. The void drops the
  // number that push returns.
  await page.route("**/_expo/static/js/**", (route) => (isReleased ? route.continue() : void held.push(route)));
  return {
    release() {
      // The flag is set before the list is emptied, so no script can be held after this point.
      // splice(0) also clears the list, which makes a second release harmless: a route may be
      // continued only once.
      isReleased = true;
      for (const route of held.splice(0)) void route.continue();
    },
  };
}

describe("the web page", () => {
  it("draws the launch picture on its colour before any script has loaded, and the app takes it away", async () => {
    const session = await openPage(browser, backend);
    await journey("launch view", session, async (page) => {
      const scripts = await holdScripts(page);
      // Deferred scripts hold back DOMContentLoaded, so only the response is awaited.
      await page.goto("/", { waitUntil: "commit" });
      const launch = page.locator("#launch-view");
      // All app scripts are held at this point, so what is visible has to come from the HTML
      // itself.
      await launch.waitFor({ state: "visible", ...WAIT });
      assert.equal(await launch.evaluate((element) => getComputedStyle(element).backgroundColor), "rgb(255, 255, 255)");
      const picture = await launch.locator("svg").boundingBox();
      // boundingBox() gives null for something not drawn; the optional chaining turns that into a
      // failed comparison.
      assert.equal(picture?.width, 200);
      assert.equal(picture?.height, 200);

      scripts.release();
      await page.getByText("Hi Guest").first().waitFor(WAIT);
      // A count of zero means the element is gone from the page, not just hidden.
      assert.equal(await launch.count(), 0);
    });
  });

  it("draws the first screen in the fonts' look-alikes while the fonts are slow to come, and swaps them in in place", async () => {
    // The worker is blocked so that the test holds the page's own font requests.
    const session = await openAt({ width: 390, height: 844 }, "block");
    await journey("slow fonts", session, async (page) => {
      const requests: string[] = [];
      page.on("request", (request) => requests.push(new URL(request.url()).pathname));
      const held: Route[] = [];
      await page.route("**/*.woff2", (route) => void held.push(route));
      // The page's load now takes in the faces too: they are asked for as soon as the first screen's texts are in,
      // which the page fetches early.
      await page.goto("/", { waitUntil: "commit" });
      const greeting = page.getByText("Hi Guest").first();
      await greeting.waitFor(WAIT);
      assert.equal(await page.locator("#launch-view").count(), 0);
      // Asked for once the rest of the first screen was ready: after its lists, never by the page itself.
      const firstFont = requests.findIndex((path) => path.endsWith(".woff2"));
      // The recorded order shows the font request after the first listing call. Without any font
      // request firstFont is -1, and the check fails as well. The message lists all paths in
      // order.
      assert.ok(firstFont > requests.indexOf("/api/Listing"), requests.join("\n"));
      const face = () => greeting.evaluate(() => document.fonts.check('16px "Poppins-SemiBold"'));
      // The face is not loaded yet, so the greeting already on screen is drawn in a fallback.
      assert.equal(await face(), false);
      const before = await greeting.boundingBox();

      for (const route of held.splice(0)) void route.continue();
      await page.waitForFunction(() => document.fonts.check('16px "Poppins-SemiBold"'), undefined, WAIT);
      const after = await greeting.boundingBox();
      // The same top edge and height before and after mean that the swap moves nothing up or down.
      // The width is not compared.
      assert.equal(after?.y, before?.y);
      assert.equal(after?.height, before?.height);
    });
  });

  it("names each page: the route on most, the listing's own name on its detail", async () => {
    // The name is read from the API, so the test does not depend on what the first listing is
    // called.
    const listing = (await (await fetch(`${backend.url}/api/Listing/1`)).json()) as { name: string };
    const session = await openPage(browser, backend);
    await journey("page titles", session, async (page) => {
      await page.goto("/");
      await page.getByText("Hi Guest").first().waitFor(WAIT);
      assert.equal(await page.title(), "Ferrodyne");
      await page.goto("/faq");
      await page.getByRole("textbox", { name: "Search your question" }).waitFor(WAIT);
      // The title may change a moment after the screen's text appears, so it is polled instead of
      // read once.
      await page.waitForFunction(() => document.title === "FAQ · Ferrodyne", undefined, WAIT);
      await page.goto("/marketplace-listing-detail?id=1");
      await page.getByText(listing.name).first().waitFor(WAIT);
      // The function runs in the page, where the test's variables do not exist, so the name is
      // passed as an argument.
      await page.waitForFunction((name) => document.title === `${name} · Ferrodyne`, listing.name, WAIT);
    });
  });

  it("answers an unknown address with its own not-found screen, and keeps no sitemap", async () => {
    const session = await openPage(browser, backend);
    await journey("not found", session, async (page) => {
      // Covers one unknown segment, several nested ones, and the address where the router would
      // offer its own sitemap. The two texts refused below belong to the router's default screens.
      for (const address of ["/no-such-page", "/no/such/page", "/_sitemap"]) {
        await page.goto(address);
        await page.getByText("Page not found").first().waitFor(WAIT);
        assert.equal(await page.getByText("Sitemap").count(), 0);
        assert.equal(await page.getByText("Unmatched Route").count(), 0);
      }
      await page.getByRole("button", { name: "Back to Home" }).click();
      await page.getByText("Hi Guest").first().waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, "/");
    });
  });

  // Two windows wider than the column and one narrower, since the column's edges are worked out
  // differently for them.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 1920, height: 1080 },
    { width: 390, height: 844 },
  ]) {
    it(`centres the loading spinner in the app's column at ${viewport.width}x${viewport.height}`, async () => {
      const session = await openAt(viewport);
      await journey(`loading overlay ${viewport.width}`, session, async (page) => {
        // The distributor's record stays on its way while the overlay is measured.
        await page.route("**/api/Distributor/**", () => undefined);
        await page.goto("/distributor-detail?distributorId=1");
        const overlay = page.getByRole("progressbar", { name: "Loading" });
        await overlay.waitFor(WAIT);
        // Measures the overlay's first direct child, the spinner's card, as the overlay itself may
        // cover a larger area.
        const spinner = await overlay.locator("> div").first().boundingBox();
        assert.ok(spinner, "the spinner's card is drawn");
        // At 1280 wide the column runs from 400 to 880. At 390 the subtraction gives -45, which is
        // raised to 0, and the right edge is cut to 390.
        const columnLeft = Math.max(0, (viewport.width - COLUMN) / 2);
        const columnRight = Math.min(viewport.width, columnLeft + COLUMN);
        assert.ok(
          spinner.x >= columnLeft && spinner.x + spinner.width <= columnRight,
          `spinner inside the column: ${JSON.stringify(spinner)}`,
        );
        // Lying inside the column would still allow an off-centre card, so the midpoints are
        // compared too, with 2 pixels of leeway for rounding.
        assert.ok(Math.abs(spinner.x + spinner.width / 2 - viewport.width / 2) <= 2, "centred across");
        assert.ok(Math.abs(spinner.y + spinner.height / 2 - viewport.height / 2) <= 2, "centred down");
      });
    });
  }

  it("catches a route's script that fails to load, and loads it on Try again once the network is back", async () => {
    const session = await openAt({ width: 390, height: 844 }, "block");
    await journey("failed route script", session, async (page) => {
      const errors: string[] = [];
      // Collects errors that nothing in the page caught; the failed script must end in the app's
      // own message and leave this list empty.
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto("/");
      await page.getByText("Hi Guest").first().waitFor(WAIT);

      // Set only after the home screen is up, so the app itself starts normally and just the
      // browse route's script is answered with an error.
      await page.route("**/_expo/static/js/web/browse-*.js", (route) =>
        route.fulfill({ status: 502, body: "Bad Gateway" }),
      );
      // More than one button may bear this name, so the last in the page's order is pressed.
      await page.getByRole("button", { name: "Browse", exact: true }).last().click();
      await page.getByText("This page didn't load").waitFor(WAIT);
      await page.getByText("Check your connection and try again.").waitFor(WAIT);
      assert.deepEqual(errors, []);

      // The pattern must be the same as the one given to route(), or the error answer would stay
      // in place. The page is not reloaded, so Try again has to fetch the script anew by itself.
      await page.unroute("**/_expo/static/js/web/browse-*.js");
      await page.getByRole("button", { name: "Try again" }).click();
      await page.getByTestId("browse-list").waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, "/browse");
    });
  });
});
