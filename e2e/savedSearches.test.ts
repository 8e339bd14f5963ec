/*
 * Follows one saved search from saving it to the alert for a matching machine, and then to the
 * count of new matches in the user's list. The two tests form a sequence on one shared backend:
 * the second saves nothing itself and expects the search and the single match that the first left
 * behind. It therefore can't run alone or first.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { type Backend, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

// Browse as the home screen's "Used Machines" and the Excavator type open it.
const USED_EXCAVATORS = JSON.stringify({
  ListingType: "Sell",
  ListingCondition: "Used",
  machineTypeId: "1",
  machineMakeId: null,
});
/**
 * Looked for in the inbox, on the listing and in Browse, so the name must belong to no seeded
 * machine, or those waits would prove nothing.
 */
const MACHINE = "Kestrel Excavator KX-E2E";

describe("saved searches with alerts", () => {
  it("save a search, hear of a matching machine the staff put on sale, and open it from the inbox", async () => {
    const session = await openPage(browser, backend);
    await journey("saved search alert", session, async (page) => {
      // The filters are JSON, whose quotes and braces must be encoded to travel as one query
      // parameter.
      await openLoggedIn(session, backend, `/browse?data=${encodeURIComponent(USED_EXCAVATORS)}`);
      await page.getByRole("button", { name: "Save search" }).click(WAIT);
      const name = page.getByLabel("Name");
      await name.waitFor(WAIT);
      // The app suggests this name from the filters. The test keeps it, and the alert's title and
      // the second test's button both depend on it.
      assert.equal(await name.inputValue(), "Used excavators");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await page.getByText("Search saved. We will tell you when new machines match it.").waitFor(WAIT);
      await page.getByRole("button", { name: "OK" }).click();

      // The machine goes on sale only after the search is saved, and the command reports how many
      // alerts that raised.
      const { listingId, alerts } = backend.staff(
        "listing",
        "add",
        "--type",
        "Excavator",
        "--make",
        "Kestrel",
        "--price",
        "250000",
        "--name",
        MACHINE,
        "--location",
        "Johor Bahru, Johor",
      ) as {
        listingId: number;
        alerts: number;
      };
      assert.equal(alerts, 1);

      await page.getByRole("button", { name: "Inbox" }).click();
      const alert = page.getByText("New match: Used excavators");
      await alert.waitFor(WAIT);
      // The price passed as 250000 appears here as "RM 250,000".
      await page.getByText(`${MACHINE}, RM 250,000, Johor Bahru, Johor`).waitFor(WAIT);
      await alert.click();
      await page.waitForURL((url) => url.pathname === `/buy-rent/${listingId}`, WAIT);
      await page.getByText(MACHINE, { exact: true }).first().waitFor(WAIT);
    });
  });

  it("list the search with its new match, open its Browse, and count nothing new afterwards", async () => {
    const session = await openPage(browser, backend);
    await journey("my saved searches", session, async (page) => {
      await openLoggedIn(session, backend, "/profile");
      await page.getByRole("button", { name: "My saved searches" }).click(WAIT);
      // The first test opened the alert and the listing, yet the match still counts as new.
      // Opening the search itself is what clears it.
      await page.getByText("1 new match").waitFor(WAIT);
      await page.getByRole("button", { name: "Open Used excavators" }).click();
      await page.waitForURL((url) => url.pathname === "/browse", WAIT);
      await page.getByText(MACHINE).first().waitFor(WAIT);
      // Back to the list of saved searches, where the count must now have been refreshed.
      await page.goBack();
      await page.getByText("No new matches").waitFor(WAIT);
    });
  });
});
