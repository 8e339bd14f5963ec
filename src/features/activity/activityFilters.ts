import { t } from "i18next";

export type FilterEntry = { id: string; name: string };

const REQUEST_TYPES = ["Buy", "Sell", "Rent", "RentOut", "Insurance", "Enquiry"] as const;
const REQUEST_STATUSES = ["Pending", "Appointment", "PendingPayment", "PendingDelivery", "Completed", "Incomplete"] as const;
const APPOINTMENT_STATUSES = ["Scheduled", "Completed", "Cancelled"] as const;
const APPOINTMENT_TYPES = [
  "MachineDelivery",
  "MachineInspection",
  "SignBuyerAgreement",
  "SignRentingAgreement",
  "SignRentingOutAgreement",
  "SignSellerAgreement",
  "ViewFullInspectionReport",
] as const;

// "Default" asks for everything; the labels are read when drawn, in the language shown then.
function withAll(entries: FilterEntry[]): FilterEntry[] {
  return [{ id: "Default", name: t("activity:filters.all") }, ...entries];
}

export function requestTypeChips(): FilterEntry[] {
  return withAll(REQUEST_TYPES.map((id) => ({ id, name: t(`activity:filters.requestType.${id}`) })));
}

export function requestStatusEntries(): FilterEntry[] {
  return withAll(REQUEST_STATUSES.map((id) => ({ id, name: t(`activity:filters.requestStatus.${id}`) })));
}

export function appointmentStatusChips(): FilterEntry[] {
  return withAll(APPOINTMENT_STATUSES.map((id) => ({ id, name: t(`activity:filters.appointmentStatus.${id}`) })));
}

export function appointmentTypeEntries(): FilterEntry[] {
  return withAll(APPOINTMENT_TYPES.map((id) => ({ id, name: t(`activity:filters.appointmentType.${id}`) })));
}

/** The label of the chosen value; "Conditions" stands in when nothing matches. */
export function filterLabel(entries: FilterEntry[], value: string): string {
  return entries.find((entry) => entry.id === value)?.name ?? t("activity:filters.noMatch");
}
