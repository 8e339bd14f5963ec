import { StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";
import { getRequestTypeColor } from "@/ui/statusColors";

import { rawText } from "./activityText";

/** The raw request type in white on its colour. */
export function TypeChip({ requestType }: { requestType: unknown }) {
  const label = rawText(requestType);
  return (
    <CustomText
      label={label}
      size="small"
      textStyle={styles.text}
      containerStyle={[styles.chip, { backgroundColor: getRequestTypeColor(label) }]}
    />
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: "flex-start", borderRadius: sw(20), paddingHorizontal: sw(10), paddingVertical: sh(2) },
  text: { color: Colors.white },
});
