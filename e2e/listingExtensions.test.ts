/*
 * Covers three listing features from end to end: the rental period, the financing calculator and
 * price-drop alerts. Each test picks an unsold listing through the public API, changes or uses it,
 * and then checks the texts on the screens against values worked out here. The staff commands and
 * the API writes change the shared backend, so a changed period or price stays for whatever runs
 * later. The staff calls return their result directly, with no await, so a change is in place
 * before the next line runs.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { type Backend, demoToken, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

type ListingItem = { id: string; name: string; price: number; listingStatus: string; rentalPeriod?: string };

/**
 * Reads as a guest, without a token, and keeps the API's order, so callers can pick by position.
 * Sold listings are dropped after the page of 50 is read, so fewer than 50 may come back.
 */
async function listingsOf(listingType: "Sell" | "Rent"): Promise<ListingItem[]> {
  const response = await fetch(
    `${backend.url}/api/Listing?PageSize=50&PageNumber=1&ListingCondition=Default&ListingType=${listingType}`,
  );
  return ((await response.json()) as { items: ListingItem[] }).items.filter((item) => item.listingStatus !== "Sold");
}

/**
 * The fixed locale keeps the grouping the same on every machine: 12500 becomes "RM 12,500".
 */
const ringgit = (amount: number) => `RM ${amount.toLocaleString("en-US")}`;

describe("a rent's period", () => {
  it("reads on the card, the detail and the shared link's preview, and follows the staff command", async () => {
    const [rent] = await listingsOf("Rent");
    // Pins the starting value, so that the "week" seen later can only come from the staff command.
    assert.equal(rent.rentalPeriod, "month");
    const session = await openPage(browser, backend);
    await journey("rental period", session, async (page) => {
      await page.goto(`/marketplace-listing-detail?id=${rent.id}`);
      await page
        .getByText(`${ringgit(rent.price)} / month`)
        .first()
        .waitFor(WAIT);

      backend.staff("listing", "period", rent.id, "week");
      // A full navigation loads the app anew, so the card is drawn from data read after the
      // change.
      await page.goto("/browse");
      await page.getByRole("button", { name: "Rent", exact: true }).first().click(WAIT);
      await page
        .getByText(`${ringgit(rent.price)} / week`)
        .first()
        .waitFor(WAIT);

      // A plain fetch runs no scripts, so the period has to be in the HTML that the server itself
      // sends.
      const preview = await (await fetch(`${backend.url}/buy-rent/${rent.id}`)).text();
      assert.ok(preview.includes(`${ringgit(rent.price)} / week`), "the preview names the period");
    });
  });
});

describe("financing", () => {
  it("shows the lowest instalment, works out another and files the application as an enquiry", async () => {
    const [sale] = await listingsOf("Sell");
    const session = await openPage(browser, backend);
    await journey("financing calculator", session, async (page) => {
      await openLoggedIn(session, backend, `/marketplace-listing-detail?id=${sale.id}`);
      // Anchored at both ends, it demands grouped digits and exactly two decimals, as in "From RM
      // 1,234.50 / month". The amount itself is left open here.
      const from = page.getByRole("button", { name: /^From RM [0-9,]+\.[0-9]{2} \/ month$/ });
      await from.waitFor(WAIT);
      await from.click();
      await page.waitForURL((url) => url.pathname === "/financing-calculator", WAIT);
      await page.getByText("Terms: Indicative flat rates of Ferrodyne's partner banks").waitFor(WAIT);

      // Half down over three years at the default 3.5 % flat.
      const downPayment = Math.round(sale.price / 2);
      await page.getByLabel("Down payment (RM)").fill(String(downPayment));
      await page.getByRole("button", { name: "3 years" }).click();
      const financed = sale.price - downPayment;
      // Flat interest is charged on the whole financed sum for all three years. A price of 100,000
      // leaves 50,000 financed, plus 5,250 interest, which is 55,250 over 36 months, or 1,534.72
      // after rounding to cents.
      const monthly = Math.round(((financed + financed * 0.035 * 3) / 36) * 100) / 100;
      // Both digit limits are needed: without the minimum, 1,500.00 would be written as 1,500 and
      // not match the screen.
      const monthlyText = `RM ${monthly.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
      await page.getByText(monthlyText, { exact: true }).waitFor(WAIT);

      await page.getByRole("button", { name: "Apply for financing" }).click();
      await page.getByRole("alert").getByText("Request Submitted").waitFor(WAIT);
      const requests = backend.staff("requests", "--type", "Enquiry") as { id: number }[];
      assert.ok(requests.length > 0);
      // The newest enquiry is the one just filed, since the confirmation was awaited before this
      // read.
      const row = (await backend.db.get(
        "SELECT detail_json FROM requests WHERE request_type = 'Enquiry' ORDER BY id DESC LIMIT 1",
      )) as { detail_json: string };
      const remarks = (JSON.parse(row.detail_json) as { enquiryRemarks: string }).enquiryRemarks;
      // The backslashes are doubled because the pattern is built from a string; a single one would
      // be lost before the expression is compiled.
      assert.match(remarks, new RegExp(`^Financing for .+ \\(listing ${sale.id}\\): .*3 years at 3\\.5% flat a year`));
      assert.ok(remarks.includes(`${monthlyText} a month`), remarks);
    });
  });
});

describe("price-drop alerts", () => {
  it("tell the user who keeps the listing, whose card and detail strike the old price through", async () => {
    // Takes the second unsold sale, as the financing test works with the first.
    const [, sale] = await listingsOf("Sell");
    const token = await demoToken(backend);
    // The favourite has to exist before the price changes, because the alert goes to users who
    // keep the listing at that moment.
    await fetch(`${backend.url}/api/UserFavourite`, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      body: JSON.stringify({ listingId: sale.id }),
    });
    // Ten percent off, rounded to the nearest thousand: 123,000 gives 110,700 and then 111,000.
    // The listing must be dear enough for a real drop, as 5,000 would give 4,500 and round back to
    // 5,000.
    const lower = Math.round((sale.price * 0.9) / 1000) * 1000;
    const { alerts } = backend.staff("listing", "price", sale.id, String(lower)) as { alerts: number };
    // Exactly one alert means that the demo user is the only one told.
    assert.equal(alerts, 1);

    const session = await openPage(browser, backend);
    await journey("price drop", session, async (page) => {
      // Screens under the one shown stay in the page, hidden.
      const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
      await openLoggedIn(session, backend, "/");
      await page.getByRole("button", { name: "Inbox" }).click(WAIT);
      const entry = page.getByText(`Price dropped: ${sale.name}, now ${ringgit(lower)}`);
      await entry.waitFor(WAIT);
      await entry.click();
      await page.waitForURL((url) => url.pathname === `/buy-rent/${sale.id}`, WAIT);
      await shown(ringgit(lower)).waitFor(WAIT);
      await shown(ringgit(sale.price)).waitFor(WAIT);
      // The old price must also carry its "Was" label, once among the visible elements; the plain
      // text alone would not show that it is marked as the former price.
      assert.equal(
        await page
          .getByLabel(`Was ${ringgit(sale.price)}`)
          .filter({ visible: true })
          .count(),
        1,
      );

      await page.goto("/my-favourite");
      // Narrowing to the card with the listing's name keeps equal prices on other cards from
      // satisfying the two waits.
      const card = page.getByTestId("listing-card").filter({ hasText: sale.name });
      await card.getByText(ringgit(sale.price), { exact: true }).waitFor(WAIT);
      await card.getByText(ringgit(lower), { exact: true }).waitFor(WAIT);
    });
  });
});
