/*
 * Sends GET requests to the catalogue endpoints of one real server, started before the first test
 * and closed after the last. All tests share its database, so a user or login created by one test
 * is still there for the next. JSON answers go through the small `get` helper, while pictures and
 * the PDF are fetched with `inject`, because there the headers and raw text count. Many assertions
 * name seeded rows by id or expect a minimum number of them, so a change to the seed data can fail
 * a test here with no change to the routes.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { startTestServer, type Paged, type TestServer } from "../test/helpers";

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Without a token the request goes out as a guest, which the optional auth of these routes allows.
 */
const get = (url: string, token?: string) => server.request({ method: "GET", url, token });

describe("listing search", () => {
  it("answers a PagedResult of listings with every key the cards read", async () => {
    const { status, body } = await get("/api/Listing?PageSize=5&PageNumber=1&ListingCondition=New");
    assert.equal(status, 200);
    const page = body as Paged;
    assert.equal(page.items.length, 5);
    // Two pages of five need at least six new listings in the seed.
    assert.ok(page.totalPages >= 2);
    const listing = page.items[0] as Record<string, Record<string, unknown>> & Record<string, unknown>;
    for (const key of [
      "id",
      "name",
      "thumbnailUrl",
      "listingType",
      "listingStatus",
      "condition",
      "price",
      "location",
      "isUserFavourite",
      "machine",
      "listingDetail",
    ])
      assert.ok(key in listing, key);
    assert.equal(typeof listing.id, "string");
    assert.equal(listing.condition, "New");
    // A guest has no favourites, yet the key must still be there and hold false.
    assert.equal(listing.isUserFavourite, false);
    const machine = listing.machine as {
      machineMake: Record<string, unknown>;
      machineType: Record<string, unknown>;
      machineDetail: Record<string, unknown>;
    };
    // Comparing the whole sorted key list fails on an extra key as well as on a missing one,
    // unlike the presence check in the loop above.
    assert.deepEqual(Object.keys(machine.machineMake).sort(), ["id", "logoImageUrl", "name"]);
    assert.deepEqual(Object.keys(machine.machineType).sort(), ["id", "name", "typeIconUrl"]);
    assert.ok("modelNo" in machine.machineDetail);
    assert.deepEqual(Object.keys(listing.listingDetail).sort(), [
      "chasisNo",
      "engineNo",
      "hourMeter",
      "listingId",
      "regCard",
      "year",
    ]);
    // The URL must be absolute: a bare path such as /media/machines/x.svg would fail here.
    assert.match(String(listing.thumbnailUrl), /^http:\/\/api\.test\/media\/machines\/.+\.svg$/);
    assert.equal("listingMedias" in listing, false);
  });

  it("pages from 1 by PageSize until totalPages, then answers empty pages", async () => {
    const first = (await get("/api/Listing?PageSize=10&PageNumber=1")).body as Paged;
    // Collecting ids in a set exposes unstable paging: a listing repeated on two pages counts
    // once, so the size falls below totalCount. A skipped listing has the same effect.
    const seen = new Set(first.items.map((item) => item.id));
    for (let page = 2; page <= first.totalPages; page += 1) {
      const next = (await get(`/api/Listing?PageSize=10&PageNumber=${page}`)).body as Paged;
      next.items.forEach((item) => seen.add(item.id));
    }
    assert.equal(seen.size, first.totalCount);
    const beyond = (await get(`/api/Listing?PageSize=10&PageNumber=${first.totalPages + 1}`)).body as Paged;
    assert.deepEqual(beyond.items, []);
    assert.ok(first.totalCount >= 40, "at least 40 visible listings");
  });

  it("has totalPages 0 when nothing matches", async () => {
    const { body } = await get("/api/Listing?PageSize=10&PageNumber=1&SearchPhrase=nothing-like-this");
    assert.equal((body as Paged).totalPages, 0);
    assert.deepEqual((body as Paged).items, []);
  });

  // Each row becomes one test, and `check` must hold for each listing returned. Where `check` is
  // always true, the point is that the value is accepted and does not empty the result.
  const filterCases: { name: string; query: string; check: (item: Record<string, unknown>) => boolean }[] = [
    { name: "Default condition means any", query: "ListingCondition=Default", check: () => true },
    { name: "Used only", query: "ListingCondition=Used", check: (item) => item.condition === "Used" },
    { name: "Recon only", query: "ListingCondition=Recon", check: (item) => item.condition === "Recon" },
    { name: "Rent only", query: "ListingType=Rent", check: (item) => item.listingType === "Rent" },
    { name: "Default type means any", query: "ListingType=Default&ListingCondition=Default", check: () => true },
    {
      name: "one machine type",
      query: "MachineTypeIds=2",
      check: (item) => (item.machine as { machineType: { id: string } }).machineType.id === "2",
    },
    {
      name: "types as a comma list",
      query: "MachineTypeIds=2,3",
      check: (item) => ["2", "3"].includes((item.machine as { machineType: { id: string } }).machineType.id),
    },
    {
      name: "types repeated",
      query: "MachineTypeIds=2&MachineTypeIds=3",
      check: (item) => ["2", "3"].includes((item.machine as { machineType: { id: string } }).machineType.id),
    },
    {
      name: "types with brackets",
      query: "MachineTypeIds[]=4",
      // The bracketed name is a different query key, so the route's schema has to declare it
      // separately from the plain one.
      check: (item) => (item.machine as { machineType: { id: string } }).machineType.id === "4",
    },
    {
      name: "one make",
      query: "MachineMakeIds=1",
      check: (item) => (item.machine as { machineMake: { id: string } }).machineMake.id === "1",
    },
    {
      name: "a distributor's new machines",
      query: "DistributorProfileId=1&ListingCondition=New",
      check: (item) => item.distributorProfileId === "1" && item.condition === "New",
    },
    {
      name: "search phrase in the name, any case",
      query: "SearchPhrase=excavator",
      // The route also looks for the phrase in the model number, type, make and location. This
      // check therefore relies on each seeded listing that matches "excavator" having the word in
      // its name too.
      check: (item) => /excavator/i.test(String(item.name)),
    },
    { name: "empty search phrase means all", query: "SearchPhrase=", check: () => true },
  ];
  for (const { name, query, check } of filterCases) {
    it(`filters: ${name}`, async () => {
      // 100 is the largest page size accepted (101 is among the bad queries below), so one request
      // covers as many matches as possible.
      const { status, body } = await get(`/api/Listing?PageSize=100&PageNumber=1&${query}`);
      assert.equal(status, 200);
      const page = body as Paged;
      // `every` is true for an empty array, so without this line a filter that matched nothing
      // would pass.
      assert.ok(page.items.length > 0, "something matches");
      assert.ok(page.items.every(check));
    });
  }

  it("treats search wildcards literally", async () => {
    // As live wildcards, "%_" would match any text of one character or more and return everything.
    // The phrase is encoded because a bare % starts an escape sequence in a URL.
    const { body } = await get(`/api/Listing?PageSize=10&PageNumber=1&SearchPhrase=${encodeURIComponent("%_")}`);
    assert.equal((body as Paged).totalCount, 0);
  });

  // An unusable id must not be dropped silently, since that would turn the request into an
  // unfiltered search.
  it("a type id that names nothing matches nothing", async () => {
    const { body } = await get("/api/Listing?PageSize=10&PageNumber=1&MachineTypeIds=abc");
    assert.equal((body as Paged).totalCount, 0);
  });

  // The sizes 0 and 101 lie just outside the accepted range, and "new" fails because enum values
  // are compared with their letter case.
  const badQueries = [
    "PageSize=0",
    "PageSize=abc",
    "PageNumber=0",
    "PageSize=101",
    "ListingCondition=new",
    "ListingType=Buy",
  ];
  for (const query of badQueries) {
    it(`refuses the bad query ${query} with 400`, async () => {
      const { status, body } = await get(`/api/Listing?${query}`);
      assert.equal(status, 400);
      assert.equal(typeof (body as { message: string }).message, "string");
    });
  }

  it("hides drafts and shows sold listings", async () => {
    const all = (await get("/api/Listing?PageSize=100&PageNumber=1")).body as Paged;
    // Needs a seeded listing with status Sold among the first 100 results.
    assert.ok(all.items.some((item) => item.listingStatus === "Sold"));
    assert.ok(all.items.every((item) => item.listingStatus !== "Draft"));
  });

  it("answers each listing exactly as its detail does, without the media", async () => {
    const demo = await server.login();
    // The first round runs as a guest and the second as the demo user, because the favourite flag
    // depends on who asks.
    for (const token of [undefined, demo.token]) {
      const page = (await get("/api/Listing?PageSize=100&PageNumber=1", token)).body as Paged;
      // If no favourite were present, both sides would say false everywhere and a route that
      // ignored the viewer would go unnoticed.
      if (token)
        assert.ok(
          page.items.some((item) => item.isUserFavourite === true),
          "favourites are compared too",
        );
      for (const item of page.items) {
        // The detail is copied and its media removed, as that key is the one permitted difference
        // between the two answers.
        const detail = { ...((await get(`/api/Listing/${String(item.id)}`, token)).body as Record<string, unknown>) };
        delete detail.listingMedias;
        // Compared as text: same keys, same values, same order at every depth.
        assert.equal(JSON.stringify(item), JSON.stringify(detail));
      }
    }
  });

  it("marks the bearer's favourites, and only theirs", async () => {
    const demo = await server.login();
    const mine = (await get("/api/Listing?PageSize=100&PageNumber=1", demo.token)).body as Paged;
    const favourites = mine.items.filter((item) => item.isUserFavourite).map((item) => item.id);
    // The seed marks listing 1 as a favourite of the demo user.
    assert.ok(favourites.includes("1"));
    await server.createUser("someone@example.com");
    const other = await server.login("someone@example.com", "Other#Pass1");
    const theirs = (await get("/api/Listing?PageSize=100&PageNumber=1", other.token)).body as Paged;
    // The new user has marked nothing, so a single true here would be a favourite leaking over
    // from another account.
    assert.ok(theirs.items.every((item) => item.isUserFavourite === false));
  });
});

