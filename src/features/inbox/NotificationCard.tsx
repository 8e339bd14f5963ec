/*
 * Draws one notification as a pressable row and opens what it refers to. The target is worked out
 * during render from the entry and two backend capabilities, because it decides both where a press
 * leads and how much text is shown. A press marks the entry read and then navigates.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useHasCapability } from "@/api/capabilities";
import { formatDate } from "@/domain/dates";
import type { Notification } from "@/domain/request";
import { useProfile } from "@/session/AuthStore";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { BellIcon } from "@/ui/icons/BellIcon";
import { sh, sw } from "@/ui/scaling";

import { rawText } from "@/features/activity/activityText";

import { markNotificationRead } from "./inboxApi";
import { notificationTarget } from "./notificationTarget";

export function NotificationCard({ data }: { data: Notification }) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const userId = useProfile()?.userId;
  // Redraws the date in the language chosen.
  useTranslation();
  // The target may be a plain path string or an object with a pathname, hence the typeof check
  // before pathname is read. Both capability hooks run unconditionally, as hooks must.
  const target = notificationTarget(data, {
    namesListings: useHasCapability("listingNotifications"),
    opensSavedSearches: useHasCapability("savedSearches"),
  });
  // An entry that opens its record is read nowhere else: it shows its whole text. One that opens the inbox detail
  // stays short here, the detail holding the rest.
  const opensDetail = typeof target === "object" && target.pathname === "/inbox-detail";
  // The marking is not awaited, so the record opens at once even when the backend is slow or
  // refuses it.
  const onPress = () => {
    markNotificationRead(queryClient, userId, data.id);
    router.push(target);
  };
  // Only an explicit true counts as read, so an entry with isViewed missing or null gets the
  // unread colour. An undefined numberOfLines sets no limit.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: data.isViewed === true ? Colors.inboxRead : Colors.inboxUnread }]}
    >
      <View style={styles.bellCell}>
        <View style={styles.bellCircle}>
          <BellIcon color={Colors.bell} width={sw(20)} height={sw(20)} />
        </View>
      </View>
      <View style={styles.textCell}>
        <CustomText label={rawText(data.title)} size="medium" numberOfLines={opensDetail ? 1 : undefined} />
        <CustomText label={rawText(data.body)} size="small" numberOfLines={opensDetail ? 2 : undefined} />
      </View>
      <View style={styles.dateCell}>
        <CustomText label={formatDate(data.createdAt, "DD MMM")} size="small" />
      </View>
    </Pressable>
  );
}

/**
 * The cells share the row 2:6:2, giving the text three fifths of the inner width. The bell's
 * radius of 17.5 is half its 35 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: sw(15),
    paddingVertical: sh(10),
    paddingHorizontal: sw(8),
    marginBottom: sh(10),
  },
  bellCell: { flex: 2, alignItems: "center" },
  bellCircle: {
    width: sw(35),
    height: sw(35),
    borderRadius: sw(17.5),
    backgroundColor: Colors.bellCircle,
    alignItems: "center",
    justifyContent: "center",
  },
  textCell: { flex: 6, gap: sh(2) },
  dateCell: { flex: 2, alignItems: "flex-end" },
});
