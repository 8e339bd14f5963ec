// Requests from the browser: each form sends its request and the staff see it in their list.
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import {
  DEMO,
  journey,
  launchBrowser,
  openLoggedIn,
  openPage,
  startBackend,
  type Backend,
  type Session,
} from "./harness";

/**
 * Matched inside the success dialog by `expectSubmitted`, so a change of the app's wording has to
 * be made here too.
 */
const SUBMITTED = "Thanks for showing interest, we will have a designated salesperson contact you soon";

/**
 * The shape of one row printed by the staff's `requests` command. It is a cast, so only the fields
 * the tests use are named.
 */
type StaffRow = { id: number; requestType: string; user: string };
/**
 * Everything is optional because the answer is cast and not validated, and which detail is read
 * depends on the request's type. Sell and RentOut are both read from `sellRentRequestDetail`.
 */
type RequestRecord = {
  requestType?: string;
  buyRentRequestDetail?: { listingId?: string };
  sellRentRequestDetail?: Record<string, unknown>;
  insuranceRequestDetail?: Record<string, unknown>;
  enquiryDetail?: { enquiryRemarks?: string };
};

let backend: Backend;
let browser: Browser;
// For reading requests back; one login here keeps the journeys within the login rate limit.
let token: string;

// The order is fixed: the login needs the address of a running backend. The token obtained here
// serves `addedRequest`, while the pages log in through `openLoggedIn`.
before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
  const login = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(DEMO),
  });
  token = ((await login.json()) as { token: string }).token;
});

after(async () => {
  // `?.` covers a start that stopped halfway: if the backend fails to start, neither variable is
  // set. The browser goes first, so no open page is left talking to a closed backend.
  await browser?.close();
  await backend?.close();
});

/**
 * A snapshot of the demo user's request ids. Take it before a journey and hand it to
 * `addedRequest` afterwards, which finds the new request by difference: with 1 and 2 known and 1,
 * 2 and 3 listed, 3 is the one added.
 */
function staffRequestIds(): Set<number> {
  const rows = backend.staff("requests", "--user", DEMO.email) as StaffRow[];
  return new Set(rows.map((row) => row.id));
}

