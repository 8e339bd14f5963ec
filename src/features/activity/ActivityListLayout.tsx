import type { ReactElement } from "react";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useResetQueries } from "@/api/queryClient";
import { useMembersOnly } from "@/session/useMembersOnly";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { sh, sw } from "@/ui/scaling";
import { NEAR_END_THRESHOLD, useEndReachedPaging, type EndReachedQuery } from "@/ui/useEndReachedPaging";

import { EmptyListFooter } from "./EmptyListFooter";

type Props<T> = {
  title: string;
  header?: ReactElement;
  items: T[];
  query: EndReachedQuery;
  emptyText: string;
  renderItem: (item: T) => ReactElement | null;
  keyOf: (item: T) => string | number | undefined;
};

/** Back arrow, title and a paged list with pull-to-refresh, the overlay while fetching and the empty text. */
export function ActivityListLayout<T>({ title, header, items, query, emptyText, renderItem, keyOf }: Props<T>) {
  useMembersOnly();
  const resetQueries = useResetQueries();
  const paging = useEndReachedPaging(query, NEAR_END_THRESHOLD);

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <View style={styles.top}>
        <HeaderButton kind="back" />
        <CustomText label={title} size="extra-big" containerStyle={styles.title} />
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${keyOf(item) ?? "item"}-${index}`}
        renderItem={({ item }) => renderItem(item)}
        ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
        ListFooterComponent={<EmptyListFooter visible={!query.isFetching && items.length === 0} text={emptyText} />}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void resetQueries()} />}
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
