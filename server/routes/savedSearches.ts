// The user's saved searches: list, read one, save, rename or switch its alert, mark it opened, delete.
import {
  savedSearchCriteriaSchema,
  savedSearchNameSchema,
  type SavedSearchCriteria,
  type SavedSearchRecord,
} from "../../src/domain/savedSearchRecord";
import { machineOptions } from "../db/listings";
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
import { likePattern, ok, parseId, refuse, userOf, type Context } from "../http";
import { idText } from "../records";
import { idParams, Type, type Api } from "../schemas";
import { userPagedList } from "./pagedList";

/**
 * Counted per user. The save route uses it both for the check and in its message.
 */
export const MAX_SAVED_SEARCHES = 20;

type Search = SavedSearchRecord["search"];

function savedSearchRecord(row: SavedSearchRow): SavedSearchRecord {
  return {
    id: String(row.id),
    name: row.name,
    alertOn: row.alert_on === 1,
    newMatches: row.new_matches,
    lastOpenedAt: row.last_opened_at,
    createdAt: row.created_at,
    search: {
      searchPhrase: row.search_phrase,
      // Only values the schema let through are stored.
      listingType: row.listing_type as Search["listingType"],
      listingCondition: row.condition as Search["listingCondition"],
      machineTypeId: row.machine_type_id === 0 ? null : idText(row.machine_type_id),
      machineMakeId: row.machine_make_id === 0 ? null : idText(row.machine_make_id),
      sortBy: row.sort_by as Search["sortBy"],
      priceMin: row.price_min,
      priceMax: row.price_max,
      yearMin: row.year_min,
      yearMax: row.year_max,
      hourMeterMax: row.hour_meter_max,
      location: row.state === "" ? null : (row.state as Search["location"]),
    },
  };
}

export function registerSavedSearchRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;
  // Timestamps are taken from the context's clock, not the system's, so they follow a clock that
  // tests move.
  const now = () => new Date(ctx.clock()).toISOString();

  // The search as stored, or why it cannot be: ranges in order, a type and make that exist.
  async function criteriaOf(search: SavedSearchCriteria): Promise<SearchCriteria | string> {
    // The defaults replace a missing bound, and a null one stays null, so both mean "no limit" and
    // skip the comparison. Equal bounds pass: 100 to 100 is fine, 500000 to 100 is refused.
    const { priceMin = null, priceMax = null, yearMin = null, yearMax = null } = search;
    if (priceMin !== null && priceMax !== null && priceMin > priceMax)
      return "The lowest price must not be above the highest.";
    if (yearMin !== null && yearMax !== null && yearMin > yearMax)
      return "The earliest year must not be after the latest.";
    // Read after the range checks, so a search refused there costs no query.
    const options = await machineOptions(db);
    // Gives the id as a number, 0 when none was chosen, or a message when it is wrong. "999"
    // parses but is refused if no option has that id, and text that is no id gets the same
    // message.
    const known = (value: string | null | undefined, list: { id: number }[], what: string): number | string => {
      if (value === undefined || value === null || value === "") return 0;
      const found = parseId(value);
      return found !== null && list.some((option) => option.id === found) ? found : `This ${what} does not exist.`;
    };
    const machineTypeId = known(search.machineTypeId, options.types, "machine type");
    // The type tells a refusal from an id. A test for truth would not do, because 0 is a valid
    // result.
    if (typeof machineTypeId === "string") return machineTypeId;
    const machineMakeId = known(search.machineMakeId, options.makes, "brand");
    if (typeof machineMakeId === "string") return machineMakeId;
    // The phrase is kept twice, as typed and as a ready pattern. One made of spaces is trimmed to
    // nothing and gets an empty pattern instead of going through likePattern.
    const phrase = (search.searchPhrase ?? "").trim();
    // A missing, null or "Default" location all end as an empty state, which is read back as null.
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

  // Shared by the writes below for a malformed id, an unknown one and one of another user, so the
  // client cannot tell them apart.
  const notFound = "This saved search does not exist.";

  // The user id is handed to the query itself, so the paging counts and cuts within that user's
  // rows.
  userPagedList(
    app,
    "/api/SavedSearch",
    {},
    (userId, _query, limit, offset) => savedSearchPage(db, userId, limit, offset),
    (rows) => rows.map(savedSearchRecord),
  );

  app.get(
    "/api/SavedSearch/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const searchId = parseId(request.params.id);
      // An id that does not parse skips the query and falls into the same 404 as a search not
      // found for this user.
      const row = searchId === null ? undefined : await findUserSavedSearch(db, searchId, userOf(request));
      if (!row) return reply.code(404).send({ message: "Saved search not found" });
      return savedSearchRecord(row);
    },
  );

  app.post(
    "/api/SavedSearch",
    {
      config: { auth: "required", write: true },
      schema: {
        body: Type.Object({
          name: savedSearchNameSchema,
          alertOn: Type.Optional(Type.Boolean()),
          search: savedSearchCriteriaSchema,
        }),
      },
    },
    async (request) => {
      const userId = userOf(request);
      const searchName = request.body.name.trim();
      // The schema lets a name of spaces through, so "   " is caught here after trimming.
      if (searchName === "") return refuse("Give the search a name.");
      const criteria = await criteriaOf(request.body.search);
      if (typeof criteria === "string") return refuse(criteria);
      // The count and the insert have to stay in one transaction. Split up, two saves arriving
      // together at 19 could both pass the check and leave the user with 21.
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
          // Read through tx, since the new row is not yet committed. The cast relies on the insert
          // just above in the same transaction.
          return ok(savedSearchRecord((await findUserSavedSearch(tx, searchId, userId)) as SavedSearchRow));
        },
        { immediate: true },
      );
    },
  );

  app.put(
    "/api/SavedSearch/:id",
    {
      config: { auth: "required", write: true },
      schema: {
        params: idParams("id"),
        body: Type.Object({ name: Type.Optional(savedSearchNameSchema), alertOn: Type.Optional(Type.Boolean()) }),
      },
    },
    async (request) => {
      const userId = userOf(request);
      const searchId = parseId(request.params.id);
      // Undefined means no name was sent and leaves it alone, while an empty result means a blank
      // one was sent and is refused. The next two checks depend on that difference.
      const searchName = request.body.name?.trim();
      if (searchName === "") return refuse("Give the search a name.");
      // Compared with undefined because false is a real setting: it switches the alert off.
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
  app.post(
    "/api/SavedSearch/:id/Opened",
    { config: { auth: "required", write: true }, schema: { params: idParams("id") } },
    async (request) => {
      const userId = userOf(request);
      const searchId = parseId(request.params.id);
      // The null check comes first, so a malformed id does not reach the database.
      if (searchId === null || !(await markSavedSearchOpened(db, searchId, userId, now()))) return refuse(notFound);
      return ok(savedSearchRecord((await findUserSavedSearch(db, searchId, userId)) as SavedSearchRow));
    },
  );

  app.delete(
    "/api/SavedSearch/:id",
    { config: { auth: "required", write: true }, schema: { params: idParams("id") } },
    async (request) => {
      const searchId = parseId(request.params.id);
      if (searchId === null || !(await deleteSavedSearch(db, searchId, userOf(request)))) return refuse(notFound);
      // The row is gone, so just its id is returned, as text like the ids in the records.
      return ok({ id: String(searchId) });
    },
  );
}
