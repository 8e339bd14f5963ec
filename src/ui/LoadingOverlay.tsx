import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from "react-native";

import { Colors } from "./Colors";

/** A busy layer the size of the window over everything, with the brand spinner. */
export function LoadingOverlay({ isLoading }: { isLoading: boolean }) {
  const { width, height } = useWindowDimensions();
  if (!isLoading) return null;
  return (
    <View style={[styles.layer, { width, height }]} role="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Colors.primary} />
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
});
