/*
 * Feeds a table of passwords to passwordProblem and compares only whether the result is null, so
 * the message wording can change freely.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { passwordProblem } from "./passwords";

describe("password rules match the app's checklist", () => {
  // The newline case has ten characters yet fails: the dot in the length rule stops at a line
  // break, leaving runs of four and five.
  const cases: [string, boolean][] = [
    ["Abcdefg1!", true],
    ["abcdefg1!", false],
    ["Abcdefgh!", false],
    ["Abcdefg1-", false],
    ["Abcd\nefg1!", false],
    // Counted in UTF-16 code units, as the app counts them.
    ["A1!\u{1F600}\u{1F600}\u{1F600}", true],
    ["A1!\u{1F600}\u{1F600}", false],
    ["\u00C9bcdefg1!", false],
  ];
  for (const [password, valid] of cases) {
    it(`${JSON.stringify(password)} is ${valid ? "accepted" : "refused"}`, () => {
      assert.equal(passwordProblem(password) === null, valid);
    });
  }
});
