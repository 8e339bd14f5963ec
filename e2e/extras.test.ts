/*
 * Walks through the favourites, business partner, FAQ, legal and update prompt screens in
 * Chromium, checking both what is shown and which API calls are made. The favourites tests prepare
 * or read the demo user's data through the API with a token of their own, next to the logged-in
 * page. That data lives in the one backend shared by the whole run of these tests, so a change
 * made by one test is still there for the next, although each has a fresh browser context.
 * Recorders and request waits are set up before the action that triggers them.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, demoToken, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

type FavouriteEntry = { listingId: string; listing: { name: string } };

/**
 * Reads up to 100 entries in a single call and keeps the server's order, which the tests match
 * against the order of the cards.
 */
async function favourites(token: string): Promise<FavouriteEntry[]> {
  const response = await fetch(`${backend.url}/api/UserFavourite?PageSize=100&PageNumber=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { items: FavouriteEntry[] }).items;
}

async function favouriteIds(token: string): Promise<string[]> {
  return (await favourites(token)).map((entry) => entry.listingId);
}

/** Tops the demo user's favourites up to `count` through the API. */
async function favouriteUpTo(token: string, count: number): Promise<void> {
  // Counts again before each post, so an id that adds nothing is simply followed by the next one.
  // It stops at the wanted count or after id 99, and a list that is already longer is left as it
  // is.
  for (let id = 1; (await favouriteIds(token)).length < count && id < 100; id += 1) {
    await fetch(`${backend.url}/api/UserFavourite`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ listingId: String(id) }),
    });
  }
}

/** Query parameters of every API call to `pathname`, in the order sent. */
function recordCalls(page: Page, pathname: string): URLSearchParams[] {
  const calls: URLSearchParams[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The method is checked because the same path may also receive writes; here a favourite is
    // added by a POST to the path that lists them.
    if (request.method() === "GET" && url.pathname === pathname) calls.push(url.searchParams);
  });
  return calls;
}

/** From home, where the session is restored, through the profile menu to the favourites. */
async function openFavourites(page: Page): Promise<void> {
  // The greeting shows that the stored token has been accepted; opening the profile menu earlier
  // could meet the logged-out state.
  await page.getByText("Hi Aisyah Rahman").first().waitFor(WAIT);
  await page.getByRole("button", { name: "Profile", exact: true }).last().click();
  await page.getByRole("button", { name: "Favourite", exact: true }).first().click();
  await page.getByText("My Favourite").first().waitFor(WAIT);
}

describe("favourites", () => {
  it("loads every page of ten without scrolling, each card opening its listing", async () => {
    const token = await demoToken(backend);
    // Has to happen before the page loads the list. 25 favourites make pages of 10, 10 and 5.
    await favouriteUpTo(token, 25);
    const session = await openPage(browser, backend);
    await journey("favourites paging", session, async (page) => {
      // Attached before openLoggedIn, which performs the first navigation.
      const calls = recordCalls(page, "/api/UserFavourite");
      await openLoggedIn(session, backend, "/");
      await openFavourites(page);

      const list = page.getByTestId("favourites-list");
      const hearts = list.getByRole("button", { name: "Favourite", exact: true });
      // Waits up to ten seconds for the third call and moves on as soon as it is recorded.
      for (let i = 0; i < 100 && calls.length < 3; i += 1) await page.waitForTimeout(100);
      // Gives an unwanted fourth call half a second to turn up, which the exact comparison below
      // would then report.
      await page.waitForTimeout(500);
      assert.deepEqual(
        calls.map((params) => [params.get("PageSize"), params.get("PageNumber")]),
        [
          ["10", "1"],
          ["10", "2"],
          ["10", "3"],
        ],
      );
      // Three pages would be loaded for anything from 21 to 30 favourites; the heart count shows
      // that the short last page was added in full and without repeats.
      assert.equal(await hearts.count(), 25);

      // The first entry the API returns; its name picks the card to press and its id is what the
      // detail page must ask for.
      const [newest] = await favourites(token);
      const listingCall = page.waitForRequest(
        (request) => new URL(request.url()).pathname === `/api/Listing/${newest.listingId}`,
        WAIT,
      );
      await list.getByRole("button").filter({ hasText: newest.listing.name }).first().click();
      await listingCall;
      await page.waitForURL(/\/marketplace-listing-detail/, WAIT);
      assert.equal(new URL(page.url()).searchParams.get("id"), newest.listingId);
    });
  });

  it("removes a favourite with its heart, which turns to its outline and keeps the card", async () => {
    const token = await demoToken(backend);
    const session = await openPage(browser, backend);
    await journey("favourite heart", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      await openFavourites(page);
      // Read before the click, while the entry still exists. It must belong to the first card, so
      // it relies on the screen keeping the API's order, and on the demo user having at least one
      // favourite.
      const [first] = await favouriteIds(token);
      const heart = page.getByTestId("favourites-list").getByRole("button", { name: "Favourite", exact: true }).first();
      await heart.waitFor(WAIT);
      assert.equal(await heart.getAttribute("aria-pressed"), "true");

      // Both waits are started before the click, since a request or answer that came earlier would
      // not be seen.
      const removal = page.waitForRequest(
        (request) =>
          request.method() === "DELETE" && new URL(request.url()).pathname === `/api/UserFavourite/Listing/${first}`,
        WAIT,
      );
      const answer = page.waitForResponse(
        (response) => response.url().includes(`/api/UserFavourite/Listing/${first}`),
        WAIT,
      );
      await heart.click();
      assert.deepEqual((await removal).postDataJSON(), { ListingId: first });
      // Read as soon as the request is known to be sent and before its answer is awaited, so the
      // heart is expected to turn without waiting for the server.
      assert.equal(await heart.getAttribute("aria-pressed"), "false");
      // The answer must be in before the API is asked again, or the list could still contain the
      // removed favourite.
      await answer;
      assert.ok(!(await favouriteIds(token)).includes(first));
      assert.ok(await heart.isVisible(), "the card stays until the list is fetched again");
    });
  });
});

describe("business partners", () => {
  it("switches between international and local partners and opens a distributor", async () => {
    const session = await openPage(browser, backend);
    await journey("partners and distributor", session, async (page) => {
      // The two recorders keep partner and listing calls apart, so the last partner call can be
      // read without listing traffic in between.
      const partnerCalls = recordCalls(page, "/api/Distributor");
      const listingCalls = recordCalls(page, "/api/Listing");
      await page.goto("/");
      // The screen takes its starting choice from JSON in the data parameter, which has to be
      // encoded because of its braces and quotes.
      await page.goto(`/partners?data=${encodeURIComponent(JSON.stringify({ IsInternationalDistributor: true }))}`);

      await page.getByRole("button", { name: "Nordic Lift Group" }).waitFor(WAIT);
      assert.equal(await page.getByRole("button", { name: "International" }).getAttribute("aria-pressed"), "true");
      // count() does not wait, so this zero means something only after the international partner
      // has appeared.
      assert.equal(await page.getByRole("button", { name: "Klang Valley Machinery" }).count(), 0);
      // Query parameters are strings, hence "true" and "false" instead of booleans.
      assert.equal(partnerCalls.at(-1)?.get("IsInternationalDistributor"), "true");

      await page.getByRole("button", { name: "Local" }).click();
      await page.getByRole("button", { name: "Klang Valley Machinery" }).waitFor(WAIT);
      assert.equal(await page.getByRole("button", { name: "Local" }).getAttribute("aria-pressed"), "true");
      assert.equal(partnerCalls.at(-1)?.get("IsInternationalDistributor"), "false");
      assert.equal(partnerCalls.at(-1)?.get("PageSize"), "5");

      await page.getByRole("button", { name: "Klang Valley Machinery" }).click();
      await page.getByText("Authorised dealer for earthmoving equipment", { exact: false }).waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, "/distributor-detail");
      // Waits until more than three elements carry an explicit button role, a sign that listing
      // cards have been added to the page's own controls. The null fills the argument slot, so
      // that WAIT is taken as the options.
      await page.waitForFunction(() => document.querySelectorAll('[role="button"]').length > 3, null, WAIT);
      // Searched by its parameter, since the record may also hold listing calls made by screens
      // visited earlier.
      const distributorCall = listingCalls.find((params) => params.get("DistributorProfileId") === "1");
      assert.ok(distributorCall, "the distributor's listings were asked for");
      assert.equal(distributorCall.get("ListingCondition"), "New");
      assert.equal(distributorCall.get("PageSize"), "5");
      assert.equal(await page.getByText("No Result").count(), 0);

      await page.getByText("RM", { exact: false }).first().click();
      await page.waitForURL(/\/marketplace-listing-detail\?id=/, WAIT);
      // One step back from the listing is expected to end on the partners screen, not on the
      // distributor page that was open in between.
      await page.goBack();
      await page.waitForURL(/\/partners/, WAIT);
    });
  });

  it("stays calm on an unknown distributor", async () => {
    const session = await openPage(browser, backend);
    await journey("unknown distributor", session, async (page) => {
      await page.goto("/distributor-detail?distributorId=nope");
      await page.getByRole("button", { name: "Back" }).waitFor(WAIT);
      // The overlay stands while the record is asked for (with one quiet retry), then leaves an empty page.
      await page.getByLabel("Loading").waitFor({ state: "detached", ...WAIT });
      // The one button left is Back. The count is taken after the overlay has gone, because it
      // would not wait by itself.
      assert.equal(await page.getByRole("button").count(), 1);
    });
  });
});

describe("information pages", () => {
  it("searches the FAQ by question and keeps one answer open", async () => {
    const session = await openPage(browser, backend);
    await journey("faq", session, async (page) => {
      await page.goto("/faq");
      // Matches buttons whose name ends in a question mark. A locator is evaluated anew on each
      // use, so this one follows the list as the search narrows it.
      const questions = page.getByRole("button", { name: /\?$/ });
      await questions.first().waitFor(WAIT);
      assert.equal(await questions.count(), 6);

      const search = page.getByLabel("Search your question");
      // Capitals check that the search ignores case: the question found spells the word in lower
      // case.
      await search.fill("CONTACT");
      assert.deepEqual(await questions.allInnerTexts(), ["How can I contact Ferrodyne?"]);
      await search.fill("no such question");
      assert.equal(await questions.count(), 0);
      // An emptied search field must bring back the full list, not keep the last, empty result.
      await search.fill("");
      assert.equal(await questions.count(), 6);

      await page.getByRole("button", { name: "Who is Ferrodyne?" }).click();
      await page.getByText("Malaysian trading platform", { exact: false }).waitFor(WAIT);
      await page.getByRole("button", { name: "What is a full inspection report?" }).click();
      await page.getByText("record of our engineers", { exact: false }).waitFor(WAIT);
      // Opening the second answer closes the first. The wait above comes first, because this count
      // is taken at once.
      assert.equal(await page.getByText("Malaysian trading platform", { exact: false }).count(), 0);
      // Pressing the question that is already open closes it, so no answer remains.
      await page.getByRole("button", { name: "What is a full inspection report?" }).click();
      assert.equal(await page.getByText("record of our engineers", { exact: false }).count(), 0);
    });
  });

  // Registers one test per row. The title is also the journey name and so the screenshot's file
  // name on failure: "Terms & conditions" becomes "Terms-conditions.png".
  for (const [path, title, lastSection] of [
    ["/privacy-policy", "Privacy Policy", "6. Your Rights"],
    ["/terms-and-conditions", "Terms & conditions", "9. Amendments"],
  ]) {
    it(`shows ${title} with its numbered sections`, async () => {
      const session = await openPage(browser, backend);
      await journey(title, session, async (page) => {
        await page.goto(path);
        await page.getByText(title, { exact: true }).waitFor(WAIT);
        await page.getByText("1. Introduction", { exact: true }).waitFor(WAIT);
        await page.getByText(lastSection, { exact: true }).scrollIntoViewIfNeeded();
        assert.ok(await page.getByText(lastSection, { exact: true }).isVisible());
        await page.getByRole("button", { name: "Back" }).waitFor(WAIT);
      });
    });
  }

  it("opens the store page from the update prompt on every press", async () => {
    const session = await openPage(browser, backend);
    await journey("update prompt", session, async (page) => {
      // Holds the address of each opened page, in the order in which they finish loading.
      const opened: string[] = [];
      // No store is reachable from here; answer it locally and note each page the app opens.
      await session.context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
        route.fulfill({ status: 200, contentType: "text/html", body: "store" }),
      );
      session.context.on("page", (popup) => {
        // A new page can still be blank when the event fires, so its address is read after it has
        // loaded. The handler is not awaited, which is why the steps below poll the array.
        void popup.waitForLoadState().then(() => opened.push(popup.url()));
      });
      await page.goto("/new_update");
      await page.getByText("Update Your App For An Improved Experience!").waitFor(WAIT);
      await page.getByText("1.0.3(0)", { exact: true }).waitFor(WAIT);

      const button = page.getByRole("button", { name: "UPDATE APP" });
      await button.click();
      // The second press follows directly, so a button that worked once or reused the first page
      // would leave the count at one.
      await button.click();
      // Allows up to five seconds for both pages to load.
      for (let i = 0; i < 50 && opened.length < 2; i += 1) await page.waitForTimeout(100);
      assert.equal(opened.length, 2);
      assert.ok(
        opened.every((url) => /^https:\/\/(play\.google\.com|apps\.apple\.com)\//.test(url)),
        opened.join(", "),
      );
      // The store opens beside the app; the prompt itself must stay where it was.
      assert.equal(new URL(page.url()).pathname, "/new_update");
    });
  });
});
