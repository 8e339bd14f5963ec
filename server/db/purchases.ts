// The user's purchases.
import type { PurchaseRow } from "../records";
import type { Db } from "./database";
import { countedPage, type Page } from "./pages";

/**
 * Newest first; purchases of the same moment are ordered by id, so the pages neither repeat nor
 * skip one.
 */
export async function purchasePage(db: Db, userId: number, limit: number, offset: number): Promise<Page<PurchaseRow>> {
  return countedPage(
    db,
    { from: "purchases", where: "user_id = :userId", order: "created_at DESC, id DESC" },
    { userId },
    limit,
    offset,
  );
}

export async function findUserPurchase(db: Db, id: number, userId: number): Promise<PurchaseRow | undefined> {
  // Both conditions must hold, so another user's purchase answers undefined, just like an id that
  // does not exist.
  return db.get<PurchaseRow>("SELECT * FROM purchases WHERE id = ? AND user_id = ?", [id, userId]);
}

export async function insertPurchase(
  db: Db,
  input: { userId: number; listingId: number; requestId: number | null; at: string },
): Promise<number> {
  const row = await db.get<{ id: number }>(
    "INSERT INTO purchases (user_id, listing_id, request_id, created_at) VALUES (?, ?, ?, ?) RETURNING id",
    [input.userId, input.listingId, input.requestId, input.at],
  );
  // An insert that succeeds returns its one row, and one that fails throws before this line.
  return row!.id;
}
