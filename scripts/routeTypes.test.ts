// The route types against a small app folder of their own: what the type check learns about each kind of route.
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { writeRouteTypes } from "./routeTypes.mjs";

/**
 * Both are set once in the before hook and only read by the tests, so no test depends on another.
 */
let project: string;
let declarations: string;

before(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-routes-"));
  // One file of each kind the generator treats differently: a layout, plain screens, the not-found
  // route and a screen with a parameter in its name. Creating each file's own parent folder covers
  // buy-rent as well as app.
  for (const file of ["_layout.tsx", "index.tsx", "browse.tsx", "+not-found.tsx", "buy-rent/[id].tsx"]) {
    fs.mkdirSync(path.dirname(path.join(project, "app", file)), { recursive: true });
    fs.writeFileSync(path.join(project, "app", file), "export default function Screen() { return null; }\n");
  }
  writeRouteTypes(project);
  declarations = fs.readFileSync(path.join(project, ".expo", "types", "router.d.ts"), "utf8");
});

after(() => fs.rmSync(project, { recursive: true, force: true }));

describe("route types", () => {
  it("name every screen of the app folder, with the parameters of dynamic ones", () => {
    assert.match(declarations, /pathname: `\/browse`/);
    assert.match(declarations, /pathname: `\/`/);
    // The bracketed name stays in the pathname, and its value must come separately as `id`, a
    // string or a number.
    assert.match(
      declarations,
      /pathname: `\/buy-rent\/\[id\]`, params: Router\.UnknownInputParams & \{ id: string \| number; \}/,
    );
  });

  it("leave out layouts, which are no place to go", () => {
    assert.doesNotMatch(declarations, /_layout/);
  });

  it("come with the environment file that brings Expo's own types", () => {
    assert.match(fs.readFileSync(path.join(project, "expo-env.d.ts"), "utf8"), /<reference types="expo\/types" \/>/);
  });
});
