/*
 * Fills the space below the Browse results with loading placeholders, the empty state or nothing.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { EmptyState } from "@/ui/EmptyState";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";

type Props = { isFetching: boolean; isEmpty: boolean };

/** Placeholders while a page loads; the empty state once nothing came back. */
export function BrowseListFooter({ isFetching, isEmpty }: Props) {
  const { t } = useTranslation("marketplace");
  // Loading is checked before emptiness: a first page still on its way has no rows either, and
  // would otherwise show "no result" before the answer is known.
  if (isFetching) {
    return <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={styles.skeletonCard} />;
  }
  if (!isEmpty) return null;
  return <EmptyState text={t("browse.noResult")} />;
}

const styles = StyleSheet.create({
  skeletons: { flexDirection: "column", justifyContent: "space-evenly", gap: sh(10), marginTop: sh(10) },
  skeletonCard: { width: "100%", height: sw(120), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
});
