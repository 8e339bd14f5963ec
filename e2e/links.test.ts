/*
 * Opens listings by their `/buy-rent/<id>` address, as a guest, as the demo user and with ids that
 * lead to no listing, and checks the screen that each visitor gets. The listing comes from
 * `publishedListing`, which asks the backend directly. The last test uses no page at all: it
 * fetches the same address and reads the HTML as served, before any script has run.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { type Backend, demoToken, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
// Fills both variables once the harness has started them; the helper below reads `backend.url` and
// so works only from inside a test.
setUpJourneys((started) => ({ backend, browser } = started));

type SeededListing = { id: string; name: string; price: number; listingStatus: string };

/** A published listing of the seed. */
async function publishedListing(): Promise<SeededListing> {
  const response = await fetch(`${backend.url}/api/Listing?PageSize=20&PageNumber=1`);
  const items = ((await response.json()) as { items: SeededListing[] }).items;
  // The status is filtered here and not in the query, so a published listing must be among the
  // first 20.
  const listing = items.find((item) => item.listingStatus === "Published");
  // Besides failing with a clear message, the assertion narrows the type from possibly undefined
  // to a listing.
  assert.ok(listing, "the seed has a published listing");
  return listing;
}

describe("shared listing links", () => {
  it("open the listing for a guest, without a heart, and back goes home", async () => {
    const listing = await publishedListing();
    const session = await openPage(browser, backend);
    await journey("shared link as a guest", session, async (page) => {
      await page.goto(`/buy-rent/${listing.id}`);
      await page.getByText(listing.name, { exact: true }).first().waitFor(WAIT);
      await page.getByRole("button", { name: "I'm interested with this" }).waitFor(WAIT);
      // Checked after the interest button is on screen, since a count taken on an unfinished page
      // would be 0 anyway.
      assert.equal(await page.getByRole("button", { name: "Favourite" }).count(), 0, "a guest sees no heart");
      // The shared address was the first one opened, so there is no earlier screen of the app to
      // return to, and Back has to lead home.
      await page.getByRole("button", { name: "Back" }).click();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await page.getByText("What machine are you looking for?").waitFor(WAIT);
    });
  });

  it("open the listing for a logged-in user with the heart, and record it in the user's history", async () => {
    const listing = await publishedListing();
    const session = await openPage(browser, backend);
    await journey("shared link as a user", session, async (page) => {
      await openLoggedIn(session, backend, `/buy-rent/${listing.id}`);
      await page.getByText(listing.name, { exact: true }).first().waitFor(WAIT);
      await page.getByRole("button", { name: "Favourite" }).waitFor(WAIT);
      // Read once, without retrying, so the visit must already be recorded when the heart has
      // appeared.
      const history = await fetch(`${backend.url}/api/BrowsingHistory?PageSize=5&PageNumber=1`, {
        headers: { authorization: `Bearer ${await demoToken(backend)}` },
      });
      const entries = ((await history.json()) as { items: { listingId: string }[] }).items;
      // With an empty history `?.` yields undefined, and the test fails on the comparison instead
      // of on a TypeError.
      assert.equal(entries[0]?.listingId, listing.id, "the opening is the user's latest history entry");
    });
  });

  for (const [label, path] of [
    ["an unknown listing", "/buy-rent/999999"],
    ["a malformed id", "/buy-rent/%3Cscript%3E"],
  ]) {
    it(`show the not-found screen for ${label}`, async () => {
      const session = await openPage(browser, backend);
      await journey(`shared link to ${label}`, session, async (page) => {
        const errors: string[] = [];
        // `pageerror` reports uncaught exceptions, so the not-found screen must appear without the
        // script having thrown one on the way.
        page.on("pageerror", (error) => errors.push(error.message));
        await page.goto(path);
        await page.getByText("Page not found").first().waitFor(WAIT);
        assert.deepEqual(errors, []);
      });
    });
  }

  it("carry the listing's preview in the page served for them", async () => {
    const listing = await publishedListing();
    const html = await (await fetch(`${backend.url}/buy-rent/${listing.id}`)).text();
    // The name goes into a pattern, so its special characters are escaped first: `A(1)` becomes
    // `A\(1\)`. The pattern ends after `RM `, which leaves the price open.
    assert.match(
      html,
      new RegExp(`<meta property="og:title" content="${listing.name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")} · RM `),
    );
    // The image address must be absolute; `\d+` accepts whichever port the backend listens on.
    assert.match(html, /<meta property="og:image" content="http:\/\/127\.0\.0\.1:\d+\/media\//);
  });
});
