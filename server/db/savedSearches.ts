// Saved searches and what their alerts owe. Every statement names the owner, so a user reaches only their own.
import { idList, likeOperator, type Db } from "./database";

// What a search asks for. "Any" is 0 for a type or make, "Default" for a condition and "" for a state.
export type SearchCriteria = {
  searchPhrase: string;
  // The phrase as a LIKE pattern taken literally; empty with the phrase.
  phrasePattern: string;
  listingType: string;
  condition: string;
  machineTypeId: number;
  machineMakeId: number;
  sortBy: string;
  priceMin: number | null;
  priceMax: number | null;
  yearMin: number | null;
  yearMax: number | null;
  hourMeterMax: number | null;
  state: string;
};

export type SavedSearchRow = {
  id: number;
  user_id: number;
  name: string;
  search_phrase: string;
  listing_type: string;
  condition: string;
  machine_type_id: number;
  machine_make_id: number;
  sort_by: string;
  price_min: number | null;
  price_max: number | null;
  year_min: number | null;
  year_max: number | null;
  hour_meter_max: number | null;
  state: string;
  alert_on: number;
  new_matches: number;
  last_opened_at: string | null;
  created_at: string;
  updated_at: string;
};

const COLUMNS =
  "id, user_id, name, search_phrase, listing_type, condition, machine_type_id, machine_make_id, sort_by, price_min, price_max, year_min, year_max, hour_meter_max, state, alert_on, new_matches, last_opened_at, created_at, updated_at";

