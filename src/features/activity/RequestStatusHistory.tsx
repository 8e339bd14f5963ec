/*
 * Draws a request's status logs as a vertical time line in a panel. Each log becomes a marker
 * column beside a text column with the new status, the remark and the time. The order is that of
 * the array: nothing is sorted here, so the check mark goes to whichever log comes first. A log
 * that leads to an appointment becomes pressable and opens that appointment's detail.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { formatDate } from "@/domain/dates";
import type { RequestLog } from "@/domain/request";
import { routeWithData } from "@/domain/routeLinks";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CheckCircleIcon } from "@/ui/icons/CheckCircleIcon";
import { sh, sw } from "@/ui/scaling";

import { appointmentOfLog, LOG_DATE_TIME, memberText, rawText, readId } from "./activityText";

/** The status changes as a time line, in the order received. */
export function RequestStatusHistory({ logs }: { logs: RequestLog[] }) {
  const { t } = useTranslation("activity");
  const router = useRouter();
  // With no logs the panel still appears, holding just its heading.
  return (
    <View style={styles.panel}>
      <CustomText label={t("requestDetail.statusHistory")} size="big" containerStyle={styles.heading} />
      {logs.map((log, index) => {
        // Position alone decides the marker and the line. Of three logs, index 0 gets the check
        // and a line, index 1 a dot and a line, and index 2 a dot without one.
        const isFirst = index === 0;
        // The first entry always hangs a line, even alone; later ones all but the last.
        const hasLine = isFirst || index < logs.length - 1;
        // Undefined here means the log has no appointment to open, which decides further down
        // whether the entry can be pressed.
        const appointmentId = appointmentOfLog(log);
        // Built once and placed in either wrapper below, so pressable and plain entries look the
        // same.
        const content = (
          <>
            <View style={styles.markerColumn}>
              {isFirst ? (
                <View testID="history-check">
                  <CheckCircleIcon color={Colors.selectedGreen} width={sw(18)} height={sw(18)} />
                </View>
              ) : (
                <View testID="history-dot" style={styles.dot} />
              )}
              {hasLine ? <View testID="history-line" style={styles.line} /> : null}
            </View>
            <View style={styles.entryText}>
              <CustomText label={memberText("requestStatus", log.toStatus)} size="medium" />
              <View style={styles.subLine}>
                <CustomText
                  label={rawText(log.remark)}
                  size="small"
                  containerStyle={styles.half}
                  textStyle={styles.secondary}
                />
                <CustomText
                  label={formatDate(log.createdAt, LOG_DATE_TIME)}
                  size="small"
                  containerStyle={[styles.half, styles.right]}
                  textStyle={[styles.secondary, styles.rightText]}
                />
              </View>
            </View>
          </>
        );
        // The index keeps keys distinct when ids are missing or repeated: two logs without an id
        // at positions 0 and 1 get "log-0" and "log-1".
        const key = `${readId(log.id) ?? "log"}-${index}`;
        // An entry without an appointment is a plain view, so it is not announced as a button and
        // does not react to presses.
        if (appointmentId === undefined) {
          return (
            <View key={key} style={styles.entry}>
              {content}
            </View>
          );
        }
        // Pushing keeps the request detail on the stack, so going back from the appointment
        // returns to this history.
        return (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => router.push(routeWithData("/my-appointment-detail", { appointmentId: log.appointment?.id }))}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The line takes the height left under its marker, and the marker column stretches with the entry,
 * so a longer text lengthens the line. The minimum entry height leaves room for a line even beside
 * a short text. Check and dot differ in size but are centred in a column of fixed width, which
 * keeps the time line straight.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.lightGray,
    borderColor: Colors.cardBorder,
    borderWidth: 1,
    borderRadius: sw(10),
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
  },
  heading: { marginBottom: sh(10) },
  entry: { flexDirection: "row", gap: sw(10), minHeight: sh(50) },
  markerColumn: { width: sw(18), alignItems: "center" },
  dot: { width: sw(8), height: sw(8), borderRadius: sw(4), backgroundColor: Colors.shadow, marginTop: sw(5) },
  line: { flex: 1, width: 2, backgroundColor: Colors.gainsboro, marginVertical: sh(2) },
  entryText: { flex: 1, paddingBottom: sh(12) },
  subLine: { flexDirection: "row", marginTop: sh(2) },
  half: { flex: 1 },
  right: { justifyContent: "flex-end" },
  secondary: { color: Colors.shadow },
  rightText: { textAlign: "right" },
});
