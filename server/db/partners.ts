// Distributors (the business partners) and advertisements.
import type { Db } from "./database";
import { countedPage, type Page } from "./pages";

/**
 * The fields carry the column names because the rows come from SELECT * unchanged;
 * is_international holds 1 or 0.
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

export async function distributorPage(
  db: Db,
  international: boolean | undefined,
  limit: number,
  offset: number,
): Promise<Page<DistributorRow>> {
  // countedPage always writes a WHERE, so the unfiltered list needs a condition that holds for
  // every row.
  const where = international === undefined ? "1 = 1" : "is_international = :international";
  // Rows with an equal sort value fall back to id, which keeps the pages stable.
  return countedPage(
    db,
    { from: "distributors", where, order: "sort, id" },
    { international: international ? 1 : 0 },
    limit,
    offset,
  );
}

export async function findDistributor(db: Db, id: number): Promise<DistributorRow | undefined> {
  return db.get<DistributorRow>("SELECT * FROM distributors WHERE id = ?", [id]);
}

// Published advertisements, of the system's own or the others when asked.
export async function advertisementPage(
  db: Db,
  isSystem: boolean | undefined,
  limit: number,
  offset: number,
): Promise<Page<AdvertisementRow>> {
  // The status condition stands in either case, so asking for both kinds still leaves out
  // unpublished rows. With isSystem false the text ends in "AND is_system = :system" and the
  // parameter is 0.
  const where = `advertisement_status = 'Published'${isSystem === undefined ? "" : " AND is_system = :system"}`;
  return countedPage(
    db,
    { from: "advertisements", where, order: "sort, id" },
    { system: isSystem ? 1 : 0 },
    limit,
    offset,
  );
}
