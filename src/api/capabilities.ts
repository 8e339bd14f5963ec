import { useQuery } from "@tanstack/react-query";

import { ApiClient } from "./ApiClient";
import { QueryKeys } from "./queryKeys";

/** Names of the extensions a backend lists; the app shows an extension only when its name is there. */
export type Capability =
  "listingSort" | "listingFilters" | "totalCount" | "listingNotifications" | "idempotencyKey" | "savedSearches";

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

/** Read once per start: what a backend offers does not change while the app runs. Undefined until it is read. */
export function useCapabilityList(): readonly string[] | undefined {
  const { data } = useQuery({
    queryKey: QueryKeys.capabilities(),
    queryFn: fetchCapabilities,
    staleTime: Infinity,
    gcTime: Infinity,
  });
  return data;
}

/** The extensions the backend lists; none while the list is read. */
export function useCapabilities(): readonly string[] {
  return useCapabilityList() ?? NONE;
}

export function useHasCapability(name: Capability): boolean {
  return useCapabilities().includes(name);
}