describe("listing detail", () => {
  it("answers the bare listing with its photos and document", async () => {
    const { status, body } = await get("/api/Listing/2");
    assert.equal(status, 200);
    const listing = body as {
      id: string;
      condition: string;
      listingMedias: { id: string; type: string; mediaUrl: string }[];
    };
    assert.equal(listing.id, "2");
    assert.ok(listing.listingMedias.filter((media) => media.type === "Image").length >= 3);
    const document = listing.listingMedias.find((media) => media.type === "Document");
    // Besides failing with a clear message, this assertion narrows `document` from possibly
    // undefined, which the next lines need in order to compile.
    assert.ok(document, "a used machine has its inspection report");
    // `inject` calls the server without a network, so only the path of the absolute media URL is
    // used.
    const pdf = await server.app.inject({ method: "GET", url: new URL(document.mediaUrl).pathname });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers["content-type"], "application/pdf");
    // Checks the PDF header and the end marker, allowing for a trailing newline, so a truncated
    // file fails.
    assert.ok(pdf.body.startsWith("%PDF-1.4") && pdf.body.trimEnd().endsWith("%%EOF"));
  });

  // "999999" is well formed but has no row, "abc", "-1" and "1.5" are not valid ids, and "48" is a
  // seeded draft. All get the same 404, so the answer does not reveal that a draft exists.
  for (const id of ["999999", "abc", "-1", "1.5", "48"]) {
    it(`answers 404 for the listing "${id}" (missing, malformed or a draft)`, async () => {
      assert.equal((await get(`/api/Listing/${id}`)).status, 404);
    });
  }

  it("serves every seeded picture as SVG", async () => {
    const listing = (await get("/api/Listing/3")).body as {
      thumbnailUrl: string;
      machine: { machineMake: { logoImageUrl: string }; machineType: { typeIconUrl: string } };
    };
    for (const url of [
      listing.thumbnailUrl,
      listing.machine.machineMake.logoImageUrl,
      listing.machine.machineType.typeIconUrl,
    ]) {
      const response = await server.app.inject({ method: "GET", url: new URL(url).pathname });
      assert.equal(response.statusCode, 200, url);
      // The comparison is exact, so a charset suffix on the content type would fail it.
      assert.equal(response.headers["content-type"], "image/svg+xml");
      assert.match(response.body, /^<svg /);
    }
  });
});

