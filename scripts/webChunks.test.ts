// The web's shared chunks: the table's checks, the modules written from it, the routes' imports it redirects, and
// the app's own routes against it. scripts/build.test.ts builds a small project with it.
import assert from "node:assert/strict";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { ROOT } from "./build.mjs";

/**
 * `filePath` is optional because a resolution such as `{ type: "empty" }` has none; withWebChunks
 * leaves every type but "sourceFile" as it came.
 */
type Resolution = { type: string; filePath?: string } | null;
type Resolve = (context: ResolutionContext, moduleName: string, platform: string | null) => Resolution;
type ResolutionContext = { originModulePath: string; resolveRequest: Resolve };
type Chunk = { name: string; file: string; screens: { screen: string; exportName: string; file: string }[] };

/**
 * An ES module has no `require` of its own, and webChunks.cjs is CommonJS without types, so the
 * cast states the shapes these tests rely on.
 */
const require = createRequire(import.meta.url);
const { WEB_CHUNKS_TABLE, readWebChunks, withWebChunks } = require("./webChunks.cjs") as {
  WEB_CHUNKS_TABLE: string;
  readWebChunks: (root: string) => Chunk[] | null;
  withWebChunks: (config: { resolver: { resolveRequest?: Resolve } }, root: string) => unknown;
};

/**
 * Set by `before`, so only hooks and test bodies may read it: the body of a `describe` runs
 * earlier, while it is still undefined.
 */
let project: string;
/**
 * The `.web.tsx` file has no plain `.tsx` beside it, so the table's check must find a screen that
 * exists for the web alone.
 */
const SCREENS = ["features/inbox/InboxScreen.tsx", "features/inbox/InboxDetailScreen.web.tsx", "features/faq/Faq.tsx"];

/**
 * Replaces the whole table. readWebChunks reads it from disk on each call, so a test sees the
 * table written last.
 */
function writeTable(table: unknown) {
  fs.writeFileSync(path.join(project, WEB_CHUNKS_TABLE), JSON.stringify(table));
}

before(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-chunks-"));
  for (const screen of SCREENS) {
    fs.mkdirSync(path.dirname(path.join(project, "src", screen)), { recursive: true });
    fs.writeFileSync(path.join(project, "src", screen), "export default function Screen() { return null; }\n");
  }
  // No screen lives in the table's own folder, so the loop above has not made it.
  fs.mkdirSync(path.join(project, path.dirname(WEB_CHUNKS_TABLE)), { recursive: true });
});

after(() => fs.rmSync(project, { recursive: true, force: true }));

const INBOX = ["@/features/inbox/InboxScreen", "@/features/inbox/InboxDetailScreen"];

describe("the table of web chunks", () => {
  it("is optional: a project without one has no chunks", () => {
    // With `src` as the root, the table is looked for under `src/src/...`, so the answer is null
    // whatever table another test has written.
    assert.equal(readWebChunks(path.join(project, "src")), null);
  });

  // Each table breaks one rule and passes the checks made before it, so the message tells which
  // check refused it. In the last row "other" lists two screens to get past the minimum; "inbox"
  // is read first, so InboxScreen is already seen when "other" names it.
  const faults: [string, unknown, RegExp][] = [
    ["a list for the chunk names", INBOX, /expected chunk names and screens/],
    ["a chunk name with capitals", { Inbox: INBOX }, /"Inbox" is no chunk name/],
    ["a chunk of one screen", { inbox: INBOX.slice(0, 1) }, /two or more/],
    ["a module outside @/", { inbox: [...INBOX, "./faq/Faq"] }, /"\.\/faq\/Faq" is no "@\/\.\.\." module/],
    ["a module that is not there", { inbox: [...INBOX, "@/features/inbox/Gone"] }, /Gone is not there/],
    [
      "a screen in two chunks",
      { inbox: INBOX, other: ["@/features/faq/Faq", INBOX[0]] },
      /InboxScreen is in more than one chunk/,
    ],
  ];
  for (const [fault, table, message] of faults)
    it(`refuses ${fault}`, () => {
      writeTable(table);
      assert.throws(() => readWebChunks(project), message);
    });

  // The two paths differ, so the check for a repeated module lets them through; both end in `Faq`,
  // which the chunk's module could not export twice.
  it("refuses two screens of one chunk with the same file name, which would export the same name", () => {
    fs.mkdirSync(path.join(project, "src/features/faq/old"), { recursive: true });
    fs.writeFileSync(path.join(project, "src/features/faq/old/Faq.ts"), "export default 1;\n");
    writeTable({ faq: ["@/features/faq/Faq", "@/features/faq/old/Faq"] });
    assert.throws(() => readWebChunks(project), /file names that differ/);
  });
});

