// The build helper against a small project of its own: an entry that reads one setting, built with this
// project's Metro configuration, so each build takes seconds.
import assert from "node:assert/strict";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";
import zlib from "node:zlib";

import { exportApp, ROOT, ROUTE_CHUNKS_FILE, SETTINGS_FILE, staleReason } from "./build.mjs";

/**
 * Shared by both suites. The build in its "first" folder is made by the first test and read by the
 * later ones, so the order of the tests matters.
 */
let project: string;

before(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-build-"));
  // exportApp runs npx with this folder as its working directory, so the Expo packages must be
  // found from here.
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(project, "node_modules"), "dir");
  fs.copyFileSync(path.join(ROOT, "metro.config.js"), path.join(project, "metro.config.js"));
  fs.mkdirSync(path.join(project, "scripts"));
  for (const helper of ["buildSettings.cjs", "webChunks.cjs"])
    fs.copyFileSync(path.join(ROOT, "scripts", helper), path.join(project, "scripts", helper));
  // The probe imports none of the patched libraries.
  fs.mkdirSync(path.join(project, "patches", "metro"), { recursive: true });
  fs.writeFileSync(path.join(project, "patches", "metro", "index.cjs"), "exports.withPatches = (config) => config;\n");
  fs.writeFileSync(
    path.join(project, "package.json"),
    JSON.stringify({ name: "settings-probe", version: "1.0.0", main: "index.js" }),
  );
  // The launch image and the favicon as scripts/draw-pictures.mjs leaves them: each PNG beside its vector source.
  for (const name of ["splash-icon", "favicon"]) {
    fs.mkdirSync(path.join(project, "images", "src"), { recursive: true });
    fs.copyFileSync(path.join(ROOT, "assets/images", `${name}.png`), path.join(project, "images", `${name}.png`));
    // drawnSvg looks in src beside the PNG: ./images/favicon.png leads to images/src/favicon.svg.
    // Without the vector the launch view would fall back to an inline PNG.
    fs.copyFileSync(
      path.join(ROOT, "assets/images/src", `${name}.svg`),
      path.join(project, "images/src", `${name}.svg`),
    );
  }
  // The description carries quotes and an ampersand to exercise the escaping in addDescription,
  // and the splash plugin sets no imageWidth, so the default of 200 applies.
  fs.writeFileSync(
    path.join(project, "app.json"),
    JSON.stringify({
      expo: {
        name: "probe",
        slug: "probe",
        description: 'Machines for "sale" & rent',
        web: { bundler: "metro", output: "single", favicon: "./images/favicon.png" },
        plugins: [["expo-splash-screen", { image: "./images/splash-icon.png", backgroundColor: "#FFFFFF" }]],
      },
    }),
  );
  // Three routes, loaded as the router loads them: two whose screens share a web chunk, and one on its own.
  const files: Record<string, string> = {
    "index.js":
      "globalThis.apiUrl = process.env.EXPO_PUBLIC_API_URL;\n" +
      'globalThis.routes = [import("./app/inbox"), import("./app/inbox-detail"), import("./app/faq")];\n',
    "tsconfig.json": JSON.stringify({ compilerOptions: { paths: { "@/*": ["./src/*"] } } }),
    "app/inbox.js": 'export { default } from "@/features/inbox/InboxScreen";\n',
    "app/inbox-detail.js": 'export { default } from "@/features/inbox/InboxDetailScreen";\n',
    "app/faq.js": 'export { default } from "@/features/info/FaqScreen";\n',
    "src/features/shell/webChunks.json": JSON.stringify({
      inbox: ["@/features/inbox/InboxScreen", "@/features/inbox/InboxDetailScreen"],
    }),
    "src/features/inbox/shared.js": 'export const shared = (name) => "code both inbox screens use: " + name;\n',
    "src/features/inbox/InboxScreen.js":
      'import { shared } from "./shared";\nexport default function InboxScreen() { return shared("the list"); }\n',
    "src/features/inbox/InboxDetailScreen.js":
      'import { shared } from "./shared";\nexport default function InboxDetailScreen() { return shared("a message"); }\n',
    "src/features/info/FaqScreen.js": 'export default function FaqScreen() { return "the questions"; }\n',
    "src/ui/navigation/lazyScreen.js": "export const lazyScreen = (load, name) => ({ load, name });\n",
  };
  for (const [file, text] of Object.entries(files)) {
    // With recursive set, a folder that exists already is no error, as when the second and third
    // files go into app.
    fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
    fs.writeFileSync(path.join(project, file), text);
  }
});

