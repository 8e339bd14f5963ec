// Listing search. Turning SQLite rows into objects is most of a search's cost, so listing rows (with type and make)
// and counts stay in memory until anything is written to the database.
import type { Transaction } from "better-sqlite3";

import type { ListingBaseRow, ListingRow, MediaRow } from "../records";
import { statement, type Db } from "./database";

export const LISTING_COLUMNS = "l.*, t.name AS type_name, t.type_icon_url, m.name AS make_name, m.logo_image_url";
export const LISTING_FROM = `
  FROM listings l
  JOIN machine_types t ON t.id = l.machine_type_id
  JOIN machine_makes m ON m.id = l.machine_make_id`;
// Whether the viewer keeps the listing l as a favourite; bind :viewer to the user id (0 for a guest).
const IS_FAVOURITE = "EXISTS (SELECT 1 FROM user_favourites f WHERE f.user_id = :viewer AND f.listing_id = l.id)";
// Listings the marketplace shows; drafts stay hidden.
export const VISIBLE = "l.listing_status IN ('Published', 'Sold')";

export type ListingFilter = {
  // Conditions on the listing l; with needsNames also on its type t and make m.
  where: string;
  params: Record<string, unknown>;
  needsNames: boolean;
  // Newest first when absent.
  sortBy?: ListingSort;
};

// Each order ends with the id, so pages never overlap; the indexes of the sorted columns end with it too.
const ORDERS = {
  Newest: "l.created_at DESC, l.id DESC",
  PriceAsc: "l.price ASC, l.id ASC",
  PriceDesc: "l.price DESC, l.id DESC",
  YearDesc: "l.year DESC, l.id DESC",
  HourMeterAsc: "l.hour_meter ASC, l.id ASC",
} as const;

export type ListingSort = keyof typeof ORDERS;
export const LISTING_SORTS = Object.keys(ORDERS) as ListingSort[];

export type ListingMatch = { row: ListingBaseRow; isFavourite: boolean };
export type ListingPage = { total: number; matches: ListingMatch[] };
type Search = (filter: ListingFilter, viewer: number, limit: number, offset: number) => ListingPage;

const MAX_ROWS = 5000;
const MAX_COUNTS = 500;
const NAME_JOINS = " JOIN machine_types t ON t.id = l.machine_type_id JOIN machine_makes m ON m.id = l.machine_make_id";

function wholeNumber(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`Not a whole number: ${value}`);
  return String(value);
}

class ListingSearch {
  private readonly rows = new Map<number, ListingBaseRow>();
  private readonly counts = new Map<string, number>();
  private changes = -1;
  private version = -1;
  // One read transaction, so the page, the rows and the count come from the same state of the data.
  readonly run: Transaction<Search>;

  constructor(private readonly db: Db) {
    this.run = db.transaction<Search>((filter, viewer, limit, offset) => this.search(filter, viewer, limit, offset));
  }

  // Forgets everything once something was written: by this connection (total_changes) or by another one,
  // such as the staff command line (data_version).
  private refresh(): void {
    const changes = (statement(this.db, "SELECT total_changes() AS n").get() as { n: number }).n;
    const version = (statement(this.db, "PRAGMA data_version").get() as { data_version: number }).data_version;
    if (changes === this.changes && version === this.version) return;
    this.rows.clear();
    this.counts.clear();
    this.changes = changes;
    this.version = version;
  }

