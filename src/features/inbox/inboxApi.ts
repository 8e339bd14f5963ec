import type { InfiniteData, QueryClient } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import { usePagedQuery } from "@/api/usePagedQuery";
import type { Notification } from "@/domain/request";

const INBOX_PAGE_SIZE = 5;

export function useInbox(userId: string | undefined) {
  return usePagedQuery<Notification>({
    queryKey: QueryKeys.inbox(userId),
    path: "/api/Notification",
    pageSize: INBOX_PAGE_SIZE,
  });
}

/**
 * Marks the entry read without waiting. Once the backend has it, the cached inbox and the tab's unread marker show
 * it read too, so it stops looking new without reading either list again; a failed call leaves both as they were.
 */
export function markNotificationRead(
  queryClient: QueryClient,
  userId: string | undefined,
  notificationId: unknown,
): void {
  if (notificationId === undefined || notificationId === null) return;
  ApiClient.put("/api/Notification", { notificationId })
    .then(() => showAsRead(queryClient, userId, notificationId))
    .catch(() => undefined);
}

export function showAsRead(queryClient: QueryClient, userId: string | undefined, notificationId: unknown): void {
  const inbox = queryClient.getQueryData<InfiniteData<PagedResult<Notification>>>(QueryKeys.inbox(userId));
  const entries = inbox?.pages.flatMap((page) => page?.items ?? []) ?? [];
  const wasUnread = entries.some((entry) => entry.id === notificationId && entry.isViewed !== true);
  if (inbox) {
    queryClient.setQueryData(QueryKeys.inbox(userId), {
      ...inbox,
      pages: inbox.pages.map((page) => ({
        ...page,
        items: (page?.items ?? []).map((entry) => (entry.id === notificationId ? { ...entry, isViewed: true } : entry)),
      })),
    });
  }
  const otherUnread = entries.find((entry) => entry.id !== notificationId && entry.isViewed !== true);
  queryClient.setQueryData<PagedResult<Notification>>(QueryKeys.unreadNotifications(userId), (unread) =>
    unread ? withoutEntry(unread, notificationId, wasUnread, otherUnread) : unread,
  );
}

/**
 * The unread query asks for one entry a page, so its total (of entries, or of pages) counts the unread entries. The
 * read one leaves it; while others remain, an entry stands for them, one of the inbox's when the list holds one.
 */
function withoutEntry(
  unread: PagedResult<Notification>,
  notificationId: unknown,
  wasUnread: boolean,
  otherUnread: Notification | undefined,
): PagedResult<Notification> {
  const items = unread.items ?? [];
  const held = items.some((entry) => entry.id === notificationId);
  const counts = wasUnread || held;
  const less = (total: number | undefined) =>
    typeof total === "number" && Number.isFinite(total) ? Math.max(0, total - (counts ? 1 : 0)) : total;
  const totalCount = less(unread.totalCount);
  const totalPages = less(unread.totalPages) ?? 0;
  const left = totalCount ?? totalPages;
  const rest = items.filter((entry) => entry.id !== notificationId);
  let next: Notification[];
  if (left <= 0) next = [];
  else if (rest.length > 0) next = rest;
  else if (otherUnread) next = [otherUnread];
  // Unread entries the inbox has not loaded yet: the held one stands for them until the list is read again.
  else next = items;
  return { ...unread, items: next, totalPages, ...(totalCount === undefined ? {} : { totalCount }) };
}
