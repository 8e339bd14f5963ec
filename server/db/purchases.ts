// The user's purchases.
import type { PurchaseRow } from "../records";
import type { Db } from "./database";

export async function purchasePage(
  db: Db,
  userId: number,
  limit: number,
  offset: number,
): Promise<{ total: number; rows: PurchaseRow[] }> {
  const total = (await db.get<{ n: number }>("SELECT COUNT(*) AS n FROM purchases WHERE user_id = ?", [userId]))!.n;
  const rows = await db.all<PurchaseRow>(
    "SELECT * FROM purchases WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?",
    [userId, limit, offset],
  );
  return { total, rows };
}

export async function findUserPurchase(db: Db, id: number, userId: number): Promise<PurchaseRow | undefined> {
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
  return row!.id;
}
