import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { WriteResult } from "@/api/types";
import { usePagedQuery } from "@/api/usePagedQuery";
import { useWriteCall } from "@/api/useWriteCall";
import { isRecord } from "@/domain/records";

import type { SavedSearch, SavedSearchCriteria } from "./savedSearch";

const PAGE_SIZE = 10;
const path = (savedSearchId: string) => `/api/SavedSearch/${encodeURIComponent(savedSearchId)}`;

export function useSavedSearches() {
  return usePagedQuery<SavedSearch>({
    queryKey: QueryKeys.savedSearches(),
    path: "/api/SavedSearch",
    pageSize: PAGE_SIZE,
  });
}

/** One saved search, read only while `enabled` (a guest has none). A body that is not a record counts as none. */
export function useSavedSearch(savedSearchId: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: QueryKeys.savedSearch(savedSearchId ?? ""),
    enabled: enabled && savedSearchId !== undefined,
    queryFn: async (): Promise<SavedSearch | null> => {
      const response = await ApiClient.get<unknown>(path(savedSearchId ?? ""));
      return isRecord(response.data) ? (response.data as SavedSearch) : null;
    },
  });
}

/** After a change the list is read again, so its names, alerts and counts are the backend's. */
function useRefreshList() {
  const queryClient = useQueryClient();
  return useCallback(() => void queryClient.invalidateQueries({ queryKey: QueryKeys.savedSearches() }), [queryClient]);
}

export function useSaveSearch(onSaved: () => void) {
  const refreshList = useRefreshList();
  return useWriteCall(
    async (body: { name: string; search: SavedSearchCriteria }) =>
      (await ApiClient.post<WriteResult<SavedSearch>>("/api/SavedSearch", body)).data,
    () => {
      refreshList();
      onSaved();
    },
  );
}

export type SavedSearchChange = { savedSearchId: string; name?: string; alertOn?: boolean };

export function useChangeSavedSearch(onChanged: (change: SavedSearchChange) => void = () => undefined) {
  const refreshList = useRefreshList();
  return useWriteCall(
    async ({ savedSearchId, ...changes }: SavedSearchChange) =>
      (await ApiClient.put<WriteResult<SavedSearch>>(path(savedSearchId), changes)).data,
    (_, change) => {
      refreshList();
      onChanged(change);
    },
  );
}

export function useDeleteSavedSearch() {
  const refreshList = useRefreshList();
  return useWriteCall(
    async (savedSearchId: string) => (await ApiClient.delete<WriteResult<unknown>>(path(savedSearchId))).data,
    refreshList,
  );
}

/** Opening a saved search's Browse: its new matches are seen. Nothing to tell the user when this fails. */
export function useMarkSavedSearchOpened() {
  const refreshList = useRefreshList();
  return useCallback(
    (savedSearchId: string) => {
      ApiClient.post(`${path(savedSearchId)}/Opened`).then(refreshList, () => undefined);
    },
    [refreshList],
  );
}
