/*
 * Checks the search filter and the accordion rule as plain functions, then the catalogue's own
 * entries. The filter runs over three handmade entries, so its cases do not depend on the
 * translated texts.
 */
import { getFixedT } from "i18next";

import { faqEntries, type FaqEntry } from "./faqEntries";
import { toggleExpanded, visibleFaqEntries } from "./faqSearch";

const FAQ_ENTRIES = faqEntries(getFixedT(null, "info"));

/**
 * Entry 0's question is padded with blanks, and the answer of entry 2 starts with "Who", so
 * finding only entry 0 for "who" shows that answers are left out.
 */
const ENTRIES: FaqEntry[] = [
  { id: 0, question: "  Who Is Ferrodyne?  ", answer: "A machinery marketplace." },
  { id: 1, question: "How can I contact Ferrodyne?", answer: "By phone." },
  { id: 2, question: "What are the operation hours?", answer: "Who knows" },
];

const ids = (search: string) => visibleFaqEntries(ENTRIES, search).map((entry) => entry.id);

describe("FAQ search", () => {
  it.each([
    ["", [0, 1, 2]],
    ["ferrodyne", [0, 1]],
    ["FERRODYNE", [0, 1]],
    ["who", [0]], // answers are not searched
    ["who is", [0]],
    [" who", []], // the question's own leading blanks are ignored, the search text's are not
    ["ferrodyne? ", []],
    [" can ", [1]],
    ["hours?", [2]],
    ["excavator", []],
  ])("%j shows entries %j", (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });

  // All three questions contain a question mark, so nothing is filtered and only the order is
  // tested.
  it("keeps the list order", () => {
    expect(ids("?")).toEqual([0, 1, 2]);
  });
});

describe("FAQ accordion", () => {
  // Each row gives the open id, the pressed id and the id open afterwards; pressing 3 while 3 is
  // open leaves null.
  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 4, 4],
  ])("open %p, press %p: open %p", (open, pressed, expected) => {
    expect(toggleExpanded(open, pressed)).toBe(expected);
  });
});

describe("FAQ content", () => {
  it("has six entries with ids 0 to 5 in order, naming the platform", () => {
    expect(FAQ_ENTRIES.map((entry) => entry.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(FAQ_ENTRIES.every((entry) => entry.question.trim() !== "" && entry.answer.trim() !== "")).toBe(true);
    expect(FAQ_ENTRIES[0].answer).toContain("Ferrodyne");
  });
});
