/*
 * Shows the version label from the app's config in the middle of an otherwise empty screen,
 * without reading or changing any state.
 */
import { StyleSheet, View } from "react-native";

import { versionLabel } from "@/config/env";
import { CustomText } from "@/ui/CustomText";

export default function VersionScreen() {
  return (
    <View style={styles.container}>
      <CustomText size="small" label={versionLabel()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
});
