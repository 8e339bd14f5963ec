// The shared vocabulary, exchanged as member names.
export const LISTING_TYPES = ["Default", "Sell", "Rent"] as const;
export const LISTING_CONDITIONS = ["Default", "New", "Used", "Recon"] as const;
export const LISTING_STATUSES = ["Default", "Draft", "Published", "Sold", "Unavailable"] as const;
export const REQUEST_TYPES = ["Default", "Buy", "Sell", "Rent", "RentOut", "Insurance", "Dealer", "Collaborator", "Advertisement", "Enquiry"] as const;
export const REQUEST_STATUSES = ["Default", "Pending", "Appointment", "PendingPayment", "PendingDelivery", "Completed", "Incomplete"] as const;
export const APPOINTMENT_STATUSES = ["Default", "Scheduled", "Completed", "Cancelled"] as const;
export const APPOINTMENT_TYPES = [
  "Default",
  "ViewFullInspectionReport",
  "SignBuyerAgreement",
  "MachineInspection",
  "SignSellerAgreement",
  "SignRentingAgreement",
  "SignRentingOutAgreement",
  "MachineDelivery",
] as const;
export const INSURANCE_TYPES = [
  "Default",
  "HeavyEquipmentAllRiskInsurance",
  "EquipmentAllRiskInsurance",
  "ContractorAllRiskInsurance",
  "WorkmanCompensation",
  "PerformanceBond",
  "Others",
] as const;
export const INTEREST_TYPES = ["Default", "ViewFullInspectionReport"] as const;
export const NOTIFICATION_TYPES = ["Default", "Request", "Appointment", "Purchase", "Other"] as const;
export const MALAYSIAN_STATES = [
  "Default",
  "Johor",
  "Kedah",
  "Kelantan",
  "Malacca",
  "NegeriSembilan",
  "Pahang",
  "Penang",
  "Perak",
  "Perlis",
  "Sabah",
  "Sarawak",
  "Selangor",
  "Terengganu",
  "KualaLumpur",
  "Labuan",
  "Putrajaya",
] as const;

export function isMember<T extends readonly string[]>(members: T, value: string): value is T[number] {
  return (members as readonly string[]).includes(value);
}