  private search(filter: ListingFilter, viewer: number, limit: number, offset: number): ListingPage {
    const { db, rows, counts } = this;
    this.refresh();
    const joins = filter.needsNames ? NAME_JOINS : "";
    // A guest has no favourites. Limit and offset are written into the text: SQLite runs this query
    // at half the cost with them fixed, and a page's statement is kept like any other.
    const favourite = viewer === 0 ? "0" : IS_FAVOURITE;
    const page = statement(
      db,
      `SELECT l.id, ${favourite} AS is_favourite FROM listings l${joins} WHERE ${filter.where} ORDER BY ${ORDERS[filter.sortBy ?? "Newest"]} LIMIT ${wholeNumber(limit)} OFFSET ${wholeNumber(offset)}`,
    ).all(viewer === 0 ? filter.params : { ...filter.params, viewer }) as { id: number; is_favourite: number }[];

    if (rows.size >= MAX_ROWS) rows.clear();
    const missing = page.filter((entry) => !rows.has(entry.id)).map((entry) => entry.id);
    if (missing.length > 0) {
      const fetched = statement(
        db,
        `SELECT ${LISTING_COLUMNS} ${LISTING_FROM} WHERE l.id IN (SELECT value FROM json_each(?))`,
      ).all(JSON.stringify(missing)) as ListingBaseRow[];
      for (const row of fetched) rows.set(row.id, row);
    }

    const countSql = `SELECT COUNT(*) AS n FROM listings l${joins} WHERE ${filter.where}`;
    const countKey = `${countSql}\n${JSON.stringify(filter.params)}`;
    let total = counts.get(countKey);
    if (total === undefined) {
      total = (statement(db, countSql).get(filter.params) as { n: number }).n;
      if (counts.size >= MAX_COUNTS) counts.clear();
      counts.set(countKey, total);
    }

    // Rows of better-sqlite3 are slow to copy, so the flag travels beside the shared row.
    const matches: ListingMatch[] = [];
    for (const entry of page) {
      const row = rows.get(entry.id);
      if (row) matches.push({ row, isFavourite: entry.is_favourite === 1 });
    }
    return { total, matches };
  }
}

const searches = new WeakMap<Db, ListingSearch>();

// One page of the filter's listings in its order (newest first unless told), with the viewer's favourite flags (viewer 0: a guest), and the number of all matches.
export function searchListings(
  db: Db,
  filter: ListingFilter,
  viewer: number,
  limit: number,
  offset: number,
): ListingPage {
  let search = searches.get(db);
  if (!search) {
    search = new ListingSearch(db);
    searches.set(db, search);
  }
  return search.run(filter, viewer, limit, offset);
}

// One listing with its type, make and the viewer's favourite flag, whatever its status.
export function findListingRow(db: Db, id: number, viewer: number): ListingRow | undefined {
  return statement(
    db,
    `SELECT ${LISTING_COLUMNS}, ${IS_FAVOURITE} AS is_favourite ${LISTING_FROM} WHERE l.id = :id`,
  ).get({ id, viewer }) as ListingRow | undefined;
}

