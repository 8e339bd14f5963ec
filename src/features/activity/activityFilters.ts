export type FilterEntry = { id: string; name: string };

export const REQUEST_TYPE_CHIPS: FilterEntry[] = [
  { id: "Default", name: "All" },
  { id: "Buy", name: "Buy" },
  { id: "Sell", name: "Sell" },
  { id: "Rent", name: "Rent" },
  { id: "RentOut", name: "Rent Out" },
  { id: "Insurance", name: "Insurance" },
  { id: "Enquiry", name: "Enquiry" },
];

export const REQUEST_STATUS_ENTRIES: FilterEntry[] = [
  { id: "Default", name: "All" },
  { id: "Pending", name: "Pending" },
  { id: "Appointment", name: "Appointment" },
  { id: "PendingPayment", name: "Pending Payment" },
  { id: "PendingDelivery", name: "Pending Delivery" },
  { id: "Completed", name: "Completed" },
  { id: "Incomplete", name: "Incomplete" },
];

export const APPOINTMENT_STATUS_CHIPS: FilterEntry[] = [
  { id: "Default", name: "All" },
  { id: "Scheduled", name: "Scheduled" },
  { id: "Completed", name: "Completed" },
  { id: "Cancelled", name: "Cancelled" },
];

export const APPOINTMENT_TYPE_ENTRIES: FilterEntry[] = [
  { id: "Default", name: "All" },
  { id: "MachineDelivery", name: "Machine Delivery" },
  { id: "MachineInspection", name: "Machine Inspection" },
  { id: "SignBuyerAgreement", name: "Sign Buyer Agreement" },
  { id: "SignRentingAgreement", name: "Sign Renting Agreement" },
  { id: "SignRentingOutAgreement", name: "Sign Renting Out Agreement" },
  { id: "SignSellerAgreement", name: "Sign Seller Agreement" },
  { id: "ViewFullInspectionReport", name: "View Full Inspection Report" },
];

/** The label of the chosen value; "Conditions" stands in when nothing matches. */
export function filterLabel(entries: FilterEntry[], value: string): string {
  return entries.find((entry) => entry.id === value)?.name ?? "Conditions";
}
