/*
 * Reads the user's requests, appointments and purchases from the API through cached queries. The
 * list hooks hand a key, a path and any filters to usePagedQuery, ten entries a page. The detail
 * hooks go through useRecord, which fetches one record by id and checks the shape of the body
 * before it is handed on.
 */
import { useQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import { usePagedQuery } from "@/api/usePagedQuery";
import { isRecord } from "@/domain/records";
import type { Appointment, Purchase, Request } from "@/domain/request";

const PAGE_SIZE = 10;

/**
 * One record read by its id; the id goes into the path encoded, so it can only name a record.
 * Without an id nothing is read. A body that is not a record counts as no record.
 */
export function useRecord<T>(queryKey: QueryKey, collectionPath: string, id: string | undefined) {
  return useQuery({
    queryKey,
    enabled: id !== undefined,
    queryFn: async (): Promise<T | null> => {
      // Encoding turns "a/b" into "a%2Fb", which stays one path segment. The empty fallback
      // satisfies the string type; enabled keeps the query from starting by itself without an id.
      const response = await ApiClient.get<unknown>(`${collectionPath}/${encodeURIComponent(id ?? "")}`);
      // Null is returned because the query library does not accept undefined as data. The cast
      // checks no fields, so callers must still expect missing ones.
      return isRecord(response.data) ? (response.data as T) : null;
    },
  });
}

/**
 * Both filters belong in the key as well as the parameters, so each combination is cached as its
 * own list.
 */
export function useMyRequests(requestType: string, requestStatus: string) {
  return usePagedQuery<Request>({
    queryKey: QueryKeys.requests(requestType, requestStatus),
    path: "/api/Request",
    pageSize: PAGE_SIZE,
    params: { RequestType: requestType, RequestStatus: requestStatus },
  });
}

export function useRequestDetail(requestId: string | undefined) {
  return useRecord<Request>(QueryKeys.requestDetail(requestId ?? ""), "/api/request", requestId);
}

export function useMyAppointments(appointmentStatus: string, appointmentType: string) {
  return usePagedQuery<Appointment>({
    queryKey: QueryKeys.appointments(appointmentStatus, appointmentType),
    path: "/api/Appointment",
    pageSize: PAGE_SIZE,
    params: { AppointmentStatus: appointmentStatus, AppointmentType: appointmentType },
  });
}

export function useAppointmentDetail(appointmentId: string | undefined) {
  return useRecord<Appointment>(QueryKeys.appointmentDetail(appointmentId ?? ""), "/api/appointment", appointmentId);
}

export function useMyPurchases() {
  return usePagedQuery<Purchase>({ queryKey: QueryKeys.purchases(), path: "/api/Purchase", pageSize: PAGE_SIZE });
}

export function usePurchaseDetail(purchaseId: string | undefined) {
  return useRecord<Purchase>(QueryKeys.purchaseDetail(purchaseId ?? ""), "/api/purchase", purchaseId);
}
