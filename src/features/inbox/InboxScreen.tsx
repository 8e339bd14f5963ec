/*
 * Draws the user's notifications as a list with paging and pull-to-refresh, above the tab bar. The
 * profile's id goes into useInbox, and that one query supplies the rows, the paging props and the
 * condition for the empty text. A press is handled inside the card, so the screen holds no
 * navigation of its own.
 */
import { useTranslation } from "react-i18next";
import { FlatList, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { readId } from "@/features/activity/activityText";
import { BottomTab } from "@/features/tabs/BottomTab";
import { useProfile } from "@/session/AuthStore";
import { useMembersOnly } from "@/session/useMembersOnly";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { EmptyState } from "@/ui/EmptyState";
import { sh, sw } from "@/ui/scaling";
import { NEAR_END_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { useInbox } from "./inboxApi";
import { NotificationCard } from "./NotificationCard";

export default function InboxScreen() {
  useMembersOnly();
  const { t } = useTranslation("inbox");
  const profile = useProfile();
  // Without a profile the id is undefined; the hook is still called, as hooks must run in the same
  // order on every render.
  const query = useInbox(profile?.userId);
  const refreshControl = usePullToRefresh();

  const paging = useEndReachedPaging(query, NEAR_END_THRESHOLD);

  // Keys end in the index, so two entries without an id become "entry-0" and "entry-1" instead of
  // clashing.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <CustomText label={t("title")} size="extra-big" containerStyle={styles.title} />
      <FlatList
        style={styles.list}
        data={query.items}
        keyExtractor={(item, index) => `${readId(item.id) ?? "entry"}-${index}`}
        renderItem={({ item }) => <NotificationCard data={item} />}
        ListFooterComponent={
          !query.isFetching && query.items.length === 0 ? <EmptyState text={t("empty")} variant="compact" /> : null
        }
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        {...paging}
      />
      <BottomTab id={3} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { paddingHorizontal: sw(15), paddingTop: sh(15), paddingBottom: sh(10) },
  list: { flex: 1 },
  content: { paddingHorizontal: sw(15), paddingBottom: sh(20) },
});
