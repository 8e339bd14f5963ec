// The checks that hold the library patches (patches/metro/) to the bundles and to the installed packages, against
// small module graphs shaped like the ones Metro hands its serializer hook.
import assert from "node:assert/strict";
import fs from "node:fs";
import { createRequire } from "node:module";
import os from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

/**
 * Each key is a module's absolute path, and its value holds the source and a map from each request
 * to the path it resolved to. Leaving the map out means the module imports nothing.
 */
type Files = Record<string, [string, Record<string, string>?]>;
type Patch = { from: string; request: string; file: string; platforms: string[] };
type Graph = { transformOptions: { platform: string }; dependencies: Map<string, unknown> };

/**
 * An ES module has no require of its own, so one is made from this file's address to load the
 * CommonJS checks. The casts supply the types the tests rely on.
 */
const require = createRequire(import.meta.url);
const { checkGraph } = require("../patches/metro/checkGraph.cjs") as {
  checkGraph: (graph: Graph, patches: Patch[], options: { projectRoot: string; partial?: boolean }) => string[];
};
const { versionProblems } = require("../patches/metro/index.cjs") as {
  versionProblems: (projectRoot: string, patches: { file: string }[]) => string[];
};

/**
 * The graph tests use paths below this root as map keys and hold the sources in memory. Only the
 * version check further down writes a project to disk.
 */
const ROOT = "/project";
const STAND_IN = `${ROOT}/patches/metro/routerApp.js`;
/**
 * It exports Stack and nothing else, so useRouter, Tabs and Href in the cases below are all names
 * it lacks. The version check reuses it as the body of its patch file.
 */
const STAND_IN_SOURCE = `const { Stack } = require("router/build/Stack");\nmodule.exports = { Stack };\n`;
/**
 * The closing slash of `from` limits the entry to modules inside src/, which leaves lib/ outside
 * it. iOS is missing from the platforms on purpose: one test needs a bundle this entry does not
 * apply to.
 */
const PATCH: Patch = { from: `${ROOT}/src/`, request: "router", file: STAND_IN, platforms: ["android", "web"] };

/** A graph of `files` (path: [source, { request: resolved path }]) as Metro builds it for `platform`. */
function graph(files: Files, platform = "android"): Graph {
  const dependencies = new Map(
    Object.entries(files).map(([file, [source, imports = {}]]) => [
      file,
      {
        path: file,
        // The source comes back as a Buffer, so a check has to turn it into text before parsing
        // it.
        getSource: () => Buffer.from(source),
        dependencies: new Map(
          Object.entries(imports).map(([request, absolutePath]) => [
            request,
            { absolutePath, data: { name: request } },
          ]),
        ),
      },
    ]),
  );
  return { transformOptions: { platform }, dependencies };
}

const router: Files = {
  [STAND_IN]: [STAND_IN_SOURCE, { "router/build/Stack": `${ROOT}/node_modules/router/build/Stack.js` }],
  [`${ROOT}/node_modules/router/build/Stack.js`]: ['"use strict";\nexports.Stack = function Stack() {};\n'],
};

function check(app: string, extra: Files = {}, options = {}) {
  return checkGraph(
    graph({
      ...router,
      [`${ROOT}/src/App.tsx`]: [app, { router: STAND_IN }],
      ...extra,
    }),
    [PATCH],
    { projectRoot: ROOT, ...options },
  );
}