// Several listings in one statement, by id.
export function listingRowsByIds(db: Db, ids: number[], viewer: number): Map<number, ListingRow> {
  if (ids.length === 0) return new Map();
  const rows = statement(
    db,
    `SELECT ${LISTING_COLUMNS}, ${IS_FAVOURITE} AS is_favourite ${LISTING_FROM} WHERE l.id IN (SELECT value FROM json_each(:ids))`,
  ).all({
    ids: JSON.stringify([...new Set(ids)]),
    viewer,
  }) as ListingRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

export function listingMedia(db: Db, listingId: number): MediaRow[] {
  return statement(db, "SELECT id, type, media_url FROM listing_media WHERE listing_id = ? ORDER BY sort, id").all(
    listingId,
  ) as MediaRow[];
}

// The listing's id, status and type when the marketplace shows it.
export function visibleListing(
  db: Db,
  id: number,
): { id: number; listing_status: string; listing_type: string } | undefined {
  return statement(
    db,
    `SELECT l.id, l.listing_status, l.listing_type FROM listings l WHERE l.id = ? AND ${VISIBLE}`,
  ).get(id) as { id: number; listing_status: string; listing_type: string } | undefined;
}

export function listingExists(db: Db, id: number): boolean {
  return statement(db, "SELECT 1 FROM listings WHERE id = ?").get(id) !== undefined;
}

export function markListingSold(db: Db, id: number): void {
  statement(db, "UPDATE listings SET listing_status = 'Sold' WHERE id = ?").run(id);
}

export function markListingPublished(db: Db, id: number): void {
  statement(db, "UPDATE listings SET listing_status = 'Published' WHERE id = ?").run(id);
}

// null: the period is not said.
export function setRentalPeriod(db: Db, id: number, period: string | null): void {
  statement(db, "UPDATE listings SET rental_period = ? WHERE id = ?").run(period, id);
}

// A new price. A cut keeps the price before it and when it was cut; a rise forgets both; the same price changes nothing.
export function setListingPrice(db: Db, id: number, price: number, at: string): void {
  statement(
    db,
    `UPDATE listings SET
      previous_price = CASE WHEN :price < price THEN price ELSE NULL END,
      price_dropped_at = CASE WHEN :price < price THEN :at ELSE NULL END,
      price = :price
    WHERE id = :id AND price <> :price`,
  ).run({ id, price, at });
}

export type NewListing = {
  // Given by the seed, which numbers its catalogue; otherwise the next free one.
  id?: number;
  name: string;
  thumbnail: string;
  listingType: string;
  status: string;
  condition: string;
  price: number;
  location: string;
  state: string;
  typeId: number;
  makeId: number;
  modelNo: string;
  distributorId: number | null;
  year: number | null;
  hourMeter: number;
  regCard: number;
  chasisNo: string;
  engineNo: string;
  createdAt: string;
  // Rent listings only: day, week or month; absent when not said.
  rentalPeriod?: string | null;
};

export function insertListing(db: Db, listing: NewListing): number {
  return Number(
    statement(
      db,
      `INSERT INTO listings (id, name, thumbnail_url, listing_type, listing_status, condition, price, location, state, machine_type_id, machine_make_id,
        model_no, distributor_id, year, hour_meter, reg_card, chasis_no, engine_no, created_at, rental_period)
      VALUES (@id, @name, @thumbnail, @listingType, @status, @condition, @price, @location, @state, @typeId, @makeId, @modelNo, @distributorId, @year, @hourMeter, @regCard, @chasisNo, @engineNo, @createdAt, @rentalPeriod)`,
    ).run({ ...listing, id: listing.id ?? null, rentalPeriod: listing.rentalPeriod ?? null }).lastInsertRowid,
  );
}

export function insertListingMedia(db: Db, listingId: number, type: string, url: string, sort: number): void {
  statement(db, "INSERT INTO listing_media (listing_id, type, media_url, sort) VALUES (?, ?, ?, ?)").run(
    listingId,
    type,
    url,
    sort,
  );
}

export type MachineOption = { id: number; name: string; icon_url: string };

export type CatalogueEntry = { id: number; slug: string; name: string };

// A machine type or make named by its id, slug or name (in any case).
export function findCatalogueEntry(
  db: Db,
  table: "machine_types" | "machine_makes",
  named: string,
): CatalogueEntry | undefined {
  return statement(
    db,
    `SELECT id, slug, name FROM ${table} WHERE CAST(id AS TEXT) = :named OR slug = lower(:named) OR name = :named COLLATE NOCASE ORDER BY id LIMIT 1`,
  ).get({ named: named.trim() }) as CatalogueEntry | undefined;
}

// The filter options: machine types with their icons and makes with their logos, in catalogue order.
export function machineOptions(db: Db): { types: MachineOption[]; makes: MachineOption[] } {
  return {
    types: statement(
      db,
      "SELECT id, name, type_icon_url AS icon_url FROM machine_types ORDER BY sort, id",
    ).all() as MachineOption[],
    makes: statement(
      db,
      "SELECT id, name, logo_image_url AS icon_url FROM machine_makes ORDER BY sort, id",
    ).all() as MachineOption[],
  };
}
