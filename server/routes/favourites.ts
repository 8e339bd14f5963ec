// The user's favourites and browsing history.
import type { FastifyInstance, FastifyRequest } from "fastify";

import { idParams, offsetOf, ok, overWriteLimit, paged, pagingProperties, parseId, refuse, refuseTooMany, urlsFor, userOf, type Context, type Paging } from "../http";
import { findListing } from "../records";

type EntryRow = { id: number; listing_id: number; at: string };

const listingBody = (key: string) => ({
  type: "object",
  properties: { [key]: { type: "string", maxLength: 64 } },
  required: [key],
});

export function registerFavouriteRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  const visibleListing = (value: string | undefined): number | null => {
    const id = parseId(value);
    if (id === null) return null;
    return db.prepare("SELECT 1 FROM listings WHERE id = ? AND listing_status IN ('Published', 'Sold')").get(id) ? id : null;
  };

  function entries(request: FastifyRequest, table: "user_favourites" | "browsing_history", paging: Paging) {
    const userId = userOf(request);
    const stamp = table === "user_favourites" ? "created_at" : "viewed_at";
    const total = (db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
    const rows = db.prepare(`SELECT id, listing_id, ${stamp} AS at FROM ${table} WHERE user_id = ? ORDER BY ${stamp} DESC, id DESC LIMIT ? OFFSET ?`).all(userId, paging.PageSize, offsetOf(paging)) as EntryRow[];
    const url = urlsFor(ctx, request);
    return paged(
      rows.map((row) => ({
        id: String(row.id),
        listingId: String(row.listing_id),
        listing: findListing(db, row.listing_id, userId, url),
        ...(table === "user_favourites" ? { createdAt: row.at } : { viewedAt: row.at }),
      })),
      total,
      paging,
    );
  }

  const pagingSchema = { querystring: { type: "object", properties: pagingProperties } };

  app.get<{ Querystring: Paging }>("/api/UserFavourite", { config: { auth: "required" }, schema: pagingSchema }, async (request) => entries(request, "user_favourites", request.query));

  app.post<{ Body: { listingId: string } }>("/api/UserFavourite", { config: { auth: "required", write: true }, schema: { body: listingBody("listingId") } }, async (request) => {
    const listingId = visibleListing(request.body.listingId);
    if (listingId === null) return refuse("This listing does not exist.");
    const userId = userOf(request);
    // Adding a favourite twice keeps one entry.
    db.prepare("INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO NOTHING").run(userId, listingId, new Date(ctx.clock()).toISOString());
    const row = db.prepare("SELECT id FROM user_favourites WHERE user_id = ? AND listing_id = ?").get(userId, listingId) as { id: number };
    return ok({ id: String(row.id), listingId: String(listingId) });
  });

  app.delete<{ Params: { ListingId: string }; Body: { ListingId?: string } | undefined }>(
    "/api/UserFavourite/Listing/:ListingId",
    {
      config: { auth: "required", write: true },
      schema: { params: idParams("ListingId"), body: { type: "object", properties: { ListingId: { type: "string", maxLength: 64 } } } },
    },
    async (request) => {
      const fromPath = parseId(request.params.ListingId);
      const fromBody = request.body?.ListingId;
      if (fromPath === null) return refuse("This listing does not exist.");
      if (fromBody !== undefined && parseId(fromBody) !== fromPath) return refuse("The listing in the body differs from the one in the path.");
      // Removing a listing that is not a favourite changes nothing and is no error.
      db.prepare("DELETE FROM user_favourites WHERE user_id = ? AND listing_id = ?").run(userOf(request), fromPath);
      return ok({ listingId: String(fromPath) });
    },
  );

  app.get<{ Querystring: Paging }>("/api/BrowsingHistory", { config: { auth: "required" }, schema: pagingSchema }, async (request) => entries(request, "browsing_history", request.query));

  // Sent by every opening of a listing, also by guests: a guest's view is simply not kept.
  app.post<{ Body: { listingId: string } }>("/api/BrowsingHistory", { config: { auth: "optional", write: true }, schema: { body: listingBody("listingId") } }, async (request, reply) => {
    const wait = overWriteLimit(ctx, request, "browsingHistory");
    if (wait !== null) return refuseTooMany(reply, wait);
    const listingId = visibleListing(request.body.listingId);
    if (listingId === null) return refuse("This listing does not exist.");
    if (request.viewer === null) return ok(null);
    db.prepare("INSERT INTO browsing_history (user_id, listing_id, viewed_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO UPDATE SET viewed_at = excluded.viewed_at").run(
      request.viewer,
      listingId,
      new Date(ctx.clock()).toISOString(),
    );
    return ok({ listingId: String(listingId) });
  });
}
