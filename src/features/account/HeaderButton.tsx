/*
 * Draws a pressable icon whose `kind` picks the picture, the spoken label and the side it sits on;
 * the action is left to `onPress`.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "@/ui/Colors";
import { BackArrowIcon } from "@/ui/icons/BackArrowIcon";
import { CloseIcon } from "@/ui/icons/CloseIcon";
import { sw } from "@/ui/scaling";

export type HeaderButtonProps = {
  kind: "back" | "close";
  onPress: () => void;
  /**
   * Applied after the built-in alignment, so an `alignSelf` given here wins.
   */
  style?: StyleProp<ViewStyle>;
};

/** The icon-only back arrow or cross at the top of the account screens. */
export function HeaderButton({ kind, onPress, style }: HeaderButtonProps) {
  const Icon = kind === "back" ? BackArrowIcon : CloseIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={kind === "back" ? "Back" : "Close"}
      onPress={onPress}
      hitSlop={sw(10)}
      style={[kind === "back" ? styles.left : styles.right, style]}
    >
      <Icon color={Colors.black} width={sw(25)} height={sw(25)} />
    </Pressable>
  );
}

/**
 * `alignSelf` moves the button sideways only in a column parent, the React Native default.
 */
const styles = StyleSheet.create({
  left: { alignSelf: "flex-start" },
  right: { alignSelf: "flex-end" },
});
