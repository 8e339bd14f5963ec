/*
 * Drives the app in a browser through registration, login, password change, profile edits and
 * account deletion, then checks the results both on the screen and by calling the backend's API
 * from Node. The long lifecycle test is one chain: the steps work on the same account and rely on
 * what earlier steps left behind, so they cannot be reordered. The shorter tests open sessions of
 * their own, and those that register use a fresh address. The small helpers look only at visible
 * elements, because covered screens stay in the page.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { deflateSync } from "node:zlib";

import type { Browser, Page } from "playwright-core";

import { type Backend, journey, openPage, setUpJourneys, WAIT } from "./harness";

/**
 * Both stay unset while the file loads, so they may be read only inside test bodies, after the
 * setUpJourneys callback has filled them.
 */
let backend: Backend;
let browser: Browser;
// The parentheses around the braces make this a destructuring assignment into the two variables
// above; without them the braces would be read as a function body.
setUpJourneys((started) => ({ backend, browser } = started));

/**
 * Built once when the file loads, so the whole lifecycle test sees the same address. The timestamp
 * keeps it new on each run; an address already registered would lead to the password screen
 * instead of the mailed code.
 */
const USER = {
  email: `new.owner.${Date.now()}@ferro.example`,
  company: "Lim Quarry Works",
  name: "Lim Wei Jie",
  phone: "+60 12-777 8888",
  password: "Quarry#2024",
  newPassword: "Quarry#2025!",
};

/**
 * Computes the CRC-32 that a PNG chunk must end with, bit by bit and without a lookup table, which
 * is fast enough for a picture of a few hundred bytes.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // The negated low bit is either 0 or -1, which is all ones, so the polynomial is mixed in only
    // when the bit shifted out was 1.
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // XOR yields a signed 32-bit number in JavaScript. The unsigned shift by 0 makes it
  // non-negative, which writeUInt32BE requires; it throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A small orange square as a PNG file, drawn here so the test ships no picture. */
