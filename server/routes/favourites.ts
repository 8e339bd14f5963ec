// The user's favourites and browsing history.
import type { FastifyRequest } from "fastify";

import {
  offsetOf,
  ok,
  overWriteLimit,
  paged,
  parseId,
  refuse,
  refuseTooMany,
  urlsFor,
  userOf,
  type Context,
} from "../http";
import { addFavourite, listEntryPage, recordView, removeFavourite, type ListKind } from "../db/favourites";
import { listingRowsByIds, visibleListing } from "../db/listings";
import { listingRecord } from "../records";
import { idParams, pagedQuery, text, Type, type Api, type Paging } from "../schemas";

const listingBody = Type.Object({ listingId: text(64) });

export function registerFavouriteRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // Gives the id only when it parses and visibleListing finds it. A malformed id and a hidden
  // listing both come out as null, so callers answer them with the same message.
  const shownListing = async (value: string | undefined): Promise<number | null> => {
    const id = parseId(value);
    return id !== null && (await visibleListing(db, id)) ? id : null;
  };

  // Reads one page of entries, then fetches that page's listings together by id and joins them in
  // memory. Mapping over the entry rows keeps their order. The entry's time goes out as createdAt
  // for favourites and as viewedAt for the history.
  async function entries(request: FastifyRequest, kind: ListKind, paging: Paging) {
    const userId = userOf(request);
    const { total, rows } = await listEntryPage(db, kind, userId, paging.PageSize, offsetOf(paging));
    const listings = await listingRowsByIds(
      db,
      rows.map((row) => row.listing_id),
      userId,
    );
    const url = urlsFor(ctx, request);
    return paged(
      rows.map((row) => {
        // An entry whose listing is not in the map stays in the page with listing null, so the
        // items still agree with the total.
        const listing = listings.get(row.listing_id);
        return {
          id: String(row.id),
          listingId: String(row.listing_id),
          listing: listing ? listingRecord(listing, listing.is_favourite === 1, url, undefined, ctx.clock()) : null,
          ...(kind === "favourites" ? { createdAt: row.at } : { viewedAt: row.at }),
        };
      }),
      total,
      paging,
    );
  }

  const pagingSchema = { querystring: pagedQuery() };

  app.get("/api/UserFavourite", { config: { auth: "required" }, schema: pagingSchema }, async (request) =>
    entries(request, "favourites", request.query),
  );

  app.post(
    "/api/UserFavourite",
    { config: { auth: "required", write: true }, schema: { body: listingBody } },
    async (request) => {
      const listingId = await shownListing(request.body.listingId);
      if (listingId === null) return refuse("This listing does not exist.");
      // The time comes from the context's clock, not the system's, so a caller that sets up the
      // context decides it.
      const id = await addFavourite(db, userOf(request), listingId, new Date(ctx.clock()).toISOString());
      return ok({ id: String(id), listingId: String(listingId) });
    },
  );

  app.delete(
    "/api/UserFavourite/Listing/:ListingId",
    {
      config: { auth: "required", write: true },
      schema: {
        params: idParams("ListingId"),
        body: Type.Object({ ListingId: Type.Optional(text(64)) }),
      },
    },
    async (request) => {
      const fromPath = parseId(request.params.ListingId);
      const fromBody = request.body?.ListingId;
      if (fromPath === null) return refuse("This listing does not exist.");
      // The body may leave the id out. If it is there, the parsed numbers are compared, and an id
      // that does not parse becomes null and so counts as different. Unlike adding, removal does
      // not ask whether the listing is still visible, so a favourite can be dropped after its
      // listing is hidden.
      if (fromBody !== undefined && parseId(fromBody) !== fromPath)
        return refuse("The listing in the body differs from the one in the path.");
      // Removing a listing that is not a favourite changes nothing and is no error.
      await removeFavourite(db, userOf(request), fromPath);
      return ok({ listingId: String(fromPath) });
    },
  );

  app.get("/api/BrowsingHistory", { config: { auth: "required" }, schema: pagingSchema }, async (request) =>
    entries(request, "history", request.query),
  );

  // Sent by every opening of a listing, also by guests: a guest's view is simply not kept.
  app.post(
    "/api/BrowsingHistory",
    { config: { auth: "optional", write: true }, schema: { body: listingBody } },
    async (request, reply) => {
      // The limit is checked before the listing is looked up, so a refused post costs no listing
      // query.
      const wait = await overWriteLimit(ctx, request, "browsingHistory");
      if (wait !== null) return refuseTooMany(reply, wait);
      const listingId = await shownListing(request.body.listingId);
      if (listingId === null) return refuse("This listing does not exist.");
      // Guests leave only after the listing check, so an unknown listing is refused for them too.
      // Past this line viewer is a user id.
      if (request.viewer === null) return ok(null);
      await recordView(db, request.viewer, listingId, new Date(ctx.clock()).toISOString());
      return ok({ listingId: String(listingId) });
    },
  );
}
