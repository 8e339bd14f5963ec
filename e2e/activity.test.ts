/*
 * Follows requests from the API into the activity screens, checking what the user sees once staff
 * have acted on them. A test first creates a request with the demo user's token, then has
 * backend.staff schedule an appointment or record a purchase for it, and only then looks for the
 * result in the browser. That order is fixed, because the staff actions need the request's id and
 * the app shows changes only after reading again. The demo user is shared, so the appointment test
 * clears the unread entries before it starts. The last test needs no data and only opens a broken
 * link.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, DEMO, demoToken, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

/**
 * Fails the test with method, path and status when the answer is not a success, so set-up problems
 * show up here and not later as a missing element. The answer must be JSON, for the PUT calls too,
 * and its shape is cast and not checked.
 */
async function api<T>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/**
 * The fields are optional because nothing verifies the answer; readers fall back to an empty list
 * or to 0 pages.
 */
type Page5 = { items?: { id?: string; isViewed?: boolean }[]; totalPages?: number };

// Reads every inbox entry of the demo user, so the unread marker starts clear.
async function markEverythingRead(token: string): Promise<void> {
  // Walks the list in pages of 50, so 120 entries take three rounds. The query does not filter on
  // the read state, so marking entries does not shift the pages still to come.
  for (let page = 1; ; page += 1) {
    const result = await api<Page5>("GET", `/api/Notification?PageSize=50&PageNumber=${page}`, token);
    for (const entry of result.items ?? []) {
      if (!entry.isViewed) await api("PUT", "/api/Notification", token, { notificationId: entry.id });
    }
    // A missing or zero page count ends the loop after the first round, since 1 >= 0.
    if (page >= (result.totalPages ?? 0)) return;
  }
}

// The same patterns the app prints, in this machine's zone (the browser shares it).
function pad(value: number): string {
  return String(value).padStart(2, "0");
}
function appointmentDateText(date: Date): string {
  // On the 12-hour clock both midnight and noon are written as 12, while 14 becomes 2.
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const suffix = date.getHours() < 12 ? "am" : "pm";
  // getMonth counts from 0, hence the added 1. With the clock at +08:00, the appointment used
  // below reads "07/03/2030 02:05 pm".
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ${pad(hours)}:${pad(date.getMinutes())} ${suffix}`;
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * Uses the fixed English month names above, so the machine's locale has no influence: the same
 * appointment gives "07 Mar 2030".
 */
function cardDateText(date: Date): string {
  return `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// Earlier screens of the stack stay in the page, hidden; only what the user sees counts.
async function shown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(WAIT);
}

/**
 * Counts at once, without waiting, and includes hidden dots. Callers must first make sure that the
 * app has read the unread entries.
 */
async function tabBarDot(page: Page) {
  return page.locator('[data-testid="unread-dot"]').count();
}

