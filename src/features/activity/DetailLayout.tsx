/*
 * Frames a detail screen: the children scroll inside the safe area, while the loading overlay sits
 * beside the scroll view and so stays put as the content moves.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { sh, sw } from "@/ui/scaling";

type Props = { isLoading: boolean; children: ReactNode };

/** One vertical scroll for a record's detail, under the overlay while the record is read. */
export function DetailLayout({ isLoading, children }: Props) {
  // The bottom edge is left out of the safe area, so content scrolls down to the screen's end and
  // the content's own bottom padding keeps the last row off it.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <LoadingOverlay isLoading={isLoading} passesTouches />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: sw(15), paddingTop: sh(15), paddingBottom: sh(30) },
});
