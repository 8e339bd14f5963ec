import { getNextPageParam, pagedItems } from "./paging";

describe("next-page rule", () => {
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
    const data = {
      pages: [{ items: [1, 2], totalPages: 3 }, { totalPages: 3 }, { items: [3], totalPages: 3 }],
      pageParams: [1, 2, 3],
    };
    expect(pagedItems(data)).toEqual([1, 2, 3]);
    expect(pagedItems(undefined)).toEqual([]);
  });
});
