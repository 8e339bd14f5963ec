/*
 * Reads the inbox in pages cached per user, and sends the read mark as a separate request that
 * leaves that cache untouched.
 */
import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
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

/** Marks the entry read without waiting: the answer changes nothing on screen. */
export function markNotificationRead(notificationId: unknown): void {
  // Only a missing id is skipped; 0 or an empty string would still be sent.
  if (notificationId === undefined || notificationId === null) return;
  ApiClient.put("/api/Notification", { notificationId }).catch(() => undefined);
}
