import type { InfiniteData } from "@tanstack/react-query";

import { isRecord } from "@/domain/records";

import type { PagedResult } from "./types";

export const FIRST_PAGE = 1;

/**
 * After n pages the next one is n + 1 while n is below the reported total.
 * "Below" rather than "differs from" so that a total that shrinks between pages ends the list.
 */
export function getNextPageParam<T>(lastPage: PagedResult<T> | undefined, allPages: unknown[]): number | undefined {
  const totalPages = Number(lastPage?.totalPages ?? 0);
  const fetched = allPages.length;
  return totalPages !== 0 && fetched < totalPages ? fetched + 1 : undefined;
}

/** A body that is not a paged result counts as an empty last page; entries that are not records are dropped. */
export function readPagedResult<T>(body: unknown): PagedResult<T> {
  if (!isRecord(body)) return { items: [], totalPages: 0 };
  const items = Array.isArray(body.items) ? body.items.filter(isRecord) : [];
  const page: PagedResult<T> = { items: items as T[], totalPages: Number(body.totalPages ?? 0) };
  if (typeof body.totalCount === "number") page.totalCount = body.totalCount;
  return page;
}

export function pagedItems<T>(data: InfiniteData<PagedResult<T>> | undefined): T[] {
  return data?.pages.flatMap((page) => page?.items ?? []) ?? [];
}
