/*
 * Renders a request type as a white label on a rounded chip, sending the received value down two
 * paths: memberText makes the words and rawText makes the key for the background colour.
 */
import { StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";
import { getRequestTypeColor } from "@/ui/statusColors";

import { memberText, rawText } from "./activityText";

/** The request type in white on the colour of the received value. */
export function TypeChip({ requestType }: { requestType: unknown }) {
  // The colour is looked up from the raw text and not from the label, so a change of wording
  // leaves it alone.
  return (
    <CustomText
      label={memberText("requestType", requestType)}
      size="small"
      textStyle={styles.text}
      containerStyle={[styles.chip, { backgroundColor: getRequestTypeColor(rawText(requestType)) }]}
    />
  );
}

/**
 * alignSelf keeps the chip as wide as its text in a column parent.
 */
const styles = StyleSheet.create({
  chip: { alignSelf: "flex-start", borderRadius: sw(20), paddingHorizontal: sw(10), paddingVertical: sh(2) },
  text: { color: Colors.white },
});
