// Distributors (the business partners) and advertisements.
import { statement, type Db } from "./database";

/**
 * Pages through distributors and published advertisements, and looks up one distributor by id.
 * Both page readers work the same way: an optional boolean becomes a condition and a 0 or 1
 * parameter, the condition serves a count and then a select, and the caller gets the total beside
 * one page of rows. Undefined means no filter, which is different from false.
 */
export type DistributorRow = {
  id: number;
  company_name: string;
  company_description: string;
  company_logo_image_url: string;
  company_background_image_url: string;
  is_international: number;
};

export type AdvertisementRow = {
  id: number;
  thumbnail_url: string;
  url_to_redirect_to: string | null;
  is_system: number;
  advertisement_status: string;
};

export function distributorPage(
  db: Db,
  international: boolean | undefined,
  limit: number,
  offset: number,
): { total: number; rows: DistributorRow[] } {
  // The constant 1 is true for every row, so the WHERE clause stays valid when there is nothing to
  // filter by.
  const where = international === undefined ? "1" : "is_international = :international";
  const params = { international: international ? 1 : 0 };
  const total = (statement(db, `SELECT COUNT(*) AS n FROM distributors WHERE ${where}`).get(params) as { n: number }).n;
  const rows = statement(
    db,
    `SELECT * FROM distributors WHERE ${where} ORDER BY sort, id LIMIT :limit OFFSET :offset`,
  ).all({ ...params, limit, offset }) as DistributorRow[];
  return { total, rows };
}

export function findDistributor(db: Db, id: number): DistributorRow | undefined {
  return statement(db, "SELECT * FROM distributors WHERE id = ?").get(id) as DistributorRow | undefined;
}

// Published advertisements, of the system's own or the others when asked.
export function advertisementPage(
  db: Db,
  isSystem: boolean | undefined,
  limit: number,
  offset: number,
): { total: number; rows: AdvertisementRow[] } {
  // The status condition stays in place whatever the caller asks, and the system filter is only
  // added to it.
  const where = `advertisement_status = 'Published'${isSystem === undefined ? "" : " AND is_system = :system"}`;
  const params = { system: isSystem ? 1 : 0 };
  const total = (statement(db, `SELECT COUNT(*) AS n FROM advertisements WHERE ${where}`).get(params) as { n: number })
    .n;
  // Rows that share a sort value fall back to id order, which keeps the page boundaries stable.
  const rows = statement(
    db,
    `SELECT * FROM advertisements WHERE ${where} ORDER BY sort, id LIMIT :limit OFFSET :offset`,
  ).all({ ...params, limit, offset }) as AdvertisementRow[];
  return { total, rows };
}
