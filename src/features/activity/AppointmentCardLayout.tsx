/*
 * Draws an appointment as a card: the caller supplies the picture and the main line, and the
 * shared frame gets the request type, the status text and its colour. The same appointmentDateTime
 * is formatted twice, as a date beside the calendar and as a time beside the clock, so
 * 2024-03-12T15:45:00 reads "12 Mar 2024" and "03:45 pm". A local helper draws these small lines
 * and the address.
 */
import type { ComponentType, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { formatDate } from "@/domain/dates";
import type { Appointment } from "@/domain/request";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CalendarIcon } from "@/ui/icons/CalendarIcon";
import { ClockIcon } from "@/ui/icons/ClockIcon";
import type { IconProps } from "@/ui/icons/IconProps";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { sh, sw } from "@/ui/scaling";
import { getAppointmentStatusColor } from "@/ui/statusColors";

import { ActivityCardFrame } from "./ActivityCardFrame";
import { addressLine, APPOINTMENT_CARD_DATE, APPOINTMENT_CARD_TIME, memberText, rawText } from "./activityText";

/**
 * mainLine is unknown, so it has to pass through rawText before it can be a text label.
 */
type Props = { appointment: Appointment; picture: ReactNode; mainLine: unknown };

/** The row both appointment cards share; under the calendar and the clock stands when the appointment takes place. */
export function AppointmentCardLayout({ appointment, picture, mainLine }: Props) {
  // Redraws the labels and the dates (month names, am/pm) when the language switches.
  useTranslation();
  // An appointment may have no request; the frame then gets an undefined requestType. The status
  // colour is looked up from the raw value, not from the label, so it does not depend on the
  // language shown.
  return (
    <ActivityCardFrame
      picture={picture}
      pictureStyle={styles.picture}
      detailsStyle={styles.details}
      requestType={appointment.request?.requestType}
      status={memberText("appointmentStatus", appointment.appointmentStatus)}
      statusColor={getAppointmentStatusColor(rawText(appointment.appointmentStatus))}
    >
      <CustomText label={memberText("appointmentType", appointment.appointmentType)} size="medium" numberOfLines={2} />
      <CustomText label={rawText(mainLine)} size="medium-bold" numberOfLines={1} />
      <View style={styles.split}>
        <IconLine Icon={CalendarIcon} label={formatDate(appointment.appointmentDateTime, APPOINTMENT_CARD_DATE)} />
        <IconLine Icon={ClockIcon} label={formatDate(appointment.appointmentDateTime, APPOINTMENT_CARD_TIME)} />
      </View>
      <IconLine Icon={MapPinIcon} label={addressLine(appointment.address)} oneLine />
    </ActivityCardFrame>
  );
}

/**
 * oneLine is set for the address and left out for the date and the time, which may wrap.
 */
type IconLineProps = { Icon: ComponentType<IconProps>; label: string; oneLine?: boolean };

/** Small print after its icon; a line kept to one line is cut short where the card ends. */
function IconLine({ Icon, label, oneLine = false }: IconLineProps) {
  const iconSize = sw(12);
  return (
    <View style={styles.iconLine}>
      <Icon color={Colors.shadow} width={iconSize} height={iconSize} />
      <CustomText
        label={label}
        size="small"
        textStyle={styles.secondary}
        numberOfLines={oneLine ? 1 : undefined}
        containerStyle={oneLine ? styles.shrink : undefined}
      />
    </View>
  );
}

/**
 * Inside split, the flex of iconLine gives the date and the time equal halves of the row. shrink
 * gives a one-line label the width left beside its icon, so the text has a bound to be cut at.
 */
const styles = StyleSheet.create({
  picture: { width: sw(90), height: sw(90), borderRadius: sw(10), overflow: "hidden", alignSelf: "center" },
  details: { flex: 1, gap: sh(3) },
  split: { flexDirection: "row" },
  iconLine: { flex: 1, flexDirection: "row", alignItems: "center", gap: sw(4) },
  secondary: { color: Colors.shadow },
  shrink: { flex: 1 },
});
