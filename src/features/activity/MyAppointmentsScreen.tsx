/*
 * Lists the user's appointments under two filters, status as chips and type as a picker. Both
 * choices live in this screen's state and are arguments of the query, so changing one renders
 * again with a query for the new pair. The list layout receives the query and its items and calls
 * back here to draw each row, and pressing a row opens the appointment's detail.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import type { Appointment } from "@/domain/request";
import { routeWithData } from "@/domain/routeLinks";
import { ChipRow } from "@/ui/ChipRow";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh } from "@/ui/scaling";

import { ActivityListLayout } from "./ActivityListLayout";
import { appointmentStatusChips, appointmentTypeEntries, filterLabel } from "./activityFilters";
import { useMyAppointments } from "./activityQueries";
import { isBuyRent, isSellRentOut, readId } from "./activityText";
import { AppointmentBuyRentCard } from "./AppointmentBuyRentCard";
import { AppointmentSellRentOut } from "./AppointmentSellRentOut";

export default function MyAppointmentsScreen() {
  const { t } = useTranslation("activity");
  const router = useRouter();
  // Both filters start on the id "Default", which is handed to the query like any other choice, so
  // it has to stay an id that the query understands.
  const [appointmentStatus, setAppointmentStatus] = useState("Default");
  const [appointmentType, setAppointmentType] = useState("Default");
  const query = useMyAppointments(appointmentStatus, appointmentType);
  // Kept in a variable because the picker needs the same entries twice: as its list and to look up
  // the text of the current choice.
  const typeEntries = appointmentTypeEntries();

  const onPressAppointment = (appointment: Appointment) => {
    // Without a readable id there is no detail to ask for, so the press does nothing.
    if (readId(appointment.id) === undefined) return;
    router.push(routeWithData("/my-appointment-detail", { appointmentId: appointment.id }));
  };

  const renderItem = (appointment: Appointment) => {
    // The card follows the type of the request behind the appointment, so an appointment without a
    // request matches neither test and gets no card.
    const requestType = appointment.request?.requestType;
    const card = isBuyRent(requestType) ? (
      <AppointmentBuyRentCard appointment={appointment} />
    ) : isSellRentOut(requestType) ? (
      <AppointmentSellRentOut appointment={appointment} />
    ) : null;
    // Returning before the Pressable matters: wrapping a missing card would leave an empty row
    // with a margin that still reacts to presses.
    if (!card) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => onPressAppointment(appointment)} style={styles.row}>
        {card}
      </Pressable>
    );
  };

  return (
    <ActivityListLayout
      title={t("appointments.title")}
      header={
        <>
          <ChipRow
            entries={appointmentStatusChips()}
            value={appointmentStatus}
            onChange={setAppointmentStatus}
            look="filter"
            scrolls
          />
          <ModalItemPicker
            list={typeEntries}
            styleType="arrow-left"
            label={t("appointments.typeFilter")}
            selectedText={filterLabel(typeEntries, appointmentType)}
            onChange={(id) => setAppointmentType(String(id))}
          />
        </>
      }
      items={query.items}
      query={query}
      emptyText={t("appointments.empty")}
      renderItem={renderItem}
      keyOf={(appointment) => readId(appointment.id)}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: sh(10) },
});
