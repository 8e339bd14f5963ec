/*
 * Draws a request as a card from a picture and a main line chosen by the caller. The type, the
 * status and the date line are taken from the request itself, and the shared frame places them
 * around the main line.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import type { Request } from "@/domain/request";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";
import { getRequestStatusColor } from "@/ui/statusColors";

import { ActivityCardFrame } from "./ActivityCardFrame";
import { memberText, rawText, requestDateLine } from "./activityText";

/**
 * mainLine may be any value; rawText turns it into the label.
 */
type Props = { request: Request; picture: ReactNode; mainLine: unknown };

/** The row that the four request cards share: picture, type and status, main line, date line. */
export function RequestCardLayout({ request, picture, mainLine }: Props) {
  // Redraws the labels and the date line when the language switches.
  useTranslation();
  // The status goes in twice: translated as text, and raw for the colour lookup, which must not
  // change with the language.
  return (
    <ActivityCardFrame
      picture={picture}
      pictureStyle={styles.picture}
      detailsStyle={styles.details}
      requestType={request.requestType}
      status={memberText("requestStatus", request.requestStatus)}
      statusColor={getRequestStatusColor(rawText(request.requestStatus))}
    >
      <CustomText label={rawText(mainLine)} size="medium-bold" numberOfLines={2} />
      <CustomText label={requestDateLine(request)} size="small" textStyle={styles.date} />
    </ActivityCardFrame>
  );
}

/**
 * The details stretch to the picture's height, so space-between puts the date line at the bottom
 * even when the main line is short.
 */
const styles = StyleSheet.create({
  picture: { width: sw(80), height: sw(80), borderRadius: sw(10), overflow: "hidden" },
  details: { flex: 1, justifyContent: "space-between", gap: sh(4) },
  date: { color: Colors.shadow },
});
