// The user's favourites and browsing history: one entry per listing.
import { statement, type Db } from "./database";

export type ListEntryRow = { id: number; listing_id: number; at: string };
export type ListKind = "favourites" | "history";

const TABLES: Record<ListKind, { table: string; stamp: string }> = {
  favourites: { table: "user_favourites", stamp: "created_at" },
  history: { table: "browsing_history", stamp: "viewed_at" },
};

// One page of the list, newest first, and the number of all its entries.
export function listEntryPage(
  db: Db,
  kind: ListKind,
  userId: number,
  limit: number,
  offset: number,
): { total: number; rows: ListEntryRow[] } {
  const { table, stamp } = TABLES[kind];
  const total = (statement(db, `SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as { n: number }).n;
  const rows = statement(
    db,
    `SELECT id, listing_id, ${stamp} AS at FROM ${table} WHERE user_id = ? ORDER BY ${stamp} DESC, id DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as ListEntryRow[];
  return { total, rows };
}

// Adding a favourite twice keeps one entry; answers the entry's id.
export function addFavourite(db: Db, userId: number, listingId: number, at: string): number {
  statement(
    db,
    "INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO NOTHING",
  ).run(userId, listingId, at);
  return (
    statement(db, "SELECT id FROM user_favourites WHERE user_id = ? AND listing_id = ?").get(userId, listingId) as {
      id: number;
    }
  ).id;
}

export function removeFavourite(db: Db, userId: number, listingId: number): void {
  statement(db, "DELETE FROM user_favourites WHERE user_id = ? AND listing_id = ?").run(userId, listingId);
}

// A listing viewed again moves to the top of the history.
export function recordView(db: Db, userId: number, listingId: number, at: string): void {
  statement(
    db,
    "INSERT INTO browsing_history (user_id, listing_id, viewed_at) VALUES (?, ?, ?) ON CONFLICT (user_id, listing_id) DO UPDATE SET viewed_at = excluded.viewed_at",
  ).run(userId, listingId, at);
}
