import { infiniteQueryOptions, useInfiniteQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "./ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems, readPagedResult } from "./paging";

/** What a list reads: its key, its path and the parameters of every page. */
export type PagedRead = {
  queryKey: QueryKey;
  path: string;
  pageSize: number;
  /** Sent after `PageSize` and `PageNumber`; an absent value is left out of the request. */
  params?: Record<string, string | number | boolean | undefined>;
  /** Only the first page is ever asked for. */
  firstPageOnly?: boolean;
  /** A page nobody waits for any more is abandoned, so quick key changes do not pile up requests. */
  abortWhenUnused?: boolean;
};

/** The cache entry of a paged read, also for starting it before its screen draws. */
export function pagedQueryOptions<T>({ queryKey, path, pageSize, params, firstPageOnly, abortWhenUnused }: PagedRead) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: async ({ pageParam, signal }) => {
      const response = await ApiClient.get<unknown>(path, {
        params: { PageSize: pageSize, PageNumber: pageParam, ...params },
        signal: abortWhenUnused ? signal : undefined,
      });
      return readPagedResult<T>(response.data);
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam: firstPageOnly ? () => undefined : getNextPageParam,
  });
}

/** The one way a list reads its pages: page 1 first, then the next-page rule, items of every page in order. */
export function usePagedQuery<T>({ enabled = true, ...read }: PagedRead & { enabled?: boolean }) {
  const query = useInfiniteQuery({ ...pagedQueryOptions<T>(read), enabled });
  return { ...query, items: pagedItems(query.data), isFetching: enabled && query.isFetching };
}