// These tests run in order and share state: the second fills `resolve` and `inbox`, and the third
// fails without them.
describe("the modules written from the table", () => {
  const resolved = (file: string): Resolution => ({ type: "sourceFile", filePath: path.join(project, file) });
  let resolve: Resolve;
  let inbox: Chunk;

  it("are not written from a faulty table, which stops Metro", () => {
    // "inbox" is valid and comes first, yet its module must not appear either: the whole table is
    // read and checked before the first file is written.
    writeTable({ inbox: INBOX, faq: ["@/features/faq/Faq"] });
    assert.throws(() => withWebChunks({ resolver: {} }, project), /"faq" should list the screens it holds/);
    assert.ok(!fs.existsSync(path.join(project, ".expo/web-chunks/inbox.js")));
  });

  it("are one module a chunk, re-exporting its screens, and a lazy screen for each route", () => {
    // A chunk that left the table leaves no module behind.
    fs.mkdirSync(path.join(project, ".expo/web-chunks/old"), { recursive: true });
    fs.writeFileSync(path.join(project, ".expo/web-chunks/old/OldScreen.js"), "");
    writeTable({ inbox: INBOX });
    // With no resolver in the config, the redirect falls back to the context's `resolveRequest`,
    // which is how the next test feeds in its answers.
    const config = { resolver: {} as { resolveRequest?: Resolve } };
    withWebChunks(config, project);
    resolve = config.resolver.resolveRequest!;
    [inbox] = readWebChunks(project)!;

    const written = fs.readdirSync(path.join(project, ".expo/web-chunks"), { recursive: true }).map(String);
    // Only files are swept, so the emptied folder `old` may remain and folders are filtered out
    // here. The listing uses the platform's separator, hence `path.join` in the expected names.
    assert.deepEqual(written.filter((name) => name.endsWith(".js")).sort(), [
      "inbox.js",
      path.join("inbox", "InboxDetailScreen.js"),
      path.join("inbox", "InboxScreen.js"),
    ]);
    const text = (file: string) => fs.readFileSync(path.join(project, ".expo/web-chunks", file), "utf8");
    assert.match(
      text("inbox.js"),
      /export \{ default as InboxScreen \} from "\.\.\/\.\.\/src\/features\/inbox\/InboxScreen";/,
    );
    // The quote right after the name proves that the import carries no `.web` or extension.
    assert.match(text("inbox.js"), /export \{ default as InboxDetailScreen \} from "[^"]+\/InboxDetailScreen";/);
    assert.match(
      text("inbox/InboxScreen.js"),
      /import \{ lazyScreen \} from "\.\.\/\.\.\/\.\.\/src\/ui\/navigation\/lazyScreen";/,
    );
    assert.match(text("inbox/InboxScreen.js"), /lazyScreen\(\(\) => import\("\.\.\/inbox\.js"\), "InboxScreen"\)/);
  });

  it("stand in for a route's import of a listed screen in the web's bundle only", () => {
    // The context gives its answer whatever module is asked for, so the name "@/anything" below
    // plays no part.
    const context = (origin: string, answer: Resolution): ResolutionContext => ({
      originModulePath: path.join(project, origin),
      resolveRequest: () => answer,
    });
    const standIn = (screen: string) => ({
      type: "sourceFile",
      filePath: inbox.screens.find((s) => s.screen === screen)!.file,
    });
    // Each row holds a name, the importing file, the underlying resolution, the platform and the
    // expected result; null expects the underlying resolution back unchanged.
    const cases: [string, string, Resolution, string, Resolution][] = [
      ["a route on the web", "app/inbox.tsx", resolved("src/features/inbox/InboxScreen.tsx"), "web", standIn(INBOX[0])],
      [
        "the web's own file of a screen",
        "app/nested/inbox-detail.tsx",
        resolved("src/features/inbox/InboxDetailScreen.web.tsx"),
        "web",
        standIn(INBOX[1]),
      ],
      ["a phone's route", "app/inbox.tsx", resolved("src/features/inbox/InboxScreen.tsx"), "ios", null],
      [
        "another module",
        "src/features/inbox/InboxDetailScreen.web.tsx",
        resolved("src/features/inbox/InboxScreen.tsx"),
        "web",
        null,
      ],
      ["a screen the table leaves out", "app/faq.tsx", resolved("src/features/faq/Faq.tsx"), "web", null],
      ["a library", "app/inbox.tsx", { type: "empty" }, "web", null],
    ];
    for (const [name, origin, answer, platform, expected] of cases)
      assert.deepEqual(resolve(context(origin, answer), "@/anything", platform), expected ?? answer, name);
  });
});

describe("the app's routes", () => {
  const appDir = path.join(ROOT, "app");
  const routes = fs
    .readdirSync(appDir, { recursive: true })
    .map(String)
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => ({ name, source: fs.readFileSync(path.join(appDir, name), "utf8") }));

  it("each re-export one module's default, the screen of the feature that owns it", () => {
    // The one route of another kind: the router's hook for the links the app is opened with.
    const screens = routes.filter(({ name }) => name !== "+native-intent.tsx");
    // Without the `m` flag the pattern spans the whole file, so a second statement or a missing
    // final newline fails.
    for (const { name, source } of screens) assert.match(source, /^export \{ default \} from "@\/[\w/.-]+";\n$/, name);
  });

  it("name every screen of the table", () => {
    // A route without such an import adds undefined, which matches no screen.
    const imported = new Set(routes.map(({ source }) => /from "(@\/[^"]+)"/.exec(source)?.[1]));
    // Reading the app's own table also runs its checks, so a faulty one throws here. Only this
    // direction is tested: a route may show a screen the table leaves out.
    for (const { screens } of readWebChunks(ROOT)!)
      for (const { screen } of screens) assert.ok(imported.has(screen), `no route shows ${screen}`);
  });
});
