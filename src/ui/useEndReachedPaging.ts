import { useCallback, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

export type EndReachedQuery = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
};

export type ScrollAxis = "vertical" | "horizontal";

/**
 * Two visible lengths before the end: a list fills ahead of the user's scrolling and stops when they stop, so
 * its cost follows what is seen rather than the size of the catalogue.
 */
export const FILL_AHEAD_THRESHOLD = 2;
/** Half a visible length before the end. */
export const NEAR_END_THRESHOLD = 0.5;

/**
 * The one end-of-list trigger, spread onto a list: asks for the next page whenever the end of the list is
 * within `threshold` visible lengths, along `axis`. Measured here as well as through the list's own end
 * notice, which on the web is sent once per content length, so a page that arrives without a new length
 * (or a row already longer than its threshold) would stop the list after a page or two. A list too short
 * to scroll counts as being at its end.
 */
export function useEndReachedPaging(query: EndReachedQuery, threshold: number, axis: ScrollAxis = "vertical") {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  // Counts the list's measurements; `askedAt` is the count when the last page was asked for.
  const measurements = useRef(0);
  const askedAt = useRef(-1);
  const [measured, setMeasured] = useState(0);
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  const horizontal = axis === "horizontal";

  const check = useCallback(
    (scrolled = false) => {
      const { visible, content, offset } = metrics.current;
      if (visible <= 0 || content <= 0 || !hasNextPage || isFetching || isFetchNextPageError) return;
      // A page that has just arrived is not measured yet: its list's old length would ask for one more at once.
      if (!scrolled && askedAt.current === measurements.current) return;
      if (content - visible - offset > threshold * visible) return;
      askedAt.current = measurements.current;
      // Two measurements in one frame both see the query idle: the second ask joins the first instead of restarting it.
      void fetchNextPage({ cancelRefetch: false });
    },
    [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage, threshold],
  );

  useEffect(() => check(), [check, measured]);

  const onMeasured = () => {
    measurements.current += 1;
    setMeasured(measurements.current);
  };

  // The user scrolled to the end: asked even after a failed page, so scrolling again retries it.
  const onEndReached = () => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  };

  return {
    onEndReached,
    onEndReachedThreshold: threshold,
    onLayout: (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      metrics.current.visible = horizontal ? width : height;
      onMeasured();
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      onMeasured();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      metrics.current.offset = horizontal ? x : y;
      check(true);
    },
    scrollEventThrottle: 100,
  };
}
