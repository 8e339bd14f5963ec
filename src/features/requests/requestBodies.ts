import { t } from "i18next";

import { InsuranceType, InterestType, isMemberOf, StatesAndTerritoriesOfMalaysia } from "@/domain/enums";
import type {
  BuyRentRequestBody,
  EnquiryRequestBody,
  InsuranceRequestBody,
  RequestorFields,
  SellRentRequestBody,
} from "@/domain/request";
import { readRouteData } from "@/domain/routeData";
import type { RouteDataMap } from "@/domain/routeLinks";

export type BuyRentTarget = RouteDataMap["/form-buyrent"];

/** The listing a buy/rent form is about, or null when the route data is missing or unusable. */
export function parseBuyRentTarget(data: string | string[] | undefined): BuyRentTarget | null {
  const parsed = readRouteData("/form-buyrent", data);
  const listingId = identifierText(parsed?.listingId);
  if (!parsed || listingId === null) return null;
  if (parsed.isRent !== undefined && typeof parsed.isRent !== "boolean") return null;
  return { listingId, isRent: parsed.isRent === true };
}

/** An identifier as text; anything that is not a non-empty text or a number gives null. */
export function identifierText(value: unknown): string | null {
  if (typeof value === "string" && value.trim() !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

export function buyRentBody(requestor: RequestorFields, target: BuyRentTarget): BuyRentRequestBody {
  return {
    ...requestor,
    listingId: target.listingId,
    isRent: target.isRent,
    interestType: InterestType.ViewFullInspectionReport,
  };
}

export function sellRentBody(requestor: RequestorFields, isRent: boolean): SellRentRequestBody {
  return {
    hourMeter: 0,
    isRent,
    // Only the sell form suggests a state; the rent-out form starts with nothing chosen.
    location: isRent ? null : StatesAndTerritoriesOfMalaysia.Selangor,
    machineMake: "",
    machineType: "",
    modelNo: "",
    regCard: false,
    ...requestor,
  };
}

/** The insurance type a form opens with; an unknown route value opens the enquiry form on "Default". */
export function insuranceTypeFromRoute(formType: string | undefined): InsuranceType {
  return isMemberOf(InsuranceType, formType) ? formType : InsuranceType.Default;
}

// The machine fields stay out of the body until typed in, so an enquiry never carries them.
export function insuranceBody(requestor: RequestorFields, insuranceType: InsuranceType): InsuranceRequestBody {
  return {
    ...requestor,
    insuranceType,
    registrationCard: false,
    sumInsured: "",
    registrationNo: "",
    location: StatesAndTerritoriesOfMalaysia.Selangor,
  };
}

export function preparedEnquiryMessage(listingId: string): string {
  return `I am interested in the sold product listing with ID: ${listingId}, please let me know if there are similar product listings`;
}

export function enquiryRecord(requestor: RequestorFields, listingId: string | null): EnquiryRequestBody {
  return { ...requestor, enquiryRemarks: listingId === null ? "" : preparedEnquiryMessage(listingId) };
}

/** The listing a contact enquiry is about, when the route passes one. */
export function enquiryListingId(data: string | string[] | undefined): string | null {
  return identifierText(readRouteData("/contact-us", data)?.listingId);
}

/**
 * The hour meter as typed: only digits and a decimal point are kept, and the number they make is sent.
 * An emptied field sends 0.
 */
export function readHourMeter(typed: string): { text: string; value: number } {
  const text = typed.replace(/[^0-9.]/g, "");
  const value = Number.parseFloat(text);
  return { text, value: Number.isFinite(value) ? value : 0 };
}

export type PickerEntry = { id: string; name: string };

/** Every state and territory, "Default" first, shown as its member name. */
export const LOCATION_ITEMS: PickerEntry[] = StatesAndTerritoriesOfMalaysia.members.map((m) => ({ id: m, name: m }));

/** The enquiry form offers every insurance type but the all-risk one, which has its own form. */
export const ENQUIRY_INSURANCE_TYPES: InsuranceType[] = InsuranceType.members.filter(
  (m) => m !== InsuranceType.HeavyEquipmentAllRiskInsurance,
);

/** An insurance type as people read it in the language shown. */
export function insuranceTypeLabel(type: InsuranceType): string {
  return t(`requests:insuranceTypes.${type}`);
}

/** The chosen member, or null when none matches and the picker's button shows "Select". */
export function selectedMember<M extends string>(members: readonly M[], value: string | null | undefined): M | null {
  return members.find((member) => member === value) ?? null;
}
