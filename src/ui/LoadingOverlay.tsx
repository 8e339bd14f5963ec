import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Colors } from "./Colors";
import { sw } from "./scaling";

type Props = {
  isLoading: boolean;
  /** While a read loads the screen stays usable (its back control above all); a pending write holds every tap. */
  passesTouches?: boolean;
};

/**
 * A busy layer over the whole screen, with the brand spinner at its centre. It fills the screen it is drawn in
 * rather than taking the window's size: on a desktop browser the app is a column narrower than the window.
 */
export function LoadingOverlay({ isLoading, passesTouches = false }: Props) {
  const { t } = useTranslation();
  if (!isLoading) return null;
  return (
    <View
      style={[styles.layer, passesTouches && styles.passesTouches]}
      role="progressbar"
      accessibilityLabel={t("a11y.loading")}
    >
      <View style={styles.card}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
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
