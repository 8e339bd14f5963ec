import { StyleSheet, View } from "react-native";

import { AppImage } from "./AppImage";
import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { Pictures } from "./pictures";
import { sh, sw } from "./scaling";
import { Spacing } from "./sizes";

type Props = {
  text: string;
  /** "compact": a small picture under a list; "footer": a large one; "page": a large one lower down an empty page. */
  variant?: "compact" | "footer" | "page";
  /** Grey text, for a page whose emptiness is the normal case. */
  muted?: boolean;
};

/** The picture and text a list shows once it has nothing to show. */
export function EmptyState({ text, variant = "footer", muted = false }: Props) {
  return (
    <View style={[styles.container, variant === "page" ? styles.page : styles.footer]}>
      <AppImage
        source={Pictures.emptyState}
        alt=""
        contentFit="contain"
        style={variant === "compact" ? styles.smallPicture : styles.largePicture}
      />
      <CustomText label={text} size="medium" textStyle={muted ? [styles.text, styles.muted] : styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", gap: sh(Spacing.small) },
  footer: { paddingVertical: sh(Spacing.wide) },
  page: { paddingTop: sh(60) },
  smallPicture: { width: sw(100), height: sw(100) },
  largePicture: { width: sw(150), height: sw(150) },
  text: { textAlign: "center" },
  muted: { color: Colors.shadow },
});
