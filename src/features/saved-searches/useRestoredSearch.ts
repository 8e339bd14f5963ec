import { useEffect, useState } from "react";

import { useCapabilityList } from "@/api/capabilities";
import type { BrowseSearch } from "@/domain/browseSearch";
import { useProfile } from "@/session/AuthStore";

import { restoredSearch } from "./savedSearch";
import { useMarkSavedSearchOpened, useSavedSearch } from "./savedSearchesApi";

/**
 * Browse opened with a saved search: once the search and the backend's capabilities are read, `apply` gets the
 * search (without the parts the backend does not offer) and the search counts as opened. While that is under way
 * Browse reads nothing, so no list of another search shows first. A guest, or a search that cannot be read (deleted
 * since), leaves Browse as it started.
 */
export function useRestoredSearch(
  savedSearchId: string | undefined,
  apply: (search: BrowseSearch) => void,
): { isRestoring: boolean } {
  const profile = useProfile();
  const capabilities = useCapabilityList();
  const enabled = savedSearchId !== undefined && profile !== null;
  const saved = useSavedSearch(savedSearchId, enabled);
  const markOpened = useMarkSavedSearchOpened();
  const [restoredId, setRestoredId] = useState<string | null>(null);

  const found = saved.data;
  // Applied while drawing, as soon as both have arrived, so no frame shows Browse's first search.
  if (enabled && found && capabilities !== undefined && restoredId !== savedSearchId) {
    setRestoredId(savedSearchId);
    apply(restoredSearch(found.search, capabilities));
  }
  useEffect(() => {
    if (restoredId !== null) markOpened(restoredId);
  }, [restoredId, markOpened]);

  const unreadable = saved.isError || found === null;
  return { isRestoring: enabled && restoredId !== savedSearchId && !unreadable };
}
