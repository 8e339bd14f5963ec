/*
 * Checks malaysiaTimeText against fixed instants, one test per pair, including noon and midnight,
 * where a 12-hour clock must write 12. The first two pairs are the same moment, written in UTC and
 * with its +08:00 offset.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { malaysiaTimeText } from "./localTime";

describe("Malaysia time in our texts", () => {
  for (const [instant, text] of [
    ["2027-01-05T06:30:00Z", "5 Jan 2027, 2:30 pm"],
    ["2027-01-05T14:30:00+08:00", "5 Jan 2027, 2:30 pm"],
    ["2027-01-05T04:05:00Z", "5 Jan 2027, 12:05 pm"],
    // Past midnight in Kuala Lumpur while still the day before in UTC.
    ["2026-12-31T16:00:00Z", "1 Jan 2027, 12:00 am"],
    ["2027-06-30T15:59:00Z", "30 Jun 2027, 11:59 pm"],
  ]) {
    it(`writes ${instant} as "${text}"`, () => assert.equal(malaysiaTimeText(new Date(instant)), text));
  }
});
