/*
 * Lays out a request as a picture beside three lines of text. The card for each type supplies the
 * picture and the main line, while the type chip, status and date line are taken from the request
 * here, so they look alike across types.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import type { Request } from "@/domain/request";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";
import { getRequestStatusColor } from "@/ui/statusColors";

import { memberText, rawText, requestDateLine } from "./activityText";
import { StatusDot } from "./StatusDot";
import { TypeChip } from "./TypeChip";

/**
 * The main line is unknown because callers pass fields straight from the record, possibly absent;
 * it becomes text through rawText.
 */
type Props = { request: Request; picture: ReactNode; mainLine: unknown };

/** The row that the four request cards share: picture, type and status, main line, date line. */
export function RequestCardLayout({ request, picture, mainLine }: Props) {
  // Redraws the labels and the date line when the language switches.
  useTranslation();
  // The status is read twice: memberText gives the words shown, while the colour is looked up from
  // the raw status, so it does not depend on the displayed label.
  return (
    <View style={styles.card}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.details}>
        <View style={styles.topLine}>
          <TypeChip requestType={request.requestType} />
          <StatusDot
            label={memberText("requestStatus", request.requestStatus)}
            color={getRequestStatusColor(rawText(request.requestStatus))}
          />
        </View>
        <CustomText label={rawText(mainLine)} size="medium-bold" numberOfLines={2} />
        <CustomText label={requestDateLine(request)} size="small" textStyle={styles.date} />
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed square size and clips its content to the rounded corners, so a
 * picture component just has to fill it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderRadius: sw(12),
    padding: sw(10),
    gap: sw(10),
    borderWidth: 1,
    borderColor: Colors.cardBorder,
  },
  picture: { width: sw(80), height: sw(80), borderRadius: sw(10), overflow: "hidden" },
  details: { flex: 1, justifyContent: "space-between", gap: sh(4) },
  topLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: sw(6) },
  date: { color: Colors.shadow },
});
