/*
 * Checks the browse list, the listing detail and the photo and document viewers against the seeded
 * catalogue. The tests that need a listing first ask the API which ones should appear and then
 * compare the page with that answer, so they depend on what kinds of listings the seed holds and
 * not on fixed names. Guards stop a test early when the seed lacks a needed kind. Guests and
 * logged-in users get separate page sessions, since the same button leads them to different
 * screens.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

/**
 * Holds just the fields the tests read. The media list may be absent, so its readers fall back to
 * an empty one.
 */
type SeededListing = {
  id: string;
  name: string;
  condition: string;
  listingType: string;
  listingStatus: string;
  listingMedias?: { type: string; mediaUrl: string }[];
};

/** Every listing the browse query would show, read straight from the API in one large page. */
async function catalogue(query: Record<string, string>): Promise<SeededListing[]> {
  // The caller's query is spread last and so overrides the defaults, as when ListingCondition
  // becomes "Used". The result is complete only while a query matches no more than 100 listings.
  const params = new URLSearchParams({
    PageSize: "100",
    PageNumber: "1",
    ListingCondition: "Default",
    SearchPhrase: "",
    ...query,
  });
  const response = await fetch(`${backend.url}/api/Listing?${params}`);
  return ((await response.json()) as { items: SeededListing[] }).items;
}

async function listingOf(id: string): Promise<SeededListing> {
  return (await (await fetch(`${backend.url}/api/Listing/${id}`)).json()) as SeededListing;
}

/** Page numbers of the browse requests the page sends, in order. */
function recordBrowsePages(page: Page): { pages: number[]; phrases: string[] } {
  // The returned object is live: the handler keeps adding to it after the function returns. Call
  // this before opening the page, or the first request is missed.
  const seen = { pages: [] as number[], phrases: [] as string[] };
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Other reads of the same path are left out. A browse request carries SearchPhrase even when
    // it is empty, so its presence is tested and not its value.
    if (url.pathname !== "/api/Listing" || !url.searchParams.has("SearchPhrase")) return;
    seen.pages.push(Number(url.searchParams.get("PageNumber")));
    seen.phrases.push(url.searchParams.get("SearchPhrase") ?? "");
  });
  return seen;
}

