// The user's saved searches: list, read one, save, rename or switch its alert, mark it opened, delete.
import type { FastifyInstance } from "fastify";

import { LISTING_SORTS, machineOptions } from "../db/listings";
import {
  countSavedSearches,
  deleteSavedSearch,
  findUserSavedSearch,
  insertSavedSearch,
  markSavedSearchOpened,
  savedSearchPage,
  updateSavedSearch,
  type SavedSearchRow,
  type SearchCriteria,
} from "../db/savedSearches";
import { LISTING_CONDITIONS, LISTING_TYPES, MALAYSIAN_STATES } from "../enums";
import {
  idParams,
  likePattern,
  offsetOf,
  ok,
  paged,
  pagingProperties,
  parseId,
  refuse,
  userOf,
  type Context,
  type Paging,
} from "../http";
import { idText } from "../records";

export const MAX_SAVED_SEARCHES = 20;
const NAME_LENGTH = 80;

type SearchBody = {
  searchPhrase?: string;
  listingType: string;
  listingCondition?: string;
  machineTypeId?: string | null;
  machineMakeId?: string | null;
  sortBy?: string;
  priceMin?: number | null;
  priceMax?: number | null;
  yearMin?: number | null;
  yearMax?: number | null;
  hourMeterMax?: number | null;
  location?: string | null;
};

// A union type rather than anyOf: the server coerces types, and would turn a null into 0 for an anyOf's number branch.
const orNull = (type: string, rest: object = {}) => ({ type: [type, "null"], ...rest });
const price = orNull("number", { minimum: 0, maximum: 1_000_000_000_000 });
const year = orNull("integer", { minimum: 1900, maximum: 2100 });
const name = { type: "string", minLength: 1, maxLength: NAME_LENGTH, title: "Name" };
const id = orNull("string", { maxLength: 64 });

const SEARCH_SCHEMA = {
  type: "object",
  properties: {
    searchPhrase: { type: "string", maxLength: 200, title: "Search machine" },
    listingType: { type: "string", enum: LISTING_TYPES.filter((type) => type !== "Default") },
    listingCondition: { type: "string", enum: [...LISTING_CONDITIONS] },
    machineTypeId: id,
    machineMakeId: id,
    sortBy: { type: "string", enum: LISTING_SORTS },
    priceMin: { ...price, title: "Min price (RM)" },
    priceMax: { ...price, title: "Max price (RM)" },
    yearMin: { ...year, title: "From year" },
    yearMax: { ...year, title: "To year" },
    hourMeterMax: orNull("integer", { minimum: 0, maximum: 100_000_000, title: "Max hour meter" }),
    location: orNull("string", { enum: [...MALAYSIAN_STATES, null] }),
  },
  required: ["listingType"],
};

function savedSearchRecord(row: SavedSearchRow) {
  return {
    id: String(row.id),
    name: row.name,
    alertOn: row.alert_on === 1,
    newMatches: row.new_matches,
    lastOpenedAt: row.last_opened_at,
    createdAt: row.created_at,
    search: {
      searchPhrase: row.search_phrase,
      listingType: row.listing_type,
      listingCondition: row.condition,
      machineTypeId: row.machine_type_id === 0 ? null : idText(row.machine_type_id),
      machineMakeId: row.machine_make_id === 0 ? null : idText(row.machine_make_id),
      sortBy: row.sort_by,
      priceMin: row.price_min,
      priceMax: row.price_max,
      yearMin: row.year_min,
      yearMax: row.year_max,
      hourMeterMax: row.hour_meter_max,
      location: row.state === "" ? null : row.state,
    },
  };
}

