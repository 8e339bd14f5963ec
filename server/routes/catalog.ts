// The marketplace: listings, filter options, distributors and advertisements. Guests may read all of it.
import type { FastifyReply } from "fastify";

import {
  findListingRow,
  LISTING_SORTS,
  listingMedia,
  machineOptions,
  searchListings,
  type ListingCriteria,
} from "../db/listings";
import { advertisementPage, distributorPage, findDistributor, type DistributorRow } from "../db/partners";
import { LISTING_CONDITIONS, LISTING_TYPES, MALAYSIAN_STATES } from "../enums";
import {
  filterValue,
  likePattern,
  listParam,
  listParamSchema,
  offsetOf,
  paged,
  pagedSchema,
  parseId,
  urlsFor,
  viewerOf,
  type Context,
} from "../http";
import { LISTING_RECORD_SCHEMA, listingRecord, type urlMaker } from "../records";
import { idParams, oneOf, pagedQuery, text, Type, type Api } from "../schemas";

/**
 * Answers the marketplace's read requests, open to guests and logged-in users alike. A request's
 * query or id is checked by its schema, turned into database arguments, and the rows found are
 * reshaped into the records the app expects. Stored image paths pass through a URL maker built for
 * each request. Lists go out through paged with their total, and numeric ids leave as strings
 * which parseId reads when they come back. Only the listing routes look at who is asking, to mark
 * favourites.
 */
const price = (title: string) => Type.Optional(Type.Number({ minimum: 0, maximum: 1_000_000_000_000, title }));
/**
 * Both ends are allowed and fractions are not. The titles given to year and price also appear word
 * for word in the messages of RANGES, so rename them in both places.
 */
const year = (title: string) => Type.Optional(Type.Integer({ minimum: 1900, maximum: 2100, title }));

// Ranges whose ends came in the wrong order: a clear 400 rather than an empty page.
const RANGES = [
  { min: "PriceMin", max: "PriceMax", message: '"Min price (RM)" must not be above "Max price (RM)".' },
  { min: "YearMin", max: "YearMax", message: '"From year" must not be after "To year".' },
] as const;

/**
 * The handlers only read, and they share nothing but ctx and the helpers declared in here. With
 * optional auth a guest gets through, so viewerOf must be able to answer for a request without a
 * user.
 */
