// The browse extensions of the listing search: sorts, ranges, the state filter, the count and the capability list.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Statement } from "better-sqlite3";

import { stateOfLocation } from "../../src/domain/states";
import { sqliteConnection } from "../db/database";
import { testEngine } from "../db/testDatabase";
import { startTestServer, type Paged, type TestServer } from "../test/helpers";

/**
 * One server serves the whole file, since the tests leave the listing data as they found it.
 */
let server: TestServer;
// Every listing search statement the server runs, with its parameters, to read its query plan.
const searches: { sql: string; params: unknown[] }[] = [];

before(async () => {
  server = await startTestServer();
  if (server.db.dialect !== "sqlite") return;
  const raw = sqliteConnection(server.db);
  // The original must be bound and kept before the property is replaced, or the wrapper would call
  // itself without end.
  const prepare = raw.prepare.bind(raw);
  raw.prepare = ((sql: string) => {
    const prepared = prepare(sql);
    // Records only statements that begin with "SELECT l.id," or "SELECT COUNT(*)". If the search
    // query's opening columns change, this pattern must follow, otherwise its plans go unchecked.
    if (!/^SELECT (l\.id,|COUNT\(\*\))/.test(sql)) return prepared;
    const record =
      (run: (...params: unknown[]) => unknown) =>
      (...params: unknown[]) => {
        // The parameters are kept with the SQL so that the same statement can be explained later
        // with the same bindings.
        searches.push({ sql, params });
        return run(...params);
      };
    // The new object inherits from the real statement and replaces just all and get. Both are
    // bound to the real statement, because native methods need it as their receiver.
    return Object.assign(Object.create(prepared) as Statement, {
      all: record(prepared.all.bind(prepared)),
      get: record(prepared.get.bind(prepared)),
    });
  }) as typeof raw.prepare;
});
after(() => server.close());

type Item = Record<string, unknown> & {
  price: number;
  location: string;
  listingDetail: { year: number | null; hourMeter: number };
};
const get = (url: string) => server.request({ method: "GET", url });
/**
 * Adds the default condition unless the query names one itself, so the parameter is never sent
 * twice. The page size of 100 has to hold the whole list, because callers compare the items of
 * this one page with the full expectation.
 */
const page = async (query: string) => {
  const condition = query.includes("ListingCondition=") ? "" : "ListingCondition=Default&";
  const { status, body } = await get(
    `/api/Listing?PageSize=100&PageNumber=1&ListingType=Sell&${condition}SearchPhrase=&${query}`,
  );
  assert.equal(status, 200, query);
  return body as Paged & { items: Item[] };
};

describe("GET /api/Capabilities", () => {
  it("lists the browse extensions to guests", async () => {
    const { status, body } = await get("/api/Capabilities");
    assert.equal(status, 200);
    assert.ok(Array.isArray(body));
    for (const name of ["listingSort", "listingFilters", "totalCount"])
      assert.ok((body as string[]).includes(name), name);
  });
});

