/*
 * Visits home and one listing online, cuts the network, and checks that both can still be read
 * after full page loads. The step between is `waitUntilKeptOffline`, which polls the browser's own
 * storage until the scripts and the listing are there. Going offline any earlier would race
 * against the saving.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, journey, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

const OFFLINE_BANNER = "You're offline. Showing what was saved.";
/**
 * Picks the line with the machine's name out of a card's text, so the machine on the first card
 * must carry one of these words.
 */
const MACHINE_NAME = /Kestrel|Halvard|Torvik|Meranti|Ironbark|Sunda|Vantor|Orrin|Baltec/;

// The service worker keeps the page and its scripts; the app keeps its answers in IndexedDB.
async function isKeptOffline(page: Page, listingId: string): Promise<boolean> {
  // The function runs in the browser and can't see Node's variables, so the id is handed over as
  // an argument.
  return page.evaluate(async (id) => {
    // The controller is null until a service worker has taken charge of this page; until then a
    // reload would not go through it.
    if (!navigator.serviceWorker?.controller) return false;
    const shell = await caches.open("ferrodyne-shell");
    const scripts = (await shell.keys()).filter((request) => request.url.endsWith(".js"));
    // A failed open or read resolves instead of rejecting and ends as an empty list of queries, so
    // the caller simply polls again.
    const saved = await new Promise<string>((resolve) => {
      const open = indexedDB.open("ferrodyne-offline", 1);
      open.onerror = () => resolve("");
      open.onsuccess = () => {
        const read = open.result.transaction("entries").objectStore("entries").get("cache.guest");
        read.onsuccess = () => resolve(typeof read.result === "string" ? read.result : "");
        read.onerror = () => resolve("");
      };
    });
    // The hash is the query key as JSON. For id "7" it is `["listingDetail","7"]`, with the id
    // quoted, so a numeric id would not match.
    const wanted = JSON.stringify(["listingDetail", id]);
    const queries = saved ? (JSON.parse(saved) as { queries: { queryHash: string }[] }).queries : [];
    return scripts.length > 0 && queries.some((query) => query.queryHash === wanted);
  }, listingId);
}

async function waitUntilKeptOffline(page: Page, listingId: string): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  // The deadline is looked at only after a failed check, so the storage is examined at least once.
  while (!(await isKeptOffline(page, listingId))) {
    if (Date.now() > deadline) throw new Error("The listing was not kept for offline reading");
    await page.waitForTimeout(250);
  }
}

describe("reading without a network", () => {
  it("shows home and a listing after an offline reload, with the offline banner", async () => {
    const session = await openPage(browser, backend);
    await journey("offline reload", session, async (page) => {
      await page.goto("/");
      await page.getByText("Latest Machines").first().waitFor(WAIT);
      const firstCard = page.locator('[data-testid="listing-card"]').first();
      await firstCard.waitFor(WAIT);
      const homeMachine = (await firstCard.innerText()).split("\n").find((line) => MACHINE_NAME.test(line)) ?? "";
      assert.ok(homeMachine, "a machine is on the home screen");
      await firstCard.click();
      await page.getByText("General Detail").waitFor(WAIT);
      await waitUntilKeptOffline(page, new URL(page.url()).searchParams.get("id") ?? "");
      // Shows that the banner seen later comes from cutting the network.
      assert.equal(await page.getByText(OFFLINE_BANNER).count(), 0, "no banner while online");

      await session.context.setOffline(true);
      // A reload drops what the page held in memory, so what appears next has to come from
      // storage.
      await page.reload();
      await page.getByText(OFFLINE_BANNER).first().waitFor(WAIT);
      await page.getByText("General Detail").waitFor(WAIT);
      await page
        .getByText(/^Last updated /)
        .first()
        .waitFor(WAIT);

      await page.goto("/");
      await page.getByText(OFFLINE_BANNER).first().waitFor(WAIT);
      // The same machine that was read from the first card while online.
      await page.getByText(homeMachine).first().waitFor(WAIT);

      await session.context.setOffline(false);
      await page.reload();
      await page.getByText("Latest Machines").first().waitFor(WAIT);
      assert.equal(await page.getByText(OFFLINE_BANNER).count(), 0, "the banner goes with the network's return");
    });
  });
});
