/*
 * Draws one row with a round dot and a single-line label, both painted in the colour the caller
 * passes, so the choice of colour per status stays with the caller.
 */
import { StyleSheet, View } from "react-native";

import { CustomText } from "@/ui/CustomText";
import { sw } from "@/ui/scaling";

/** A small dot and the status, both in the status colour. */
export function StatusDot({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <CustomText label={label} size="small" textStyle={{ color }} numberOfLines={1} />
    </View>
  );
}

/**
 * The radius argument is half of the side, 3 against 6, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: sw(4), flexShrink: 1 },
  dot: { width: sw(6), height: sw(6), borderRadius: sw(3) },
});
