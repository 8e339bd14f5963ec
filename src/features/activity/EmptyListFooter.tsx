import { StyleSheet, View } from "react-native";

import { AppImage } from "@/ui/AppImage";
import { CustomText } from "@/ui/CustomText";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";

type Props = { visible: boolean; text: string };

/** The empty-state picture and text under a list, drawn only once a fetch has ended with nothing. */
export function EmptyListFooter({ visible, text }: Props) {
  if (!visible) return null;
  return (
    <View style={styles.container}>
      <AppImage source={Pictures.emptyState} contentFit="contain" style={styles.picture} />
      <CustomText label={text} size="medium" textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", paddingVertical: sh(30), gap: sh(10) },
  picture: { width: sw(100), height: sw(100) },
  text: { textAlign: "center" },
});
