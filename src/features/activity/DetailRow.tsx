/*
 * Draws one label and value pair of a detail panel, passing the value through rawText so that
 * callers can hand over ids, numbers or absent fields unconverted.
 */
import { StyleSheet, View } from "react-native";

import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

import { rawText } from "./activityText";

type Props = { label: string; value: unknown };

export function DetailRow({ label, value }: Props) {
  return (
    <View style={styles.row}>
      <CustomText label={label} size="medium" containerStyle={styles.label} />
      <CustomText
        label={rawText(value)}
        size="medium-bold"
        containerStyle={styles.value}
        textStyle={styles.valueText}
      />
    </View>
  );
}

/**
 * Label and value share the width 1 to 2, so rows stacked in a panel keep their columns aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: sh(6) },
  label: { flex: 1, paddingRight: sw(8) },
  value: { flex: 2, justifyContent: "flex-end" },
  valueText: { textAlign: "right" },
});
