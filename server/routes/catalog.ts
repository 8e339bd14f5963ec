// The marketplace: listings, filter options, distributors and advertisements. Guests may read all of it.
import type { FastifyInstance } from "fastify";

import { findListingRow, listingMedia, machineOptions, searchListings } from "../db/listings";
import { advertisementPage, distributorPage, findDistributor, type DistributorRow } from "../db/partners";
import { LISTING_CONDITIONS, LISTING_TYPES } from "../enums";
import {
  filterValue,
  idParams,
  likePattern,
  listParam,
  listParamSchema,
  offsetOf,
  paged,
  pagedSchema,
  pagingProperties,
  parseId,
  urlsFor,
  viewerOf,
  type Context,
  type Paging,
} from "../http";
import { LISTING_RECORD_SCHEMA, listingRecord, urlMaker } from "../records";

type ListingQuery = Paging & {
  ListingCondition?: string;
  ListingType?: string;
  SearchPhrase?: string;
  DistributorProfileId?: string;
};

const VISIBLE = "l.listing_status IN ('Published', 'Sold')";

export function registerCatalogRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get<{ Querystring: ListingQuery }>(
    "/api/Listing",
    {
      config: { auth: "optional" },
      schema: {
        querystring: {
          type: "object",
          properties: {
            ...pagingProperties,
            ListingCondition: { type: "string", enum: [...LISTING_CONDITIONS] },
            ListingType: { type: "string", enum: [...LISTING_TYPES] },
            SearchPhrase: { type: "string", maxLength: 200 },
            MachineTypeIds: listParamSchema,
            "MachineTypeIds[]": listParamSchema,
            MachineMakeIds: listParamSchema,
            "MachineMakeIds[]": listParamSchema,
            DistributorProfileId: { type: "string", maxLength: 64 },
          },
        },
        response: { 200: pagedSchema(LISTING_RECORD_SCHEMA) },
      },
    },
    async (request) => {
      const query = request.query;
      const where = [VISIBLE];
      const params: Record<string, unknown> = {};
      const condition = filterValue(query.ListingCondition);
      if (condition) {
        where.push("l.condition = :condition");
        params.condition = condition;
      }
      const listingType = filterValue(query.ListingType);
      if (listingType) {
        where.push("l.listing_type = :listingType");
        params.listingType = listingType;
      }
      const phrase = query.SearchPhrase?.trim();
      if (phrase) {
        where.push("(l.name LIKE :phrase ESCAPE '\\' OR l.model_no LIKE :phrase ESCAPE '\\' OR t.name LIKE :phrase ESCAPE '\\' OR m.name LIKE :phrase ESCAPE '\\' OR l.location LIKE :phrase ESCAPE '\\')");
        params.phrase = likePattern(phrase);
      }
      const idFilter = (name: string, column: string) => {
        const values = listParam(query as Record<string, unknown>, name);
        if (values.length === 0) return;
        const ids = values.map(parseId);
        // An id that names nothing matches nothing.
        const known = ids.filter((id): id is number => id !== null);
        where.push(known.length === 0 ? "0" : `${column} IN (${known.join(",")})`);
      };
      idFilter("MachineTypeIds", "l.machine_type_id");
      idFilter("MachineMakeIds", "l.machine_make_id");
      if (query.DistributorProfileId !== undefined && query.DistributorProfileId !== "") {
        where.push("l.distributor_id = :distributor");
        params.distributor = parseId(query.DistributorProfileId) ?? -1;
      }

      const { total, matches } = searchListings(db, { where: where.join(" AND "), params, needsNames: Boolean(phrase) }, viewerOf(request), query.PageSize, offsetOf(query));
      const url = urlsFor(ctx, request);
      return paged(
        matches.map((match) => listingRecord(match.row, match.isFavourite, url)),
        total,
        query,
      );
    },
  );

  app.get<{ Params: { id: string } }>("/api/Listing/:id", { config: { auth: "optional" }, schema: { params: idParams("id") } }, async (request, reply) => {
    const id = parseId(request.params.id);
    const row = id === null ? undefined : findListingRow(db, id, viewerOf(request));
    if (!row || (row.listing_status !== "Published" && row.listing_status !== "Sold")) return reply.code(404).send({ message: "Listing not found" });
    return listingRecord(row, row.is_favourite === 1, urlsFor(ctx, request), listingMedia(db, row.id));
  });

  app.get("/api/Filter", { config: { auth: "optional" } }, async (request) => {
    const url = urlsFor(ctx, request);
    const { types, makes } = machineOptions(db);
    return {
      data: {
        machineTypes: types.map((type) => ({ id: String(type.id), name: type.name, typeIconUrl: url(type.icon_url) })),
        machineMakes: makes.map((make) => ({ id: String(make.id), name: make.name, logoImageUrl: url(make.icon_url) })),
      },
    };
  });

  const distributorRecord = (row: DistributorRow, url: ReturnType<typeof urlMaker>) => ({
    id: String(row.id),
    companyName: row.company_name,
    companyDescription: row.company_description,
    companyLogoImageUrl: url(row.company_logo_image_url),
    companyBackgroundImageUrl: url(row.company_background_image_url),
    isInternationalDistributor: row.is_international === 1,
  });

  app.get<{ Querystring: Paging & { IsInternationalDistributor?: boolean } }>(
    "/api/Distributor",
    {
      config: { auth: "optional" },
      schema: { querystring: { type: "object", properties: { ...pagingProperties, IsInternationalDistributor: { type: "boolean" } } } },
    },
    async (request) => {
      const query = request.query;
      const { total, rows } = distributorPage(db, query.IsInternationalDistributor, query.PageSize, offsetOf(query));
      const url = urlsFor(ctx, request);
      return paged(
        rows.map((row) => distributorRecord(row, url)),
        total,
        query,
      );
    },
  );

  app.get<{ Params: { id: string } }>("/api/Distributor/:id", { config: { auth: "optional" }, schema: { params: idParams("id") } }, async (request, reply) => {
    const id = parseId(request.params.id);
    const row = id === null ? undefined : findDistributor(db, id);
    if (!row) return reply.code(404).send({ message: "Distributor not found" });
    return distributorRecord(row, urlsFor(ctx, request));
  });

  app.get<{ Querystring: Paging & { IsSystemAdvertisement?: boolean } }>(
    "/api/Advertisement",
    {
      config: { auth: "optional" },
      schema: { querystring: { type: "object", properties: { ...pagingProperties, IsSystemAdvertisement: { type: "boolean" } } } },
    },
    async (request) => {
      const query = request.query;
      const { total, rows } = advertisementPage(db, query.IsSystemAdvertisement, query.PageSize, offsetOf(query));
      const url = urlsFor(ctx, request);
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
