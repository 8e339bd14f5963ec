// Saved searches and the backend routes their list reads, shared by the list's tests in each language.
import type { FakeReply } from "@/test/fakeApi";

import type { SavedSearch } from "./savedSearch";

export const CHEAP_DIGGERS: SavedSearch = {
  id: "5",
  name: "Cheap diggers",
  alertOn: true,
  newMatches: 3,
  search: { listingType: "Sell", listingCondition: "Used", machineTypeId: "1", priceMax: 300000 },
};

/** A search for cranes to rent, without new matches, named as the test needs. */
export const craneSearch = (name: string): SavedSearch => ({
  id: "6",
  name,
  alertOn: false,
  newMatches: 0,
  search: { listingType: "Rent", machineTypeId: "2" },
});

export const MACHINE_OPTIONS = {
  machineTypes: [
    { id: "1", name: "Excavator" },
    { id: "2", name: "Crane" },
  ],
  machineMakes: [],
};

export const savedSearchPage = (items: SavedSearch[]) => ({ data: { items, totalPages: 1 } });

/** What the list reads from the backend, with `list` as the answer to the read of the searches. */
export const savedSearchListRoutes = (list: FakeReply) => ({
  "GET /api/Capabilities": { data: ["savedSearches", "listingFilters"] },
  "GET /api/Filter": { data: { data: MACHINE_OPTIONS } },
  "GET /api/SavedSearch": list,
});
