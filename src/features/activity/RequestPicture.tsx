import { StyleSheet, View } from "react-native";

import { AppImage, type AppImageSource } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";

type Props = { source: AppImageSource; fit: "cover" | "contain" };

/** A card's square picture: a photo fills it, an app picture sits inside it on a tint. */
export function RequestPicture({ source, fit }: Props) {
  return (
    <View style={[styles.square, fit === "contain" && styles.tinted]}>
      <AppImage source={source} alt="" contentFit={fit} style={fit === "contain" ? styles.fitted : styles.filled} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { flex: 1, backgroundColor: Colors.gainsboro },
  tinted: { backgroundColor: `${Colors.primary}26`, alignItems: "center", justifyContent: "center" },
  filled: { width: "100%", height: "100%" },
  fitted: { width: "80%", height: "80%" },
});
