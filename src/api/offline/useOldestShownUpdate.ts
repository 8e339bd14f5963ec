/*
 * Finds the fetch time of the oldest answer on screen by scanning the query cache, and scans again
 * on cache events while enabled.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useSyncExternalStore } from "react";

/** When the oldest answer on screen was fetched (ms), or null; followed only while `enabled`. */
export function useOldestShownUpdate(enabled: boolean): number | null {
  const cache = useQueryClient().getQueryCache();
  const subscribe = useCallback(
    (onChange: () => void) => (enabled ? cache.subscribe(onChange) : () => undefined),
    [cache, enabled],
  );
  // The result is a plain number or null, so an event that leaves the oldest time as it was causes
  // no new render.
  const read = useCallback(() => {
    if (!enabled) return null;
    let oldest: number | null = null;
    for (const query of cache.getAll()) {
      const { dataUpdatedAt } = query.state;
      if (
        query.isActive() &&
        query.state.data !== undefined &&
        dataUpdatedAt > 0 &&
        (oldest === null || dataUpdatedAt < oldest)
      )
        oldest = dataUpdatedAt;
    }
    return oldest;
  }, [cache, enabled]);
  return useSyncExternalStore(subscribe, read, read);
}
