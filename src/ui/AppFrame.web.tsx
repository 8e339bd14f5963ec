/*
 * Centres the children in a column that takes the full width up to WEB_COLUMN_MAX_WIDTH; on a
 * wider page the grey background shows at both sides, and content reaching past the column's edge
 * is clipped.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Colors } from "./Colors";
import { WEB_COLUMN_MAX_WIDTH } from "./layoutWindow.web";

/** A desktop browser shows the phone layout in a centred column. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray, alignItems: "center" },
  column: { flex: 1, width: "100%", maxWidth: WEB_COLUMN_MAX_WIDTH, backgroundColor: Colors.white, overflow: "hidden" },
});
