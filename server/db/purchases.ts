// The user's purchases.
import type { PurchaseRow } from "../records";
import { statement, type Db } from "./database";

/**
 * Pages through a user's purchases, finds one and records new ones. Both reads match on user_id,
 * so a purchase of another user gives the same undefined as an id that does not exist.
 */
export function purchasePage(
  db: Db,
  userId: number,
  limit: number,
  offset: number,
): { total: number; rows: PurchaseRow[] } {
  const total = (statement(db, "SELECT COUNT(*) AS n FROM purchases WHERE user_id = ?").get(userId) as { n: number }).n;
  // The id orders purchases made at the same time; a limit of 10 with an offset of 20 returns the
  // 21st to the 30th.
  const rows = statement(
    db,
    "SELECT * FROM purchases WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?",
  ).all(userId, limit, offset) as PurchaseRow[];
  return { total, rows };
}

export function findUserPurchase(db: Db, id: number, userId: number): PurchaseRow | undefined {
  return statement(db, "SELECT * FROM purchases WHERE id = ? AND user_id = ?").get(id, userId) as
    PurchaseRow | undefined;
}

export function insertPurchase(
  db: Db,
  input: { userId: number; listingId: number; requestId: number | null; at: string },
): number {
  // The driver may type the row id as number or bigint, and Number gives callers one type.
  return Number(
    statement(db, "INSERT INTO purchases (user_id, listing_id, request_id, created_at) VALUES (?, ?, ?, ?)").run(
      input.userId,
      input.listingId,
      input.requestId,
      input.at,
    ).lastInsertRowid,
  );
}
