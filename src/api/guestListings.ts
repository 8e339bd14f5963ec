import { queryClient } from "./queryClient";
import { isListingKey } from "./queryKeys";

/**
 * Reads again every listing query answered (or still being answered) before `since`, when requests went out
 * without the user's token and so carry the guest's hearts. Resolves once those on screen have their new answer.
 */
export function refetchListingsReadBefore(since: number): Promise<void> {
  return queryClient.invalidateQueries({
    predicate: ({ queryKey, state }) =>
      isListingKey(queryKey) && (state.fetchStatus === "fetching" || state.dataUpdatedAt < since),
  });
}
