import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useConnectivity } from "@/api/offline/connectivity";
import { useOldestShownUpdate } from "@/api/offline/useOldestShownUpdate";
import { formatDate } from "@/domain/dates";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

/** A calm line over every screen while reads cannot reach the backend; nothing at all while they can. */
export function OfflineBanner() {
  const { t } = useTranslation("shell");
  const state = useConnectivity(({ isDeviceOnline, isBackendUnreachable }) =>
    !isDeviceOnline ? "offline" : isBackendUnreachable ? "unreachable" : null,
  );
  const lastUpdated = useOldestShownUpdate(state !== null);
  if (state === null) return null;
  // "Showing what was saved" only while something saved is on screen.
  const message = t(state === "offline" && lastUpdated === null ? "offline.offlineNothingSaved" : `offline.${state}`);
  return (
    // Screens below measure their own safe area from where they start, so the top inset is not added twice.
    <SafeAreaView edges={["top"]} style={styles.banner} accessibilityLiveRegion="polite">
      <CustomText label={message} size="medium" textStyle={styles.text} />
      {lastUpdated !== null ? (
        <CustomText
          label={t("offline.lastUpdated", { date: formatDate(lastUpdated, "DD MMM YYYY, hh:mm a") })}
          size="small"
          textStyle={styles.text}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.deepBlue, paddingHorizontal: sw(16), paddingVertical: sh(6), alignItems: "center" },
  text: { color: Colors.white, textAlign: "center" },
});
