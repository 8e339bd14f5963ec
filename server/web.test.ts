/*
 * Writes a miniature web build to a temporary directory, starts one server on it and checks what
 * that server sends back. The path constants serve twice, for laying out the files and for the
 * expected answers, so a change to one moves both. The suites share the server and send it nothing
 * but GET requests, so they do not depend on each other's order. Most go through `get`, which
 * keeps the raw bytes and headers that the compression and caching checks need.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";

import { CAPABILITIES } from "./routes/capabilities";
import { startTestServer, type TestServer } from "./test/helpers";

/**
 * Ten characters repeated 2000 times give a script of about 20,000 bytes that shrinks to almost
 * nothing, which is what lets a test demand less than a tenth of its size.
 */
const SCRIPT = `console.log(${JSON.stringify("Ferrodyne ".repeat(2000))});`;
/**
 * No leading slash, because the path is joined to `webRoot`; tests add the slash for the URL. The
 * 32 hexadecimal digits are the content hash that the year-long caching is tested with.
 */
const BUNDLE = "_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js";
const PICTURE = "assets/assets/images/logo.0123456789abcdef0123456789abcdef.png";
// A bundle the build also wrote compressed beside itself.
const PRECOMPRESSED = "_expo/static/js/web/later-0123456789abcdef0123456789abcdef.js";
/**
 * Keyed by the names used in content-encoding, so `COPIES[sent]` picks the bytes a test expects.
 */
const COPIES = { br: brotliCompressSync(SCRIPT), gzip: gzipSync(SCRIPT) };
/**
 * This chunk and the three below are names without files: the tests read the script tags of a page
 * and never fetch what these point to.
 */
const BROWSE_CHUNK = "/_expo/static/js/web/browse-0123456789abcdef0123456789abcdef.js";
const LISTING_CHUNK = "/_expo/static/js/web/[id]-0123456789abcdef0123456789abcdef.js";
const LAYOUT_CHUNK = "/_expo/static/js/web/_layout-0123456789abcdef0123456789abcdef.js";
const HOME_CHUNK = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";

