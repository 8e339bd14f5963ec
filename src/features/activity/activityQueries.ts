import { useInfiniteQuery, useQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { Appointment, Purchase, Request } from "@/domain/request";

const PAGE_SIZE = 10;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A paged list read; a body that is not a paged result counts as an empty page. */
export function usePagedList<T>(queryKey: QueryKey, path: string, params: Record<string, string | number>) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }): Promise<PagedResult<T>> => {
      const response = await ApiClient.get<unknown>(path, { params: { ...params, PageNumber: pageParam } });
      const body = response.data;
      if (!isRecord(body)) return { items: [], totalPages: 0 };
      return { items: Array.isArray(body.items) ? (body.items as T[]) : [], totalPages: Number(body.totalPages ?? 0) };
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
  const items = pagedItems(query.data).filter((item): item is T => isRecord(item));
  return { ...query, items };
}

/**
 * One record read by its id; the id goes into the path encoded, so it can only name a record.
 * Without an id nothing is read. A body that is not a record counts as no record.
 */
export function useRecord<T>(queryKey: QueryKey, collectionPath: string, id: string | undefined) {
  return useQuery({
    queryKey,
    enabled: id !== undefined,
    queryFn: async (): Promise<T | null> => {
      const response = await ApiClient.get<unknown>(`${collectionPath}/${encodeURIComponent(id ?? "")}`);
      return isRecord(response.data) ? (response.data as T) : null;
    },
  });
}

export function useMyRequests(requestType: string, requestStatus: string) {
  return usePagedList<Request>(QueryKeys.requests(requestType, requestStatus), "/api/Request", {
    PageSize: PAGE_SIZE,
    RequestType: requestType,
    RequestStatus: requestStatus,
  });
}

export function useRequestDetail(requestId: string | undefined) {
  return useRecord<Request>(QueryKeys.requestDetail(requestId ?? ""), "/api/request", requestId);
}

export function useMyAppointments(appointmentStatus: string, appointmentType: string) {
  return usePagedList<Appointment>(QueryKeys.appointments(appointmentStatus, appointmentType), "/api/Appointment", {
    PageSize: PAGE_SIZE,
    AppointmentStatus: appointmentStatus,
    AppointmentType: appointmentType,
  });
}

export function useAppointmentDetail(appointmentId: string | undefined) {
  return useRecord<Appointment>(QueryKeys.appointmentDetail(appointmentId ?? ""), "/api/appointment", appointmentId);
}

export function useMyPurchases() {
  return usePagedList<Purchase>(QueryKeys.purchases(), "/api/Purchase", { PageSize: PAGE_SIZE });
}

export function usePurchaseDetail(purchaseId: string | undefined) {
  return useRecord<Purchase>(QueryKeys.purchaseDetail(purchaseId ?? ""), "/api/purchase", purchaseId);
}
