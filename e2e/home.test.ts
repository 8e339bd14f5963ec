/*
 * Checks what the home screen shows and where it leads, once as a guest and twice as the demo
 * user, in a browser against a running backend. Expected values for the logged-in tests are read
 * through the API first, then looked for on the page. The backend and browser are shared variables
 * filled by the set-up callback, so only code that runs inside a test may read them. The last test
 * changes server state by marking notifications as read, so it leaves the demo user without the
 * unread ones it fetched.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser, Page } from "playwright-core";

import { type Backend, callApi, demoToken, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
// The parentheses make this a destructuring assignment to the variables above; bare braces would
// be read as the arrow function's body.
setUpJourneys((started) => ({ backend, browser } = started));

const api = <T>(token: string, path: string, init?: RequestInit) => callApi<T>(backend, token, path, init);

/**
 * The filters travel as JSON in one query parameter, which searchParams has already
 * percent-decoded. An address without it gives null, so the caller's comparison fails on the
 * value.
 */
function browseDataOf(page: Page): unknown {
  const data = new URL(page.url()).searchParams.get("data");
  return data === null ? null : JSON.parse(data);
}

/**
 * An exact match keeps a title from also matching longer texts that contain it.
 */
const sectionTitle = (page: Page, title: string) => page.getByText(title, { exact: true });

describe("home screen", () => {
  it("shows a guest the seeded sections and opens browse with the section's filters", async () => {
    const session = await openPage(browser, backend);
    await journey("home guest sections", session, async (page) => {
      const paths: string[] = [];
      // Attached before the first navigation, because the checks that a guest sends no history or
      // unread read hold only if the first load's requests were recorded.
      page.on("request", (request) => paths.push(new URL(request.url()).pathname));
      await page.goto("/");
      for (const title of ["New Machines", "Latest Machines", "Our Business Partners", "Explore Our Machineries"]) {
        await sectionTitle(page, title).waitFor(WAIT);
      }
      await page.getByText("1.0.3(0)").waitFor(WAIT);
      // count() reads the page at once without waiting, so the absence checks come after the
      // sections have appeared; on a blank page they would pass for nothing.
      assert.equal(await sectionTitle(page, "Recently Viewed").count(), 0);
      assert.ok(!paths.includes("/api/BrowsingHistory"), "a guest sends no history read");
      assert.ok(!paths.includes("/api/Notification"), "a guest sends no unread read");
      assert.equal(await page.getByTestId("unread-dot").count(), 0);

      await page.getByRole("button", { name: "See all New Machines" }).click();
      await page.waitForURL(/\/browse\?/, WAIT);
      // The strict comparison wants the unset filters present as null; a missing key would fail.
      assert.deepEqual(browseDataOf(page), {
        ListingType: "Sell",
        ListingCondition: "New",
        machineTypeId: null,
        machineMakeId: null,
      });

      // Leaving browse first matters: the pattern awaited below would match the address of the
      // previous step at once.
      await page.goto("/");
      await page.getByRole("button", { name: "Rent", exact: true }).click();
      await page.waitForURL(/\/browse\?/, WAIT);
      assert.deepEqual(browseDataOf(page), {
        ListingType: "Rent",
        ListingCondition: null,
        machineTypeId: null,
        machineMakeId: null,
      });
    });
  });

  it("shows a logged-in user's card and recently viewed listings", async () => {
    const token = await demoToken(backend);
    const profile = (await api<{ data: { picFullName: string; companyName: string } }>(token, "/api/User/profile"))
      .data;
    const history = await api<{ items: { listingId: string; listing: { name: string } }[] }>(
      token,
      "/api/BrowsingHistory?PageSize=5&PageNumber=1",
    );
    // Guards the use of the first history item below, which would otherwise fail with a less
    // telling error.
    assert.ok(history.items.length > 0, "the demo user has seeded history");

    const session = await openPage(browser, backend);
    await journey("home user recently viewed", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      await page.getByText(`Hi ${profile.picFullName}`).waitFor(WAIT);
      await page.getByText(profile.companyName).first().waitFor(WAIT);
      assert.equal(await page.getByText("Hi Guest").count(), 0);
      await page.getByRole("button", { name: "Profile picture" }).waitFor(WAIT);

      await sectionTitle(page, "Recently Viewed").scrollIntoViewIfNeeded();
      const row = page.getByTestId("recently-viewed");
      const first = history.items[0];
      // The name may stand more than once in the row, and Playwright refuses to act on a locator
      // with several matches, hence first().
      await row.getByText(first.listing.name, { exact: true }).first().waitFor(WAIT);
      await row.getByText(first.listing.name, { exact: true }).first().click();
      await page.waitForURL(/\/marketplace-listing-detail\?/, WAIT);
      assert.equal(new URL(page.url()).searchParams.get("id"), first.listingId);
    });
  });

  it("shows the unread dot while seeded notifications are unread, and not once they are read", async () => {
    const token = await demoToken(backend);
    // One page of 100 is read, so the test relies on the user having no more unread notifications
    // than that; any left over would keep the dot lit.
    const unread = await api<{ items: { id: string }[] }>(
      token,
      "/api/Notification?IsViewed=false&PageSize=100&PageNumber=1",
    );
    assert.ok(unread.items.length > 0, "the demo user has seeded unread notifications");

    const session = await openPage(browser, backend);
    await journey("home unread dot", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      await page.getByTestId("unread-dot").waitFor(WAIT);

      // The writes go straight to the API, not through the page, so the page learns of them only
      // by the reload below.
      for (const notification of unread.items) {
        await api(token, "/api/Notification", {
          method: "PUT",
          body: JSON.stringify({ notificationId: notification.id }),
        });
      }
      // The wait starts before the reload and is awaited after it; started later, it could miss a
      // quick response.
      const read = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/Notification", WAIT);
      await page.reload();
      assert.equal((await read).status(), 200);
      await sectionTitle(page, "Recently Viewed").waitFor(WAIT);
      // The dot's absence gives no event to wait for, so the pause leaves a wrongly drawn dot time
      // to appear after the response.
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId("unread-dot").count(), 0);
    });
  });
});
