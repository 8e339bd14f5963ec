// Listing search. Turning rows into objects is most of a search's cost, so listing rows (with type and make) and counts
// stay in memory until the listings change, and so do guests' whole pages; a signed-in viewer's page (ids and
// favourite flags) is read each time. On PostgreSQL guests' pages are kept until a change is heard (a change at
// another instance shows within its notification's way).
import type { ListingBaseRow, ListingRow, MediaRow } from "../records";
import { idList, likeOperator, readSqlite, watchListings, type ChangeWatch, type Db } from "./database";

export const LISTING_COLUMNS = "l.*, t.name AS type_name, t.type_icon_url, m.name AS make_name, m.logo_image_url";
export const LISTING_FROM = `
  FROM listings l
  JOIN machine_types t ON t.id = l.machine_type_id
  JOIN machine_makes m ON m.id = l.machine_make_id`;
// Whether the viewer keeps the listing l as a favourite; bind :viewer to the user id (0 for a guest).
const IS_FAVOURITE =
  "CASE WHEN EXISTS (SELECT 1 FROM user_favourites f WHERE f.user_id = :viewer AND f.listing_id = l.id) THEN 1 ELSE 0 END";
// Listings the marketplace shows; drafts stay hidden.
export const VISIBLE = "l.listing_status IN ('Published', 'Sold')";

// What the browse screen asks for; absent fields do not filter.
export type ListingCriteria = {
  condition?: string;
  listingType?: string;
  // A LIKE pattern looked for in the name, model, type, make and location.
  phrasePattern?: string;
  // Given but empty: nothing matches.
  machineTypeIds?: number[];
  machineMakeIds?: number[];
  distributorId?: number;
  priceMin?: number;
  priceMax?: number;
  yearMin?: number;
  yearMax?: number;
  hourMeterMax?: number;
  state?: string;
  // Newest first when absent.
  sortBy?: ListingSort;
};

type ListingFilter = {
  // Conditions on the listing l; with needsNames also on its type t and make m.
  where: string;
  params: Record<string, unknown>;
  needsNames: boolean;
  sortBy?: ListingSort;
};

function wholeNumbers(ids: number[]): string {
  return ids.map(wholeNumber).join(",");
}

function filterOf(db: Db, criteria: ListingCriteria): ListingFilter {
  const where = [VISIBLE];
  const params: Record<string, unknown> = {};
  const equal = (column: string, name: keyof ListingCriteria, operator = "=") => {
    if (criteria[name] === undefined) return;
    where.push(`${column} ${operator} :${name}`);
    params[name] = criteria[name];
  };
  equal("l.condition", "condition");
  equal("l.listing_type", "listingType");
  if (criteria.phrasePattern !== undefined) {
    const like = likeOperator(db);
    where.push(
      `(${["l.name", "l.model_no", "t.name", "m.name", "l.location"].map((column) => `${column} ${like} :phrase ESCAPE '\\'`).join(" OR ")})`,
    );
    params.phrase = criteria.phrasePattern;
  }
  // Ids are whole numbers, written into the text like the index they read.
  if (criteria.machineTypeIds !== undefined)
    where.push(
      criteria.machineTypeIds.length === 0
        ? "1 = 0"
        : `l.machine_type_id IN (${wholeNumbers(criteria.machineTypeIds)})`,
    );
  if (criteria.machineMakeIds !== undefined)
    where.push(
      criteria.machineMakeIds.length === 0
        ? "1 = 0"
        : `l.machine_make_id IN (${wholeNumbers(criteria.machineMakeIds)})`,
    );
  equal("l.distributor_id", "distributorId");
  equal("l.price", "priceMin", ">=");
  equal("l.price", "priceMax", "<=");
  equal("l.year", "yearMin", ">=");
  equal("l.year", "yearMax", "<=");
  equal("l.hour_meter", "hourMeterMax", "<=");
  equal("l.state", "state");
  return {
    where: where.join(" AND "),
    params,
    needsNames: criteria.phrasePattern !== undefined,
    sortBy: criteria.sortBy,
  };
}

// Each order ends with the id, so pages never overlap; the indexes of the sorted columns end with it too.
// A listing without a year comes last in YearDesc on both engines (PostgreSQL puts NULL first in a descending order).
const ORDERS = {
  Newest: "l.created_at DESC, l.id DESC",
  PriceAsc: "l.price ASC, l.id ASC",
  PriceDesc: "l.price DESC, l.id DESC",
  YearDesc: "l.year DESC, l.id DESC",
  HourMeterAsc: "l.hour_meter ASC, l.id ASC",
} as const;
const POSTGRES_ORDERS: Record<ListingSort, string> = { ...ORDERS, YearDesc: "l.year DESC NULLS LAST, l.id DESC" };