const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-web-"));
let server: TestServer;
// The whole build is on disk before the server starts, so it makes no difference whether the
// server reads a file at start or at the first request.
before(async () => {
  fs.mkdirSync(path.join(webRoot, path.dirname(BUNDLE)), { recursive: true });
  fs.mkdirSync(path.join(webRoot, path.dirname(PICTURE)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, BUNDLE), SCRIPT);
  fs.writeFileSync(path.join(webRoot, PRECOMPRESSED), SCRIPT);
  fs.writeFileSync(path.join(webRoot, `${PRECOMPRESSED}.br`), COPIES.br);
  fs.writeFileSync(path.join(webRoot, `${PRECOMPRESSED}.gz`), COPIES.gzip);
  // Zero bytes will do for the picture and the icon, as the tests look at their headers and not at
  // their content.
  fs.writeFileSync(path.join(webRoot, PICTURE), Buffer.alloc(64));
  fs.writeFileSync(path.join(webRoot, "favicon.ico"), Buffer.alloc(64));
  // The page as built for "/": layout, home route, entry. The route tests expect other pages to be
  // made from it by dropping the home chunk and putting their own before the entry.
  fs.writeFileSync(
    path.join(webRoot, "index.html"),
    `<!doctype html><html><head></head><body><div id="root"></div>` +
      [LAYOUT_CHUNK, HOME_CHUNK, `/${BUNDLE}`].map((chunk) => `<script src="${chunk}" defer></script>`).join("") +
      `</body></html>`,
  );
  // Two entries are deliberately odd. The second chunk of "/browse" is markup instead of a path,
  // and must not reach the page; "/elsewhere.js" is listed as home-only though the page has no
  // such script.
  fs.writeFileSync(
    path.join(webRoot, "route-chunks.json"),
    JSON.stringify({
      routes: [
        { pattern: "/browse", chunks: [BROWSE_CHUNK, '"><script>alert(1)</script>'] },
        { pattern: "/buy-rent/[id]", chunks: [LISTING_CHUNK] },
      ],
      homeOnly: [HOME_CHUNK, "/elsewhere.js"],
    }),
  );
  server = await startTestServer({ server: { webRoot } });
});
after(async () => {
  // The server stops before the directory it serves from is removed.
  await server.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Gives the script paths in page order, which matters as scripts run in that order. It matches the
 * tag exactly as written above, so a tag with different attributes would go uncounted.
 */
const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);

/**
 * Without `encoding` the request has no accept-encoding header at all, rather than an empty one.
 */
const get = (url: string, encoding?: string) =>
  server.app.inject({ method: "GET", url, headers: encoding ? { "accept-encoding": encoding } : {} });

describe("serving the web build", () => {
  for (const [encoding, decode] of [
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ] as const) {
    it(`sends a bundle ${encoding}-compressed to a browser that accepts it`, async () => {
      const response = await get(`/${BUNDLE}`, `${encoding}, deflate`);
      assert.equal(response.headers["content-encoding"], encoding);
      assert.ok(response.rawPayload.length < SCRIPT.length / 10);
      assert.equal(decode(response.rawPayload).toString(), SCRIPT);
    });
  }

  // Counts how often the Vary header names accept-encoding. A missing header becomes the text
  // "undefined", which has no match, so the result is undefined and a comparison with 1 fails.
  const varied = (headers: Record<string, unknown>) => String(headers.vary).match(/accept-encoding/g)?.length;

  for (const [accepted, sent] of [
    ["br, gzip", "br"],
    ["gzip", "gzip"],
    ["", undefined],
  ] as const) {
    it(`sends the build's own copy of a bundle as it is to a client that accepts "${accepted}"`, async () => {
      // The empty string turns into undefined here, so that row sends no accept-encoding and
      // expects the plain script.
      const response = await get(`/${PRECOMPRESSED}`, accepted || undefined);
      assert.equal(response.headers["content-encoding"], sent);
      assert.equal(response.headers["content-type"], "application/javascript; charset=utf-8");
      assert.deepEqual(response.rawPayload, sent ? COPIES[sent] : Buffer.from(SCRIPT));
      assert.equal(varied(response.headers), 1);
    });
  }

  it("tells caches that a bundle compressed as it goes out depends on the accepted encodings, once", async () => {
    // BUNDLE has no .br or .gz beside it, unlike PRECOMPRESSED, so this answer takes the path that
    // compresses on the way out.
    assert.equal(varied((await get(`/${BUNDLE}`, "br")).headers), 1);
    assert.equal(varied((await get("/", "br")).headers), 1);
  });

  it("sends the bundle as it is to a client that asks for no compression", async () => {
    const response = await get(`/${BUNDLE}`);
    assert.equal(response.headers["content-encoding"], undefined);
    assert.ok(response.body === SCRIPT);
  });

  it("compresses API answers too", async () => {
    const response = await get("/api/Listing?PageSize=20", "gzip");
    assert.equal(response.headers["content-encoding"], "gzip");
    // Needs at least 20 listings in the demo data, since a shorter page would fail the count.
    assert.equal((JSON.parse(gunzipSync(response.rawPayload).toString()) as { items: unknown[] }).items.length, 20);
  });

  it("caches files named by their content hash for a year, and never the page that names them", async () => {
    // 31536000 seconds are 365 days. That is harmless for these files because changed content gets
    // a new name, whereas the page keeps its URL and has to be checked again to lead to the new
    // names.
    for (const file of [BUNDLE, PICTURE])
      assert.equal((await get(`/${file}`)).headers["cache-control"], "public, max-age=31536000, immutable");
    for (const url of ["/", "/index.html", "/browse?data=%7B%7D"]) {
      const page = await get(url, "gzip");
      assert.equal(page.statusCode, 200);
      assert.equal(page.headers["cache-control"], "no-cache", url);
    }
    // The icon's name carries no hash, so its cached copy counts as stale at once.
    assert.equal((await get("/favicon.ico")).headers["cache-control"], "public, max-age=0");
  });
});

describe("a page opened at a route", () => {
  // Every page keeps the root layout's chunk; only "/" keeps the home route's. The route's chunks run before the
  // entry, which comes last.
  for (const [url, chunks] of [
    ["/browse", [LAYOUT_CHUNK, BROWSE_CHUNK]],
    ["/browse/", [LAYOUT_CHUNK, BROWSE_CHUNK]],
    ["/browse?data=%7B%7D", [LAYOUT_CHUNK, BROWSE_CHUNK]],
    ["/buy-rent/3", [LAYOUT_CHUNK, LISTING_CHUNK]],
    ["/", [LAYOUT_CHUNK, HOME_CHUNK]],
    ["/faq", [LAYOUT_CHUNK]],
    ["/browse/more", [LAYOUT_CHUNK]],
  ] as const) {
    // For "/buy-rent/3" the `[id]` pattern takes the 3, giving layout, listing, entry.
    // "/browse/more" has a segment too many for "/browse", so it gets layout and entry, as "/faq"
    // does.
    it(`${url} runs its own chunks, only the build's, and the home route's only on "/"`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers["content-type"]), /^text\/html/);
      assert.equal(response.headers["cache-control"], "no-cache");
      assert.deepEqual(scriptsOf(response.body), [...chunks, `/${BUNDLE}`]);
      assert.ok(!response.body.includes("alert(1)"));
    });
  }
});

