// Listing search. Turning SQLite rows into objects is most of a search's cost, so listing rows (with type and make)
// and counts stay in memory until anything is written to the database.
import type { Transaction } from "better-sqlite3";

import { IS_FAVOURITE, LISTING_COLUMNS, LISTING_FROM, type ListingBaseRow } from "../records";
import { statement, type Db } from "./database";

export type ListingFilter = {
  // Conditions on the listing l; with needsNames also on its type t and make m.
  where: string;
  params: Record<string, unknown>;
  needsNames: boolean;
};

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
      `SELECT l.id, ${favourite} AS is_favourite FROM listings l${joins} WHERE ${filter.where} ORDER BY l.created_at DESC, l.id DESC LIMIT ${wholeNumber(limit)} OFFSET ${wholeNumber(offset)}`,
    ).all(viewer === 0 ? filter.params : { ...filter.params, viewer }) as { id: number; is_favourite: number }[];

    if (rows.size >= MAX_ROWS) rows.clear();
    const missing = page.filter((entry) => !rows.has(entry.id)).map((entry) => entry.id);
    if (missing.length > 0) {
      const fetched = statement(db, `SELECT ${LISTING_COLUMNS} ${LISTING_FROM} WHERE l.id IN (SELECT value FROM json_each(?))`).all(JSON.stringify(missing)) as ListingBaseRow[];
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

// One page of the filter's listings, newest first, with the viewer's favourite flags (viewer 0: a guest), and the number of all matches.
export function searchListings(db: Db, filter: ListingFilter, viewer: number, limit: number, offset: number): ListingPage {
  let search = searches.get(db);
  if (!search) {
    search = new ListingSearch(db);
    searches.set(db, search);
  }
  return search.run(filter, viewer, limit, offset);
}
