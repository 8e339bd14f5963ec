import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet } from "react-native";

import type { Appointment } from "@/domain/request";
import { ChipRow } from "@/ui/ChipRow";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh } from "@/ui/scaling";

import { ActivityListLayout } from "./ActivityListLayout";
import { APPOINTMENT_STATUS_CHIPS, APPOINTMENT_TYPE_ENTRIES, filterLabel } from "./activityFilters";
import { useMyAppointments } from "./activityQueries";
import { isBuyRent, isSellRentOut, readId } from "./activityText";
import { AppointmentBuyRentCard } from "./AppointmentBuyRentCard";
import { AppointmentSellRentOut } from "./AppointmentSellRentOut";

export default function MyAppointmentsScreen() {
  const router = useRouter();
  const [appointmentStatus, setAppointmentStatus] = useState("Default");
  const [appointmentType, setAppointmentType] = useState("Default");
  const query = useMyAppointments(appointmentStatus, appointmentType);

  const onPressAppointment = (appointment: Appointment) => {
    if (readId(appointment.id) === undefined) return;
    router.push({ pathname: "/my-appointment-detail", params: { data: JSON.stringify({ appointmentId: appointment.id }) } });
  };

  const renderItem = (appointment: Appointment) => {
    const requestType = appointment.request?.requestType;
    const card = isBuyRent(requestType) ? (
      <AppointmentBuyRentCard appointment={appointment} />
    ) : isSellRentOut(requestType) ? (
      <AppointmentSellRentOut appointment={appointment} />
    ) : null;
    if (!card) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => onPressAppointment(appointment)} style={styles.row}>
        {card}
      </Pressable>
    );
  };

  return (
    <ActivityListLayout
      title="My Appointment"
      header={
        <>
          <ChipRow entries={APPOINTMENT_STATUS_CHIPS} value={appointmentStatus} onChange={setAppointmentStatus} look="filter" scrolls />
          <ModalItemPicker
            list={APPOINTMENT_TYPE_ENTRIES}
            styleType="arrow-left"
            label="Type:"
            selectedText={filterLabel(APPOINTMENT_TYPE_ENTRIES, appointmentType)}
            onChange={(id) => setAppointmentType(String(id))}
          />
        </>
      }
      items={query.items}
      query={query}
      emptyText="Oops, you don't have any appointment now."
      renderItem={renderItem}
      keyOf={(appointment) => readId(appointment.id)}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: sh(10) },
});