export type ListingSort = keyof typeof ORDERS;
export const LISTING_SORTS = Object.keys(ORDERS) as ListingSort[];

export type ListingMatch = { row: ListingBaseRow; isFavourite: boolean };
export type ListingPage = { total: number; matches: ListingMatch[] };

const MAX_ROWS = 5000;
const MAX_COUNTS = 500;
const NAME_JOINS = " JOIN machine_types t ON t.id = l.machine_type_id JOIN machine_makes m ON m.id = l.machine_make_id";

function wholeNumber(value: number): string {
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`Not a whole number: ${value}`);
  return String(value);
}

type PageEntry = { id: number; is_favourite: number };

// Rows and counts of listings, kept until the data changes: SQLite tells by its change counters, PostgreSQL by the
// version that triggers on the listing tables raise (listing_versions), so a write at any instance is seen.
class ListingSearch {
  private readonly rows = new Map<number, ListingBaseRow>();
  private readonly counts = new Map<string, number>();
  private version = "";
  // Whole pages of guests (who have no favourites): on SQLite until the version moves, on PostgreSQL until any
  // instance's change is heard.
  private readonly guestPages = new Map<string, ListingPage>();
  private changes = 0;
  private readonly watch: ChangeWatch | null;

  constructor(private readonly db: Db) {
    this.watch = watchListings(db, () => {
      this.changes += 1;
      this.guestPages.clear();
    });
  }

  private keep(version: string): void {
    if (version === this.version) return;
    this.rows.clear();
    this.counts.clear();
    this.guestPages.clear();
    this.version = version;
  }

  private keepGuestPage(key: string, page: ListingPage): void {
    if (this.guestPages.size >= MAX_COUNTS) this.guestPages.clear();
    this.guestPages.set(key, page);
  }

  private assemble(page: PageEntry[], total: number): ListingPage {
    // Rows of the drivers are slow to copy, so the flag travels beside the shared row.
    const matches: ListingMatch[] = [];
    for (const entry of page) {
      const row = this.rows.get(entry.id);
      if (row) matches.push({ row, isFavourite: entry.is_favourite === 1 });
    }
    return { total, matches };
  }

  // Rows the page needs that are not kept; a full store starts afresh first, so the page's own rows are all read.
  private missing(page: PageEntry[]): number[] {
    if (this.rows.size >= MAX_ROWS) this.rows.clear();
    return page.filter((entry) => !this.rows.has(entry.id)).map((entry) => entry.id);
  }

  private remember(fetched: ListingBaseRow[], countKey: string, total: number | undefined): void {
    for (const row of fetched) this.rows.set(row.id, row);
    if (total === undefined) return;
    if (this.counts.size >= MAX_COUNTS) this.counts.clear();
    this.counts.set(countKey, total);
  }

  // One read transaction, so the page, the rows and the count come from the same state of the data. Limit and offset
  // are written into the text: SQLite runs this query at half the cost with them fixed, and a page's statement is
  // kept like any other.
  sqlite(filter: ListingFilter, viewer: number, limit: number, offset: number): Promise<ListingPage> {
    const { pageSql, countSql, params } = this.texts(filter, viewer, `${wholeNumber(limit)}`, `${wholeNumber(offset)}`);
    return readSqlite(this.db, (reader) => {
      // Written by this connection (total_changes) or by another one, such as the staff command line (data_version).
      const changes = reader.get<{ n: number }>("SELECT total_changes() AS n")!.n;
      const version = reader.get<{ data_version: number }>("PRAGMA data_version")!.data_version;
      this.keep(`${changes} ${version}`);
      const guestKey = viewer === 0 ? `${pageSql}\n${JSON.stringify(params)}` : null;
      const kept = guestKey === null ? undefined : this.guestPages.get(guestKey);
      if (kept) return kept;
      const page = reader.all<PageEntry>(pageSql, params);
      const missing = this.missing(page);
      const fetched =
        missing.length === 0
          ? []
          : reader.all<ListingBaseRow>(
              `SELECT ${LISTING_COLUMNS} ${LISTING_FROM} WHERE l.id IN ${idList(this.db, "?")}`,
              [JSON.stringify(missing)],
            );
      const countKey = `${countSql}\n${JSON.stringify(filter.params)}`;
      let total = this.counts.get(countKey);
      const counted = total === undefined ? reader.get<{ n: number }>(countSql, filter.params)!.n : undefined;
      this.remember(fetched, countKey, counted);
      total ??= counted!;
      const found = this.assemble(page, total);
      if (guestKey !== null) this.keepGuestPage(guestKey, found);
      return found;
    });
  }

