/*
 * Checks the paging helpers without a network: when a list asks for another page, how fetched
 * pages become one list, and how a body of unknown shape is turned into a page.
 */
import { getNextPageParam, pagedItems, readPagedResult } from "./paging";

describe("next-page rule", () => {
  // A missing total counts as 0 and ends the list. With a total of 3, one fetched page leads to
  // page 2, and three lead to none.
  it.each([
    { totalPages: 0, fetched: 1, next: undefined },
    { totalPages: 1, fetched: 1, next: undefined },
    { totalPages: 3, fetched: 1, next: 2 },
    { totalPages: 3, fetched: 2, next: 3 },
    { totalPages: 3, fetched: 3, next: undefined },
    { totalPages: undefined, fetched: 1, next: undefined },
    // A total that shrinks between pages ends the list instead of asking forever.
    { totalPages: 2, fetched: 3, next: undefined },
  ])("after $fetched page(s) of $totalPages the next page is $next", ({ totalPages, fetched, next }) => {
    const pages = Array.from({ length: fetched }, () => ({ items: [], totalPages }));
    expect(getNextPageParam(pages[pages.length - 1], pages)).toBe(next);
  });

  it("shows the items of every fetched page in page order", () => {
    // The middle page has no items and must add nothing, not even an undefined entry.
    const data = {
      pages: [{ items: [1, 2], totalPages: 3 }, { totalPages: 3 }, { items: [3], totalPages: 3 }],
      pageParams: [1, 2, 3],
    };
    expect(pagedItems(data)).toEqual([1, 2, 3]);
    expect(pagedItems(undefined)).toEqual([]);
  });
});

describe("reading a page from outside", () => {
  // A total of "3" is converted to 3, but totalCount is kept only when it is already a number, so
  // "9" is left out while 0 stays.
  it.each([
    { body: "oops", page: { items: [], totalPages: 0 } },
    { body: null, page: { items: [], totalPages: 0 } },
    { body: [{ id: 1 }], page: { items: [], totalPages: 0 } },
    { body: { items: "x", totalPages: 2 }, page: { items: [], totalPages: 2 } },
    {
      body: { items: [{ id: 1 }, null, 7, [2], { id: 3 }], totalPages: "3" },
      page: { items: [{ id: 1 }, { id: 3 }], totalPages: 3 },
    },
    { body: { items: [], totalPages: 1, totalCount: 0 }, page: { items: [], totalPages: 1, totalCount: 0 } },
    { body: { items: [], totalCount: "9" }, page: { items: [], totalPages: 0 } },
  ])("reads $body as $page", ({ body, page }) => {
    expect(readPagedResult(body)).toEqual(page);
  });
});
