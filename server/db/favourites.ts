// The user's favourites and browsing history: one entry per listing.
import type { Db } from "./database";
import { countedPage, type Page } from "./pages";

export type ListEntryRow = { id: number; listing_id: number; at: string };
export type ListKind = "favourites" | "history";

const TABLES: Record<ListKind, { table: string; stamp: string }> = {
  favourites: { table: "user_favourites", stamp: "created_at" },
  history: { table: "browsing_history", stamp: "viewed_at" },
};

// One page of the list, newest first, and the number of all its entries.
export async function listEntryPage(
  db: Db,
  kind: ListKind,
  userId: number,
  limit: number,
  offset: number,
): Promise<Page<ListEntryRow>> {
  const { table, stamp } = TABLES[kind];
  return countedPage(
    db,
    {
      select: `id, listing_id, ${stamp} AS at`,
      from: table,
      where: "user_id = :userId",
      order: `${stamp} DESC, id DESC`,
    },
    { userId },
    limit,
    offset,
  );
}

// Adding a favourite twice keeps one entry; answers the entry's id.
export async function addFavourite(db: Db, userId: number, listingId: number, at: string): Promise<number> {
  await db.run(
    "INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO NOTHING",
    [userId, listingId, at],
  );
  return (await db.get<{ id: number }>("SELECT id FROM user_favourites WHERE user_id = ? AND listing_id = ?", [
    userId,
    listingId,
  ]))!.id;
}

export async function removeFavourite(db: Db, userId: number, listingId: number): Promise<void> {
  await db.run("DELETE FROM user_favourites WHERE user_id = ? AND listing_id = ?", [userId, listingId]);
}

// A listing viewed again moves to the top of the history.
export async function recordView(db: Db, userId: number, listingId: number, at: string): Promise<void> {
  await db.run(
    "INSERT INTO browsing_history (user_id, listing_id, viewed_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO UPDATE SET viewed_at = excluded.viewed_at",
    [userId, listingId, at],
  );
}