export function registerSavedSearchRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const now = () => new Date(ctx.clock()).toISOString();

  // The search as stored, or why it cannot be: ranges in order, a type and make that exist.
  async function criteriaOf(search: SearchBody): Promise<SearchCriteria | string> {
    const { priceMin = null, priceMax = null, yearMin = null, yearMax = null } = search;
    if (priceMin !== null && priceMax !== null && priceMin > priceMax)
      return "The lowest price must not be above the highest.";
    if (yearMin !== null && yearMax !== null && yearMin > yearMax)
      return "The earliest year must not be after the latest.";
    const options = await machineOptions(db);
    const known = (value: string | null | undefined, list: { id: number }[], what: string): number | string => {
      if (value === undefined || value === null || value === "") return 0;
      const found = parseId(value);
      return found !== null && list.some((option) => option.id === found) ? found : `This ${what} does not exist.`;
    };
    const machineTypeId = known(search.machineTypeId, options.types, "machine type");
    if (typeof machineTypeId === "string") return machineTypeId;
    const machineMakeId = known(search.machineMakeId, options.makes, "brand");
    if (typeof machineMakeId === "string") return machineMakeId;
    const phrase = (search.searchPhrase ?? "").trim();
    const location = search.location ?? "Default";
    return {
      searchPhrase: phrase,
      phrasePattern: phrase === "" ? "" : likePattern(phrase),
      listingType: search.listingType,
      condition: search.listingCondition ?? "Default",
      machineTypeId,
      machineMakeId,
      sortBy: search.sortBy ?? "Newest",
      priceMin,
      priceMax,
      yearMin,
      yearMax,
      hourMeterMax: search.hourMeterMax ?? null,
      state: location === "Default" ? "" : location,
    };
  }

  const notFound = "This saved search does not exist.";

  app.get<{ Querystring: Paging }>(
    "/api/SavedSearch",
    { config: { auth: "required" }, schema: { querystring: { type: "object", properties: pagingProperties } } },
    async (request) => {
      const query = request.query;
      const { total, rows } = await savedSearchPage(db, userOf(request), query.PageSize, offsetOf(query));
      return paged(rows.map(savedSearchRecord), total, query);
    },
  );

  app.get<{ Params: { id: string } }>(
    "/api/SavedSearch/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const searchId = parseId(request.params.id);
      const row = searchId === null ? undefined : await findUserSavedSearch(db, searchId, userOf(request));
      if (!row) return reply.code(404).send({ message: "Saved search not found" });
      return savedSearchRecord(row);
    },
  );

  app.post<{ Body: { name: string; alertOn?: boolean; search: SearchBody } }>(
    "/api/SavedSearch",
    {
      config: { auth: "required", write: true },
      schema: {
        body: {
          type: "object",
          properties: { name, alertOn: { type: "boolean" }, search: SEARCH_SCHEMA },
          required: ["name", "search"],
        },
      },
    },
    async (request) => {
      const userId = userOf(request);
      const searchName = request.body.name.trim();
      if (searchName === "") return refuse("Give the search a name.");
      const criteria = await criteriaOf(request.body.search);
      if (typeof criteria === "string") return refuse(criteria);
      return db.transaction(
        async (tx) => {
          if ((await countSavedSearches(tx, userId, { forInsert: true })) >= MAX_SAVED_SEARCHES) {
            return refuse(
              `You can keep up to ${MAX_SAVED_SEARCHES} saved searches. Delete one in My saved searches to save this one.`,
            );
          }
          const searchId = await insertSavedSearch(tx, {
            userId,
            name: searchName,
            alertOn: request.body.alertOn ?? true,
            criteria,
            at: now(),
          });
          return ok(savedSearchRecord((await findUserSavedSearch(tx, searchId, userId)) as SavedSearchRow));
        },
        { immediate: true },
      );
    },
  );

  app.put<{ Params: { id: string }; Body: { name?: string; alertOn?: boolean } }>(
    "/api/SavedSearch/:id",
    {
      config: { auth: "required", write: true },
      schema: { params: idParams("id"), body: { type: "object", properties: { name, alertOn: { type: "boolean" } } } },
    },
    async (request) => {
      const userId = userOf(request);
      const searchId = parseId(request.params.id);
      const searchName = request.body.name?.trim();
      if (searchName === "") return refuse("Give the search a name.");
      if (searchName === undefined && request.body.alertOn === undefined)
        return refuse("Give a new name or the alert setting.");
      if (
        searchId === null ||
        !(await updateSavedSearch(db, searchId, userId, { name: searchName, alertOn: request.body.alertOn }, now()))
      )
        return refuse(notFound);
      return ok(savedSearchRecord((await findUserSavedSearch(db, searchId, userId)) as SavedSearchRow));
    },
  );

  // Opening the search's Browse: its new matches have been seen.
  app.post<{ Params: { id: string } }>(
    "/api/SavedSearch/:id/Opened",
    { config: { auth: "required", write: true }, schema: { params: idParams("id") } },
    async (request) => {
      const userId = userOf(request);
      const searchId = parseId(request.params.id);
      if (searchId === null || !(await markSavedSearchOpened(db, searchId, userId, now()))) return refuse(notFound);
      return ok(savedSearchRecord((await findUserSavedSearch(db, searchId, userId)) as SavedSearchRow));
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/api/SavedSearch/:id",
    { config: { auth: "required", write: true }, schema: { params: idParams("id") } },
    async (request) => {
      const searchId = parseId(request.params.id);
      if (searchId === null || !(await deleteSavedSearch(db, searchId, userOf(request)))) return refuse(notFound);
      return ok({ id: String(searchId) });
    },
  );
}