describe("the home page", () => {
  // Depends on the exact attribute order of the link; a page without one gives an empty list.
  const pictureLinks = (html: string) =>
    [...html.matchAll(/<link rel="preload" as="image" fetchpriority="high" href="([^"]+)" \/>/g)].map((m) => m[1]);

  it("names the banner's first picture, as the advertisements' read gives it, for the browser to fetch at once", async () => {
    // Takes the expected picture from the API instead of a fixed address, so the test follows the
    // demo data. The page must agree with the first item of this very query.
    const read = await get("/api/Advertisement?PageSize=100&PageNumber=1&IsSystemAdvertisement=true");
    const first = (JSON.parse(read.body) as { items: { thumbnailUrl: string }[] }).items[0];
    assert.ok(first?.thumbnailUrl);
    const page = await get("/");
    assert.equal(page.headers["cache-control"], "no-cache");
    assert.deepEqual(pictureLinks(page.body), [first.thumbnailUrl]);
    assert.deepEqual(scriptsOf(page.body), [LAYOUT_CHUNK, HOME_CHUNK, `/${BUNDLE}`]);
  });

  it("names it on the home page only", async () => {
    for (const url of ["/browse", "/faq", "/buy-rent/1"])
      assert.deepEqual(pictureLinks((await get(url)).body), [], url);
  });
});

describe("robots.txt", () => {
  it("lets crawlers read the pages but not the API, as plain text", async () => {
    const response = await get("/robots.txt");
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers["content-type"]), /^text\/plain/);
    // The `m` flag lets ^ and $ match at line ends, so the rule must fill a line of its own,
    // wherever it stands in the file.
    assert.match(response.body, /^User-agent: \*$/m);
    assert.match(response.body, /^Disallow: \/api\/$/m);
  });
});

describe("capabilities", () => {
  it("lists the extensions of this backend to anyone, without a login", async () => {
    const { status, body } = await server.request({ method: "GET", url: "/api/Capabilities" });
    assert.equal(status, 200);
    assert.deepEqual(body, [...CAPABILITIES]);
    // The comparison above would also pass if both lists were empty; this asks for a known name.
    assert.ok((body as string[]).includes("logout"));
  });
});
