/*
 * Draws two placeholder cards whose opacity swings between 1 and FAINT while they are mounted.
 * Both cards read one animated value, so they fade in step; an effect starts the loop and its
 * cleanup stops it.
 */
import { useTranslation } from "react-i18next";
import { useEffect, useState } from "react";
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { USE_NATIVE_DRIVER } from "@/platform/animation";

import { Colors } from "./Colors";
import { sw } from "./scaling";

type Props = {
  containerStyles?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
};

export const PULSE_MS = 800;
const FAINT = 0.3;

/** Two pulsing placeholder cards shown at the end of a list while its next page loads. */
export function SkeletonLoaders({ containerStyles, cardStyle }: Props) {
  const { t } = useTranslation();
  // The lazy initialiser keeps one value across renders; a new one each time would change the
  // effect's dependency and restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const useNativeDriver = USE_NATIVE_DRIVER;
    // One cycle lasts 1600 ms, and it ends on the opacity it began with, so repeating shows no
    // jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: FAINT, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View style={containerStyles} accessibilityLabel={t("a11y.loading")} role="progressbar">
      <Animated.View testID="skeleton-card" style={[styles.card, cardStyle, { opacity }]} />
      <Animated.View testID="skeleton-card" style={[styles.card, cardStyle, { opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.gainsboro, borderRadius: sw(10) },
});