describe("filter options, distributors, advertisements", () => {
  it("wraps the filter options in an ApiEnvelope", async () => {
    const { status, body } = await get("/api/Filter");
    assert.equal(status, 200);
    const data = (
      body as { data: { machineTypes: Record<string, unknown>[]; machineMakes: Record<string, unknown>[] } }
    ).data;
    assert.ok(data.machineTypes.length >= 8);
    assert.ok(data.machineMakes.length >= 8);
    assert.deepEqual(Object.keys(data.machineTypes[0]).sort(), ["id", "name", "typeIconUrl"]);
    assert.deepEqual(Object.keys(data.machineMakes[0]).sort(), ["id", "logoImageUrl", "name"]);
  });

  // Fastify matches paths by letter case unless told otherwise, so this guards behaviour set up in
  // the server and not in the route itself.
  it("answers the filter in any letter case of the path", async () => {
    assert.equal((await get("/api/filter")).status, 200);
    assert.equal((await get("/API/FILTER")).status, 200);
  });

  // `null` stands for no filter, where both kinds of distributor may appear and the flag is not
  // checked.
  for (const [query, expected] of [
    ["", null],
    ["&IsInternationalDistributor=true", true],
    ["&IsInternationalDistributor=false", false],
  ] as const) {
    it(`lists distributors${query || " (all)"}`, async () => {
      const page = (await get(`/api/Distributor?PageSize=5&PageNumber=1${query}`)).body as Paged;
      // The lower bound keeps the loop below from passing on an empty page.
      assert.ok(page.items.length > 0 && page.items.length <= 5);
      for (const item of page.items) {
        for (const key of [
          "id",
          "companyName",
          "companyDescription",
          "companyLogoImageUrl",
          "companyBackgroundImageUrl",
        ])
          assert.ok(key in item, key);
        if (expected !== null) assert.equal(item.isInternationalDistributor, expected);
      }
    });
  }

  it("answers one distributor bare, 404 for unknown ones", async () => {
    const { status, body } = await get("/api/Distributor/5");
    assert.equal(status, 200);
    assert.equal((body as { id: string }).id, "5");
    assert.equal((await get("/api/Distributor/77")).status, 404);
    // "x" cannot be parsed as an id, while 77 above can but has no row; both must end in 404.
    assert.equal((await get("/api/Distributor/x")).status, 404);
  });

  it("lists at least three system advertisements and leaves out the others", async () => {
    const page = (await get("/api/Advertisement?PageSize=100&PageNumber=1&IsSystemAdvertisement=true")).body as Paged;
    assert.ok(page.items.length >= 3);
    assert.ok(
      page.items.every(
        (item) =>
          item.isSystemAdvertisement === true && typeof item.thumbnailUrl === "string" && "urlToRedirectTo" in item,
      ),
    );
    const all = (await get("/api/Advertisement?PageSize=100&PageNumber=1")).body as Paged;
    // Shows that the filter really leaves something out, which needs at least one advertisement in
    // the seed that is not a system one.
    assert.ok(all.totalCount > page.totalCount);
  });
});