describe("listing search extensions", () => {
  // The unfiltered list is the yardstick: expected results are computed from it in memory and
  // compared with the server's answers. It is filled in a hook because the server is not running
  // yet when the tests are declared.
  let all: Item[];
  before(async () => {
    all = (await page("")).items;
    assert.ok(all.length > 20, "the seed has enough machines for sale");
  });

  // Each check repeats in plain code what its query should select. A machine without a year falls
  // outside every year range: the YearMin check counts it as 0, and the checks with a YearMax test
  // for null first.
  const filters: { query: string; check: (item: Item) => boolean }[] = [
    { query: "PriceMin=300000", check: (item) => item.price >= 300_000 },
    { query: "PriceMax=150000", check: (item) => item.price <= 150_000 },
    { query: "PriceMin=100000&PriceMax=400000", check: (item) => item.price >= 100_000 && item.price <= 400_000 },
    { query: "YearMin=2018", check: (item) => (item.listingDetail.year ?? 0) >= 2018 },
    { query: "YearMax=2015", check: (item) => item.listingDetail.year !== null && item.listingDetail.year <= 2015 },
    {
      query: "YearMin=2012&YearMax=2016",
      check: (item) =>
        item.listingDetail.year !== null && item.listingDetail.year >= 2012 && item.listingDetail.year <= 2016,
    },
    { query: "HourMeterMax=5000", check: (item) => item.listingDetail.hourMeter <= 5000 },
    { query: "Location=Selangor", check: (item) => stateOfLocation(item.location) === "Selangor" },
    { query: "Location=NegeriSembilan", check: (item) => stateOfLocation(item.location) === "NegeriSembilan" },
    { query: "Location=Default", check: () => true },
    {
      query: "Location=Selangor&PriceMax=300000&ListingCondition=Used",
      check: (item) =>
        stateOfLocation(item.location) === "Selangor" && item.price <= 300_000 && item.condition === "Used",
    },
  ];
  // The ids are compared in order, so a filter must also keep the order of the unfiltered list.
  for (const { query, check } of filters) {
    it(`${query} answers exactly the machines that match, with their count`, async () => {
      const result = await page(query);
      const expected = all.filter(check);
      assert.deepEqual(
        result.items.map((item) => item.id),
        expected.map((item) => item.id),
      );
      assert.equal(result.totalCount, expected.length);
      // Every filter except Location=Default has to match some machines but not all. Without this,
      // a filter that the server ignored could pass whenever the seed happened to fit it entirely.
      if (!query.includes("Default"))
        assert.ok(expected.length > 0 && expected.length < all.length, "the case narrows the list");
    });
  }

  // The direction is 1 for ascending and -1 for descending, and it multiplies the difference
  // between neighbours.
  const sorts: { sortBy: string; key: (item: Item) => number; direction: 1 | -1 }[] = [
    { sortBy: "PriceAsc", key: (item) => item.price, direction: 1 },
    { sortBy: "PriceDesc", key: (item) => item.price, direction: -1 },
    { sortBy: "YearDesc", key: (item) => item.listingDetail.year ?? -Infinity, direction: -1 },
    { sortBy: "HourMeterAsc", key: (item) => item.listingDetail.hourMeter, direction: 1 },
    { sortBy: "Newest", key: (item) => Date.parse(String(item.createdAt)), direction: -1 },
  ];
  for (const { sortBy, key, direction } of sorts) {
    it(`SortBy=${sortBy} orders every page, and the pages hold each machine once`, async () => {
      const seen: Item[] = [];
      const first = (await get(`/api/Listing?PageSize=7&PageNumber=1&ListingType=Sell&SortBy=${sortBy}`))
        .body as Paged & { items: Item[] };
      for (let number = 1; number <= first.totalPages; number += 1) {
        seen.push(
          ...(
            (await get(`/api/Listing?PageSize=7&PageNumber=${number}&ListingType=Sell&SortBy=${sortBy}`))
              .body as Paged & { items: Item[] }
          ).items,
        );
      }
      // The right total together with distinct ids shows that no machine is repeated or lost
      // between pages. That needs a fixed order among machines with equal sort keys as well.
      assert.equal(seen.length, all.length);
      assert.equal(new Set(seen.map((item) => item.id)).size, all.length);
      // For PriceDesc, 100 followed by 80 gives (80 - 100) * -1 = 20, which passes. Equal
      // neighbours give 0 and pass too.
      for (let index = 1; index < seen.length; index += 1)
        assert.ok((key(seen[index]) - key(seen[index - 1])) * direction >= 0, `${sortBy} at ${index}`);
    });
  }

  it("sorts within the filters", async () => {
    const result = await page("SortBy=PriceAsc&Location=Selangor&YearMin=2012");
    // Equal prices are expected in ascending id order. The filter returns a new array, so sorting
    // it leaves the shared list untouched.
    const expected = all
      .filter((item) => stateOfLocation(item.location) === "Selangor" && (item.listingDetail.year ?? 0) >= 2012)
      .sort((a, b) => a.price - b.price || Number(a.id) - Number(b.id));
    assert.deepEqual(
      result.items.map((item) => item.id),
      expected.map((item) => item.id),
    );
  });

  // An empty number, a reversed range and a fractional year are refused rather than ignored. State
  // and sort names must match exactly, so "selangor" and "priceasc" fail on case alone.
  const badQueries = [
    "PriceMin=abc",
    "PriceMax=12k",
    "PriceMin=-1",
    "PriceMin=",
    "PriceMin=500000&PriceMax=100000",
    "YearMin=20x0",
    "YearMax=1800",
    "YearMin=2020.5",
    "YearMin=2020&YearMax=2010",
    "HourMeterMax=abc",
    "HourMeterMax=-5",
    "HourMeterMax=1.5",
    "Location=Nowhere",
    "Location=selangor",
    "Location=Negeri%20Sembilan",
    "SortBy=Cheapest",
    "SortBy=priceasc",
  ];
  for (const query of badQueries) {
    it(`refuses ${query} with 400 and a message`, async () => {
      const { status, body } = await get(`/api/Listing?PageSize=10&PageNumber=1&ListingType=Sell&${query}`);
      assert.equal(status, 400);
      assert.match((body as { message: string }).message, /\w/);
    });
  }

  // A string makes the runner skip the test and show the reason, while false lets it run.
  const sqliteOnly = { skip: testEngine() === "postgres" ? "reads SQLite's query plans" : false };
  it("reads every filter and sort through an index, never by a scan of the listings", sqliteOnly, async () => {
    // Drops the statements recorded by earlier tests, so the count below covers these queries
    // alone.
    searches.length = 0;
    const queries = [
      ...filters.map((filter) => filter.query),
      ...sorts.map((sort) => `SortBy=${sort.sortBy}`),
      "SortBy=PriceDesc&PriceMin=100000&Location=Johor",
      "SortBy=HourMeterAsc&HourMeterMax=3000&ListingCondition=Used",
    ];
    // The search keeps counts until the next write: a write makes every query count again.
    for (const query of queries) {
      // Setting the price to itself is a write that leaves the data as it was.
      await server.db.run("UPDATE listings SET price = price WHERE id = 1");
      await page(query);
    }
    // The 18 queries must leave at least 36 statements. If the recording stopped matching, the
    // loop below would have nothing to look at and would pass.
    assert.ok(searches.length >= queries.length * 2, "each request ran its page and its count");
    for (const { sql, params } of searches) {
      // This goes through the wrapped prepare as well, but the text starts with EXPLAIN and is not
      // recorded, so the list does not grow while it is being read.
      const plan = sqliteConnection(server.db)
        .prepare(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...params) as { detail: string }[];
      // SQLite reports SEARCH when it looks rows up by key and SCAN when it walks the whole table
      // or index. The pattern looks for a scan of the alias l and ignores other tables.
      const scans = plan.filter((step) => /^SCAN l\b/.test(step.detail));
      assert.deepEqual(scans, [], `${sql}\n${plan.map((step) => step.detail).join("\n")}`);
    }
  });
});

