// Turns database rows into the JSON records the app reads (keys in lower camel case, ids as text, dates ISO 8601).
// No SQL here: the rows come from db/.
import { answer, orNull, Type, type Static } from "./schemas";

// Makes a stored URL absolute: seeded media are stored as "/media/..." paths of this server.
export type UrlMaker = (stored: string | null | undefined) => string;

export function urlMaker(baseUrl: string): UrlMaker {
  return (stored) => {
    if (!stored) return "";
    return stored.startsWith("/") ? `${baseUrl}${stored}` : stored;
  };
}

export const idText = (value: number | null | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

export type ListingRow = {
  id: number;
  name: string;
  thumbnail_url: string;
  listing_type: string;
  listing_status: string;
  condition: string;
  price: number;
  location: string;
  // The state member the location ends with; empty when it names none.
  state: string;
  machine_type_id: number;
  machine_make_id: number;
  model_no: string;
  distributor_id: number | null;
  year: number | null;
  hour_meter: number;
  reg_card: number;
  chasis_no: string;
  engine_no: string;
  created_at: string;
  rental_period: string | null;
  previous_price: number | null;
  price_dropped_at: string | null;
  type_name: string;
  type_icon_url: string;
  make_name: string;
  logo_image_url: string;
  is_favourite: number;
};

// A listing with its type and make, the same for every viewer.
export type ListingBaseRow = Omit<ListingRow, "is_favourite">;

export type MediaRow = { id: number; type: string; media_url: string };

export type ListingRecord = Static<typeof LISTING_RECORD_SCHEMA> & {
  listingMedias?: { id: string; type: string; mediaUrl: string }[];
};

// How long cards show the price before a cut, struck through.
export const PRICE_DROP_SHOWN_MS = 14 * 24 * 60 * 60_000;

// The price before a cut while it is still shown; none after the cut is 14 days old or when the price went up since.
export function priceDropOf(
  row: Pick<ListingBaseRow, "price" | "previous_price" | "price_dropped_at">,
  now: number,
): { previousPrice: number; priceDroppedAt: string } | null {
  if (row.previous_price === null || row.price_dropped_at === null || row.previous_price <= row.price) return null;
  const at = Date.parse(row.price_dropped_at);
  if (!(now - at < PRICE_DROP_SHOWN_MS)) return null;
  return { previousPrice: row.previous_price, priceDroppedAt: row.price_dropped_at };
}

export function listingRecord(
  row: ListingBaseRow,
  isFavourite: boolean,
  url: UrlMaker,
  medias?: MediaRow[],
  now = Date.now(),
): ListingRecord {
  const id = String(row.id);
  const drop = priceDropOf(row, now);
  return {
    id,
    name: row.name,
    thumbnailUrl: url(row.thumbnail_url),
    listingType: row.listing_type,
    listingStatus: row.listing_status,
    condition: row.condition,
    price: row.price,
    location: row.location,
    isUserFavourite: isFavourite,
    distributorProfileId: idText(row.distributor_id),
    createdAt: row.created_at,
    machine: {
      machineMake: { id: String(row.machine_make_id), name: row.make_name, logoImageUrl: url(row.logo_image_url) },
      machineType: { id: String(row.machine_type_id), name: row.type_name, typeIconUrl: url(row.type_icon_url) },
      machineDetail: { modelNo: row.model_no },
    },
    listingDetail: {
      listingId: id,
      year: row.year,
      hourMeter: row.hour_meter,
      regCard: row.reg_card === 1,
      chasisNo: row.chasis_no,
      engineNo: row.engine_no,
    },
    ...(medias
      ? {
          listingMedias: medias.map((media) => ({
            id: String(media.id),
            type: media.type,
            mediaUrl: url(media.media_url),
          })),
        }
      : {}),
    // Extensions, present only when there is something to say.
    ...(row.rental_period ? { rentalPeriod: row.rental_period } : {}),
    ...(drop ?? {}),
  };
}

const text = Type.String();
const number = Type.Number();
const flag = Type.Boolean();

// The search's answer is serialised from this schema, about twice as fast as JSON.stringify. listingRecord answers
// its type, key for key; the detail adds its pictures (a test compares the search with the detail).
export const LISTING_RECORD_SCHEMA = answer({
  id: text,
  name: text,
  thumbnailUrl: text,
  listingType: text,
  listingStatus: text,
  condition: text,
  price: number,
  location: text,
  isUserFavourite: flag,
  distributorProfileId: orNull(text),
  createdAt: text,
  machine: answer({
    machineMake: answer({ id: text, name: text, logoImageUrl: text }),
    machineType: answer({ id: text, name: text, typeIconUrl: text }),
    machineDetail: answer({ modelNo: text }),
  }),
  listingDetail: answer({
    listingId: text,
    year: orNull(number),
    hourMeter: number,
    regCard: flag,
    chasisNo: text,
    engineNo: text,
  }),
  // Extensions, present only when there is something to say.
  rentalPeriod: Type.Optional(text),
  previousPrice: Type.Optional(number),
  priceDroppedAt: Type.Optional(text),
});

export type RequestRow = {
  id: number;
  user_id: number | null;
  request_type: string;
  request_status: string;
  requestor_name: string;
  requestor_phone_number: string;
  requestor_email: string;
  listing_id: number | null;
  detail_json: string;
  created_at: string;
  updated_at: string;
};

export type AppointmentRow = {
  id: number;
  request_id: number;
  appointment_type: string;
  appointment_status: string;
  appointment_date_time: string;
  business_affiliate_username: string;
  street: string;
  street2: string;
  created_at: string;
};

function parseDetail(json: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(json);
    return value && typeof value === "object" ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function appointmentCore(row: AppointmentRow) {
  return {
    id: String(row.id),
    appointmentType: row.appointment_type,
    appointmentStatus: row.appointment_status,
    appointmentDateTime: row.appointment_date_time,
    createdAt: row.created_at,
    businessAffiliate: { username: row.business_affiliate_username },
    address: { street: row.street, street2: row.street2 },
  };
}

export type RequestLogRow = Omit<AppointmentRow, "id" | "created_at"> & {
  id: number;
  request_id: number;
  to_status: string;
  remark: string;
  created_at: string;
  a_id: number | null;
  a_created_at: string;
};

// What a request's record shows beside its own row: the listings of buy and rent requests, and the status history.
export type RequestRelated = { listings: Map<number, ListingRow>; logs: Map<number, RequestLogRow[]> };

function listingOrNull(listings: Map<number, ListingRow>, id: number | null, url: UrlMaker): ListingRecord | null {
  const row = id === null ? undefined : listings.get(id);
  return row ? listingRecord(row, row.is_favourite === 1, url) : null;
}

export function requestRecord(row: RequestRow, related: RequestRelated, url: UrlMaker, withLogs = true) {
  const detail = parseDetail(row.detail_json);
  const base = {
    id: String(row.id),
    requestType: row.request_type,
    requestStatus: row.request_status,
    requestorName: row.requestor_name,
    requestorPhoneNumber: row.requestor_phone_number,
    requestorEmail: row.requestor_email,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    buyRentRequestDetail: null as unknown,
    sellRentRequestDetail: null as unknown,
    insuranceRequestDetail: null as unknown,
    enquiryDetail: null as unknown,
  };
  switch (row.request_type) {
    case "Buy":
    case "Rent":
      base.buyRentRequestDetail = {
        listingId: idText(row.listing_id),
        listing: listingOrNull(related.listings, row.listing_id, url),
        isRent: row.request_type === "Rent",
        interestType: detail.interestType ?? "ViewFullInspectionReport",
      };
      break;
    case "Sell":
    case "RentOut":
      base.sellRentRequestDetail = { ...detail, isRent: row.request_type === "RentOut" };
      break;
    case "Insurance":
      base.insuranceRequestDetail = detail;
      break;
    case "Enquiry":
      base.enquiryDetail = detail;
      break;
    default:
      break;
  }
  if (!withLogs) return base;
  return {
    ...base,
    requestLogs: (related.logs.get(row.id) ?? []).map((log) => ({
      id: String(log.id),
      toStatus: log.to_status,
      remark: log.remark,
      createdAt: log.created_at,
      appointment:
        log.a_id === null
          ? null
          : appointmentCore({ ...log, id: log.a_id, request_id: log.request_id, created_at: log.a_created_at }),
    })),
  };
}

export function appointmentRecord(
  row: AppointmentRow,
  request: RequestRow | undefined,
  related: RequestRelated,
  url: UrlMaker,
) {
  return { ...appointmentCore(row), request: request ? requestRecord(request, related, url, false) : null };
}

export type PurchaseRow = { id: number; listing_id: number; request_id: number | null; created_at: string };

export function purchaseRecord(row: PurchaseRow, listings: Map<number, ListingRow>, url: UrlMaker) {
  return {
    id: String(row.id),
    createdAt: row.created_at,
    requestId: idText(row.request_id),
    listing: listingOrNull(listings, row.listing_id, url),
  };
}

export type NotificationRow = {
  id: number;
  title: string;
  body: string;
  notification_type: string;
  redirect_reference_id: string | null;
  is_viewed: number;
  created_at: string;
  saved_search_id: number | null;
};

export function notificationRecord(row: NotificationRow) {
  return {
    id: String(row.id),
    title: row.title,
    body: row.body,
    notificationType: row.notification_type,
    redirectReferenceId: row.redirect_reference_id,
    isViewed: row.is_viewed === 1,
    createdAt: row.created_at,
    // An extension: the saved search whose several new matches the entry tells of.
    ...(row.saved_search_id === null ? {} : { savedSearchId: String(row.saved_search_id) }),
  };
}

export type UserRow = {
  id: number;
  email: string;
  password_hash: string;
  pic_full_name: string;
  company_name: string;
  phone_number: string;
  profile_picture_url: string;
  created_at: string;
  updated_at: string;
};

export function profileRecord(row: UserRow, url: UrlMaker) {
  return {
    userId: String(row.id),
    email: row.email,
    picFullName: row.pic_full_name,
    companyName: row.company_name,
    phoneNumber: row.phone_number,
    profilePictureUrl: url(row.profile_picture_url),
    createdAt: row.created_at,
  };
}