/** The one request the journey added to the staff's list, read back through the user's own API. */
async function addedRequest(known: Set<number>, type: string): Promise<RequestRecord> {
  const rows = backend.staff("requests", "--user", DEMO.email) as StaffRow[];
  const added = rows.filter((row) => !known.has(row.id));
  // Comparing the whole list of types checks number and kind together. No new request gives an
  // empty list and a double submission gives two entries, and both fail. Past this point
  // `added[0]` exists.
  assert.deepEqual(
    added.map((row) => row.requestType),
    [type],
  );
  // The staff's row only identifies the request; the submitted fields come from this second read,
  // which uses the demo user's token.
  const detail = await fetch(`${backend.url}/api/request/${added[0].id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await detail.json()) as RequestRecord;
}

/** Waits for the success dialog, checks its words and where the form went, then dismisses it. */
async function expectSubmitted(page: Page, pathname: string): Promise<void> {
  // Searching inside the alert keeps the same words elsewhere on the page from satisfying the
  // waits.
  const dialog = page.getByRole("alert");
  await dialog.getByText("Request Submitted").waitFor();
  await dialog.getByText(SUBMITTED).waitFor();
  // Checked while the dialog is still open, so the form has to leave for its target by itself and
  // not because OK was tapped.
  await page.waitForURL((url) => url.pathname === pathname);
  await dialog.getByRole("button", { name: "OK" }).click();
}

/** Opens home as the demo user and waits until the profile has loaded, so account-only taps go through. */
async function openHomeLoggedIn(session: Session): Promise<void> {
  await openLoggedIn(session, backend, "/");
  // The lookahead rejects "Hi Guest", the greeting shown without an account, and accepts any other
  // name. It would also reject a user whose name starts with "Guest".
  await session.page
    .getByText(/^Hi (?!Guest)/)
    .first()
    .waitFor();
}

/**
 * `trigger` is the label the picker's button bears at the moment, which may be its current value.
 * `search` only has to narrow the list, while `entry` must be the full label, so a longer entry
 * containing it isn't taken.
 */
async function pickFromPicker(page: Page, trigger: string | RegExp, search: string, entry: string): Promise<void> {
  await page.getByRole("button", { name: trigger }).click();
  await page.getByPlaceholder("Search...").fill(search);
  await page.getByRole("button", { name: entry, exact: true }).click();
}

describe("requests", () => {
  test("interest in a new machine from a home card", async () => {
    // Taken before the page opens, so that whatever the journey submits counts as new.
    const known = staffRequestIds();
    const session = await openPage(browser, backend);
    await journey("interest from a home card", session, async (page) => {
      await openHomeLoggedIn(session);
      await page.getByText("New Machines").first().waitFor();
      await page
        .getByRole("button", { name: /Kestrel Excavator KE100/ })
        .first()
        .click();
      await page.waitForURL((url) => url.pathname === "/marketplace-listing-detail");
      await page.getByRole("button", { name: "I'm interested with this" }).click();
      await page.getByRole("button", { name: "Fill your contact info" }).click();
      await page.waitForURL((url) => url.pathname === "/form-buyrent");
      // The account's email is filled in by the form, not by the test.
      assert.equal(await page.getByLabel("Email").inputValue(), DEMO.email);
      await page.getByLabel("Phone Number").fill("+60 12-345 6789");
      // The field reformats what is typed: the plus sign and the hyphen are dropped and the spaces
      // stay, so "+60 12-345 6789" becomes "60 12345 6789".
      assert.equal(await page.getByLabel("Phone Number").inputValue(), "60 12345 6789");
      await page.getByRole("button", { name: "Submit request" }).click();
      // The form returns to the listing it was opened from.
      await expectSubmitted(page, "/marketplace-listing-detail");
    });
    const request = await addedRequest(known, "Buy");
    // The tapped card must be the seed's listing 1. The id is compared as a string, so a number 1
    // would fail.
    assert.equal(request.buyRentRequestDetail?.listingId, "1");
  });

  test("a sell quotation and a rent-out quotation from the Sell/Rent page", async () => {
    const session = await openPage(browser, backend);
    // Reassigned halfway, because this test submits two requests and each needs its own snapshot.
    let known = staffRequestIds();
    await journey("sell and rent-out quotations", session, async (page) => {
      await openHomeLoggedIn(session);
      await page.getByRole("button", { name: "Sell/Rent" }).click();
      await page.getByRole("button", { name: "I want to sell my machinery" }).click();
      await page.waitForURL((url) => url.pathname === "/form-sell");
      await page.getByLabel("Type").fill("Excavator");
      await page.getByLabel("Brand").fill("Kestrel");
      await page.getByLabel("Model").fill("KE200");
      await page.getByLabel("Hour meter").fill("1500");
      await page.getByRole("button", { name: "Yes" }).click();
      await page.getByRole("button", { name: "Submit request" }).click();
      await expectSubmitted(page, "/sell-rent");
    });
    const sell = await addedRequest(known, "Sell");
    // Spreading turns a missing detail into an empty object, so the failure shows which fields are
    // absent. The comparison is strict in both directions: an extra field fails as well. The hour
    // meter typed as "1500" must come back as the number 1500, and "Selangor" is stored although
    // the test picked no location.
    assert.deepEqual(
      { ...sell.sellRentRequestDetail },
      {
        machineType: "Excavator",
        machineMake: "Kestrel",
        modelNo: "KE200",
        hourMeter: 1500,
        location: "Selangor",
        regCard: true,
        isRent: false,
      },
    );

    // Without a new snapshot the sell request would still count as added, and `addedRequest` would
    // see two types where it expects one.
    known = staffRequestIds();
    const again = await openPage(browser, backend);
    await journey("rent-out quotation", again, async (page) => {
      await openHomeLoggedIn(again);
      await page.getByRole("button", { name: "Sell/Rent" }).click();
      // Switches the page from selling to renting out, which brings up the button tapped next.
      await page.getByRole("button", { name: "Rent Mine" }).click();
      await page.getByRole("button", { name: "I want to rent my machinery" }).click();
      await page.waitForURL((url) => url.pathname === "/form-rent");
      await page.getByLabel("Type").fill("Crane");
      // The fragment "lumpur" finds the entry, which is written as one word; the same spelling is
      // expected in the stored request below.
      await pickFromPicker(page, /Select/, "lumpur", "KualaLumpur");
      await page.getByRole("button", { name: "Submit request" }).click();
      await expectSubmitted(page, "/sell-rent");
      // Back on the landing page, which kept its rent mode.
      await page.getByRole("button", { name: "I want to rent my machinery" }).waitFor();
    });
    const rentOut = await addedRequest(known, "RentOut");
    assert.equal(rentOut.sellRentRequestDetail?.location, "KualaLumpur");
    // The hour meter was left blank on this form, and it is stored as 0 and not left out.
    assert.equal(rentOut.sellRentRequestDetail?.hourMeter, 0);
  });

  test("an insurance enquiry and an all-risk quotation from the insurance page", async () => {
    let known = staffRequestIds();
    const session = await openPage(browser, backend);
    await journey("insurance enquiry", session, async (page) => {
      await openHomeLoggedIn(session);
      await page.getByRole("button", { name: "Insurance", exact: true }).click();
      await page.getByRole("button", { name: "Insure my machine" }).click();
      await page.getByRole("button", { name: "Insurance Enquiry" }).click();
      await page.waitForURL((url) => url.pathname === "/form-insurance");
      // A locator is looked up again at each use, so this one constant shows the button's state
      // both before and after the pick.
      const submit = page.getByRole("button", { name: "Submit request" });
      // An enquiry can't be sent until a kind of insurance has been chosen.
      assert.equal(await submit.isDisabled(), true);
      await pickFromPicker(page, /Default/, "perf", "PerformanceBond");
      assert.equal(await submit.isDisabled(), false);
      await submit.click();
      // The insurance forms return to home, not to the page that led to them.
      await expectSubmitted(page, "/");
    });
    const enquiry = await addedRequest(known, "Insurance");
    assert.equal(enquiry.insuranceRequestDetail?.insuranceType, "PerformanceBond");
    // The enquiry form sends no machine fields. The assertion above has already shown that the
    // detail exists, so undefined here really means an absent machine type.
    assert.equal(enquiry.insuranceRequestDetail?.machineType, undefined);

    // The enquiry just sent must count as known before the second insurance request is submitted.
    known = staffRequestIds();
    const again = await openPage(browser, backend);
    await journey("all-risk quotation", again, async (page) => {
      await openHomeLoggedIn(again);
      await page.getByRole("button", { name: "Insurance", exact: true }).click();
      await page.getByRole("button", { name: "Insure my machine" }).click();
      await page.getByRole("button", { name: "Heavy Equipment All Risk Insurance" }).click();
      // The same address as for the enquiry, so only the insurance type stored with the request
      // tells the two apart.
      await page.waitForURL((url) => url.pathname === "/form-insurance");
      await page.getByLabel("Type").fill("Crane");
      await page.getByLabel("Brand").fill("Tadano");
      await page.getByLabel("Model").fill("GR-500");
      await page.getByLabel("Sum Insured").fill("250000");
      await page.getByLabel("Registration No").fill("WXY 1234");
      // "Selangor" is the value the picker already shows, and here it serves as the name of the
      // button that opens it.
      await pickFromPicker(page, "Selangor", "pen", "Penang");
      await page.getByRole("button", { name: "Submit request" }).click();
      await expectSubmitted(page, "/");
    });
    const allRisk = await addedRequest(known, "Insurance");
    assert.equal(allRisk.insuranceRequestDetail?.insuranceType, "HeavyEquipmentAllRiskInsurance");
    // The model is called `modelName` in an insurance request, but `modelNo` in a sell or rent-out
    // request.
    assert.equal(allRisk.insuranceRequestDetail?.modelName, "GR-500");
    assert.equal(allRisk.insuranceRequestDetail?.location, "Penang");
  });

  test("a contact message from the profile menu", async () => {
    const known = staffRequestIds();
    const session = await openPage(browser, backend);
    await journey("contact message", session, async (page) => {
      await openHomeLoggedIn(session);
      // Exact, because a logged-in home also has a "Profile picture" button, which a partial match
      // would find as well.
      await page.getByRole("button", { name: "Profile", exact: true }).click();
      await page.getByRole("button", { name: "Contact Us" }).click();
      await page.waitForURL((url) => url.pathname === "/contact-us");
      await page.getByRole("button", { name: "Leave a message to us" }).click();
      await page.getByLabel("Your message").fill("Do you have cranes for rent in Johor?");
      await page.getByRole("button", { name: "Submit", exact: true }).click();
      // The contact page was reached from the profile, and a sent message leads back there.
      await expectSubmitted(page, "/profile");
    });
    const enquiry = await addedRequest(known, "Enquiry");
    assert.equal(enquiry.enquiryDetail?.enquiryRemarks, "Do you have cranes for rent in Johor?");
  });

  test("a guest asks about a sold machine with the prepared message", async () => {
    // A guest's request belongs to no account, so filtering by the demo user's email would miss
    // it. The snapshot covers all enquiries instead.
    const known = new Set((backend.staff("requests", "--type", "Enquiry") as StaffRow[]).map((row) => row.id));
    const session = await openPage(browser, backend);
    let listingId = "";
    await journey("sold machine enquiry", session, async (page) => {
      await page.goto("/");
      await page
        .getByRole("button", { name: /Torvik Wheel Loader TO285/ })
        .first()
        .click();
      await page.waitForURL((url) => url.pathname === "/marketplace-listing-detail");
      // Read from the address because the prepared message must name this very listing.
      listingId = new URL(page.url()).searchParams.get("id") ?? "";
      // A sold listing opens with a dialog of its own, and Yes leads on to the contact form.
      await page.getByRole("alert").getByRole("button", { name: "Yes" }).click();
      await page.waitForURL((url) => url.pathname === "/contact-us");
      const message = page.getByLabel("Your message");
      assert.equal(
        await message.inputValue(),
        `I am interested in the sold product listing with ID: ${listingId}, please let me know if there are similar product listings`,
      );
      // Nothing is filled in for a guest. The name stays empty, and the message can be sent with
      // only an email.
      assert.equal(await page.getByLabel("Your name").inputValue(), "");
      await page.getByLabel("Your email").fill("walk.in@example.my");
      await page.getByRole("button", { name: "Submit", exact: true }).click();
      await expectSubmitted(page, "/marketplace-listing-detail");
    });
    // `addedRequest` can't be used here, since it lists only the demo user's requests and reads
    // the detail with that user's token. The staff's list has to be enough.
    const added = (backend.staff("requests", "--type", "Enquiry") as StaffRow[]).filter((row) => !known.has(row.id));
    assert.equal(added.length, 1);
    assert.notEqual(added[0].user, DEMO.email);
  });
});