/** Scrolls the result list down until every expected name has been drawn. */
async function scrollThrough(page: Page, names: string[]): Promise<void> {
  const list = page.getByTestId("browse-list");
  // Gives up after 40 rounds, which is at least ten seconds of pauses. The missing names are
  // worked out anew in each round, so all of them must be in the list at the same time.
  for (let round = 0; round < 40; round += 1) {
    const missing = [];
    for (const name of names) if ((await list.getByText(name, { exact: true }).count()) === 0) missing.push(name);
    if (missing.length === 0) return;
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  throw new Error("Not every expected listing was drawn");
}

/**
 * Returns names in the order of the candidates and not of the screen, so comparisons tell which
 * listings are drawn but not how they are sorted. It does not wait, so callers let the list settle
 * first.
 */
async function shownNames(page: Page, candidates: SeededListing[]): Promise<string[]> {
  const list = page.getByTestId("browse-list");
  const shown: string[] = [];
  for (const listing of candidates)
    if ((await list.getByText(listing.name, { exact: true }).count()) > 0) shown.push(listing.name);
  return shown;
}

describe("browse, listing detail and viewers", () => {
  it("searches, filters and pages through the seeded catalogue", async () => {
    const forSale = await catalogue({ ListingType: "Sell" });
    // Holds both kinds, so that a listing of the wrong kind left on the screen shows up in the
    // comparisons below.
    const all = [...forSale, ...(await catalogue({ ListingType: "Rent" }))];
    assert.ok(forSale.length > 20, "the seed has more than two pages of machines for sale");

    const session = await openPage(browser, backend);
    await journey("browse search filter paging", session, async (page) => {
      const sent = recordBrowsePages(page);
      await page.goto("/browse");
      await page.getByText("Browser", { exact: true }).waitFor(WAIT);
      await page.getByText(forSale[0].name, { exact: true }).waitFor(WAIT);

      await scrollThrough(
        page,
        forSale.map((listing) => listing.name),
      );
      // With 23 machines for sale this gives [1, 2, 3]. A repeated page, a skipped one or a fourth
      // request would all fail the comparison.
      const expectedPages = Array.from({ length: Math.ceil(forSale.length / 10) }, (_, index) => index + 1);
      assert.deepEqual(sent.pages, expectedPages, "one request per page of ten, in order, and none past the last");

      // The first word of a seeded name serves as the search phrase, which guarantees at least one
      // match.
      const make = forSale[0].name.split(" ")[0];
      const withMake = forSale.filter((listing) => listing.name.includes(make));
      await page.getByLabel("Search machine").fill(make);
      await page.getByText(withMake[0].name, { exact: true }).waitFor(WAIT);
      // The listing waited for above was already on the screen before the search, so seeing it
      // does not prove that the list has changed. The pause gives the new results time to replace
      // the old ones.
      await page.waitForTimeout(500);
      assert.deepEqual(
        await shownNames(page, all),
        withMake.map((listing) => listing.name),
      );
      assert.equal(sent.phrases.at(-1), make);

      // The phrase is cleared so that the machine type alone narrows the rental list next.
      await page.getByLabel("Search machine").fill("");
      await page.getByRole("button", { name: "Rent", exact: true }).click();
      // The expected cranes are picked by name while the screen filters by machine type. The two
      // agree only as long as the seed puts "Crane" in the name of each rental crane and of no
      // other rental machine.
      const cranes = (await catalogue({ ListingType: "Rent" })).filter((listing) => listing.name.includes("Crane"));
      assert.ok(cranes.length > 0, "the seed has cranes for rent");
      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByRole("button", { name: "Machine Type All" }).click();
      await page.getByRole("button", { name: "Crane", exact: true }).click();
      // The button's name includes the current choice, so its change from "All" to "Crane" shows
      // that the selection was taken.
      await page.getByRole("button", { name: "Machine Type Crane" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Done" }).click();
      await page.getByText(cranes[0].name, { exact: true }).waitFor(WAIT);
      await scrollThrough(
        page,
        cranes.map((listing) => listing.name),
      );
      assert.deepEqual(
        await shownNames(page, all),
        cranes.map((listing) => listing.name),
      );

      await page.getByRole("button", { name: "Filter" }).click();
      await page.getByRole("button", { name: "Clear all" }).click();
      await page.getByRole("button", { name: "Rent", exact: true }).waitFor(WAIT);
      const rentAll = await catalogue({ ListingType: "Rent" });
      await page.getByText(rentAll[0].name, { exact: true }).waitFor(WAIT);
      // A machine for sale would reappear here if clearing the filters had also switched the tab
      // back.
      assert.ok(!(await shownNames(page, all)).includes(forSale[0].name), "Clear all keeps the Rent tab");
    });
  });

  it("opens a used listing with its gallery, table and inspection report, and a photo in the viewer", async () => {
    // Sold listings are skipped because opening one brings up an alert that would cover the
    // detail.
    const used = (await catalogue({ ListingType: "Sell", ListingCondition: "Used" })).find(
      (l) => l.listingStatus !== "Sold",
    );
    assert.ok(used, "the seed has a used machine for sale");
    const detail = await listingOf(used.id);
    const photos = (detail.listingMedias ?? []).filter((media) => media.type === "Image");
    const documentUrl = (detail.listingMedias ?? []).find((media) => media.type === "Document")?.mediaUrl;
    // The viewer part turns to a second image and the report part needs a document, so both must
    // exist.
    assert.ok(photos.length > 1 && documentUrl, "the seeded listing has photos and a document");

    const session = await openPage(browser, backend);
    await journey("listing detail and viewers", session, async (page) => {
      // Opens the list already narrowed to used machines for sale, the same query the listing was
      // picked from.
      await page.goto(
        `/browse?data=${encodeURIComponent(JSON.stringify({ ListingType: "Sell", ListingCondition: "Used", machineTypeId: null, machineMakeId: null }))}`,
      );
      await page.getByText(used.name, { exact: true }).click();
      await page.waitForURL(/\/marketplace-listing-detail\?/, WAIT);
      assert.equal(new URL(page.url()).searchParams.get("id"), used.id);

      await page.getByText("General Detail").waitFor(WAIT);
      await page.getByText(`1 / ${photos.length}`).waitFor(WAIT);
      for (const label of ["Brand:", "Year:", "Hour Meter:", "Reg Card:", "Chassis No:", "Engine No:", "Condition:"]) {
        await page.getByText(label, { exact: true }).waitFor(WAIT);
      }
      // Counted only after the detail's labels are drawn, as an absence on a page that is still
      // loading would prove nothing.
      assert.equal(await page.getByRole("button", { name: "Favourite" }).count(), 0, "a guest sees no heart");

      await page.getByRole("button", { name: "Photo 1" }).click();
      await page.waitForURL(/\/zoomable-image\?/, WAIT);
      const viewer = page.getByRole("button", { name: "Next image" });
      await viewer.waitFor(WAIT);
      // The attribute holds the current scale as text with two decimals, which lets the test read
      // the zoom without measuring pixels.
      const zoom = page.locator("[data-zoom]");
      // The zoom settles a few frames after the gesture or the turn: wait for the state itself.
      const zoomedTo = (scale: string) => page.locator(`[data-zoom="${scale}"]`).waitFor(WAIT);
      await zoom.dblclick();
      await zoomedTo("2.00");
      await viewer.click();
      // The detail screen underneath has a counter of the same form, so the last match is taken,
      // which is the viewer's.
      await page.getByText(`2 / ${photos.length}`).last().waitFor(WAIT);
      await zoomedTo("1.00"); // a new image starts whole
      await page.getByRole("button", { name: "Back" }).last().click();
      await page.waitForURL(/\/marketplace-listing-detail\?/, WAIT);

      await page.getByRole("button", { name: "View General Inspection Report" }).click();
      await page.waitForURL(/\/document-viewer\?/, WAIT);
      const frame = page.locator("iframe");
      // Attached is enough, since only the frame's address is checked and the browser need not be
      // able to draw a PDF.
      await frame.waitFor({ state: "attached", ...WAIT });
      assert.equal(await frame.getAttribute("src"), documentUrl);
      // Fetched from Node to confirm that the address really serves a PDF, independently of the
      // browser.
      const pdf = await fetch(documentUrl);
      assert.equal(pdf.headers.get("content-type"), "application/pdf");
    });
  });

  it("tells at once that a listing is sold and leads the enquiry to the contact page", async () => {
    const sold = (await catalogue({ ListingType: "Rent" })).find((listing) => listing.listingStatus === "Sold");
    assert.ok(sold, "the seed has a sold listing");

    const session = await openPage(browser, backend);
    await journey("sold listing", session, async (page) => {
      await page.goto(`/marketplace-listing-detail?id=${sold.id}`);
      const alert = page.getByRole("alert");
      await alert.getByText("This machine has been sold", { exact: true }).waitFor(WAIT);
      // Taps near the corner, outside the alert, and then allows 300 ms in which a closing alert
      // would disappear.
      await page.mouse.click(10, 10);
      await page.waitForTimeout(300);
      assert.equal(await alert.count(), 1, "a tap outside keeps the alert");

      await alert.getByRole("button", { name: "Yes" }).click();
      await page.waitForURL(/\/contact-us\?/, WAIT);
      // A missing parameter becomes null and fails the comparison with a readable difference,
      // where parsing undefined would throw.
      assert.deepEqual(JSON.parse(new URL(page.url()).searchParams.get("data") ?? "null"), { listingId: sold.id });
    });
  });

  it("sends a guest's interest to the login page and a user's to the interest form", async () => {
    const rent = (await catalogue({ ListingType: "Rent", ListingCondition: "Used" })).find(
      (l) => l.listingStatus !== "Sold",
    );
    assert.ok(rent, "the seed has a used machine for rent");

    const guest = await openPage(browser, backend);
    await journey("guest interest", guest, async (page) => {
      await page.goto(`/marketplace-listing-detail?id=${rent.id}`);
      await page.getByRole("button", { name: "I'm interested with this" }).click();
      await page.getByRole("button", { name: "Fill your contact info" }).click();
      await page.waitForURL(/\/login$/, WAIT);
    });

    const user = await openPage(browser, backend);
    await journey("user interest", user, async (page) => {
      // The home screen restores the session, so the user walks from there.
      await openLoggedIn(user, backend, "/");
      await page.getByRole("button", { name: "Profile picture" }).waitFor(WAIT);
      await page.getByRole("button", { name: "Search machine" }).click();
      await page.getByRole("button", { name: "Rent", exact: true }).click();
      // The listing may lie beyond the first page, so the list is scrolled until it has been
      // drawn.
      await scrollThrough(page, [rent.name]);
      await page.getByTestId("browse-list").getByText(rent.name, { exact: true }).click();
      await page.waitForURL(/\/marketplace-listing-detail\?/, WAIT);
      // Guests see no heart, so its appearance shows that the detail knows the user before the
      // interest button is pressed.
      await page.getByRole("button", { name: "Favourite" }).last().waitFor(WAIT);
      await page.getByRole("button", { name: "I'm interested with this" }).click();
      await page.getByRole("button", { name: "Fill your contact info" }).click();
      await page.waitForURL(/\/form-buyrent\?/, WAIT);
      assert.deepEqual(JSON.parse(new URL(page.url()).searchParams.get("data") ?? "null"), {
        listingId: rent.id,
        isRent: true,
      });
    });
  });

  it("opens a mistyped address calmly", async () => {
    const session = await openPage(browser, backend);
    await journey("calm bad addresses", session, async (page) => {
      await page.goto("/marketplace-listing-detail?id=no-such-listing");
      await page.getByText("This listing is not available.").waitFor(WAIT);
      // A javascript: address would run as script if it were given to a frame, so the viewer must
      // show its message and create no frame at all.
      await page.goto(`/document-viewer?data=${encodeURIComponent(JSON.stringify({ uri: "javascript:alert(1)" }))}`);
      await page.getByText("This document cannot be opened.").waitFor(WAIT);
      assert.equal(await page.locator("iframe").count(), 0);
      // The parameter decodes to "{broken", which is not JSON; the browse screen is expected to
      // open with its usual title all the same.
      await page.goto("/browse?data=%7Bbroken");
      await page.getByText("Browser", { exact: true }).waitFor(WAIT);
    });
  });
});
