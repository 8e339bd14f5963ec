import { useQuery } from "@tanstack/react-query";

import { ApiClient } from "./ApiClient";
import { QueryKeys } from "./queryKeys";

/** Names of the extensions a backend lists; the app shows an extension only when its name is there. */
export type Capability = "listingSort" | "listingFilters" | "totalCount" | "listingNotifications" | "idempotencyKey";

const NONE: readonly string[] = [];

/** A backend without the list (404), a failure or an answer of another shape: no extensions. */
export async function fetchCapabilities(): Promise<readonly string[]> {
  try {
    const { data } = await ApiClient.get<unknown>("/api/Capabilities");
    return Array.isArray(data) ? data.filter((name): name is string => typeof name === "string") : NONE;
  } catch {
    return NONE;
  }
}

/** Read once per start: what a backend offers does not change while the app runs. */
export function useCapabilities(): readonly string[] {
  const { data } = useQuery({
    queryKey: QueryKeys.capabilities(),
    queryFn: fetchCapabilities,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  return data ?? NONE;
}

export function useHasCapability(name: Capability): boolean {
  return useCapabilities().includes(name);
}
