/*
 * Drives the browse screen and the listing detail page in Chromium against a running backend,
 * judging them by the requests they send as well as by what they show. Each test opens its own
 * browser context and hands its steps to journey, which closes that context at the end; the
 * backend and browser are shared. The request recorder is attached before the first navigation,
 * and its array keeps growing while the steps run, so the steps poll it with until. Expected
 * counts and names are fetched straight from the API, so they follow the seeded data.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, journey, openPage, setUpJourneys, WAIT } from "./harness";

/**
 * Both are filled by a before hook, so they are undefined while the tests are being registered and
 * may be read only inside a test body.
 */
let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

type Query = Record<string, string>;

/** The query of every browse request the page sends, in order. */
function recordBrowseQueries(page: Page): Query[] {
  const sent: Query[] = [];
  // The listener sees only requests sent after it is attached, and it pushes into the very array
  // that was returned, so callers watch the array grow.
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The parameter's presence is what counts: a browse request with an empty SearchPhrase is
    // recorded, while a listing call without that parameter is left out.
    if (url.pathname === "/api/Listing" && url.searchParams.has("SearchPhrase"))
      sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

/**
 * Checks first and then sleeps 100 ms, up to 100 times, so a condition that already holds returns
 * at once and one that never holds fails after about ten seconds, naming what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe("browse extensions", () => {
  it("sorts, narrows by price and state, shows the count and chips, and clears back to the plain request", async () => {
    const session = await openPage(browser, backend);
    await journey("browse sort and filters", session, async (page) => {
      const sent = recordBrowseQueries(page);
      await page.goto("/browse");
      await page.getByRole("button", { name: "Sort: Newest" }).waitFor(WAIT);
      await until(() => sent.length > 0, "the first browse request");
      const original = sent[0];
      // The strict comparison also refuses extra keys, so this shows that an untouched screen
      // sends no SortBy, price or Location. The object is the baseline for the filtered query and
      // for the cleared one at the end.
      assert.deepEqual(original, {
        PageSize: "10",
        PageNumber: "1",
        SearchPhrase: "",
        ListingType: "Sell",
        ListingCondition: "Default",
      });

      await page.getByRole("button", { name: "Sort: Newest" }).click();
      await page.getByRole("button", { name: "Price: low to high" }).click();
      await page.getByRole("button", { name: "Sort: Price: low to high" }).waitFor(WAIT);
      await until(() => sent.at(-1)?.SortBy === "PriceAsc", "the sorted request");

      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByLabel("Min price (RM)").fill("100000");
      // With 100000 as the minimum, a maximum of 50000 makes an impossible range.
      await page.getByLabel("Max price (RM)").fill("50000");
      await page.getByRole("button", { name: "Done" }).click();
      await page.getByText("The minimum price is above the maximum price.").waitFor(WAIT);
      // Looks through the whole record once the message is visible. It rules out the refused
      // maximum, not a request that carries the minimum alone.
      assert.ok(
        sent.every((query) => query.PriceMax !== "50000"),
        "a refused range is never sent",
      );
      // Filling replaces the old text, so the range becomes 100000 to 400000 and the message must
      // be gone by the count below.
      await page.getByLabel("Max price (RM)").fill("400000");
      await page.getByRole("button", { name: "State All" }).click();
      await page.getByRole("button", { name: "Selangor", exact: true }).click();
      await page.getByRole("button", { name: "State Selangor" }).waitFor(WAIT);
      assert.equal(await page.getByText("The minimum price is above the maximum price.").count(), 0);
      await page.getByRole("button", { name: "Done" }).click();

      // Key order matters, because the queries are compared as JSON text: the original keys come
      // first, then sort, minimum, maximum and location, in the order the page puts them in its
      // address.
      const filtered = {
        ...original,
        SortBy: "PriceAsc",
        PriceMin: "100000",
        PriceMax: "400000",
        Location: "Selangor",
      };
      await until(() => JSON.stringify(sent.at(-1)) === JSON.stringify(filtered), "the filtered request");
      // Asks the API the same question with a larger page. The total does not depend on the page
      // size, and the first item should also head the list on screen.
      const expected = (await (
        await fetch(`${backend.url}/api/Listing?${new URLSearchParams({ ...filtered, PageSize: "100" })}`)
      ).json()) as {
        items: { name: string; price: number }[];
        totalCount: number;
      };
      // With no match, items[0] below would be undefined and the test would fail with a less
      // telling error.
      assert.ok(expected.totalCount > 0, "the seed has machines for sale in Selangor in that price range");
      // One match reads "1 machine", any other number "machines". The exact match keeps "12
      // machines" from passing for "2 machines".
      await page
        .getByText(`${expected.totalCount} ${expected.totalCount === 1 ? "machine" : "machines"}`, { exact: true })
        .waitFor(WAIT);
      await page.getByTestId("browse-list").getByText(expected.items[0].name, { exact: true }).first().waitFor(WAIT);
      await page.getByRole("button", { name: "Remove RM 100,000 – RM 400,000" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Remove Selangor" }).waitFor(WAIT);

      // Without the state the search is one the screen already asked for: its cached page and count come back.
      const { Location: _state, ...priced } = filtered;
      const pricedCount = (
        (await (await fetch(`${backend.url}/api/Listing?${new URLSearchParams(priced)}`)).json()) as {
          totalCount: number;
        }
      ).totalCount;
      // The two counts must differ, or the wait below could be met by the old text. As the
      // filtered total is at least 1, this one is at least 2, so the plural needs no special case.
      assert.ok(pricedCount > expected.totalCount);
      await page.getByRole("button", { name: "Remove Selangor" }).click();
      await page.getByText(`${pricedCount} machines`, { exact: true }).waitFor(WAIT);
      assert.equal(await page.getByRole("button", { name: "Remove Selangor" }).count(), 0);
      // Searches the whole record instead of its end: this query went out when the maximum became
      // 400000 and no state was chosen yet, and a cached answer sends nothing new.
      assert.ok(sent.some((query) => JSON.stringify(query) === JSON.stringify(priced)));

      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByRole("button", { name: "Clear all" }).click();
      await page.getByRole("button", { name: "Sort: Price: low to high" }).click();
      await page.getByRole("button", { name: "Newest", exact: true }).click();
      await page.getByRole("button", { name: "Sort: Newest" }).waitFor(WAIT);
      // The plain search is still fresh in the cache; the tab already selected asks for it again.
      const before = sent.length;
      await page.getByRole("button", { name: "Buy", exact: true }).click();
      await until(() => sent.length > before, "the plain request again");
      // A list that ends above the fold asks for its next page as well.
      assert.deepEqual(
        sent.slice(before).filter((query) => query.PageNumber === "1"),
        [original],
      );
      assert.equal(await page.getByRole("button", { name: /^Remove / }).count(), 0);
    });
  });

  it("keeps the search, sort and filters in the address, so a reload and a shared link open them again", async () => {
    const session = await openPage(browser, backend);
    await journey("browse search in the address", session, async (page) => {
      const sent = recordBrowseQueries(page);
      await page.goto("/");
      await page.getByRole("button", { name: "Browse", exact: true }).click();
      await page.getByRole("button", { name: "Sort: Newest" }).waitFor(WAIT);
      // Taken once Browse is open, so that the later comparison covers just the changes made on
      // this screen.
      const historyLength = await page.evaluate(() => window.history.length);

      // Types key by key, so the field goes through each partial phrase, as it would with a person
      // typing; until then waits for the query with the full word.
      await page.getByRole("textbox", { name: "Search machine" }).pressSequentially("excavator");
      await page.getByRole("button", { name: "Rent", exact: true }).click();
      await page.getByRole("button", { name: "Sort: Newest" }).click();
      await page.getByRole("button", { name: "Price: high to low" }).click();
      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByLabel("Min price (RM)").fill("1000");
      await page.getByRole("button", { name: "Done" }).click();
      await page.getByRole("button", { name: "Sort: Price: high to low" }).waitFor(WAIT);
      const chosen = {
        PageSize: "10",
        PageNumber: "1",
        SearchPhrase: "excavator",
        ListingType: "Rent",
        ListingCondition: "Default",
        SortBy: "PriceDesc",
        PriceMin: "1000",
      };
      await until(() => JSON.stringify(sent.at(-1)) === JSON.stringify(chosen), "the chosen search");
      // The address is awaited on its own, since the request being sent does not prove that the
      // address has been updated too.
      await page.waitForURL((url) => url.searchParams.get("PriceMin") === "1000", WAIT);
      const address = new URL(page.url());
      assert.equal(address.pathname, "/browse");
      // The address carries just the four choices; page size, page number and the default
      // condition appear in the request but not here.
      assert.deepEqual(Object.fromEntries(address.searchParams), {
        SearchPhrase: "excavator",
        ListingType: "Rent",
        SortBy: "PriceDesc",
        PriceMin: "1000",
      });
      // Each change replaces the page's entry: Back still leaves Browse in one step.
      assert.equal(await page.evaluate(() => window.history.length), historyLength);

      for (const open of [() => page.reload(), () => page.goto(address.pathname + address.search)]) {
        // Empties the array in place, because the listener holds a reference to this same array.
        sent.length = 0;
        await open();
        await page.getByRole("button", { name: "Sort: Price: high to low" }).waitFor(WAIT);
        assert.equal(await page.getByRole("textbox", { name: "Search machine" }).inputValue(), "excavator");
        await page.getByRole("button", { name: "Remove From RM 1,000" }).waitFor(WAIT);
        await until(() => sent.length > 0, "the first request after opening the address");
        // Checks the first request, not the last, so a screen that first sent the plain search and
        // then corrected itself would fail.
        assert.deepEqual(sent[0], chosen, "the address opens the very request the choices sent");
      }

      // Anything else in the address is ignored: the plain search shows, and nothing breaks.
      sent.length = 0;
      // The values are a lone brace, a script tag, a number that overflows to Infinity in
      // JavaScript, a negative year, an unknown state and a broken piece of JSON.
      await page.goto(
        "/browse?ListingType=%7B&SortBy=%3Cscript%3E&PriceMin=1e400&YearMin=-1&Location=Nowhere&data=%5B",
      );
      await page.getByRole("button", { name: "Sort: Newest" }).waitFor(WAIT);
      await until(() => sent.length > 0, "the plain request");
      assert.deepEqual(sent[0], {
        PageSize: "10",
        PageNumber: "1",
        SearchPhrase: "",
        ListingType: "Sell",
        ListingCondition: "Default",
      });
    });
  });

  it("opens a chat about the listing from its detail, for a guest", async () => {
    const listing = (
      (await (
        await fetch(`${backend.url}/api/Listing?PageSize=1&PageNumber=1&ListingType=Sell&ListingCondition=Used`)
      ).json()) as { items: { id: string; name: string }[] }
    ).items[0];
    const session = await openPage(browser, backend);
    await journey("whatsapp us", session, async (page) => {
      // The route is set on the context because the chat opens in a new page, which a route on the
      // first page would not cover.
      await session.context.route("https://wa.me/**", (route) =>
        route.fulfill({ contentType: "text/plain", body: "chat" }),
      );
      await page.goto(`/marketplace-listing-detail?id=${listing.id}`);
      await page.getByText(listing.name, { exact: true }).first().waitFor(WAIT);
      // The wait for the new page starts before the click; started afterwards, it could miss the
      // event and run into its timeout.
      const [chat] = await Promise.all([
        session.context.waitForEvent("page"),
        page.getByRole("button", { name: "WhatsApp us" }).click(),
      ]);
      const url = new URL(chat.url());
      assert.equal(`${url.origin}${url.pathname}`, "https://wa.me/60127881234");
      // searchParams has already decoded the text, so the pattern is written in plain characters.
      // A missing text becomes an empty string and fails the match.
      assert.match(
        url.searchParams.get("text") ?? "",
        new RegExp(
          `^Hello Ferrodyne, I'm interested in ${listing.name} \\(listing ${listing.id}\\): https?://.+/buy-rent/${listing.id}$`,
        ),
      );
    });
  });
});
