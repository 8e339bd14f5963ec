/*
 * Checks how a login lives and ends in the browser: restored on any address, asked for on members'
 * screens, and dropped by a logout made without a network. The tests pair what the page shows with
 * recorders on its requests or responses, so that calls which must not happen are caught as well.
 * The recorders are attached before the steps they watch and stay on through reloads and
 * navigations. Stored tokens are also tried from outside the browser, to show that a logout took
 * effect on the server.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import {
  type Backend,
  callApi,
  DEMO,
  demoToken,
  journey,
  openLoggedIn,
  openPage,
  setUpJourneys,
  WAIT,
} from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

const api = <T>(token: string, path: string, init?: RequestInit) => callApi<T>(backend, token, path, init);

/** Makes the newest new machine one of the demo user's favourites and returns it. */
async function favouriteNewMachine(): Promise<{ id: string; name: string }> {
  const token = await demoToken(backend);
  const page = await api<{ items: { id: string; name: string }[] }>(
    token,
    "/api/Listing?PageSize=5&PageNumber=1&ListingCondition=New",
  );
  // The list must not be empty, as the next line reads the listing's id.
  const listing = page.items[0];
  await api(token, "/api/UserFavourite", { method: "POST", body: JSON.stringify({ listingId: listing.id }) });
  return listing;
}

/**
 * Listing cards carry a heart each, so this takes the first in the page. The caller relies on the
 * favourited machine being the first one drawn.
 */
const favouriteHeart = (page: Page) => page.getByRole("button", { name: "Favourite" }).first();

describe("the session at start", () => {
  it("is restored on whatever address opens first, reloads included, with the user's own hearts", async () => {
    const listing = await favouriteNewMachine();
    const session = await openPage(browser, backend);
    await journey("session on every route", session, async (page) => {
      // Collects only calls that change favourites, over the whole journey; reads are left out, as
      // drawing the hearts needs them.
      const favouriteWrites: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname.startsWith("/api/UserFavourite") && request.method() !== "GET") {
          favouriteWrites.push(request.method());
        }
      });

      await openLoggedIn(session, backend, `/marketplace-listing-detail?id=${encodeURIComponent(listing.id)}`);
      await page.getByText(listing.name).first().waitFor(WAIT);
      // Both attributes sit in one selector, so the wait ends only when the heart is filled, not
      // when it is merely drawn.
      await page.locator('[aria-label="Favourite"][aria-pressed="true"]').waitFor(WAIT);

      // The reload drops everything held in memory, leaving only what the browser has stored to
      // restore the session from.
      await page.reload();
      await page.locator('[aria-label="Favourite"][aria-pressed="true"]').waitFor(WAIT);

      await page.goto("/my-account");
      // The account form shows the user's address as a placeholder, which a text search would not
      // find.
      await page.getByPlaceholder(DEMO.email).first().waitFor(WAIT);

      await page.goto("/");
      await page.getByText(listing.name).first().waitFor(WAIT);
      const heart = favouriteHeart(page);
      await heart.waitFor(WAIT);
      assert.equal(await heart.getAttribute("aria-pressed"), "true");
      await heart.click();
      // Leaves time for a second, unwanted write to go out before the list is compared.
      await page.waitForTimeout(300);
      assert.deepEqual(favouriteWrites, ["DELETE"], "a tap on a filled heart removes, never adds again");
    });
  });

  it("sends a guest who opens a members' address to the login before any call is refused", async () => {
    const session = await openPage(browser, backend);
    await journey("guest on members' addresses", session, async (page) => {
      const refused: string[] = [];
      // Looks at every API response, so a call refused while the redirect is still under way is
      // caught too.
      page.on("response", (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith("/api/") && response.status() === 401) refused.push(pathname);
      });
      for (const address of ["/my-request", "/inbox", "/my-account", "/form-sell"]) {
        await page.goto(address);
        await page.waitForURL((url) => url.pathname === "/login", WAIT);
        // The redirect alone is not enough; the login screen has to be drawn before the next
        // address is opened.
        await page.getByText("Please enter your email to continue").first().waitFor(WAIT);
      }
      assert.deepEqual(refused, [], "no protected call went out for a guest");
    });
  });

  it("keeps a logout made offline through the wipe and the restart, and ends the session once back online", async () => {
    const session = await openPage(browser, backend);
    await journey("offline logout", session, async (page) => {
      await openLoggedIn(session, backend, "/profile");
      await page.getByRole("button", { name: "Logout" }).first().waitFor(WAIT);
      // Read before the logout wipes the storage, because these tokens are tried again at the end.
      const stored = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem("@asyncJWTtoken"))) ?? "null",
      ) as { token: string; refreshToken: string };
      const logoutCalls: string[] = [];
      page.on("request", (request) => {
        if (new URL(request.url()).pathname === "/api/Auth/Logout") logoutCalls.push(request.method());
      });

      // Cuts the network before the button is pressed, so the logout cannot reach the server yet.
      await session.context.setOffline(true);
      await page.getByRole("button", { name: "Logout" }).first().click();
      const logout = page.getByRole("alert");
      await logout.getByText("Logout?").waitFor(WAIT);
      // The device forgets the session at once and the app starts again (offline, from the kept app shell).
      await Promise.all([
        page.waitForEvent("framenavigated", WAIT),
        logout.getByRole("button", { name: "Yes" }).click(),
      ]);
      // The storage is read only after the restarted page has loaded; an evaluation during the
      // navigation could lose its page.
      await page.waitForLoadState("load");
      const kept = await page.evaluate(() => Object.keys(window.localStorage));
      // The full list of keys is compared, so any leftover entry fails the test, the session token
      // included.
      assert.deepEqual(kept, ["@pendingLogouts"], "the logout waits for the network, and nothing else is kept");
      assert.deepEqual(logoutCalls, []);

      await session.context.setOffline(false);
      await page.goto("/");
      // The entry goes away once the waiting logout has been dealt with. The undefined fills the
      // argument slot, so that WAIT is taken as the options.
      await page.waitForFunction(() => window.localStorage.getItem("@pendingLogouts") === null, undefined, WAIT);
      assert.deepEqual(logoutCalls, ["POST"]);
      // Sends the old token pair from Node, apart from the browser, so the refusal comes from the
      // server and not from the emptied storage.
      const refresh = await fetch(`${backend.url}/api/Auth/GenerateNewJwtToken`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(stored),
      });
      assert.equal(refresh.status, 401, "the logged-out refresh token is refused");
    });
  });
});
