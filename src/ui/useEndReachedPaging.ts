import { useCallback, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

export type EndReachedQuery = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchNextPageError: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
};

export type ScrollAxis = "vertical" | "horizontal";

/** Far beyond any list: in effect the list keeps loading page after page until its last has arrived. */
export const EVERY_PAGE_THRESHOLD = 600;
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
  const [measured, setMeasured] = useState(0);
  const { hasNextPage, isFetching, isFetchNextPageError, fetchNextPage } = query;
  const horizontal = axis === "horizontal";

  const check = useCallback(() => {
    const { visible, content, offset } = metrics.current;
    if (visible <= 0 || content <= 0 || !hasNextPage || isFetching || isFetchNextPageError) return;
    // Two measurements in one frame both see the query idle: the second ask joins the first instead of restarting it.
    if (content - visible - offset <= threshold * visible) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, isFetchNextPageError, fetchNextPage, threshold]);

  useEffect(check, [check, measured]);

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
      setMeasured((count) => count + 1);
    },
    onContentSizeChange: (width: number, height: number) => {
      metrics.current.content = horizontal ? width : height;
      setMeasured((count) => count + 1);
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      metrics.current.offset = horizontal ? x : y;
      check();
    },
    scrollEventThrottle: 100,
  };
}
