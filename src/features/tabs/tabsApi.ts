import { useQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { Notification } from "@/domain/request";

/** Whether the user has an unread inbox entry: one unread entry is enough to tell. */
export function useHasUnread(userId: string | undefined): boolean {
  const { data } = useQuery({
    queryKey: QueryKeys.unreadNotifications(userId),
    queryFn: async () =>
      (
        await ApiClient.get<PagedResult<Notification>>("/api/Notification", {
          params: { IsViewed: false, PageSize: 1, PageNumber: 1 },
        })
      ).data,
    enabled: Boolean(userId),
  });
  return (data?.items?.length ?? 0) > 0;
}
