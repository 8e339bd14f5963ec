import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import { FavouriteToggleProvider } from "@/features/marketplace/favourites/FavouriteToggleProvider";
import { capabilityList } from "@/api/capabilities";
import { setCapabilitySource } from "@/ui/listing/capabilitySource";

/** A cache for one test: no retries, so failures show at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    // No garbage collection timers: a finished mutation's would keep the test worker alive for five minutes.
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
}

/** The query cache and the app's favourite change around whatever a test renders (a component, a route, a hook). */
export function queryClientWrapper(queryClient: QueryClient) {
  // The listing cards read the backend's extensions through this test's cache, as the app's root sets it up.
  setCapabilitySource(() => capabilityList(queryClient));
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <FavouriteToggleProvider>{children}</FavouriteToggleProvider>
      </QueryClientProvider>
    );
  };
}

export function renderWithProviders(ui: ReactElement, options: RenderOptions & { queryClient?: QueryClient } = {}) {
  const queryClient = options.queryClient ?? createTestQueryClient();
  return { queryClient, ...render(ui, { ...options, wrapper: queryClientWrapper(queryClient) }) };
}
