import { useCallback, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

type PagedQuery = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: () => Promise<unknown>;
};

/**
 * Asks for the next page whenever the end of a vertical list is within `threshold` visible lengths.
 * Measured here rather than through the list's own end notice, which on the web is not sent again
 * when a page arrives without a new layout of the cells, so a list could stop after its first page.
 */
export function useEndReachedPaging(query: PagedQuery, threshold: number) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const [measured, setMeasured] = useState(0);
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;

  const check = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible <= 0 || !hasNextPage || isFetching || isFetchNextPageError) return;
    if (content - visible - offset <= threshold * visible) void fetchNextPage();
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage, threshold]);

  useEffect(check, [check, measured]);

  return {
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      setMeasured((count) => count + 1);
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      setMeasured((count) => count + 1);
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      check();
    },
    scrollEventThrottle: 100,
  };
}
