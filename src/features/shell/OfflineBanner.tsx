import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useConnectivity } from "@/api/offline/connectivity";
import { useOldestShownUpdate } from "@/api/offline/useOldestShownUpdate";
import { formatDate } from "@/domain/dates";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

export const OFFLINE_TEXT = "You're offline. Showing what was saved.";
export const UNREACHABLE_TEXT = "Can't reach Ferrodyne. Retrying…";

/** A calm line over every screen while reads cannot reach the backend; nothing at all while they can. */
export function OfflineBanner() {
  const message = useConnectivity(({ isDeviceOnline, isBackendUnreachable }) =>
    !isDeviceOnline ? OFFLINE_TEXT : isBackendUnreachable ? UNREACHABLE_TEXT : null,
  );
  const lastUpdated = useOldestShownUpdate(message !== null);
  const insets = useSafeAreaInsets();
  if (message === null) return null;
  return (
    <View style={[styles.banner, { paddingTop: insets.top + sh(6) }]} accessibilityLiveRegion="polite">
      <CustomText label={message} size="medium" textStyle={styles.text} />
      {lastUpdated !== null ? (
        <CustomText label={`Last updated ${formatDate(lastUpdated, "DD MMM YYYY, hh:mm a")}`} size="small" textStyle={styles.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: Colors.deepBlue, paddingHorizontal: sw(16), paddingBottom: sh(6), alignItems: "center" },
  text: { color: Colors.white, textAlign: "center" },
});