describe("following a request through the activity screens", () => {
  it("shows a new appointment as unread, in the inbox, in the request's history and as its own detail", async () => {
    const token = await demoToken(backend);
    // Entries left unread by earlier tests or runs would light the dot and break the check that
    // there is none before the staff act.
    await markEverythingRead(token);
    const listing = await api<{ id?: string; name?: string }>("GET", "/api/Listing/1", token);
    const listingName = listing.name ?? "";
    // The name is used below to find cards by pattern, and an empty pattern would match every
    // button.
    assert.ok(listingName, "the demo data has listing 1");
    const submitted = await api<{ isSuccess?: boolean; data?: { id?: string } }>(
      "POST",
      "/api/Request/BuyRent",
      token,
      {
        requestorName: "Rahman Earthworks Sdn Bhd",
        requestorPhoneNumber: "60123456789",
        requestorEmail: DEMO.email,
        listingId: "1",
        isRent: false,
        interestType: "ViewFullInspectionReport",
      },
    );
    assert.equal(submitted.isSuccess, true);
    const requestId = submitted.data?.id ?? "";

    const session = await openPage(browser, backend);
    await journey("appointment reaches the user", session, async (page) => {
      // Recognises the app's unread query by its IsViewed=false parameter. It is a function
      // because one wait catches a single response, and it is called before each page load so that
      // an early answer is not missed.
      const unreadRead = () =>
        page.waitForResponse((response) => new URL(response.url()).searchParams.get("IsViewed") === "false", WAIT);
      let unread = unreadRead();
      await openLoggedIn(session, backend, "/");
      await unread;
      await page.getByRole("button", { name: "Inbox" }).waitFor(WAIT);
      assert.equal(await tabBarDot(page), 0, "no unread marker before the staff act");

      // A fixed instant with its offset written out, 06:05 UTC. The expected texts and the browser
      // both convert it to the local zone, so the test does not depend on where it runs.
      const when = new Date("2030-03-07T14:05:00+08:00");
      const scheduled = backend.staff(
        "appointment",
        requestId,
        "MachineInspection",
        when.toISOString(),
        "--remark",
        "Inspection booked",
      ) as {
        appointmentId: number;
      };
      assert.ok(scheduled.appointmentId > 0);

      // A fresh start of the app reads everything again, as a pull-to-refresh would.
      unread = unreadRead();
      await page.reload();
      await unread;
      await page.locator('[data-testid="unread-dot"]').first().waitFor(WAIT);
      await page.getByRole("button", { name: "Inbox" }).click();
      const entry = page.getByRole("button", { name: /Appointment scheduled/ }).first();
      await entry.waitFor(WAIT);

      // Fetched before the click so that the PUT sent by the app can be compared with the id of
      // the entry being opened.
      const newestId = await newestNotificationId(token);
      const marked = page.waitForRequest(
        (request) => request.method() === "PUT" && new URL(request.url()).pathname === "/api/Notification",
      );
      await entry.click();
      assert.deepEqual((await marked).postDataJSON(), { notificationId: newestId });
      await shown(page, "Appointment Detail");
      await shown(page, "MachineInspection");
      await shown(page, appointmentDateText(when));
      await shown(page, "Your Request Item");
      await shown(page, listingName);

      // Back in the inbox the entry reads as opened, and the tab's dot is gone, without reading either list again.
      const notificationReads: string[] = [];
      // Recording starts only now, after the inbox has done its own reading. Only GET counts,
      // because marking an entry as read uses the same path with PUT.
      page.on("request", (request) => {
        if (request.method() === "GET" && new URL(request.url()).pathname === "/api/Notification")
          notificationReads.push(request.url());
      });
      await page.getByRole("button", { name: "Close" }).click();
      await entry.waitFor(WAIT);
      // Passes as well when no dots are left at all. The undefined stands for the function's
      // argument, so that WAIT lands in the options position.
      await page.waitForFunction(
        // Screens below the top stay in the page, frozen and hidden, until the user goes back to them.
        () =>
          Array.from(document.querySelectorAll('[data-testid="unread-dot"]')).every((dot) => !dot.checkVisibility()),
        undefined,
        WAIT,
      );
      const background = await entry.evaluate((node) => getComputedStyle(node).backgroundColor);
      assert.equal(background, "rgb(247, 247, 247)", "the opened entry is drawn as read");
      assert.deepEqual(notificationReads, []);

      // The appointment's card tells when it takes place, as its detail does.
      await page.getByRole("button", { name: "Profile", exact: true }).click();
      await page.getByText("My Appointments", { exact: true }).click();
      // The card's accessible name holds more than the listing's name, so it is matched by
      // pattern, with special characters escaped.
      const card = page.getByRole("button", { name: new RegExp(escaped(listingName)) }).first();
      await card.waitFor(WAIT);
      // "DD/MM/YYYY hh:mm a": the time is what follows the date.
      const time = appointmentDateText(when).slice("DD/MM/YYYY ".length);
      const cardText = await card.innerText();
      assert.ok(cardText.includes(cardDateText(when)), `the card shows ${cardDateText(when)}: ${cardText}`);
      // Dropping the first 11 characters, the date and its space, turns "07/03/2030 02:05 pm" into
      // "02:05 pm".
      assert.ok(cardText.includes(time), `the card shows ${time}: ${cardText}`);
      await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();

      // The request's own detail, from the profile menu, with its history.
      await page.getByText("My Request", { exact: true }).click();
      // This button belongs to the request list, so waiting for it makes sure that the card
      // clicked next is the one on that screen.
      await page.getByRole("button", { name: "Status: All" }).waitFor(WAIT);
      await page
        .getByRole("button", { name: new RegExp(escaped(listingName)) })
        .first()
        .click();
      await shown(page, "Request Detail");
      await shown(page, requestId);
      await shown(page, "Request Status");
      await shown(page, "Pending");
      await shown(page, "Appointment");
      // Found by the remark given when the staff scheduled the appointment, which ties the history
      // row to this very action.
      const history = page.getByRole("button", { name: /Inspection booked/ });
      await history.waitFor(WAIT);
      await history.click();
      await shown(page, "Appointment Detail");
      await shown(page, "Appontment Type:");
      await shown(page, "Business Affliate:");
      await shown(page, "MachineInspection");
    });
  });

  it("lists a recorded purchase and opens its detail", async () => {
    const token = await demoToken(backend);
    // Uses listing 2 and not 1 because the recorded purchase leaves the listing sold, and the
    // appointment test works with listing 1.
    const submitted = await api<{ data?: { id?: string } }>("POST", "/api/Request/BuyRent", token, {
      requestorName: "Rahman Earthworks Sdn Bhd",
      requestorPhoneNumber: "60123456789",
      requestorEmail: DEMO.email,
      listingId: "2",
      isRent: false,
      interestType: "ViewFullInspectionReport",
    });
    const listing = await api<{ name?: string }>("GET", "/api/Listing/2", token);
    const purchase = backend.staff("purchase", "--request", submitted.data?.id ?? "") as { purchaseId: number };

    const session = await openPage(browser, backend);
    await journey("purchase shows up", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      await page.getByRole("button", { name: "Profile", exact: true }).waitFor(WAIT);
      await page.getByRole("button", { name: "Profile", exact: true }).click();
      await page.getByText("My Purchase", { exact: true }).click();
      const card = page.getByRole("button", { name: new RegExp(escaped(listing.name ?? "")) }).first();
      await card.waitFor(WAIT);
      // Only the shape is checked, such as "07 Mar 2030, 14:05", because the moment of purchase is
      // not chosen by the test.
      assert.match((await card.innerText()) ?? "", /Purchased at \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}/);
      // The list card must not carry the word; the ribbon is expected only in the detail opened
      // next.
      assert.doesNotMatch(await card.innerText(), /\bSold\b/);
      await card.click();
      await shown(page, "Purchase Detail");
      await shown(page, String(purchase.purchaseId));
      await shown(page, "Purchased At:");
      // The listing is sold now: its card in the detail carries the ribbon.
      await shown(page, "Sold");
    });
  });

  it("shows an empty screen for a malformed detail link", async () => {
    const session = await openPage(browser, backend);
    await journey("malformed detail link", session, async (page) => {
      // %7B decodes to an opening brace, so the screen receives "{not-json", which JSON.parse
      // rejects.
      const document = await page.goto("/my-request-detail?data=%7Bnot-json");
      assert.equal(document?.status(), 200);
      // The count below does not wait, so the absence of the text means something only after
      // loading has settled.
      await page.waitForLoadState("networkidle");
      assert.equal(await page.getByText("Request Detail").count(), 0);
    });
  });
});

/**
 * Relies on the API listing the newest entry first. With no entries it returns an empty string,
 * which makes the comparison with the sent id fail.
 */
async function newestNotificationId(token: string): Promise<string> {
  const result = await api<Page5>("GET", "/api/Notification?PageSize=1&PageNumber=1", token);
  return result.items?.[0]?.id ?? "";
}

/**
 * Puts a backslash before each character with a special meaning in a pattern, so "Crane (50t)"
 * becomes "Crane \(50t\)" and its brackets match literally.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
