/*
 * Draws a screen's back or close icon as a button, with the icon, spoken label and side all
 * following from kind, and a press that leaves the screen unless the caller takes it over.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "../Colors";
import { BackArrowIcon } from "../icons/BackArrowIcon";
import { CloseIcon } from "../icons/CloseIcon";
import { sw } from "../scaling";
import { IconSize, Spacing } from "../sizes";
import { useGoBack } from "./useGoBack";

export type HeaderButtonProps = {
  /**
   * Changes only the look and the label; both kinds leave the screen in the same way.
   */
  kind: "back" | "close";
  /** Leaves the screen when not given; steps inside one screen pass their own. */
  onPress?: () => void;
  color?: string;
  /**
   * Applied after the side's own alignment, so an alignSelf given here replaces it.
   */
  style?: StyleProp<ViewStyle>;
};

/** The icon-only back arrow or cross at the top of a screen. */
export function HeaderButton({ kind, onPress, color = Colors.black, style }: HeaderButtonProps) {
  // Called even when onPress is given, because hooks must run in the same order on every render.
  const goBack = useGoBack();
  const { t } = useTranslation();
  const Icon = kind === "back" ? BackArrowIcon : CloseIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind === "back" ? t("a11y.back") : t("a11y.close")}
      onPress={onPress ?? goBack}
      hitSlop={sw(Spacing.small)}
      style={[kind === "back" ? styles.left : styles.right, style]}
    >
      <Icon color={color} width={sw(IconSize.large)} height={sw(IconSize.large)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  left: { alignSelf: "flex-start" },
  right: { alignSelf: "flex-end" },
});
