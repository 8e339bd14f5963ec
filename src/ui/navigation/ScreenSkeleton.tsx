import { StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";

/** What a screen shows while its code is on its way: a title's and a few rows' placeholders, never a blank page. */
export function ScreenSkeleton() {
  return (
    <View style={styles.screen}>
      <View style={styles.title} />
      <SkeletonLoaders containerStyles={styles.rows} cardStyle={styles.row} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingHorizontal: sw(15), paddingTop: sh(50), gap: sh(20) },
  title: { width: sw(160), height: sw(22), borderRadius: sw(6), backgroundColor: Colors.gainsboro },
  rows: { gap: sh(12) },
  row: { width: "100%", height: sw(120) },
});
