import { onlineManager, useQuery, type QueryClient } from "@tanstack/react-query";

import type { CapabilityName } from "@/domain/capabilities";

import { ApiClient } from "./ApiClient";
import { QueryKeys } from "./queryKeys";

/** Names of the extensions a backend lists that the app shows only when their name is there (it logs out anyway). */
export type Capability = Exclude<CapabilityName, "logout">;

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

// Read once per start: what a backend offers does not change while the app runs.
const capabilitiesQuery = {
  queryKey: QueryKeys.capabilities(),
  queryFn: fetchCapabilities,
  staleTime: Infinity,
  gcTime: Infinity,
};

/** Undefined until the list is read. Not enabled: only a list read before (by another screen) is given. */
export function useCapabilityList({ enabled = true } = {}): readonly string[] | undefined {
  return useQuery({ ...capabilitiesQuery, enabled }).data;
}

/** The list for a call about to go out: the one read already, or read now. */
export async function capabilityList(queryClient: QueryClient): Promise<readonly string[]> {
  if (onlineManager.isOnline()) return queryClient.fetchQuery(capabilitiesQuery);
  // Offline the cache holds its reads until the link is back, and the call cannot wait for that: it asks itself.
  const state = queryClient.getQueryState<readonly string[]>(capabilitiesQuery.queryKey);
  if (state?.data && !state.isInvalidated) return state.data;
  const list = await fetchCapabilities();
  if (list.length > 0) queryClient.setQueryData(capabilitiesQuery.queryKey, list);
  return list;
}

/** A list read without a connection may be empty for want of an answer: the next call asks again. */
export function askCapabilitiesAgain(queryClient: QueryClient): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: capabilitiesQuery.queryKey, exact: true, refetchType: "none" });
}

/** The extensions the backend lists; none while the list is read. */
export function useCapabilities(): readonly string[] {
  return useCapabilityList() ?? NONE;
}

export function useHasCapability(name: Capability): boolean {
  return useCapabilities().includes(name);
}
