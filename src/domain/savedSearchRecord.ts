// A saved search as the backend takes and answers it: the backend validates its requests with these schemas, and
// the app reads the same shapes through `Loose`. The app imports only types from here (no schema code in its bundle).
import { Type, type Static } from "typebox";

import { BROWSE_SORTS } from "./browseSearch";
import { ListingCondition, ListingType, StatesAndTerritoriesOfMalaysia } from "./enums";
import { InputLimits } from "./inputLimits";
import { oneOf, orNull, text } from "./jsonSchema";

const price = (title: string) => Type.Optional(orNull(Type.Number({ minimum: 0, maximum: 1_000_000_000_000, title })));
const year = (title: string) => Type.Optional(orNull(Type.Integer({ minimum: 1900, maximum: 2100, title })));
const id = Type.Optional(orNull(text(64)));

/** The search a saved search keeps, as POST /api/SavedSearch takes it. */
export const savedSearchCriteriaSchema = Type.Object({
  searchPhrase: Type.Optional(text(InputLimits.searchPhrase, "Search machine")),
  listingType: oneOf(ListingType.members.filter((type) => type !== "Default") as Exclude<ListingType, "Default">[]),
  listingCondition: Type.Optional(oneOf(ListingCondition.members)),
  machineTypeId: id,
  machineMakeId: id,
  sortBy: Type.Optional(oneOf(BROWSE_SORTS)),
  priceMin: price("Min price (RM)"),
  priceMax: price("Max price (RM)"),
  yearMin: year("From year"),
  yearMax: year("To year"),
  hourMeterMax: Type.Optional(orNull(Type.Integer({ minimum: 0, maximum: 100_000_000, title: "Max hour meter" }))),
  location: Type.Optional(orNull(oneOf(StatesAndTerritoriesOfMalaysia.members))),
});
export type SavedSearchCriteria = Static<typeof savedSearchCriteriaSchema>;

/** A saved search's name. */
export const savedSearchNameSchema = Type.String({
  minLength: 1,
  maxLength: InputLimits.savedSearchName,
  title: "Name",
});

/** One saved search as the backend answers it (GET /api/SavedSearch and every write's data). */
export type SavedSearchRecord = {
  id: string;
  name: string;
  alertOn: boolean;
  /** Listings that went on sale and match, since the search was last opened. */
  newMatches: number;
  lastOpenedAt: string | null;
  createdAt: string;
  search: { [K in keyof SavedSearchCriteria]-?: Exclude<SavedSearchCriteria[K], undefined> };
};

type Widen<V> = [V] extends [string] ? string : [V] extends [string | null] ? string | null : V;
/** A shape as a client reads an answer: any part may be missing, and a member name may be one it does not know. */
export type Loose<T> = { [K in keyof T]?: Widen<Exclude<T[K], undefined>> };
