/*
 * Follows photos from the file picker on the sell form to the stored file, first with a mix of
 * good and bad files, then with one oversized picture. The browser fills in and submits the form,
 * while the staff commands and plain fetches confirm what the backend kept. Each test notes the
 * request ids that exist beforehand and takes whatever is new afterwards as its own, so earlier
 * requests do not disturb it. The order of the chosen files matters, because buttons and stored
 * addresses are checked by position.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Browser } from "playwright-core";

import { type Backend, journey, openLoggedIn, openPage, setUpJourneys, WAIT } from "./harness";

let backend: Backend;
let browser: Browser;
setUpJourneys((started) => ({ backend, browser } = started));

// A one-pixel PNG: the local storage driver checks the bytes against the type.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

type StaffRequest = { id: number; requestType: string };

describe("photos with a sell quotation", () => {
  it("upload from the file picker, a failed one is removed, the rest reach the staff and the request's detail", async () => {
    // Taken before the form is sent; the difference from a later listing is the request this test
    // made.
    const known = new Set((backend.staff("requests") as StaffRequest[]).map((row) => row.id));
    const session = await openPage(browser, backend);
    await journey("quotation photos", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      // The lookahead refuses "Hi Guest", so the test goes on only once the logged-in user's
      // greeting is drawn.
      await page
        .getByText(/^Hi (?!Guest)/)
        .first()
        .waitFor(WAIT);
      await page.getByRole("button", { name: "Sell/Rent" }).click();
      await page.getByRole("button", { name: "I want to sell my machinery" }).click();
      await page.waitForURL((url) => url.pathname === "/form-sell", WAIT);
      await page.getByLabel("Type").fill("Excavator");

      // The chooser event fires during the click, so the wait is started first and awaited
      // afterwards. Awaiting it here would block, as nothing has opened the chooser yet.
      const chooser = page.waitForEvent("filechooser", WAIT);
      await page.getByRole("button", { name: "Add photos" }).click();
      await (
        await chooser
      ).setFiles([
        { name: "front.png", mimeType: "image/png", buffer: PNG },
        // Named a picture, but text: the storage refuses it.
        { name: "notes.png", mimeType: "image/png", buffer: Buffer.from("not a picture at all") },
        { name: "side.png", mimeType: "image/png", buffer: PNG },
      ]);
      // The refused file still counts, so the counter reads 3 until it is removed.
      await page.getByText("3 / 10").waitFor(WAIT);
      await page.getByText("Upload failed").waitFor(WAIT);
      await page.getByText("Retry or remove the photos that did not upload.").waitFor(WAIT);
      // isDisabled() reads the state once, so it follows the message that tells the user why
      // submitting is held back.
      assert.equal(await page.getByRole("button", { name: "Submit request" }).isDisabled(), true);

      // The number is the photo's place counted from one, so this removes notes.png and side.png
      // moves up to second.
      await page.getByRole("button", { name: "Remove photo 2" }).click();
      // Waiting for the counter makes sure the removal has taken effect before the form is sent.
      await page.getByText("2 / 10").waitFor(WAIT);
      await page.getByRole("button", { name: "Submit request" }).click();
      await page.getByRole("alert").getByText("Request Submitted").waitFor(WAIT);
      await page.getByRole("alert").getByRole("button", { name: "OK" }).click();

      const added = (backend.staff("requests") as StaffRequest[]).filter((row) => !known.has(row.id));
      // Comparing the whole list shows both that one request was added, not two, and that it is a
      // sell request.
      assert.deepEqual(
        added.map((row) => row.requestType),
        ["Sell"],
      );
      const { photoUrls } = backend.staff("request", String(added[0].id)) as { photoUrls: string[] };
      assert.equal(photoUrls.length, 2);
      // The addresses must keep the order of picking and end in the original file names.
      assert.match(photoUrls[0], /\/front\.png$/);
      assert.match(photoUrls[1], /\/side\.png$/);
      for (const url of photoUrls) {
        const stored = await fetch(url);
        assert.equal(stored.status, 200, url);
        // Pictures within the limits are stored byte for byte; only the oversized one in the next
        // test is re-encoded.
        assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PNG);
      }

      await page.goto(
        `/my-request-detail?data=${encodeURIComponent(JSON.stringify({ requestId: String(added[0].id) }))}`,
      );
      await page.getByText("Photos", { exact: true }).waitFor(WAIT);
      // Buttons count from one and the array from zero, so "Photo 2" has to open photoUrls[1].
      await page.getByRole("button", { name: "Photo 2" }).click();
      await page.waitForURL(/\/zoomable-image\?/, WAIT);
      // An address without data falls back to an empty object, so the check below fails on the
      // value instead of on reading a property of null.
      const data = JSON.parse(new URL(page.url()).searchParams.get("data") ?? "{}") as { selectedImagePath: string };
      assert.equal(data.selectedImagePath, photoUrls[1]);
    });
  });

  it("scales a picture beyond the limits down in the browser before it goes out", async () => {
    const known = new Set((backend.staff("requests") as StaffRequest[]).map((row) => row.id));
    const session = await openPage(browser, backend);
    await journey("quotation photo scaled", session, async (page) => {
      await openLoggedIn(session, backend, "/");
      await page
        .getByText(/^Hi (?!Guest)/)
        .first()
        .waitFor(WAIT);
      // A 3000 by 2000 picture, wider than the 2048 allowed, drawn by the browser itself.
      const dataUrl = await page.evaluate(() => {
        // This function runs inside the page and can use nothing from the test's scope. It returns
        // a data URL because a canvas cannot be handed back to Node.
        const canvas = document.createElement("canvas");
        canvas.width = 3000;
        canvas.height = 2000;
        const context = canvas.getContext("2d")!;
        const pixels = context.createImageData(3000, 2000);
        // Writes 3000 × 2000 × 4 = 24,000,000 channel bytes, alpha included, with values from 0 to
        // 250. The first four are 0, 70, 140 and 210, so the picture is not one flat colour.
        for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = (i * 2654435761) % 251;
        context.putImageData(pixels, 0, 0);
        return canvas.toDataURL("image/png");
      });
      // The base64 alphabet has no comma, so the split leaves the picture's data whole in the
      // second part.
      const big = Buffer.from(dataUrl.split(",")[1], "base64");

      await page.getByRole("button", { name: "Sell/Rent" }).click();
      await page.getByRole("button", { name: "I want to sell my machinery" }).click();
      await page.getByLabel("Type").fill("Crane");
      const chooser = page.waitForEvent("filechooser", WAIT);
      await page.getByRole("button", { name: "Add photos" }).click();
      await (await chooser).setFiles([{ name: "big.png", mimeType: "image/png", buffer: big }]);
      await page.getByText("1 / 10").waitFor(WAIT);
      await page.getByRole("button", { name: "Submit request" }).click();
      await page.getByRole("alert").getByText("Request Submitted").waitFor(WAIT);

      const added = (backend.staff("requests") as StaffRequest[]).filter((row) => !known.has(row.id));
      const { photoUrls } = backend.staff("request", String(added[0].id)) as { photoUrls: string[] };
      const stored = Buffer.from(await (await fetch(photoUrls[0])).arrayBuffer());
      // The file went in as a PNG named big.png, so the leading bytes, not the name, show what was
      // stored; every JPEG starts with these three.
      assert.deepEqual([...stored.subarray(0, 3)], [0xff, 0xd8, 0xff], "re-encoded as JPEG");
      // The ceiling is 4,194,304 bytes, and a failure reports the actual size.
      assert.ok(stored.length <= 4 * 1024 * 1024, `${stored.length} bytes`);
    });
  });
});
