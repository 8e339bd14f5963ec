/*
 * Draws a bordered, light gray box around whatever rows it is given; its bottom margin separates
 * it from the section that a detail screen puts below.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { sh, sw } from "@/ui/scaling";

export function DetailPanel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.lightGray,
    borderColor: Colors.cardBorder,
    borderWidth: 1,
    borderRadius: sw(10),
    paddingHorizontal: sw(15),
    paddingVertical: sh(10),
    marginBottom: sh(15),
  },
});
