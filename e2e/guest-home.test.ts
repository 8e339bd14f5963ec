/*
 * Checks the web app as a guest meets it: the home page loads from the same backend that answers
 * its API calls, greets the guest and shows machines, and a deeper path opened directly gets the
 * app's HTML as well. In the home test the response listeners go on before navigation, so that
 * early calls are seen.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { type Backend, journey, openPage, setUpJourneys } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

describe("a guest opens the app", () => {
  it("loads the web app from the backend, which answers its API calls", async () => {
    const session = await openPage(browser, backend);
    await journey("guest opens home", session, async (page) => {
      const apiCalls: string[] = [];
      page.on("response", (response) => {
        const url = new URL(response.url());
        // Each entry reads like "200 /api/Filter", so the status class can be tested at its start
        // and the path anywhere after it.
        if (url.pathname.toLowerCase().startsWith("/api/")) apiCalls.push(`${response.status()} ${url.pathname}`);
      });
      // Started before goto, because the page may ask for its filters before navigation is
      // reported as finished.
      const filter = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/Filter", {
        timeout: 30_000,
      });
      const document = await page.goto("/");
      assert.equal(document?.status(), 200);
      assert.equal((await filter).status(), 200);
      // A guest is greeted as such and sees machines from the demo data.
      await page.getByText("Hi Guest").first().waitFor({ timeout: 30_000 });
      await page
        .getByText(/Kestrel|Halvard|Torvik|Meranti|Ironbark|Sunda|Vantor|Orrin|Baltec/)
        .first()
        .waitFor({ timeout: 30_000 });
      // Only server errors fail here; a recorded 4xx answer passes.
      assert.ok(
        apiCalls.every((call) => !call.startsWith("5")),
        apiCalls.join(", "),
      );
      assert.ok(!apiCalls.some((call) => call.includes("/api/User/profile")), "a guest sends no profile read");
    });
  });

  it("serves the app for any deep link (single-page fallback)", async () => {
    const session = await openPage(browser, backend);
    await journey("deep link fallback", session, async (page) => {
      const document = await page.goto("/browse");
      assert.equal(document?.status(), 200);
      assert.match((await document?.text()) ?? "", /<div id="root">|<!DOCTYPE html>/i);
    });
  });
});
