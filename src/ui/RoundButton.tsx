import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "./Colors";
import { sw } from "./scaling";

type Props = {
  /** The button shows only its icon, so this is its whole name. */
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
  styles?: StyleProp<ViewStyle>;
};

/** A white icon on a dark translucent circle, for controls drawn over photos. */
export function RoundButton({ accessibilityLabel, onPress, children, styles: outer }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, outer]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: sw(36),
    height: sw(36),
    borderRadius: sw(18),
    backgroundColor: Colors.jet,
    alignItems: "center",
    justifyContent: "center",
  },
});

/** The circle alone, for a control over a photo that draws its own press (the favourite heart). */
export const roundButtonCircle = styles.circle;