  // The page's ids come with the version in one statement; only rows and counts not kept for that version are read,
  // in a second statement that reads the version again (a write in between starts over).
  async postgres(filter: ListingFilter, viewer: number, limit: number, offset: number): Promise<ListingPage> {
    const kept = viewer === 0 && this.watch?.live() === true;
    const key = `${filter.where}\n${JSON.stringify(filter.params)}\n${filter.sortBy ?? ""}\n${limit}\n${offset}`;
    if (kept) {
      const page = this.guestPages.get(key);
      if (page) return page;
    }
    const before = this.changes;
    const page = await this.readPostgres(filter, viewer, limit, offset);
    // Only a page read with no change heard meanwhile may be kept.
    if (kept && this.changes === before && this.watch?.live()) this.keepGuestPage(key, page);
    return page;
  }

  private async readPostgres(
    filter: ListingFilter,
    viewer: number,
    limit: number,
    offset: number,
  ): Promise<ListingPage> {
    const { pageSql, countSql, params } = this.texts(filter, viewer, ":limit", ":offset", POSTGRES_ORDERS);
    const versioned = pageSql.replace(/^SELECT /, "SELECT (SELECT version FROM listing_versions) AS version, ");
    const bound = { ...params, limit: Number(wholeNumber(limit)), offset: Number(wholeNumber(offset)) };
    const countKey = `${countSql}\n${JSON.stringify(filter.params)}`;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const page = await this.db.all<PageEntry & { version: number }>(versioned, bound);
      // An empty page carries no version: the count's statement tells it.
      const version = page.length > 0 ? String(page[0].version) : null;
      if (version !== null) this.keep(version);
      const missing = this.missing(page);
      let total = version === null ? undefined : this.counts.get(countKey);
      if (missing.length === 0 && total !== undefined) return this.assemble(page, total);
      const rest = (await this.db.get<{ version: number; total: number | null; rows: ListingBaseRow[] }>(
        `SELECT (SELECT version FROM listing_versions) AS version,
           ${total === undefined ? `(${countSql})` : "NULL"} AS total,
           COALESCE((SELECT json_agg(r) FROM (SELECT ${LISTING_COLUMNS} ${LISTING_FROM} WHERE l.id IN ${idList(this.db, ":missing")}) r), '[]') AS rows`,
        { ...filter.params, missing: JSON.stringify(missing) },
      ))!;
      if (version !== null && String(rest.version) !== version) continue;
      this.keep(String(rest.version));
      this.remember(rest.rows, countKey, rest.total ?? undefined);
      total ??= rest.total!;
      return this.assemble(page, total);
    }
    throw new Error("The listings kept changing while they were read");
  }

  private texts(
    filter: ListingFilter,
    viewer: number,
    limit: string,
    offset: string,
    orders: Record<ListingSort, string> = ORDERS,
  ) {
    const joins = filter.needsNames ? NAME_JOINS : "";
    // A guest has no favourites.
    const favourite = viewer === 0 ? "0" : IS_FAVOURITE;
    return {
      pageSql: `SELECT l.id, ${favourite} AS is_favourite FROM listings l${joins} WHERE ${filter.where} ORDER BY ${orders[filter.sortBy ?? "Newest"]} LIMIT ${limit} OFFSET ${offset}`,
      countSql: `SELECT COUNT(*) AS n FROM listings l${joins} WHERE ${filter.where}`,
      params: viewer === 0 ? filter.params : { ...filter.params, viewer },
    };
  }
}

const searches = new WeakMap<Db, ListingSearch>();

// One page of the listings the criteria match in their order (newest first unless told), with the viewer's favourite
// flags (viewer 0: a guest), and the number of all matches.
export async function searchListings(
  db: Db,
  criteria: ListingCriteria,
  viewer: number,
  limit: number,
  offset: number,
): Promise<ListingPage> {
  const filter = filterOf(db, criteria);
  let search = searches.get(db);
  if (!search) {
    search = new ListingSearch(db);
    searches.set(db, search);
  }
  return db.dialect === "postgres"
    ? search.postgres(filter, viewer, limit, offset)
    : search.sqlite(filter, viewer, limit, offset);
}

// One listing with its type, make and the viewer's favourite flag, whatever its status.
export async function findListingRow(db: Db, id: number, viewer: number): Promise<ListingRow | undefined> {
  return db.get<ListingRow>(
    `SELECT ${LISTING_COLUMNS}, ${IS_FAVOURITE} AS is_favourite ${LISTING_FROM} WHERE l.id = :id`,
    { id, viewer },
  );
}

