import { QueryClient } from "@tanstack/react-query";

import { isTimeout } from "./failures";

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // One quiet retry covers a flaky mobile link; read failures show the empty state anyway. A read that
        // timed out is not tried again: the user would wait a second full time-out for the same silence.
        retry: (failureCount, error) => failureCount < 1 && !isTimeout(error),
        // Lists change through staff work, not through this app's writes, so a short freshness window
        // avoids refetching on every push while pull-to-refresh still resets everything.
        staleTime: 30_000,
        // Phones have no window focus; on the web a refocus would refetch every list behind the user's back.
        refetchOnWindowFocus: false,
      },
      // A write without a connection fails at once with the client's own message, as it always did,
      // instead of waiting for the network; request forms keep such a failure to send again.
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

export const queryClient = createQueryClient();

/** Pull-to-refresh everywhere: every query drops its data and fetches again from its first page. */
export function resetQueries(): Promise<void> {
  return queryClient.resetQueries();
}
