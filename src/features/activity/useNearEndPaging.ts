import { useEffect, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

export type PagedQuery = {
  isFetching: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => unknown;
};

/**
 * List props that ask for the next page near the end. A page too short to scroll counts as being
 * at its end, or a user with a few short entries could never reach the second page.
 */
export function useNearEndPaging(query: PagedQuery) {
  const [listHeight, setListHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const { isFetching, hasNextPage, fetchNextPage } = query;

  const askForMore = () => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  const endVisible = listHeight > 0 && contentHeight > 0 && contentHeight <= listHeight;
  useEffect(() => {
    if (endVisible && hasNextPage && !isFetching) void fetchNextPage();
  }, [endVisible, hasNextPage, isFetching, contentHeight, fetchNextPage]);

  return {
    onEndReached: askForMore,
    onEndReachedThreshold: 0.5,
    onLayout: (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => setContentHeight(height),
  };
}
