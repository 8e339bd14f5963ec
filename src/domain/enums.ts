// Members travel as their own names; the declared order is the display order of pickers.
function enumeration<const T extends readonly string[]>(
  ...members: T
): { readonly [K in T[number]]: K } & {
  /**
   * The const type parameter keeps this a tuple of literal names; MemberOf reads that type, and
   * isMemberOf searches the array at run time.
   */
  readonly members: T;
} {
  // Each name becomes both key and value: "Sell" and "Rent" give { Sell: "Sell", Rent: "Rent" }.
  // The compiler sees only string keys here, hence the cast below.
  const record = Object.fromEntries(members.map((m) => [m, m]));
  // The array is added after the spread, so a member itself called "members" would lose its key to
  // it.
  return Object.freeze({ ...record, members }) as { readonly [K in T[number]]: K } & { readonly members: T };
}

/**
 * Indexing the tuple with number gives the union of its names; for ListSortDirection that is
 * "Ascending" | "Descending".
 */
export type MemberOf<E extends { members: readonly string[] }> = E["members"][number];

/**
 * The constant and the type share one name, so a single import serves as both. The browse screen's
 * starting search checks against this list: "Rent" passes, while "rent" falls back to "Sell".
 */
export const ListingType = enumeration("Default", "Sell", "Rent");
export type ListingType = MemberOf<typeof ListingType>;

export const ListingCondition = enumeration("Default", "New", "Used", "Recon");
export type ListingCondition = MemberOf<typeof ListingCondition>;

export const ListingStatus = enumeration("Default", "Draft", "Published", "Sold", "Unavailable");
export type ListingStatus = MemberOf<typeof ListingStatus>;

export const MediaType = enumeration("Default", "Document", "Image", "Video");
export type MediaType = MemberOf<typeof MediaType>;

/**
 * These names are also the last part of the catalogue keys memberLabel builds, so a member renamed
 * here is shown as raw text until the catalogue has the new name.
 */
export const RequestType = enumeration(
  "Default",
  "Buy",
  "Sell",
  "Rent",
  "RentOut",
  "Insurance",
  "Dealer",
  "Collaborator",
  "Advertisement",
  "Enquiry",
);
export type RequestType = MemberOf<typeof RequestType>;

/**
 * requestDateCaption handles Default, Pending and Completed by name; the other members, and one
 * newly added here, get its "updated" caption.
 */
export const RequestStatus = enumeration(
  "Default",
  "Pending",
  "Appointment",
  "PendingPayment",
  "PendingDelivery",
  "Completed",
  "Incomplete",
);
export type RequestStatus = MemberOf<typeof RequestStatus>;

export const AppointmentStatus = enumeration("Default", "Scheduled", "Completed", "Cancelled");
export type AppointmentStatus = MemberOf<typeof AppointmentStatus>;

export const AppointmentType = enumeration(
  "Default",
  "ViewFullInspectionReport",
  "SignBuyerAgreement",
  "MachineInspection",
  "SignSellerAgreement",
  "SignRentingAgreement",
  "SignRentingOutAgreement",
  "MachineDelivery",
);
export type AppointmentType = MemberOf<typeof AppointmentType>;

export const InsuranceType = enumeration(
  "Default",
  "HeavyEquipmentAllRiskInsurance",
  "EquipmentAllRiskInsurance",
  "ContractorAllRiskInsurance",
  "WorkmanCompensation",
  "PerformanceBond",
  "Others",
);
export type InsuranceType = MemberOf<typeof InsuranceType>;

export const InterestType = enumeration("Default", "ViewFullInspectionReport");
export type InterestType = MemberOf<typeof InterestType>;

export const NotificationType = enumeration("Default", "Request", "Appointment", "Purchase", "Other");
export type NotificationType = MemberOf<typeof NotificationType>;

/**
 * A name inserted before KualaLumpur moves it from index 14, and any addition changes the length
 * of 17; the enumeration test checks both.
 */
export const StatesAndTerritoriesOfMalaysia = enumeration(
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
);
export type StatesAndTerritoriesOfMalaysia = MemberOf<typeof StatesAndTerritoriesOfMalaysia>;

export const RoleName = enumeration(
  "Default",
  "User",
  "Dealer",
  "Distributor",
  "Admin",
  "BusinessAffiliate",
  "Collaborator",
);
export type RoleName = MemberOf<typeof RoleName>;

export const AdministratorType = enumeration("Default", "Operational", "System");
export type AdministratorType = MemberOf<typeof AdministratorType>;

export const AdvertisementStatus = enumeration("Default", "Draft", "Published", "Completed", "Inactive");
export type AdvertisementStatus = MemberOf<typeof AdvertisementStatus>;

export const FAQCategory = enumeration(
  "Default",
  "General",
  "Buy",
  "Sell",
  "Rent",
  "RentOut",
  "Insurance",
  "Dealer",
  "Advertisement",
);
export type FAQCategory = MemberOf<typeof FAQCategory>;

/**
 * Has no Default member, unlike the enumerations above, so there is no neutral value to fall back
 * on.
 */
export const ListSortDirection = enumeration("Ascending", "Descending");
export type ListSortDirection = MemberOf<typeof ListSortDirection>;

/** Narrows a received text to a member, matching the exact letter case only. */
export function isMemberOf<E extends { members: readonly string[] }>(
  enumerationObject: E,
  value: unknown,
): value is MemberOf<E> {
  // The typeof check makes undefined, null and numbers give false before the search runs.
  return typeof value === "string" && enumerationObject.members.includes(value);
}
