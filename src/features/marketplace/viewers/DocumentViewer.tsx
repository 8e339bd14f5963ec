/*
 * Draws a titled row for a listing's media and, on a press, pushes the viewer route with the
 * media's URL packed into the route data. Whether the document is then drawn in the app or offered
 * to the browser is decided by the viewer screen, not here.
 */
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import type { ListingMedia } from "@/domain/listing";
import { routeWithData } from "@/domain/routeLinks";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sw } from "@/ui/scaling";

type Props = {
  title: string;
  data: ListingMedia | null | undefined;
  styles?: StyleProp<ViewStyle>;
};

/** The row naming a listing's document; it opens the document viewer. */
export function DocumentViewer({ title, data, styles: outer }: Props) {
  const router = useRouter();
  // Missing media and a missing URL both become empty text, which the press handler treats as
  // nothing to open; the row is still drawn.
  const uri = data?.mediaUrl ?? "";

  const onPressDocument = () => {
    if (!uri) return;
    router.push(routeWithData("/document-viewer", { uri }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPressDocument}
      style={[styles.row, outer]}
    >
      <CustomText label={title} size="medium-bold" textStyle={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    borderColor: Colors.documentLink,
    borderRadius: sw(10),
    backgroundColor: Colors.documentLinkBackground,
    paddingVertical: sw(14),
    paddingHorizontal: sw(15),
    minHeight: sw(48),
  },
  title: { color: Colors.documentLink },
});
