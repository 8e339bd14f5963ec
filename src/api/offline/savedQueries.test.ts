/*
 * Checks the functions that merge, trim and parse the saved cache, with a fixed time and no device
 * storage. The merge cases build entries of a chosen age and compare the hashes or data that
 * remain; the parse cases pass stored text together with the account that asks for it.
 */
import { OFFLINE_MAX_AGE_MS } from "./limits";
import { mergeSavedQueries, parseSavedCache, type SavedQuery } from "./savedQueries";

const NOW = 1_800_000_000_000;

/**
 * Merging looks only at the hash, the data and dataUpdatedAt, but the whole entry counts towards
 * the size cap.
 */
function query(hash: string, dataUpdatedAt: number, data: unknown = { name: hash }): SavedQuery {
  return {
    queryHash: hash,
    queryKey: [hash],
    dehydratedAt: NOW,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: "success",
      fetchStatus: "idle",
    },
  };
}

const hashes = (queries: SavedQuery[]) => queries.map((entry) => entry.queryHash);

describe("merging this run's answers into the saved ones", () => {
  it("keeps earlier answers the cache let go of, and the newer answer of each query", () => {
    const saved = [query("a", NOW - 5000, "old a"), query("b", NOW - 4000)];
    // The answer for "a" is 1000 ms old against 5000 ms, so it wins and sorts ahead of "b" at 4000
    // ms. The second merge turns this round: a fresh answer older than the saved one must not
    // replace it.
    const merged = mergeSavedQueries(saved, [query("a", NOW - 1000, "new a")], NOW, Infinity);
    expect(hashes(merged)).toEqual(["a", "b"]);
    expect(merged[0].state.data).toBe("new a");
    expect(
      mergeSavedQueries([query("a", NOW, "newer")], [query("a", NOW - 1, "older")], NOW, Infinity)[0].state.data,
    ).toBe("newer");
  });

  it("drops answers older than the age cap", () => {
    // The cap is inclusive: an age of exactly OFFLINE_MAX_AGE_MS stays, and one millisecond more
    // goes.
    const merged = mergeSavedQueries(
      [query("stale", NOW - OFFLINE_MAX_AGE_MS - 1), query("week", NOW - OFFLINE_MAX_AGE_MS)],
      [],
      NOW,
      Infinity,
    );
    expect(hashes(merged)).toEqual(["week"]);
  });

  it("keeps the most recent answers within the size cap", () => {
    const big = "x".repeat(1000);
    const queries = [
      query("oldest", NOW - 3000, big),
      query("newest", NOW - 1000, big),
      query("middle", NOW - 2000, big),
    ];
    // The three names are equally long, so all entries have the same JSON length; room for two
    // plus 10 characters refuses the third.
    const oneEntry = JSON.stringify(queries[0]).length;
    expect(hashes(mergeSavedQueries([], queries, NOW, oneEntry * 2 + 10))).toEqual(["newest", "middle"]);
  });

  it("keeps only the first page of a paged list", () => {
    const paged = query("rows", NOW, { pages: [{ items: [1] }, { items: [2] }], pageParams: [1, 2] });
    expect(mergeSavedQueries([], [paged], NOW, Infinity)[0].state.data).toEqual({
      pages: [{ items: [1] }],
      pageParams: [1],
    });
  });
});

describe("reading a saved cache", () => {
  // The second entry has no hash, key or state, so it is dropped alone while the rest of the copy
  // stays usable.
  const text = JSON.stringify({
    account: "user-7",
    profile: { userId: "7" },
    queries: [query("a", NOW), { broken: true }],
  });

  it("gives the account's own copy, without broken entries", () => {
    const saved = parseSavedCache(text, "user-7");
    expect(saved?.profile).toEqual({ userId: "7" });
    expect(hashes(saved?.queries ?? [])).toEqual(["a"]);
  });

  it.each([
    ["another account", text, "user-8"],
    ["text that is not JSON", "{oops", "user-7"],
    ["a record without queries", JSON.stringify({ account: "user-7" }), "user-7"],
  ])("gives nothing for %s", (_label, stored, account) => {
    expect(parseSavedCache(stored, account)).toBeNull();
  });
});
