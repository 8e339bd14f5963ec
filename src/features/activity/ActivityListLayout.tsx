/*
 * Lays out a members-only activity screen around a list whose rows, keys and header come from the
 * caller. The one `query` object drives both paging and loading: it feeds the end-reached hook,
 * shows the overlay while fetching and holds back the empty text until fetching stops.
 */
import type { ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useMembersOnly } from "@/session/useMembersOnly";
import { Colors } from "@/ui/Colors";
import { EmptyState } from "@/ui/EmptyState";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh, sw } from "@/ui/scaling";
import { NEAR_END_THRESHOLD, useEndReachedPaging, type EndReachedQuery } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

type Props<T> = {
  title: string;
  header?: ReactElement;
  items: T[];
  query: EndReachedQuery;
  emptyText: string;
  /**
   * May return null, in which case the row draws nothing although its item still counts against
   * the empty text.
   */
  renderItem: (item: T) => ReactElement | null;
  /**
   * The row index is appended to this key, so an id repeated across pages stays unique: id 7 at
   * rows 2 and 9 gives "7-2" and "7-9". An undefined id at row 3 gives "item-3".
   */
  keyOf: (item: T) => string | number | undefined;
};

/** Back arrow, title and a paged list with pull-to-refresh, the overlay while fetching and the empty text. */
export function ActivityListLayout<T>({ title, header, items, query, emptyText, renderItem, keyOf }: Props<T>) {
  useMembersOnly();
  // Spread last onto the FlatList, so its props win over earlier ones of the same name.
  const paging = useEndReachedPaging(query, NEAR_END_THRESHOLD);
  const refreshControl = usePullToRefresh();

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScreenHeader title={title} style={styles.top} titleStyle={styles.title} />
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${keyOf(item) ?? "item"}-${index}`}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
        ListFooterComponent={
          !query.isFetching && items.length === 0 ? <EmptyState text={emptyText} variant="compact" /> : null
        }
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        {...paging}
      />
      <LoadingOverlay isLoading={query.isFetching} passesTouches />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  top: { paddingHorizontal: sw(15), paddingTop: sh(10) },
  title: { marginTop: sh(8) },
  header: { gap: sh(10), marginBottom: sh(12) },
  content: { paddingHorizontal: sw(15), paddingBottom: sh(30) },
});