export function registerCatalogRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // The id lists are declared both with and without brackets, since some clients add "[]" to the
  // name of a repeated parameter. The handler asks listParam for the plain name only.
  app.get(
    "/api/Listing",
    {
      config: { auth: "optional" },
      schema: {
        querystring: pagedQuery({
          ListingCondition: Type.Optional(oneOf(LISTING_CONDITIONS)),
          ListingType: Type.Optional(oneOf(LISTING_TYPES)),
          SearchPhrase: Type.Optional(text(200, "Search machine")),
          MachineTypeIds: Type.Optional(listParamSchema),
          "MachineTypeIds[]": Type.Optional(listParamSchema),
          MachineMakeIds: Type.Optional(listParamSchema),
          "MachineMakeIds[]": Type.Optional(listParamSchema),
          DistributorProfileId: Type.Optional(text(64)),
          SortBy: Type.Optional(oneOf(LISTING_SORTS)),
          PriceMin: price("Min price (RM)"),
          PriceMax: price("Max price (RM)"),
          YearMin: year("From year"),
          YearMax: year("To year"),
          HourMeterMax: Type.Optional(Type.Integer({ minimum: 0, maximum: 100_000_000, title: "Max hour meter" })),
          Location: Type.Optional(oneOf(MALAYSIAN_STATES)),
        }),
        response: { 200: pagedSchema(LISTING_RECORD_SCHEMA) },
      },
    },
    async (request, reply) => {
      const query = request.query;
      // Finds the first range whose ends are swapped, so with both wrong only the price is
      // reported. Comparing with undefined lets 0 count as a given end: PriceMin 500 with PriceMax
      // 0 is refused, while 500 alone or 500 with 500 passes.
      const reversed = RANGES.find(({ min, max }) => {
        const low = query[min];
        const high = query[max];
        return low !== undefined && high !== undefined && low > high;
      });
      // The response schema is the page's; a refusal goes out as any other 400.
      if (reversed) return (reply as FastifyReply).code(400).send({ message: reversed.message });
      // Undefined stands for "no filter" throughout the criteria, so a null from filterValue is
      // turned into it.
      const criteria: ListingCriteria = {
        condition: filterValue(query.ListingCondition) ?? undefined,
        listingType: filterValue(query.ListingType) ?? undefined,
        sortBy: query.SortBy,
        priceMin: query.PriceMin,
        priceMax: query.PriceMax,
        yearMin: query.YearMin,
        yearMax: query.YearMax,
        hourMeterMax: query.HourMeterMax,
        state: filterValue(query.Location) ?? undefined,
      };
      const phrase = query.SearchPhrase?.trim();
      // A phrase of nothing but spaces is empty after trimming and leaves the pattern unset, so it
      // does not narrow the search.
      if (phrase) criteria.phrasePattern = likePattern(phrase);
      // An id that names nothing matches nothing.
      const ids = (name: string) => {
        const values = listParam(query as Record<string, unknown>, name);
        // Undefined and an empty list mean different things. No values at all gives undefined, so
        // the filter is off; values that parseId rejects are dropped, and if none remain the empty
        // list matches no listing. Returning undefined there would show every listing instead.
        return values.length === 0 ? undefined : values.map(parseId).filter((id): id is number => id !== null);
      };
      criteria.machineTypeIds = ids("MachineTypeIds");
      criteria.machineMakeIds = ids("MachineMakeIds");
      // An empty parameter counts as no filter. An id that cannot be read becomes -1, which relies
      // on no distributor having that id, so the page comes back empty rather than unfiltered.
      if (query.DistributorProfileId !== undefined && query.DistributorProfileId !== "")
        criteria.distributorId = parseId(query.DistributorProfileId) ?? -1;

      const { total, matches } = await searchListings(db, criteria, viewerOf(request), query.PageSize, offsetOf(query));
      const url = urlsFor(ctx, request);
      // Read once, so that all records of the page are built for the same moment.
      const now = ctx.clock();
      return paged(
        matches.map((match) => listingRecord(match.row, match.isFavourite, url, undefined, now)),
        total,
        query,
      );
    },
  );

  app.get(
    "/api/Listing/:id",
    { config: { auth: "optional" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const id = parseId(request.params.id);
      // An unreadable id skips the database and ends in the same 404 as an unknown one.
      const row = id === null ? undefined : await findListingRow(db, id, viewerOf(request));
      // Names the statuses that may be shown, so a status added later stays hidden until it is
      // listed here. A hidden listing gets the same answer as a missing one, which does not reveal
      // that it exists.
      if (!row || (row.listing_status !== "Published" && row.listing_status !== "Sold"))
        return reply.code(404).send({ message: "Listing not found" });
      return listingRecord(
        row,
        row.is_favourite === 1,
        urlsFor(ctx, request),
        await listingMedia(db, row.id),
        ctx.clock(),
      );
    },
  );

  app.get("/api/Filter", { config: { auth: "optional" } }, async (request) => {
    const url = urlsFor(ctx, request);
    const { types, makes } = await machineOptions(db);
    // This answer is wrapped in data and has no paging, unlike the lists. Both kinds keep their
    // picture in icon_url, but makes send it as logoImageUrl.
    return {
      data: {
        machineTypes: types.map((type) => ({ id: String(type.id), name: type.name, typeIconUrl: url(type.icon_url) })),
        machineMakes: makes.map((make) => ({ id: String(make.id), name: make.name, logoImageUrl: url(make.icon_url) })),
      },
    };
  });

  // Used by the list and the single route, so both give the same shape. The caller passes the URL
  // maker in, so a page builds it once rather than for each row. Flags are stored as numbers,
  // hence the comparison with 1.
  const distributorRecord = (row: DistributorRow, url: ReturnType<typeof urlMaker>) => ({
    id: String(row.id),
    companyName: row.company_name,
    companyDescription: row.company_description,
    companyLogoImageUrl: url(row.company_logo_image_url),
    companyBackgroundImageUrl: url(row.company_background_image_url),
    isInternationalDistributor: row.is_international === 1,
  });

  app.get(
    "/api/Distributor",
    {
      config: { auth: "optional" },
      schema: {
        querystring: pagedQuery({ IsInternationalDistributor: Type.Optional(Type.Boolean()) }),
      },
    },
    async (request) => {
      const query = request.query;
      // The filter has three states: true, false, and undefined when the parameter is left out.
      // Testing it for truth here would merge the last two.
      const { total, rows } = await distributorPage(
        db,
        query.IsInternationalDistributor,
        query.PageSize,
        offsetOf(query),
      );
      const url = urlsFor(ctx, request);
      return paged(
        rows.map((row) => distributorRecord(row, url)),
        total,
        query,
      );
    },
  );

  app.get(
    "/api/Distributor/:id",
    { config: { auth: "optional" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const id = parseId(request.params.id);
      const row = id === null ? undefined : await findDistributor(db, id);
      if (!row) return reply.code(404).send({ message: "Distributor not found" });
      return distributorRecord(row, urlsFor(ctx, request));
    },
  );

  app.get(
    "/api/Advertisement",
    {
      config: { auth: "optional" },
      schema: {
        querystring: pagedQuery({ IsSystemAdvertisement: Type.Optional(Type.Boolean()) }),
      },
    },
    async (request) => {
      const query = request.query;
      const { total, rows } = await advertisementPage(db, query.IsSystemAdvertisement, query.PageSize, offsetOf(query));
      const url = urlsFor(ctx, request);
      // An advertisement without a link sends an empty string, so the app gets a string in every
      // case.
      return paged(
        rows.map((row) => ({
          id: String(row.id),
          thumbnailUrl: url(row.thumbnail_url),
          urlToRedirectTo: row.url_to_redirect_to ?? "",
          isSystemAdvertisement: row.is_system === 1,
          advertisementStatus: row.advertisement_status,
        })),
        total,
        query,
      );
    },
  );
}
