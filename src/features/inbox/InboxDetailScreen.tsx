/*
 * Shows one notification taken from the route's data parameter, with its date, title and body
 * under a bell. The parameter is parsed on the first render and kept in state, so drawing the
 * screen needs no request. Received fields pass through rawText, which turns anything but text,
 * numbers and booleans into empty text.
 */
import { useLocalSearchParams } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { formatDate } from "@/domain/dates";
import { readRouteData } from "@/domain/routeData";
import { rawText } from "@/features/activity/activityText";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { BellIcon } from "@/ui/icons/BellIcon";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { sh, sw } from "@/ui/scaling";

/** The notification as it was when pressed; nothing is read or sent from here. */
export default function InboxDetailScreen() {
  const { t } = useTranslation("inbox");
  const { data } = useLocalSearchParams<{ data?: string | string[] }>();
  // The function form makes useState parse the parameter on the first render only; later changes
  // to the parameter do not replace the notification shown.
  const [notification] = useState(() => readRouteData("/inbox-detail", data));

  // When no notification could be read, the back button is still drawn, so the user can leave the
  // otherwise empty screen. The bottom edge is left out of the safe area, which lets the content
  // scroll down to the edge of the display; the padding at its end is set in the styles.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderButton kind="back" />
        {notification ? (
          <>
            <CustomText label={t("detailTitle")} size="extra-big" containerStyle={styles.title} />
            <View style={styles.bellCircle}>
              <BellIcon color={Colors.bell} width={sw(40)} height={sw(40)} />
            </View>
            <CustomText
              label={formatDate(rawText(notification.createdAt), "DD MMM YYYY, HH:mm")}
              size="small"
              containerStyle={styles.centred}
            />
            <CustomText
              label={rawText(notification.title)}
              size="medium-bold"
              containerStyle={styles.centred}
              textStyle={styles.centredText}
            />
            <CustomText label={rawText(notification.body)} size="small" containerStyle={styles.body} />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bell's circle takes both width and height from sw, with a radius of half that size (25 of
 * 50). Using sh for the height could make it an oval.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { paddingHorizontal: sw(15), paddingTop: sh(15), paddingBottom: sh(30) },
  title: { marginTop: sh(8), marginBottom: sh(20) },
  bellCircle: {
    alignSelf: "center",
    width: sw(50),
    height: sw(50),
    borderRadius: sw(25),
    backgroundColor: Colors.bellCircle,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: sh(10),
  },
  centred: { justifyContent: "center", marginBottom: sh(6) },
  centredText: { textAlign: "center" },
  body: { marginTop: sh(10) },
});