function orangePng(size = 8): Buffer {
  // Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone
  // while the checksum covers type and data, so the empty IEND chunk has length 0 but still a real
  // checksum, 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // These five bytes follow the width and height: 8 bits per channel, colour type 2 for plain RGB,
  // then the standard compression and filter methods and no interlacing. Colour type 2 is why a
  // pixel takes three bytes below.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, here 0 for unfiltered, followed by the repeated RGB
  // triple. With size 8 a row is 1 + 24 = 25 bytes and the whole picture 200 bytes before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, Buffer.from([0xfa, 0xa7, 0x1a]))]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

// Whether the backend answers a login with a token pair.
async function logsIn(email: string, password: string): Promise<boolean> {
  // Sent from Node and not from the page, so the attempt leaves the browser's own session and
  // storage alone.
  const response = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  // The body is parsed before the status is looked at, so a refused login must also answer with
  // JSON; otherwise this rejects instead of returning false.
  const body = (await response.json()) as { token?: unknown };
  return response.ok && typeof body.token === "string";
}

/**
 * Logs in for a token of its own, so it needs the password valid at that moment: the lifecycle
 * test passes the old one before the password change and the new one after it.
 */
async function profileOf(email: string, password: string): Promise<Record<string, string>> {
  const login = await fetch(`${backend.url}/api/Auth/Login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password }),
  });
  const { token } = (await login.json()) as { token: string };
  const response = await fetch(`${backend.url}/api/User/profile`, { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: Record<string, string> }).data;
}

// Screens under the top one stay in the page, hidden; only what is shown counts.
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
/**
 * The exact match matters: a loose "Password" would also find "Confirm Password" or "New
 * Password".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
/**
 * Exact for the same reason, since "Profile" would otherwise match "Profile picture" as well.
 */
const button = (page: Page, name: string) =>
  page.getByRole("button", { name, exact: true }).filter({ visible: true }).first();

/**
 * Waits until the alert has left the page, so that the next lookup by the alert role cannot pick
 * up this one while it is closing.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  const alert = page.getByRole("alert");
  await alert.getByText(text).waitFor(WAIT);
  await alert.getByRole("button", { name: "OK" }).click();
  await alert.waitFor({ state: "detached", ...WAIT });
}

/** Types a mailed code the way a user does: focus the first box and type; each key moves on. */
async function typeCode(page: Page, code: string) {
  // The 60 ms between keys leaves time for the focus to reach the next box. The full-speed case
  // further down drops this pause on purpose.
  await field(page, "Digit 1").click();
  await page.keyboard.type(code, { delay: 60 });
}

/**
 * Waits for nothing, because the destination depends on the session: a guest lands on the login
 * page, a user on the profile menu. Callers wait for the one they expect.
 */
async function openProfileTab(page: Page) {
  await button(page, "Profile").click();
}

/**
 * Serves as the check of who is logged in, as the home screen greets a guest as "Guest" and a user
 * by name.
 */
async function greeting(page: Page, name: string) {
  await shown(page, `Hi ${name}`).waitFor(WAIT);
}

async function storedEntries(page: Page): Promise<number> {
  return page.evaluate(() => window.localStorage.length);
}

describe("account", () => {
  it("registers, logs out and in, changes the password, edits the profile and deletes the account", async () => {
    const session = await openPage(browser, backend);
    await journey("account lifecycle", session, async (page) => {
      await page.goto("/");
      await greeting(page, "Guest");

      // Registration: a guest's profile tab opens the login flow.
      await openProfileTab(page);
      await page.waitForURL(/\/login$/, WAIT);
      await field(page, "Please enter your email to continue").fill(USER.email);
      await button(page, "Continue").click();
      await shown(page, "Verify your email").waitFor(WAIT);
      await shown(page, "01:00").waitFor(WAIT);
      assert.equal(await button(page, "Resend code").isDisabled(), true);
      // The code is asked for only once the verify screen is up, when Continue has already
      // requested it. No button follows: the sixth digit submits the code.
      await typeCode(page, await backend.lastCode(USER.email));
      await shown(page, "Create your account").waitFor(WAIT);
      await field(page, "Company Name").fill(USER.company);
      await field(page, "Your Name").fill(USER.name);
      await field(page, "Phone Number").fill(USER.phone);
      await field(page, "Password").fill(USER.password);
      // Checked when everything but the confirmation is filled in, so the missing confirmation is
      // the only thing left that can keep the button disabled.
      assert.equal(await button(page, "Create").isDisabled(), true, "no confirmation yet");
      await field(page, "Confirm Password").fill(USER.password);
      await button(page, "Create").click();
      await closeAlert(page, "Account created successfully");
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await greeting(page, USER.name);
      // The number was typed with a plus sign, a hyphen and a second space; the backend holds it
      // as digits with a single space after the country code.
      assert.equal((await profileOf(USER.email, USER.password)).phoneNumber, "60 12777 8888");

      // Log out from the profile menu: the session ends on the backend, storage is emptied and the app starts again as a guest.
      const stored = JSON.parse(
        (await page.evaluate(() => window.localStorage.getItem("@asyncJWTtoken"))) ?? "null",
      ) as { token: string; refreshToken: string };
      await openProfileTab(page);
      await shown(page, "My Profile").waitFor(WAIT);
      await button(page, "Logout").click();
      const logout = page.getByRole("alert");
      await logout.getByText("Logout?").waitFor(WAIT);
      await logout.getByRole("button", { name: "Yes" }).click();
      await greeting(page, "Guest");
      assert.equal(await storedEntries(page), 0);
      // Replays the token pair copied out before the logout, which wiped it from storage. A 401
      // proves that the backend ended the session, and not merely that the browser forgot it.
      const refresh = await fetch(`${backend.url}/api/Auth/GenerateNewJwtToken`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(stored),
      });
      assert.equal(refresh.status, 401, "the logged-out refresh token is refused");

      // Log in again with the password.
      await openProfileTab(page);
      await field(page, "Please enter your email to continue").fill(USER.email);
      await button(page, "Continue").click();
      // The address is known by now, so the same Continue button leads to the password and no code
      // is mailed.
      await shown(page, `Welcome back ${USER.name}`).waitFor(WAIT);
      await field(page, "Password").fill(USER.password);
      await button(page, "Login").click();
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await greeting(page, USER.name);

      // Change the password; the session stays.
      await openProfileTab(page);
      await button(page, "Change Password").click();
      await field(page, "Old Password").fill(USER.password);
      await field(page, "New Password").fill(USER.newPassword);
      await field(page, "Confirm Password").fill(USER.newPassword);
      await button(page, "Confirm").click();
      await closeAlert(page, "Changed successfully");
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await greeting(page, USER.name);
      assert.equal(await logsIn(USER.email, USER.password), false, "the old password is refused");
      assert.equal(await logsIn(USER.email, USER.newPassword), true);

      // Edit the profile.
      await openProfileTab(page);
      await button(page, "My Account").click();
      const company = field(page, "Company Name");
      await company.waitFor(WAIT);
      assert.equal(await company.inputValue(), USER.company);
      // The address appears as the field's placeholder and not as its value, hence the attribute
      // is read.
      assert.equal(await field(page, "Email").getAttribute("placeholder"), USER.email);
      await company.fill("Lim Quarry & Haulage");
      await button(page, "Save Changes").click();
      await closeAlert(page, "Saved");
      await shown(page, "My Profile").waitFor(WAIT);
      await shown(page, "Lim Quarry & Haulage").waitFor(WAIT);

      // Replace the profile picture from My account.
      await button(page, "My Account").click();
      await button(page, "Profile picture").click();
      // The wait starts before the click and is awaited after it. Awaiting it here would hang
      // until the timeout, and starting it after the click could miss the event.
      const chooser = page.waitForEvent("filechooser", WAIT);
      await button(page, "Choose profile picture").click();
      await (await chooser).setFiles({ name: "quarry.png", mimeType: "image/png", buffer: orangePng() });
      await closeAlert(page, "Profile Image Updated");
      const picture = (await profileOf(USER.email, USER.newPassword)).profilePictureUrl ?? "";
      assert.match(picture, /\/quarry\.png$/);
      // Resolving against the backend's address works whether the profile holds a relative path or
      // a full URL.
      const served = await fetch(new URL(picture, backend.url));
      assert.equal(served.status, 200);

      // Delete the account with the mailed code; the app ends as a guest.
      await button(page, "Delete account").click();
      const confirm = page.getByRole("alert");
      await confirm.getByText("Delete account?").waitFor(WAIT);
      await confirm.getByRole("button", { name: "Yes" }).click();
      await page.waitForURL(/\/delete-account$/, WAIT);
      await shown(page, "Delete your account").waitFor(WAIT);
      await shown(page, "Enter the 6 digit code we sent to your email to delete your account").waitFor(WAIT);
      const deletionCode = await backend.lastCode(USER.email);
      // Picks a code that is certain to be wrong: 000000, unless that happens to be the real one,
      // in which case 111111.
      await typeCode(page, deletionCode === "000000" ? "111111" : "000000");
      await closeAlert(page, "The code was not accepted. Please check it and try again.");
      assert.equal(await logsIn(USER.email, USER.newPassword), true, "a refused code deletes nothing");
      await typeCode(page, deletionCode);
      // The confirmation stays until it is read; only then does the app start afresh.
      await closeAlert(page, "Account has been deleted.");
      await page.waitForURL((url) => url.pathname === "/", WAIT);
      await greeting(page, "Guest");
      assert.equal(await storedEntries(page), 0);
      assert.equal(await logsIn(USER.email, USER.newPassword), false, "the account is gone");
    });
  });

  // A paste, the browser's code autofill (text put into the box at once) and keys typed without a pause.
  const ways: [string, (page: Page, code: string) => Promise<void>][] = [
    [
      "pasted",
      async (page, code) => {
        await field(page, "Digit 1").click();
        // The function runs inside the browser and cannot see variables of this test, so the code
        // is handed over as an argument.
        await page.evaluate((text) => navigator.clipboard.writeText(text), code);
        await page.keyboard.press("ControlOrMeta+V");
      },
    ],
    [
      "autofilled into the third box",
      async (page, code) => {
        await field(page, "Digit 3").click();
        // insertText sends one input event and no key presses, so all six digits land in the third
        // box at once and must still be spread from the first box on.
        await page.keyboard.insertText(code);
      },
    ],
    [
      "typed at full speed",
      async (page, code) => {
        await field(page, "Digit 1").click();
        await page.keyboard.type(code);
      },
    ],
  ];
  for (const [way, enter] of ways) {
    it(`fills all six boxes with a code ${way}`, async () => {
      const session = await openPage(browser, backend);
      // Reading and writing the clipboard needs these permissions. Only the pasted case uses them,
      // but granting them for all keeps the loop uniform.
      await session.context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await journey(`account code ${way}`, session, async (page) => {
        // Turns the description into a usable, distinct mailbox name: "typed at full speed"
        // becomes "typed-at-full-speed".
        const email = `code.${way.replace(/\W+/g, "-")}.${Date.now()}@ferro.example`;
        await page.goto("/login");
        await field(page, "Please enter your email to continue").fill(email);
        await button(page, "Continue").click();
        await shown(page, "Verify your email").waitFor(WAIT);
        const code = await backend.lastCode(email);
        for (let n = 1; n <= 6; n += 1)
          assert.equal(await field(page, `Digit ${n}`).getAttribute("autocomplete"), "one-time-code");
        await enter(page, code);
        await shown(page, "Create your account").waitFor(WAIT);
      });
    });
  }

  it("lets a guest choose the language on the login screen", async () => {
    const session = await openPage(browser, backend);
    await journey("guest language", session, async (page) => {
      await page.goto("/login");
      await button(page, "Language").click();
      await button(page, "Bahasa Malaysia").click();
      await shown(page, "Selamat datang ke").waitFor(WAIT);
      // The reload shows that the choice is remembered and not just held by the open page.
      await page.reload();
      await shown(page, "Selamat datang ke").waitFor(WAIT);
      // The language button carries a translated name now, and the exact match keeps it apart from
      // the "Bahasa Malaysia" choice.
      await button(page, "Bahasa").click();
      await button(page, "English").click();
      await shown(page, "Welcome to").waitFor(WAIT);
    });
  });

  it("empties the code boxes and says so when a registration code is refused", async () => {
    const session = await openPage(browser, backend);
    await journey("account refused code", session, async (page) => {
      const email = `refused.${Date.now()}@ferro.example`;
      await page.goto("/login");
      await field(page, "Please enter your email to continue").fill(email);
      await button(page, "Continue").click();
      await shown(page, "Verify your email").waitFor(WAIT);
      const code = await backend.lastCode(email);
      const wrong = code === "000000" ? "111111" : "000000";
      await typeCode(page, wrong);
      await closeAlert(page, "The code was not accepted. Please check it and try again.");
      assert.equal(await field(page, "Digit 6").inputValue(), "");
      // The same code still works after one refusal, and typing it needs the emptied boxes.
      await typeCode(page, code);
      await shown(page, "Create your account").waitFor(WAIT);
    });
  });
});
