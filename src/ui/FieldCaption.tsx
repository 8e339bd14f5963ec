import { StyleSheet, View } from "react-native";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { sh, sw } from "./scaling";

type Props = { label: string; isRequired: boolean };

/** The caption over a form field, starred while the field still needs filling, and the space under it. */
export function FieldCaption({ label, isRequired }: Props) {
  return (
    <>
      <CustomText
        label={label}
        size="medium"
        isRequired={isRequired}
        textStyle={styles.caption}
        containerStyle={styles.captionRow}
      />
      <View style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: Colors.caption },
  captionRow: { paddingHorizontal: sw(5) },
  gap: { height: sh(10) },
});
