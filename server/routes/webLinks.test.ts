/*
 * Asks test servers for the app-link association files and for shared listing pages, and compares
 * the answers with exact JSON, status codes and preview tags. Each group of tests owns a server
 * that it starts in before and closes in after. The listing tests serve a temporary web root and
 * change rows straight in the server's database before they request a page. They share that
 * database, so each one works on a listing id of its own.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { startTestServer, type TestServer } from "../test/helpers";

/**
 * Builds 32 two-digit upper-case hex bytes, "00:01:" up to "1F", which is the shape of a SHA-256
 * certificate fingerprint. Index 10, for example, becomes "a", then "0a", then "0A".
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, "0").toUpperCase()).join(
  ":",
);
/**
 * Has a title and a description of its own, so the tests can see that the preview replaces them
 * and does not add a second set.
 */
const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Ferrodyne</title><meta name="description" content="The app"></head><body><div id="root"></div></body></html>';

/**
 * Returns the value still escaped, so callers compare it with escaped text. A raw quote inside the
 * value breaks the match and gives undefined, just as a missing tag does.
 */
function metaContent(html: string, key: string): string | undefined {
  return new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)">`).exec(html)?.[1];
}

describe("app-link association files", () => {
  const cases = [
    ["/.well-known/assetlinks.json", "Android"],
    ["/.well-known/apple-app-site-association", "iOS"],
  ];

  describe("without settings", () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer();
    });
    after(() => server.close());

    // The tests are registered before the server exists, so the loop may use server only inside
    // the test body.
    for (const [url, platform] of cases) {
      it(`answers 404 for ${platform}`, async () => {
        assert.equal((await server.request({ method: "GET", url })).status, 404);
      });
    }
  });

  describe("with settings", () => {
    let server: TestServer;
    before(async () => {
      server = await startTestServer({
        settings: {
          appLinks: {
            androidPackage: "my.ferrodyne.app",
            androidCertFingerprints: [FINGERPRINT],
            iosAppId: "ABCDE12345.my.ferrodyne.app",
          },
        },
      });
    });
    after(() => server.close());

    it("lists the Android package and its signing certificates", async () => {
      const { status, body, headers } = await server.request({ method: "GET", url: "/.well-known/assetlinks.json" });
      assert.equal(status, 200);
      assert.match(String(headers["content-type"]), /^application\/json/);
      assert.deepEqual(body, [
        {
          relation: ["delegate_permission/common.handle_all_urls"],
          target: {
            namespace: "android_app",
            package_name: "my.ferrodyne.app",
            sha256_cert_fingerprints: [FINGERPRINT],
          },
        },
      ]);
    });

    it("names the iOS app and the shared listing paths, as JSON without a file extension", async () => {
      const { status, body, headers } = await server.request({
        method: "GET",
        url: "/.well-known/apple-app-site-association",
      });
      assert.equal(status, 200);
      assert.match(String(headers["content-type"]), /^application\/json/);
      assert.deepEqual(body, {
        applinks: {
          details: [
            {
              appIDs: ["ABCDE12345.my.ferrodyne.app"],
              components: [{ "/": "/buy-rent/*", comment: "A shared listing" }],
            },
          ],
        },
      });
    });
  });
});

describe("shared listing page", () => {
  let server: TestServer;
  let webRoot: string;
  before(async () => {
    // The folder and its index.html are made first, since the server is started with this path.
    // Listing 5 then becomes a draft for the 404 case at the end.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-web-"));
    fs.writeFileSync(path.join(webRoot, "index.html"), PAGE);
    server = await startTestServer({ server: { webRoot } });
    await server.db.run("UPDATE listings SET listing_status = 'Draft' WHERE id = 5");
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const page = (url: string) => server.request({ method: "GET", url });

  it("puts the listing's name, price and first photo into the title and the preview tags, escaped", async () => {
    // The name holds all five escaped characters and also "$&". After escaping it still contains
    // "$&", which a plain replacement string would expand to the matched "</head>".
    const name = `<script>alert("owned")</script> Digger's "Best" & $& co`;
    await server.db.run(
      "UPDATE listings SET name = ?, price = 1250000, listing_status = 'Published', rental_period = NULL WHERE id = 3",
      [name],
    );
    const { status, raw, headers } = await page("/buy-rent/3");
    assert.equal(status, 200);
    assert.match(String(headers["content-type"]), /^text\/html/);
    assert.equal(raw.includes("<script>alert"), false);
    assert.equal(raw.includes('"Best"'), false);

    const escaped =
      "&lt;script&gt;alert(&quot;owned&quot;)&lt;/script&gt; Digger&#39;s &quot;Best&quot; &amp; $&amp; co";
    // The global match returns every title on the page, so this also proves that the page's own
    // title is gone.
    assert.deepEqual(raw.match(/<title>[^<]*<\/title>/g), [`<title>${escaped} · RM 1,250,000 | Ferrodyne</title>`]);
    assert.equal(metaContent(raw, "og:title"), `${escaped} · RM 1,250,000`);
    assert.equal(metaContent(raw, "twitter:title"), `${escaped} · RM 1,250,000`);
    // The update above leaves the listing type as it was, so either wording is accepted here.
    assert.match(metaContent(raw, "og:description") ?? "", /^RM 1,250,000 · for (sale|rent) · /);
    assert.equal(metaContent(raw, "og:url"), "http://api.test/buy-rent/3");
    assert.equal(metaContent(raw, "twitter:card"), "summary_large_image");
    assert.equal((raw.match(/<meta name="description"/g) ?? []).length, 1);

    // Takes the first image by sort and then id. The stored address is a path, and the preview
    // must put the host in front of it, because other sites fetch the picture.
    const firstPhoto = (await server.db.get(
      "SELECT media_url FROM listing_media WHERE listing_id = 3 AND type = 'Image' ORDER BY sort, id LIMIT 1",
    )) as { media_url: string };
    assert.equal(metaContent(raw, "og:image"), `http://api.test${firstPhoto.media_url}`);
    assert.equal(metaContent(raw, "twitter:image"), metaContent(raw, "og:image"));
    assert.ok(raw.includes('<div id="root"></div>'), "the app itself is still on the page");
  });

  it("says what a rent is per when the listing says it", async () => {
    await server.db.run(
      "UPDATE listings SET name = 'Crane 50T', price = 4900, listing_type = 'Rent', listing_status = 'Published', rental_period = 'month' WHERE id = 6",
    );
    const { raw } = await page("/buy-rent/6");
    assert.equal(metaContent(raw, "og:title"), "Crane 50T · RM 4,900 / month");
    assert.match(metaContent(raw, "og:description") ?? "", /^RM 4,900 \/ month · for rent · /);
  });

  // The malformed id decodes to "12<b>". It must be rejected as a whole and not read as listing
  // 12.
  for (const [label, url] of [
    ["an unknown listing", "/buy-rent/999999"],
    ["a malformed id", "/buy-rent/12%3Cb%3E"],
    ["a listing that is not published", "/buy-rent/5"],
  ]) {
    it(`serves the plain app page for ${label}, answered 404`, async () => {
      const { status, raw } = await page(url);
      assert.equal(status, 404);
      // Full equality shows that no preview tag slipped in, so the page of a draft gives away
      // nothing about the listing.
      assert.equal(raw, PAGE);
    });
  }
});
