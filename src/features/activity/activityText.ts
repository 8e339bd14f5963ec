import { t } from "i18next";

import { formatDate } from "@/domain/dates";
import {
  AppointmentStatus,
  AppointmentType,
  InsuranceType,
  isMemberOf,
  RequestStatus,
  RequestType,
} from "@/domain/enums";
import { insuranceTypeLabel } from "@/features/requests/requestBodies";
import { requestDateCaption } from "@/domain/format";
import type { Appointment, Request, RequestLog, SellRentRequestDetail } from "@/domain/request";

export const CARD_DATE_TIME = "DD MMM YYYY, HH:mm";
export const LOG_DATE_TIME = "DD/MM/YYYY, HH:mm";
export const APPOINTMENT_CARD_DATE = "DD MMM YYYY";
export const APPOINTMENT_CARD_TIME = "hh:mm a";
export const APPOINTMENT_DATE_TIME = "DD/MM/YYYY hh:mm a";

const MIDDLE_DOT = "\u00B7";

/** Make, type and model as the user typed them; a missing part stays an empty slot so the dots keep their places. */
export function machineLine(detail: SellRentRequestDetail | null | undefined): string {
  return [detail?.machineMake, detail?.machineType, detail?.modelNo].map((part) => part ?? "").join(MIDDLE_DOT);
}

/** The caption for the status, a space and the last change; a missing date leaves the caption alone. */
export function requestDateLine(request: Request): string {
  const caption = requestDateCaption(request.requestStatus);
  return `${caption === null ? "" : t(`activity:dateCaption.${caption}`)} ${formatDate(request.updatedAt, CARD_DATE_TIME)}`;
}

/** Street and second line always together, so an empty second line leaves one trailing space. */
export function addressLine(address: Appointment["address"]): string {
  return `${rawText(address?.street)} ${rawText(address?.street2)}`;
}

/** Buy and rent interest concern a listed machine. */
export function isBuyRent(requestType: unknown): boolean {
  return requestType === "Buy" || requestType === "Rent";
}

export function isSellRentOut(requestType: unknown): boolean {
  return requestType === "Sell" || requestType === "RentOut";
}

/** An identifier from a route parameter: text or a number; anything else counts as missing. */
export function readId(value: unknown): string | undefined {
  if (typeof value === "string") return value.trim() === "" ? undefined : value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Values are shown as received: texts and numbers as they are, anything else as empty text. */
export function rawText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

const MEMBERS = {
  requestType: RequestType,
  requestStatus: RequestStatus,
  appointmentStatus: AppointmentStatus,
  appointmentType: AppointmentType,
};
type MemberGroup = keyof typeof MEMBERS;
type MemberKey = { [G in MemberGroup]: `activity:members.${G}.${(typeof MEMBERS)[G]["members"][number]}` }[MemberGroup];

/** A received member in the language shown (English prints its name); a value the app does not know shows as received. */
export function memberText(group: MemberGroup, value: unknown): string {
  return isMemberOf(MEMBERS[group], value) ? t(`activity:members.${group}.${value}` as MemberKey) : rawText(value);
}

export function insuranceTypeText(value: unknown): string {
  return isMemberOf(InsuranceType, value) ? insuranceTypeLabel(value) : rawText(value);
}

/** Request types that have a card; rows of other types stay empty. */
export function hasRequestCard(requestType: unknown): boolean {
  return (
    isBuyRent(requestType) || isSellRentOut(requestType) || requestType === "Insurance" || requestType === "Enquiry"
  );
}

/** The appointment a history entry scheduled, when the entry may open it. */
export function appointmentOfLog(log: RequestLog): string | undefined {
  return log.toStatus === "Appointment" ? readId(log.appointment?.id) : undefined;
}

/** The records of a received list; a missing list or stray entries count as nothing. */
export function recordsOf<T extends object>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry === "object" && entry !== null) : [];
}
