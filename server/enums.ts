// The shared vocabulary, exchanged as member names: the app's own enumerations, in their declared order.
import {
  AppointmentStatus,
  AppointmentType,
  InsuranceType,
  InterestType,
  ListingCondition,
  ListingType,
  RequestStatus,
  RequestType,
  StatesAndTerritoriesOfMalaysia,
} from "../src/domain/enums";

/**
 * These lists are the enumerations' own member arrays, so a member added there appears here
 * without a second edit.
 */
export const LISTING_TYPES = ListingType.members;
export const LISTING_CONDITIONS = ListingCondition.members;
export const REQUEST_TYPES = RequestType.members;
export const REQUEST_STATUSES = RequestStatus.members;
export const APPOINTMENT_STATUSES = AppointmentStatus.members;
export const APPOINTMENT_TYPES = AppointmentType.members;
export const INSURANCE_TYPES = InsuranceType.members;
export const INTEREST_TYPES = InterestType.members;
export const MALAYSIAN_STATES = StatesAndTerritoriesOfMalaysia.members;

/**
 * Exact match, case included: "sell" does not pass for "Sell". The widening cast is needed because
 * includes() on a list of literals accepts only those literals, while the value here is still any
 * string.
 */
export function isMember<T extends readonly string[]>(members: T, value: string): value is T[number] {
  return (members as readonly string[]).includes(value);
}
