/*
 * Puts the shared screen header, with its close control, at the top of a detail's scrolling
 * content.
 */
import { StyleSheet } from "react-native";

import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh } from "@/ui/scaling";
import { Spacing } from "@/ui/sizes";

export function DetailTitleRow({ title }: { title: string }) {
  return <ScreenHeader title={title} control="close" style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { marginBottom: sh(Spacing.medium) },
});
