import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from "react-native";

import { Colors } from "./Colors";
import { sw } from "./scaling";

type Props = {
  isLoading: boolean;
  /** While a read loads the screen stays usable (its back control above all); a pending write holds every tap. */
  passesTouches?: boolean;
};

/** A busy layer the size of the window over everything, with the brand spinner. */
export function LoadingOverlay({ isLoading, passesTouches = false }: Props) {
  const { width, height } = useWindowDimensions();
  if (!isLoading) return null;
  return (
    <View
      style={[styles.layer, { width, height }, passesTouches && styles.passesTouches]}
      role="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: "center",
    justifyContent: "center",
  },
  passesTouches: { pointerEvents: "none" },
  // A white card keeps the brand-coloured spinner visible over brand-coloured buttons.
  card: {
    width: sw(72),
    height: sw(72),
    borderRadius: sw(16),
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