describe("totalCount on every page", () => {
  // Each address must contain "PageNumber=1", because the test replaces that text to reach the
  // later pages.
  const lists = [
    "/api/Listing?PageSize=5&PageNumber=1&ListingCondition=New",
    "/api/Distributor?PageSize=5&PageNumber=1",
    "/api/Advertisement?PageSize=2&PageNumber=1&IsSystemAdvertisement=true",
    "/api/UserFavourite?PageSize=2&PageNumber=1",
    "/api/BrowsingHistory?PageSize=3&PageNumber=1",
    "/api/Request?PageSize=2&PageNumber=1&RequestType=Default&RequestStatus=Default",
    "/api/Appointment?PageSize=1&PageNumber=1&AppointmentStatus=Default&AppointmentType=Default",
    "/api/Purchase?PageSize=1&PageNumber=1",
    "/api/Notification?PageSize=2&PageNumber=1",
  ];
  for (const url of lists) {
    it(`${url.split("?")[0]} carries totalCount beside totalPages`, async () => {
      const { token } = await server.login();
      const first = (await server.request({ method: "GET", url, token })).body as Paged;
      // The base is there only because URL does not parse a path on its own.
      const size = Number(new URL(url, "http://x").searchParams.get("PageSize"));
      assert.equal(typeof first.totalCount, "number");
      assert.ok(first.totalCount > 0, "the demo data has entries");
      // With 12 entries and a page size of 5 this expects 3 pages. The loop then adds up the items
      // of each page, which must come to totalCount again.
      assert.equal(first.totalPages, Math.ceil(first.totalCount / size));
      let counted = 0;
      for (let number = 1; number <= first.totalPages; number += 1) {
        const next = (
          await server.request({ method: "GET", url: url.replace("PageNumber=1", `PageNumber=${number}`), token })
        ).body as Paged;
        counted += next.items.length;
      }
      assert.equal(counted, first.totalCount);
    });
  }
});