describe("the graph check of the library patches", () => {
  for (const [name, app] of [
    ["named imports the stand-in has", 'import { Stack } from "router";\nexport default () => <Stack />;'],
    [
      "an import only types use",
      'import { Stack, Href } from "router";\nconst a: Href = "/";\nexport default () => <Stack />;',
    ],
    ["a type import", 'import type { Href } from "router";\nexport const a: Href = "/";'],
    ["an unused import", 'import { useRouter } from "router";\nexport const a = 1;'],
  ])
    it(`passes ${name}`, () => {
      assert.deepEqual(check(app), []);
    });

  // Every source reads useRouter, each through a different syntax, because package code in a
  // bundle may be compiled CommonJS while the app's own is TypeScript. A form the check overlooked
  // would leave the name undefined at run time.
  for (const [name, app] of [
    ["a named import", 'import { Stack, useRouter } from "router";\nuseRouter();\nexport default Stack;'],
    ["a namespace member", 'import * as R from "router";\nR.useRouter();'],
    ["compiled CommonJS", 'const router_1 = require("router");\n(0, router_1.useRouter)();'],
    ["a destructured require", 'const { useRouter } = require("router");\nuseRouter();'],
    ["a re-export", 'export { useRouter } from "router";'],
  ])
    it(`finds a name the stand-in lacks in ${name}`, () => {
      const problems = check(app);
      // The import and the call that uses it must come out as one problem, not one for each
      // mention.
      assert.equal(problems.length, 1);
      assert.match(
        problems[0],
        /src\/App\.tsx reads "useRouter" from "router", which patches\/metro\/routerApp\.js does not export/,
      );
      assert.match(problems[0], /Add it to the stand-in/);
    });

  it("checks what a module reads of a stand-in's default export when the stand-in gives it as a plain object", () => {
    // The default export here is an object with only `fs` in it, so `Blob.fs` passes and
    // `Blob.wrap` is the single problem, reported as "default.wrap". The patch covers iOS, which
    // is why the graph is built for that platform.
    const blobUtil = `${ROOT}/patches/metro/blobUtil.js`;
    const patch = { from: `${ROOT}/node_modules/pdf/`, request: "blob-util", file: blobUtil, platforms: ["ios"] };
    const problems = checkGraph(
      graph(
        {
          [blobUtil]: ["const fs = {};\nmodule.exports = { __esModule: true, default: { fs } };\n"],
          [`${ROOT}/node_modules/pdf/index.js`]: [
            'import Blob from "blob-util";\nBlob.fs.exists();\nBlob.wrap("x");',
            { "blob-util": blobUtil },
          ],
        },
        "ios",
      ),
      [patch],
      { projectRoot: ROOT },
    );
    assert.equal(problems.length, 1);
    assert.match(problems[0], /node_modules\/pdf\/index\.js reads "default\.wrap" from "blob-util"/);
  });

  it("follows a module that re-exports all of a stand-in to what its importers read", () => {
    const index = `${ROOT}/src/nav/index.ts`;
    const problems = checkGraph(
      graph({
        ...router,
        [index]: ['export * from "router";\nexport const own = 1;', { router: STAND_IN }],
        [`${ROOT}/lib/user.js`]: [
          'import { own, Stack, Tabs } from "../src/nav";\nown; Stack; Tabs;',
          { "../src/nav": index },
        ],
      }),
      [PATCH],
      { projectRoot: ROOT },
    );
    // A message of another shape would map to undefined here, so this comparison fails on changed
    // wording as well as on a wrong name.
    assert.deepEqual(
      problems.map((problem) => /reads "(\w+)"/.exec(problem)?.[1]),
      ["Tabs"],
    );
    assert.match(problems[0], /src\/nav\/index\.ts, which re-exports it/);
  });

  it("names a stand-in that takes what its package no longer exports", () => {
    const problems = checkGraph(
      graph({
        ...router,
        [STAND_IN]: [STAND_IN_SOURCE.replace("{ Stack }", "{ Stack, Screen }"), router[STAND_IN][1]],
        [`${ROOT}/src/App.tsx`]: ['import { Stack } from "router";\nStack;', { router: STAND_IN }],
      }),
      [PATCH],
      { projectRoot: ROOT },
    );
    assert.equal(problems.length, 1);
    assert.match(
      problems[0],
      /patches\/metro\/routerApp\.js takes "Screen" from "router\/build\/Stack", which node_modules\/router\/build\/Stack\.js no longer exports/,
    );
  });

  it("finds an entry no module of the bundle matches, unless some patches are switched off", () => {
    // App.tsx imports nothing, so the entry matches no module. That is a problem for web, but not
    // with `partial` set, nor for iOS, which the entry does not list.
    const files: Files = { ...router, [`${ROOT}/src/App.tsx`]: ["export default 1;"] };
    const [problem, ...rest] = checkGraph(graph(files, "web"), [PATCH], { projectRoot: ROOT });
    assert.deepEqual(rest, []);
    assert.match(
      problem,
      /No module of the web bundle imports "router" from \/src\/, so patches\/metro\/routerApp\.js is never used/,
    );
    assert.match(problem, /Drop the entry from patches\/metro\/index\.cjs, or rewrite it/);
    assert.deepEqual(checkGraph(graph(files, "web"), [PATCH], { projectRoot: ROOT, partial: true }), []);
    assert.deepEqual(checkGraph(graph(files, "ios"), [PATCH], { projectRoot: ROOT }), []);
  });

  it("finds a module that got a stand-in no entry gives it, as Metro's resolution shared by a folder does", () => {
    const problems = check('import { Stack } from "router";\nStack;', {
      [`${ROOT}/lib/Other.js`]: ['import { Stack } from "router";\nStack;', { router: STAND_IN }],
    });
    assert.equal(problems.length, 1);
    assert.match(
      problems[0],
      /lib\/Other\.js got patches\/metro\/routerApp\.js for "router" in the android bundle, which no entry/,
    );
  });
});

describe("the version check of the library patches", () => {
  // Writes a small project into a fresh temporary folder, with `installed` as the package's
  // version and `pin` as the one package.json asks for. The caller has to delete the folder.
  function project(installed: string, pin: string) {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "patch-versions-"));
    fs.mkdirSync(path.join(root, "node_modules/router"), { recursive: true });
    fs.writeFileSync(
      path.join(root, "node_modules/router/package.json"),
      JSON.stringify({ name: "router", version: installed }),
    );
    fs.writeFileSync(path.join(root, "package.json"), JSON.stringify({ dependencies: { router: pin } }));
    const file = path.join(root, "routerApp.js");
    // The opening line of the patch names the router version it was written for, 1.2.3, and the
    // cases compare both the installed version and the pin with it.
    fs.writeFileSync(file, `// Patch of router 1.2.3.\n${STAND_IN_SOURCE}`);
    return { root, file };
  }

  // Each case holds its title, the installed version, the pin and the expected messages in order.
  // An empty list means no problem may be found.
  const cases: [string, string, string, RegExp[]][] = [
    ["the installed version and the pin are the ones the patch names", "1.2.3", "1.2.3", []],
    [
      "another version is installed",
      "1.2.4",
      "1.2.3",
      [/routerApp\.js was written against router 1\.2\.3, but router 1\.2\.4 is installed\. Check the patch/],
    ],
    [
      "package.json pins a range",
      "1.2.3",
      "^1.2.3",
      [/package\.json must pin "router": "1\.2\.3" exactly \(it has "\^1\.2\.3"\)/],
    ],
  ];
  for (const [name, installed, pin, expected] of cases)
    it(`when ${name}`, () => {
      const { root, file } = project(installed, pin);
      try {
        const problems = versionProblems(root, [{ file }]);
        // The counts are compared first because the loop below walks only the expected patterns
        // and would not notice an extra problem.
        assert.equal(problems.length, expected.length);
        expected.forEach((pattern, index) => assert.match(problems[index], pattern));
      } finally {
        // Runs when an assertion fails too, so a failing case leaves no folder behind.
        fs.rmSync(root, { recursive: true, force: true });
      }
    });
});