export async function savedSearchPage(
  db: Db,
  userId: number,
  limit: number,
  offset: number,
): Promise<{ total: number; rows: SavedSearchRow[] }> {
  const total = await countSavedSearches(db, userId);
  const rows = await db.all<SavedSearchRow>(
    `SELECT ${COLUMNS} FROM saved_searches WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    [userId, limit, offset],
  );
  return { total, rows };
}

// forInsert, in the transaction that inserts: on PostgreSQL the user's row stays locked until it ends, so two
// instances saving at once count one after the other.
export async function countSavedSearches(db: Db, userId: number, { forInsert = false } = {}): Promise<number> {
  if (forInsert && db.dialect === "postgres") await db.get("SELECT id FROM users WHERE id = ? FOR UPDATE", [userId]);
  return (await db.get<{ n: number }>("SELECT COUNT(*) AS n FROM saved_searches WHERE user_id = ?", [userId]))!.n;
}

export async function findUserSavedSearch(db: Db, id: number, userId: number): Promise<SavedSearchRow | undefined> {
  return db.get<SavedSearchRow>(`SELECT ${COLUMNS} FROM saved_searches WHERE id = ? AND user_id = ?`, [id, userId]);
}

export async function insertSavedSearch(
  db: Db,
  input: { userId: number; name: string; alertOn: boolean; criteria: SearchCriteria; at: string },
): Promise<number> {
  const row = await db.get<{ id: number }>(
    `INSERT INTO saved_searches (user_id, name, search_phrase, phrase_pattern, listing_type, condition, machine_type_id, machine_make_id, sort_by,
        price_min, price_max, year_min, year_max, hour_meter_max, state, alert_on, created_at, updated_at)
      VALUES (:userId, :name, :searchPhrase, :phrasePattern, :listingType, :condition, :machineTypeId, :machineMakeId, :sortBy,
        :priceMin, :priceMax, :yearMin, :yearMax, :hourMeterMax, :state, :alertOn, :at, :at)
      RETURNING id`,
    { ...input.criteria, userId: input.userId, name: input.name, alertOn: input.alertOn ? 1 : 0, at: input.at },
  );
  return row!.id;
}

// Changes only what is given; an alert turned off forgets the matches it still owed. Whether the user had such a search.
export async function updateSavedSearch(
  db: Db,
  id: number,
  userId: number,
  changes: { name?: string; alertOn?: boolean },
  at: string,
): Promise<boolean> {
  const assignments = ["updated_at = :at"];
  if (changes.name !== undefined) assignments.push("name = :name");
  if (changes.alertOn !== undefined)
    assignments.push("alert_on = :alertOn", `held_matches = ${changes.alertOn ? "held_matches" : "0"}`);
  const result = await db.run(
    `UPDATE saved_searches SET ${assignments.join(", ")} WHERE id = :id AND user_id = :userId`,
    { id, userId, at, name: changes.name ?? null, alertOn: changes.alertOn ? 1 : 0 },
  );
  return result.changes > 0;
}

export async function markSavedSearchOpened(db: Db, id: number, userId: number, at: string): Promise<boolean> {
  const result = await db.run(
    "UPDATE saved_searches SET new_matches = 0, last_opened_at = ? WHERE id = ? AND user_id = ?",
    [at, id, userId],
  );
  return result.changes > 0;
}

export async function deleteSavedSearch(db: Db, id: number, userId: number): Promise<boolean> {
  return (await db.run("DELETE FROM saved_searches WHERE id = ? AND user_id = ?", [id, userId])).changes > 0;
}

// What matching reads of a listing.
export type ListingFacts = {
  listingType: string;
  machineTypeId: number;
  machineMakeId: number;
  condition: string;
  state: string;
  price: number;
  year: number | null;
  hourMeter: number;
  // The texts a search phrase is looked for in, as the listing search does.
  name: string;
  modelNo: string;
  typeName: string;
  makeName: string;
  location: string;
};

export type MatchedSearch = {
  id: number;
  user_id: number;
  name: string;
  alert_on: number;
  held_matches: number;
  last_alert_at: string | null;
};

// Every saved search the listing would appear in. The IN lists probe the match index at most 16 times; the
// rest is read only for the searches found there. With scan, every search is read instead (the benchmark's baseline).
// On PostgreSQL the searches found stay locked until the transaction ends (in id order, so two never wait on each
// other), so instances alerting at once see each other's last alert: a search alerts at most once an hour.
export async function matchingSavedSearches(
  db: Db,
  listing: ListingFacts,
  { scan = false } = {},
): Promise<MatchedSearch[]> {
  const like = likeOperator(db);
  // SQLite may be told to leave the index alone; PostgreSQL is not told, and the baseline reads it too.
  const notIndexed = scan && db.dialect === "sqlite" ? " NOT INDEXED" : "";
  const phrase = ["name", "modelNo", "typeName", "makeName", "location"]
    .map((field) => `:${field} ${like} phrase_pattern ESCAPE '\\'`)
    .join(" OR ");
  return db.all<MatchedSearch>(
    `SELECT id, user_id, name, alert_on, held_matches, last_alert_at FROM saved_searches${notIndexed}
    WHERE listing_type = :listingType AND machine_type_id IN (0, :machineTypeId) AND machine_make_id IN (0, :machineMakeId)
      AND condition IN ('Default', :condition) AND state IN ('', :state)
      AND (price_min IS NULL OR :price >= price_min) AND (price_max IS NULL OR :price <= price_max)
      AND (year_min IS NULL OR :year >= year_min) AND (year_max IS NULL OR :year <= year_max)
      AND (hour_meter_max IS NULL OR :hourMeter <= hour_meter_max)
      AND (phrase_pattern = '' OR ${phrase})${db.dialect === "postgres" ? " ORDER BY id FOR UPDATE" : ""}`,
    listing,
  );
}

export async function countNewMatch(db: Db, ids: number[]): Promise<void> {
  if (ids.length > 0)
    await db.run(`UPDATE saved_searches SET new_matches = new_matches + 1 WHERE id IN ${idList(db, "?")}`, [
      JSON.stringify(ids),
    ]);
}

// Matches that arrived within the hour of the last alert wait for the next one, which tells of the newest.
export async function holdMatch(db: Db, ids: number[], listingId: number): Promise<void> {
  if (ids.length > 0)
    await db.run(
      `UPDATE saved_searches SET held_matches = held_matches + 1, held_listing_id = ? WHERE id IN ${idList(db, "?")}`,
      [listingId, JSON.stringify(ids)],
    );
}

export async function markAlerted(db: Db, ids: number[], at: string): Promise<void> {
  if (ids.length > 0)
    await db.run(
      `UPDATE saved_searches SET last_alert_at = ?, held_matches = 0, held_listing_id = NULL WHERE id IN ${idList(db, "?")}`,
      [at, JSON.stringify(ids)],
    );
}

export type HeldAlert = {
  id: number;
  user_id: number;
  name: string;
  held_matches: number;
  held_listing_id: number | null;
};

// Searches whose held matches may go out now: their last alert is at least an hour old (dueBefore). On PostgreSQL
// they stay locked until the transaction ends, and another instance's sweep passes them by.
export async function dueHeldAlerts(db: Db, dueBefore: string): Promise<HeldAlert[]> {
  return db.all<HeldAlert>(
    `SELECT id, user_id, name, held_matches, held_listing_id FROM saved_searches WHERE held_matches > 0 AND last_alert_at <= ? AND alert_on = 1 ORDER BY last_alert_at, id${db.dialect === "postgres" ? " FOR UPDATE SKIP LOCKED" : ""}`,
    [dueBefore],
  );
}
