/*
 * Draws a back arrow that runs the `useGoBack` callback when pressed; `hitSlop` extends the touch
 * area past the icon without taking up layout space.
 */
import { Pressable, StyleSheet } from "react-native";

import { BackArrowIcon } from "@/ui/icons/BackArrowIcon";
import { Colors } from "@/ui/Colors";
import { sw } from "@/ui/scaling";

import { useGoBack } from "./useGoBack";

export function BackButton() {
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={sw(10)} onPress={goBack} style={styles.button}>
      <BackArrowIcon color={Colors.black} width={sw(25)} height={sw(25)} />
    </Pressable>
  );
}

/**
 * Keeps the button as wide as its arrow instead of stretching across a column parent.
 */
const styles = StyleSheet.create({
  button: { alignSelf: "flex-start" },
});