// Removing the tree unlinks node_modules without following the link, so the real packages stay.
after(() => fs.rmSync(project, { recursive: true, force: true }));

/**
 * Builds the probe with one API address and returns the text of its web scripts joined together,
 * so a caller can search for a string without knowing which chunk holds it. The address is spread
 * last and so wins over one set in the shell.
 */
function build(outputDir: string, apiUrl: string): string {
  const env = { ...process.env, EXPO_PUBLIC_API_URL: apiUrl };
  // Quiet pipes the export's output, and exportApp puts its stderr in the error it throws on
  // failure.
  exportApp({ outputDir: path.join(project, outputDir), projectRoot: project, env, quiet: true });
  const scripts = path.join(project, outputDir, "_expo", "static", "js", "web");
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith(".js"))
    .map((name) => fs.readFileSync(path.join(scripts, name), "utf8"))
    .join("\n");
}

describe("web builds", () => {
  it("each hold their own settings, one after another with the same cache", () => {
    const first = build("first", "http://first.example:4000");
    // Same project, different address: if index.js were taken from a cache with the first address
    // inlined, first.example would turn up in this build.
    const second = build("second", "http://second.example:4000");

    assert.match(first, /http:\/\/first\.example:4000/);
    assert.doesNotMatch(first, /second\.example/);
    assert.match(second, /http:\/\/second\.example:4000/);
    assert.doesNotMatch(second, /first\.example/);
  });

  it("connect to the API's origin from the page and leave no source maps or lines pointing at them", () => {
    const dist = path.join(project, "first");
    const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
    // addEarlyFetches cuts the setting down to its origin, which keeps the port because 4000 is
    // not the default for http.
    assert.match(html, /<link rel="preconnect" href="http:\/\/first\.example:4000" crossorigin \/>/);
    const files = fs.readdirSync(path.join(dist, "_expo", "static", "js", "web"));
    // Compressed copies may lie beside the scripts; a leftover ending in .js.map fails the pattern
    // and shows up by name in the failure.
    assert.deepEqual(
      files.filter((name) => !/\.js(\.br|\.gz)?$/.test(name)),
      [],
    );
    for (const name of files.filter((file) => file.endsWith(".js"))) {
      assert.doesNotMatch(
        fs.readFileSync(path.join(dist, "_expo", "static", "js", "web", name), "utf8"),
        /sourceMappingURL|debugId/,
      );
    }
  });

  it("keep a brotli and a gzip copy beside each text file big enough to compress, the same once decoded", () => {
    const dist = path.join(project, "first");
    const files = fs.readdirSync(dist, { recursive: true }).map(String);
    const texts = files.filter((name) => /\.(html|js)$/.test(name));
    // Without this check an empty list would let the loop below pass having compared nothing.
    assert.ok(texts.includes("index.html") && texts.some((name) => name.endsWith(".js")));
    for (const name of texts) {
      const content = fs.readFileSync(path.join(dist, name));
      // Filtering a fixed pair keeps brotli before gzip, whatever order the directory listing has.
      const copies = [`${name}.br`, `${name}.gz`].filter((copy) => files.includes(copy));
      // The same limit as COMPRESS_FROM_BYTES, exclusive on both sides: 1023 bytes get no copies,
      // 1024 get both.
      if (content.length < 1024) {
        assert.deepEqual(copies, [], `${name} is small enough to go as it is`);
        continue;
      }
      assert.deepEqual(copies, [`${name}.br`, `${name}.gz`], name);
      // Comparing with the finished file also guards the order in exportApp: copies made before
      // drawPage rewrote index.html would decode to the older page.
      assert.deepEqual(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, `${name}.br`))), content, name);
      assert.deepEqual(zlib.gunzipSync(fs.readFileSync(path.join(dist, `${name}.gz`))), content, name);
    }
    // Pictures are compressed already.
    assert.deepEqual(
      files.filter((name) => /\.(png|ico)\.(br|gz)$/.test(name)),
      [],
    );
  });

  it("draw the launch view and the tab's icon from their vector pictures, in a page without comments", () => {
    const html = fs.readFileSync(path.join(project, "first", "index.html"), "utf8");
    // Relies on compactPage having closed the gap between the launch view and the root element. If
    // nothing matches, the empty string makes the next assertion fail.
    const launchView = /<div id="launch-view"[^>]*>(.*?)<\/div><div id="root">/.exec(html)?.[1] ?? "";
    assert.match(
      launchView,
      /^<svg style="display:block;width:200px;max-width:60%;height:auto" [^>]*viewBox="0 0 240 240">/,
    );
    assert.match(launchView, /<\/svg>$/);
    // The PNG fallback of addLaunchView would leave an img element with a base64 address here.
    assert.doesNotMatch(html, /data:image\/png|<img/);

    // The capture ends at the first double quote, which works because inlineFavicon turned the
    // drawing's own double quotes into single ones.
    const icon = /<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,([^"]*)" \/>/.exec(html)?.[1];
    assert.ok(icon, "the page names its icon");
    assert.doesNotMatch(icon, /#/, "a bare # would end the address at the first colour");
    const drawn = fs.readFileSync(path.join(project, "images/src/favicon.svg"), "utf8");
    // Undoes the escaping: a colour #fff is written as %23fff and decodes to #fff again. Swapping
    // the quotes back gives the source just as long as the drawing has no single quotes of its
    // own.
    assert.equal(decodeURIComponent(icon).replaceAll("'", '"'), drawn.trim().replace(/>\s+</g, "><"));
    // Browsers that draw no vector icons still find the export's own.
    assert.ok(fs.existsSync(path.join(project, "first", "favicon.ico")));

    // The escaping is a single pass, so the ampersand that starts an entity is not escaped a
    // second time.
    assert.match(html, /<meta name="description" content="Machines for &quot;sale&quot; &amp; rent">/);
    assert.doesNotMatch(html, /<!--|\/\*|>\s+</);
    // compactPage drops spaces around braces, colons, semicolons and commas but keeps the last
    // semicolon: "html, body { height: 100%; }" would come out in this form.
    assert.match(html, /<style id="expo-reset">html,body\{height:100%;\}/);
  });

  it("put the screens of one shared chunk and the code they share in that chunk, and list it for their routes", () => {
    const dist = path.join(project, "first");
    const scripts = path.join(dist, "_expo", "static", "js", "web");
    // Finds chunks by string literals, which survive minifying where function names may not, and
    // returns them as site paths, the form the route list uses.
    const holding = (text: string) =>
      fs
        .readdirSync(scripts)
        .filter((name) => name.endsWith(".js") && fs.readFileSync(path.join(scripts, name), "utf8").includes(text))
        .map((name) => `/_expo/static/js/web/${name}`);
    // The first match is taken as the shared chunk; a second one would mean the common code was
    // duplicated, so the rest must be empty.
    const [inbox, ...others] = holding("code both inbox screens use");
    assert.match(inbox ?? "", /\/inbox-[0-9a-f]{32}\.js$/);
    assert.deepEqual(others, [], "the shared code is in no other chunk");
    assert.deepEqual(holding("the list"), [inbox]);
    assert.deepEqual(holding("a message"), [inbox]);
    const [faq] = holding("the questions");

    const { routes } = JSON.parse(fs.readFileSync(path.join(dist, ROUTE_CHUNKS_FILE), "utf8")) as {
      routes: { pattern: string; chunks: string[] }[];
    };
    // A route absent from the list gives an empty array, so the comparison fails with a readable
    // difference instead of a thrown TypeError.
    const chunksOf = (pattern: string) => routes.find((route) => route.pattern === pattern)?.chunks ?? [];
    // FaqScreen is in no shared chunk, so its text sits in the route's own chunk and that is the
    // whole list.
    assert.deepEqual(chunksOf("/faq"), [faq]);
    for (const pattern of ["/inbox", "/inbox-detail"]) {
      const chunks = chunksOf(pattern);
      // One chunk holds the route module, such as /app/inbox.js, and the other is the shared one
      // that routeModules finds through the screen the route imports.
      assert.equal(chunks.length, 2, pattern);
      assert.ok(chunks.includes(inbox!), `${pattern} runs the shared chunk`);
      // The route's own chunk can start with "inbox-" just like the shared one, so the name alone
      // does not tell them apart.
      assert.ok(chunks.every((chunk) => chunk === inbox || /\/inbox(-detail)?-[0-9a-f]{32}\.js$/.test(chunk)));
    }
  });

  it("count as stale once the settings change, and as current with the settings they were built with", () => {
    const dist = path.join(project, "first");
    assert.ok(fs.existsSync(path.join(dist, SETTINGS_FILE)));
    // Mirrors the environment that build() passes, so the address is the one difference the
    // fingerprint can see.
    const settings = (apiUrl: string) => ({
      projectRoot: project,
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
    });

    // Null also needs index.html to be newer than the probe's sources, so no earlier test may
    // write to them after the first build.
    assert.equal(staleReason(dist, settings("http://first.example:4000")), null);
    // The sources are unchanged; the fingerprint comparison comes before the file times and
    // decides this alone.
    assert.equal(staleReason(dist, settings("http://second.example:4000")), "settings");
    assert.equal(staleReason(path.join(project, "never-built"), settings("http://first.example:4000")), "missing");
  });
});

describe("phone releases", () => {
  const require = createRequire(import.meta.url);
  const { releaseSettingsProblem } = require("./buildSettings.cjs") as {
    releaseSettingsProblem: (root: string, env: NodeJS.ProcessEnv, argv: string[]) => string | null;
  };
  // Fills the first two places as process.argv does, so the Expo command comes third.
  const expo = ["node", "expo"];
  const API = { EXPO_PUBLIC_API_URL: "https://api.ferrodyne.example" };
  // Tuples of test name, Expo arguments, environment and whether the release must be stopped. The
  // environments are not merged with process.env, so an address set in the shell cannot change a
  // result.
  const cases: [string, string[], NodeJS.ProcessEnv, boolean][] = [
    [
      "a release build's embedded bundle without the API's address",
      ["export:embed", "--platform", "android", "--dev", "false"],
      {},
      true,
    ],
    ["an embedded bundle with the address", ["export:embed", "--platform", "ios"], API, false],
    ["an embedded development bundle", ["export:embed", "--platform", "android", "--dev", "true"], {}, false],
    [
      "a plain export of the phone bundles, as the tests and checks run it",
      ["export", "-p", "ios", "-p", "android"],
      {},
      false,
    ],
    ["an export marked as a release", ["export", "-p", "android"], { RELEASE_BUILD: "1" }, true],
    ["an export of every platform marked as a release", ["export"], { RELEASE_BUILD: "1" }, true],
    [
      "a web export marked as a release (it calls its own origin)",
      ["export", "-p", "web"],
      { RELEASE_BUILD: "1" },
      false,
    ],
    ["a release whose address is blank", ["export:embed", "--platform", "ios"], { EXPO_PUBLIC_API_URL: " " }, true],
  ];
  for (const [name, argv, env, stops] of cases)
    it(`${stops ? "stop" : "go ahead"} for ${name}`, () => {
      const problem = releaseSettingsProblem(project, env, [...expo, ...argv]);
      // A null problem becomes an empty string, which fails the match as a plain assertion.
      if (stops) assert.match(problem ?? "", /A phone release needs EXPO_PUBLIC_API_URL/);
      else assert.equal(problem, null);
    });

  it("takes the address from the project's .env file too", () => {
    fs.writeFileSync(path.join(project, ".env"), "EXPO_PUBLIC_API_URL=https://api.ferrodyne.example\n");
    try {
      // The environment is empty, so the address can come from the file alone.
      assert.equal(releaseSettingsProblem(project, {}, [...expo, "export:embed", "--platform", "android"]), null);
    } finally {
      // Runs even when the assertion fails, because a file left behind would supply the address to
      // later checks on this project.
      fs.rmSync(path.join(project, ".env"));
    }
  });
});