// Several listings in one statement, by id.
export async function listingRowsByIds(db: Db, ids: number[], viewer: number): Promise<Map<number, ListingRow>> {
  if (ids.length === 0) return new Map();
  const rows = await db.all<ListingRow>(
    `SELECT ${LISTING_COLUMNS}, ${IS_FAVOURITE} AS is_favourite ${LISTING_FROM} WHERE l.id IN ${idList(db, ":ids")}`,
    { ids: JSON.stringify([...new Set(ids)]), viewer },
  );
  return new Map(rows.map((row) => [row.id, row]));
}

export async function listingMedia(db: Db, listingId: number): Promise<MediaRow[]> {
  return db.all<MediaRow>("SELECT id, type, media_url FROM listing_media WHERE listing_id = ? ORDER BY sort, id", [
    listingId,
  ]);
}

// The listing's id, status and type when the marketplace shows it.
export async function visibleListing(
  db: Db,
  id: number,
): Promise<{ id: number; listing_status: string; listing_type: string } | undefined> {
  return db.get(`SELECT l.id, l.listing_status, l.listing_type FROM listings l WHERE l.id = ? AND ${VISIBLE}`, [id]);
}

export async function listingExists(db: Db, id: number): Promise<boolean> {
  return (await db.get("SELECT 1 AS found FROM listings WHERE id = ?", [id])) !== undefined;
}

export async function markListingSold(db: Db, id: number): Promise<void> {
  await db.run("UPDATE listings SET listing_status = 'Sold' WHERE id = ?", [id]);
}

export async function markListingPublished(db: Db, id: number): Promise<void> {
  await db.run("UPDATE listings SET listing_status = 'Published' WHERE id = ?", [id]);
}

// null: the period is not said.
export async function setRentalPeriod(db: Db, id: number, period: string | null): Promise<void> {
  await db.run("UPDATE listings SET rental_period = ? WHERE id = ?", [period, id]);
}

// A new price. A cut keeps the price before it and when it was cut; a rise forgets both; the same price changes nothing.
export async function setListingPrice(db: Db, id: number, price: number, at: string): Promise<void> {
  await db.run(
    `UPDATE listings SET
      previous_price = CASE WHEN :price < price THEN price ELSE NULL END,
      price_dropped_at = CASE WHEN :price < price THEN :at ELSE NULL END,
      price = :price
    WHERE id = :id AND price <> :price`,
    { id, price, at },
  );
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

export async function insertListing(db: Db, listing: NewListing): Promise<number> {
  const id = listing.id === undefined ? "" : "id, ";
  const row = await db.get<{ id: number }>(
    `INSERT INTO listings (${id}name, thumbnail_url, listing_type, listing_status, condition, price, location, state, machine_type_id, machine_make_id,
        model_no, distributor_id, year, hour_meter, reg_card, chasis_no, engine_no, created_at, rental_period)
      VALUES (${id ? ":id, " : ""}:name, :thumbnail, :listingType, :status, :condition, :price, :location, :state, :typeId, :makeId, :modelNo, :distributorId, :year, :hourMeter, :regCard, :chasisNo, :engineNo, :createdAt, :rentalPeriod)
      RETURNING id`,
    { ...listing, rentalPeriod: listing.rentalPeriod ?? null },
  );
  return row!.id;
}

export async function insertListingMedia(
  db: Db,
  listingId: number,
  type: string,
  url: string,
  sort: number,
): Promise<void> {
  await db.run("INSERT INTO listing_media (listing_id, type, media_url, sort) VALUES (?, ?, ?, ?)", [
    listingId,
    type,
    url,
    sort,
  ]);
}

export type MachineOption = { id: number; name: string; icon_url: string };

export type CatalogueEntry = { id: number; slug: string; name: string };

// A machine type or make named by its id, slug or name (in any case).
export async function findCatalogueEntry(
  db: Db,
  table: "machine_types" | "machine_makes",
  named: string,
): Promise<CatalogueEntry | undefined> {
  return db.get<CatalogueEntry>(
    `SELECT id, slug, name FROM ${table} WHERE CAST(id AS TEXT) = :named OR slug = lower(:named) OR lower(name) = lower(:named) ORDER BY id LIMIT 1`,
    { named: named.trim() },
  );
}

// The filter options: machine types with their icons and makes with their logos, in catalogue order.
export async function machineOptions(db: Db): Promise<{ types: MachineOption[]; makes: MachineOption[] }> {
  return {
    types: await db.all<MachineOption>(
      "SELECT id, name, type_icon_url AS icon_url FROM machine_types ORDER BY sort, id",
    ),
    makes: await db.all<MachineOption>(
      "SELECT id, name, logo_image_url AS icon_url FROM machine_makes ORDER BY sort, id",
    ),
  };
}
