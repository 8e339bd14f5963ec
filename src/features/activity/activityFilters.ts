import { t } from "i18next";

import { AppointmentStatus, RequestStatus } from "@/domain/enums";
import { memberLabel, type LabelledEnumeration } from "@/i18n/labels";

export type FilterEntry = { id: string; name: string };

function withoutDefault({ members }: { members: readonly string[] }): readonly string[] {
  return members.filter((member) => member !== "Default");
}

const REQUEST_TYPES = ["Buy", "Sell", "Rent", "RentOut", "Insurance", "Enquiry"] as const;
// Every status can be looked for, in its declared order.
const REQUEST_STATUSES = withoutDefault(RequestStatus);
const APPOINTMENT_STATUSES = withoutDefault(AppointmentStatus);
const APPOINTMENT_TYPES = [
  "MachineDelivery",
  "MachineInspection",
  "SignBuyerAgreement",
  "SignRentingAgreement",
  "SignRentingOutAgreement",
  "SignSellerAgreement",
  "ViewFullInspectionReport",
] as const;

// "Default" asks for everything; the labels (spaced, unlike cards) are read when drawn, in the language shown then.
function withAll(entries: FilterEntry[]): FilterEntry[] {
  return [{ id: "Default", name: t("activity:filters.all") }, ...entries];
}

function entries(enumeration: LabelledEnumeration, members: readonly string[]): FilterEntry[] {
  return withAll(members.map((id) => ({ id, name: memberLabel(enumeration, id) })));
}

export const requestTypeChips = () => entries("requestType", REQUEST_TYPES);
export const requestStatusEntries = () => entries("requestStatus", REQUEST_STATUSES);
export const appointmentStatusChips = () => entries("appointmentStatus", APPOINTMENT_STATUSES);
export const appointmentTypeEntries = () => entries("appointmentType", APPOINTMENT_TYPES);

/** The label of the chosen value; "Conditions" stands in when nothing matches. */
export function filterLabel(entries: FilterEntry[], value: string): string {
  // For "Nope" find gives undefined, so the fallback label is used.
  return entries.find((entry) => entry.id === value)?.name ?? t("activity:filters.noMatch");
}
