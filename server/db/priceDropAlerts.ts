// Who is told of a listing's price cut: the users who keep it as a favourite, each at most once a day per listing.
import type { Db } from "./database";

// The users keeping the listing as a favourite who were not told of a cut of it since dueBefore.
export async function dueFavouriteWatchers(db: Db, listingId: number, dueBefore: string): Promise<number[]> {
  return (
    await db.all<{ user_id: number }>(
      `SELECT f.user_id FROM user_favourites f
      LEFT JOIN price_drop_alerts a ON a.listing_id = f.listing_id AND a.user_id = f.user_id
      WHERE f.listing_id = ? AND (a.alerted_at IS NULL OR a.alerted_at <= ?)
      ORDER BY f.user_id`,
      [listingId, dueBefore],
    )
  ).map((row) => row.user_id);
}

export async function markPriceDropAlerted(db: Db, listingId: number, userId: number, at: string): Promise<void> {
  await db.run(
    `INSERT INTO price_drop_alerts (listing_id, user_id, alerted_at) VALUES (?, ?, ?)
    ON CONFLICT (listing_id, user_id) DO UPDATE SET alerted_at = excluded.alerted_at`,
    [listingId, userId, at],
  );
}
