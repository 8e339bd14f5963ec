/*
 * Describes the data exchanged with the backend about requests, appointments, purchases and inbox
 * entries. These are types alone, so nothing here checks an answer at run time. Records that come
 * in are optional throughout, while the bodies that go out require their fields, bar a few marked
 * optional. Request, RequestLog and Appointment point at one another, so a reader can get from a
 * request through its logs to an appointment, or from an appointment back to its request.
 */
import type {
  AppointmentStatus,
  AppointmentType,
  InsuranceType,
  InterestType,
  NotificationType,
  RequestStatus,
  RequestType,
  StatesAndTerritoriesOfMalaysia,
} from "./enums";
import type { Listing } from "./listing";

// Backend records: every field may be missing; each reader says what stands in for it.

export type BuyRentRequestDetail = {
  listingId?: string;
  listing?: Listing | null;
};

export type SellRentRequestDetail = {
  machineType?: string;
  machineMake?: string;
  modelNo?: string;
  hourMeter?: number;
  /**
   * A union with string is plain string to the type checker: a state name the app does not know
   * still passes, so readers need a branch for it.
   */
  location?: StatesAndTerritoriesOfMalaysia | string | null;
  /** Extension "requestPhotos": the photos sent with the request. */
  photoUrls?: string[] | null;
};

export type InsuranceRequestDetail = {
  insuranceType?: InsuranceType | string;
  registrationNo?: string;
  sumInsured?: string | number;
  location?: StatesAndTerritoriesOfMalaysia | string | null;
  machineType?: string;
  machineMake?: string;
  modelName?: string;
};

export type EnquiryDetail = {
  enquiryRemarks?: string;
};

export type RequestLog = {
  id?: string;
  toStatus?: RequestStatus | string;
  remark?: string;
  createdAt?: string;
  appointment?: Appointment | null;
};

/**
 * Nothing in the type ties requestType to the detail that is filled, so a reader has to test the
 * detail itself for null and undefined.
 */
export type Request = {
  id?: string;
  requestType?: RequestType | string;
  requestStatus?: RequestStatus | string;
  updatedAt?: string;
  buyRentRequestDetail?: BuyRentRequestDetail | null;
  sellRentRequestDetail?: SellRentRequestDetail | null;
  insuranceRequestDetail?: InsuranceRequestDetail | null;
  enquiryDetail?: EnquiryDetail | null;
  requestLogs?: RequestLog[] | null;
};

export type Appointment = {
  id?: string;
  appointmentType?: AppointmentType | string;
  appointmentStatus?: AppointmentStatus | string;
  appointmentDateTime?: string;
  createdAt?: string;
  businessAffiliate?: { username?: string } | null;
  address?: { street?: string; street2?: string } | null;
  request?: Request | null;
};

export type Purchase = {
  id?: string;
  createdAt?: string;
  listing?: Listing | null;
};

export type Notification = {
  id?: string;
  title?: string | null;
  body?: string | null;
  createdAt?: string;
  isViewed?: boolean;
  notificationType?: NotificationType | string;
  /**
   * The reference may come as a number or as text. 12 and "12" differ under ===, so bring both
   * sides to text before comparing.
   */
  redirectReferenceId?: string | number | null;
  /** An extension: the saved search whose several new matches the entry tells of. */
  savedSearchId?: string | number | null;
};

// Bodies sent by the request forms; a field that holds no value yet is left out.

export type RequestorFields = {
  requestorName: string;
  requestorPhoneNumber: string;
  requestorEmail: string;
};

export type BuyRentRequestBody = RequestorFields & {
  listingId: string;
  isRent: boolean;
  interestType: InterestType;
};

export type SellRentRequestBody = RequestorFields & {
  hourMeter: number;
  isRent: boolean;
  /**
   * null is accepted here, but the key itself must be present; InsuranceRequestBody takes no null
   * for its location.
   */
  location: StatesAndTerritoriesOfMalaysia | null;
  machineMake: string;
  machineType: string;
  modelNo: string;
  regCard: boolean;
  /** Extension "requestPhotos": the uploaded photos' addresses; absent without photos. */
  photoUrls?: string[];
};

export type InsuranceRequestBody = RequestorFields & {
  insuranceType: InsuranceType;
  machineType?: string;
  machineMake?: string;
  modelName?: string;
  registrationCard: boolean;
  sumInsured: string;
  registrationNo: string;
  location: StatesAndTerritoriesOfMalaysia;
};

export type EnquiryRequestBody = RequestorFields & {
  enquiryRemarks: string;
};
