import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { formatDate } from "@/domain/dates";
import type { Appointment } from "@/domain/request";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CalendarIcon } from "@/ui/icons/CalendarIcon";
import { ClockIcon } from "@/ui/icons/ClockIcon";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { sh, sw } from "@/ui/scaling";
import { getAppointmentStatusColor } from "@/ui/statusColors";

import { addressLine, APPOINTMENT_CARD_DATE, APPOINTMENT_CARD_TIME, memberText, rawText } from "./activityText";
import { StatusDot } from "./StatusDot";
import { TypeChip } from "./TypeChip";

type Props = { appointment: Appointment; picture: ReactNode; mainLine: unknown };

/** The row both appointment cards share; under the calendar and the clock stands when the appointment takes place. */
export function AppointmentCardLayout({ appointment, picture, mainLine }: Props) {
  // Redraws the labels and the dates (month names, am/pm) when the language switches.
  useTranslation();
  const iconSize = sw(12);
  return (
    <View style={styles.card}>
      <View style={styles.picture}>{picture}</View>
      <View style={styles.details}>
        <View style={styles.topLine}>
          <TypeChip requestType={appointment.request?.requestType} />
          <StatusDot
            label={memberText("appointmentStatus", appointment.appointmentStatus)}
            color={getAppointmentStatusColor(rawText(appointment.appointmentStatus))}
          />
        </View>
        <CustomText
          label={memberText("appointmentType", appointment.appointmentType)}
          size="medium"
          numberOfLines={2}
        />
        <CustomText label={rawText(mainLine)} size="medium-bold" numberOfLines={1} />
        <View style={styles.split}>
          <View style={styles.iconLine}>
            <CalendarIcon color={Colors.shadow} width={iconSize} height={iconSize} />
            <CustomText
              label={formatDate(appointment.appointmentDateTime, APPOINTMENT_CARD_DATE)}
              size="small"
              textStyle={styles.secondary}
            />
          </View>
          <View style={styles.iconLine}>
            <ClockIcon color={Colors.shadow} width={iconSize} height={iconSize} />
            <CustomText
              label={formatDate(appointment.appointmentDateTime, APPOINTMENT_CARD_TIME)}
              size="small"
              textStyle={styles.secondary}
            />
          </View>
        </View>
        <View style={styles.iconLine}>
          <MapPinIcon color={Colors.shadow} width={iconSize} height={iconSize} />
          <CustomText
            label={addressLine(appointment.address)}
            size="small"
            textStyle={styles.secondary}
            numberOfLines={1}
            containerStyle={styles.shrink}
          />
        </View>
      </View>
    </View>
  );
}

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
  picture: { width: sw(90), height: sw(90), borderRadius: sw(10), overflow: "hidden", alignSelf: "center" },
  details: { flex: 1, gap: sh(3) },
  topLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: sw(6) },
  split: { flexDirection: "row" },
  iconLine: { flex: 1, flexDirection: "row", alignItems: "center", gap: sw(4) },
  secondary: { color: Colors.shadow },
  shrink: { flex: 1 },
});
