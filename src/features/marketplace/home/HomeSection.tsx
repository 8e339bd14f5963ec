import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ArrowRightCircleIcon } from "@/ui/icons/ArrowRightCircleIcon";
import { sh, sw } from "@/ui/scaling";

export type HomeSectionProps = {
  title: string;
  /** Opens the full list; without it the section has no arrow. */
  onPressSeeAll?: () => void;
  /**
   * Placed below the title row without side padding, so a child sets its own inset and a
   * horizontal list can scroll from edge to edge.
   */
  children: ReactNode;
};

export function HomeSection({ title, onPressSeeAll, children }: HomeSectionProps) {
  const { t } = useTranslation("marketplace");
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <CustomText label={title} size="big-bold" />
        {onPressSeeAll ? (
          <Pressable
            role="button"
            accessibilityRole="button"
            accessibilityLabel={t("home.seeAll", { title })}
            hitSlop={sw(8)}
            onPress={onPressSeeAll}
          >
            <ArrowRightCircleIcon color={Colors.primary} width={sw(26)} height={sw(26)} />
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The place of a section that shows once its data has come: the height of its title and of `children` (its
 * row's placeholders), so that nothing below moves when the section itself is drawn.
 */
export function HomeSectionPlaceholder({ children }: { children: ReactNode }) {
  return (
    <View style={styles.section} testID="section-placeholder">
      <View style={[styles.titleRow, styles.placeholderTitleRow]}>
        <View style={styles.placeholderTitle} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: sh(16) },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: sw(15),
    marginBottom: sh(8),
  },
  // The arrow button is the tallest part of a title row.
  placeholderTitleRow: { height: sw(26) },
  placeholderTitle: { width: sw(140), height: sw(16), borderRadius: sw(4), backgroundColor: Colors.gainsboro },
});
