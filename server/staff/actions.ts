// What the platform's staff do with requests; used by the staff command line and by tests.
import {
  appointmentOwner,
  insertAppointment,
  setAppointmentStatus as updateAppointmentStatus,
} from "../db/appointments";
import type { Db } from "../db/database";
import {
  findCatalogueEntry,
  findListingRow,
  insertListing,
  insertListingMedia,
  listingExists,
  markListingPublished,
  markListingSold,
  setRentalPeriod,
  visibleListing,
} from "../db/listings";
import { insertPurchase } from "../db/purchases";
import { findRequest, setRequestStatus, staffRequestList, type StaffRequestFilter } from "../db/requests";
import { userIdByEmail } from "../db/users";
import { MACHINE_COLOURS } from "../db/catalog";
import {
  APPOINTMENT_STATUSES,
  APPOINTMENT_TYPES,
  isMember,
  LISTING_CONDITIONS,
  LISTING_TYPES,
  REQUEST_STATUSES,
} from "../enums";
import { malaysiaTimeText } from "../localTime";
import { announce, notifyUser } from "../notify";
import type { ListingRow, RequestRow } from "../records";
import { changeListingPrice } from "../priceDropAlerts";
import { alertSavedSearches } from "../savedSearchAlerts";
import { isRentalPeriod, RENTAL_PERIODS } from "../../src/domain/rentalPeriod";
import { stateOfLocation } from "../../src/domain/states";

/**
 * Validates what staff enter and applies it to requests, appointments, purchases and listings,
 * mostly in one database transaction together with the notice to the user concerned. Input refused
 * here is thrown as StaffError with a message for the person who typed it. Plain value checks
 * mostly come before the transaction opens, while checks that need a stored row are made inside
 * it. Scheduling an appointment also runs moveRequest within its own transaction, so a Db handed
 * to a transaction callback must itself accept a further transaction call.
 */
export class StaffError extends Error {}

/**
 * Turns a missing row into a StaffError, so callers can use the result without a null check.
 * Inside a transaction pass tx, so that the read belongs to the same transaction as the writes
 * that follow.
 */
async function requestOf(db: Db, requestId: number): Promise<RequestRow> {
  const row = await findRequest(db, requestId);
  if (!row) throw new StaffError(`No request with id ${requestId}`);
  return row;
}

/**
 * For display text only: puts a space wherever a small letter is followed by a capital, so
 * "InReview" reads "In Review". Stored statuses and types keep the unspaced form.
 */
function spaced(member: string): string {
  return member.replace(/([a-z])([A-Z])/g, "$1 $2");
}

export async function listRequests(db: Db, filter: StaffRequestFilter = {}) {
  return staffRequestList(db, filter);
}

/**
 * A non-null appointmentId means the caller sends its own notice, so none is sent here. The
 * returned notificationId is null in that case, and also when the request has no user.
 */
export async function moveRequest(
  db: Db,
  requestId: number,
  status: string,
  remark: string,
  appointmentId: number | null = null,
): Promise<{ logId: number; notificationId: number | null }> {
  // "Default" may be in the enum but is refused as a target. The message leaves out the first
  // member with slice(1), so it lists the right choices only while "Default" stays first.
  if (!isMember(REQUEST_STATUSES, status) || status === "Default")
    throw new StaffError(`Unknown request status "${status}" (one of ${REQUEST_STATUSES.slice(1).join(", ")})`);
  return db.transaction(async (tx) => {
    const request = await requestOf(tx, requestId);
    // One timestamp serves both the status change and the notification, so the two agree exactly.
    const at = new Date().toISOString();
    const logId = await setRequestStatus(tx, requestId, status, remark, appointmentId, at);
    let notificationId: number | null = null;
    if (request.user_id !== null && appointmentId === null) {
      // An empty remark counts as missing because of ||, and the user then gets the generated
      // sentence: request 12 moved to "Appointment" with remark "" ends in "request #12 is now
      // Appointment."
      notificationId = await notifyUser(tx, {
        userId: request.user_id,
        title: `Request ${spaced(status)}`,
        body: remark || `Your ${request.request_type} request #${requestId} is now ${spaced(status)}.`,
        type: "Request",
        referenceId: requestId,
        at,
      });
    }
    return { logId, notificationId };
  });
}

/**
 * Creates the appointment, moves its request to "Appointment" and tells the user, all or nothing.
 * The notification id is null when the request has no user, but the appointment is still made.
 */
export async function scheduleAppointment(
  db: Db,
  requestId: number,
  input: { type: string; dateTime: string; affiliate?: string; street?: string; street2?: string; remark?: string },
): Promise<{ appointmentId: number; notificationId: number | null }> {
  if (!isMember(APPOINTMENT_TYPES, input.type) || input.type === "Default")
    throw new StaffError(`Unknown appointment type "${input.type}" (one of ${APPOINTMENT_TYPES.slice(1).join(", ")})`);
  // The offset in the text matters: 2025-07-01T10:30:00+08:00 is stored as
  // 2025-07-01T02:30:00.000Z. A date and time without an offset is read in the server's own time
  // zone.
  const when = new Date(input.dateTime);
  if (Number.isNaN(when.getTime()))
    throw new StaffError(`"${input.dateTime}" is not a date and time (use e.g. 2025-07-01T10:30:00+08:00)`);
  return db.transaction(async (tx) => {
    const request = await requestOf(tx, requestId);
    const at = new Date().toISOString();
    // Inserted first because its id goes into both the status change and the notification. The ??
    // defaults replace only omitted fields; an empty string is stored as given.
    const appointmentId = await insertAppointment(tx, {
      requestId,
      type: input.type,
      dateTime: when.toISOString(),
      affiliate: input.affiliate ?? "Ferrodyne Inspection Team",
      street: input.street ?? "Lot 5, Jalan Perusahaan 2",
      street2: input.street2 ?? "40150 Shah Alam, Selangor",
      at,
    });
    // Passing tx keeps the status change in this transaction, and passing the appointment id stops
    // moveRequest from sending a second notice for the same event.
    await moveRequest(tx, requestId, "Appointment", input.remark ?? `${spaced(input.type)} scheduled`, appointmentId);
    let notificationId: number | null = null;
    if (request.user_id !== null) {
      // The user reads the time in Malaysian time, not the UTC form that is stored, and the
      // reference is the appointment's id, not the request's.
      notificationId = await notifyUser(tx, {
        userId: request.user_id,
        title: "Appointment scheduled",
        body: `${spaced(input.type)} on ${malaysiaTimeText(when)} for request #${requestId}.`,
        type: "Appointment",
        referenceId: appointmentId,
        at,
      });
    }
    return { appointmentId, notificationId };
  });
}

export async function setAppointmentStatus(
  db: Db,
  appointmentId: number,
  status: string,
): Promise<{ notificationId: number | null }> {
  if (!isMember(APPOINTMENT_STATUSES, status) || status === "Default")
    throw new StaffError(`Unknown appointment status "${status}" (one of ${APPOINTMENT_STATUSES.slice(1).join(", ")})`);
  return db.transaction(async (tx) => {
    // Supplies the user to tell and the appointment type for the message, and shows that the
    // appointment exists before anything is changed.
    const row = await appointmentOwner(tx, appointmentId);
    if (!row) throw new StaffError(`No appointment with id ${appointmentId}`);
    await updateAppointmentStatus(tx, appointmentId, status);
    // An appointment without a user still gets its new status; there is just nobody to tell, so
    // the id is null.
    const notificationId =
      row.user_id === null
        ? null
        : await notifyUser(tx, {
            userId: row.user_id,
            title: `Appointment ${status}`,
            body: `Your ${spaced(row.appointment_type)} appointment is now ${status}.`,
            type: "Appointment",
            referenceId: appointmentId,
          });
    return { notificationId };
  });
}

// Records a purchase: from a buy request, or for a user and a listing. The listing is then sold.
export async function recordPurchase(
  db: Db,
  input: { requestId?: number; email?: string; listingId?: number },
): Promise<{ purchaseId: number; notificationId: number }> {
  return db.transaction(async (tx) => {
    let userId: number;
    let listingId: number;
    let requestId: number | null = null;
    // A request id takes precedence: the user and listing then come from the request, and any
    // email or listingId in the input is ignored.
    if (input.requestId !== undefined) {
      const request = await requestOf(tx, input.requestId);
      // Both columns can be null on a request, but a purchase needs a buyer and a machine.
      if (request.user_id === null || request.listing_id === null)
        throw new StaffError(`Request ${input.requestId} has no user or no listing to purchase`);
      userId = request.user_id;
      listingId = request.listing_id;
      requestId = request.id;
    } else {
      const user = await userIdByEmail(tx, input.email ?? "");
      if (user === undefined) throw new StaffError(`No user with e-mail "${input.email ?? ""}"`);
      // An omitted listing id is refused like an unknown one. The check also narrows the type, so
      // the assignment to listingId below compiles.
      if (input.listingId === undefined || !(await listingExists(tx, input.listingId)))
        throw new StaffError(`No listing with id ${input.listingId ?? ""}`);
      userId = user;
      listingId = input.listingId;
    }
    const at = new Date().toISOString();
    const purchaseId = await insertPurchase(tx, { userId, listingId, requestId, at });
    await markListingSold(tx, listingId);
    // The row is read for its name in the message. The cast rules out a missing row, relying on
    // the listing having been found above or named by the request.
    const listing = (await findListingRow(tx, listingId, 0)) as ListingRow;
    const notificationId = await notifyUser(tx, {
      userId,
      title: "Purchase recorded",
      body: `Your purchase of ${listing.name} has been recorded.`,
      type: "Purchase",
      referenceId: purchaseId,
      at,
    });
    return { purchaseId, notificationId };
  });
}

/**
 * Sends one notice to the users and returns how many were told. The title is trimmed before
 * sending, while the body goes out as written.
 */
export async function announceToEveryone(
  db: Db,
  title: string,
  body: string,
  listingId: number | null = null,
): Promise<{ users: number }> {
  if (!title.trim()) throw new StaffError("An announcement needs a title");
  // Keeps an announcement from pointing users to a listing the app would not show them.
  if (listingId !== null && !(await visibleListing(db, listingId)))
    throw new StaffError(`Listing ${listingId} is not shown in the app`);
  return { users: await announce(db, title.trim(), body, listingId) };
}

/**
 * Staff input before any check. Type and make must match existing catalogue entries; an omitted
 * listingType becomes "Sell" and an omitted condition "Used".
 */
export type NewListingInput = {
  type: string;
  make: string;
  price: number;
  listingType?: string;
  condition?: string;
  name?: string;
  model?: string;
  location?: string;
  year?: number;
  hours?: number;
  // Rent listings: day, week or month.
  rentalPeriod?: string;
};

/**
 * Undefined, "" and "none" give null before the listing type is looked at, so they are accepted
 * for a sale too. A real period needs a rent listing: "week" with "Rent" returns "week", with
 * "Sell" it throws.
 */
function rentalPeriodOf(value: string | undefined, listingType: string): string | null {
  if (value === undefined || value === "" || value === "none") return null;
  if (!isRentalPeriod(value))
    throw new StaffError(`Unknown rental period "${value}" (${RENTAL_PERIODS.join(", ")} or none)`);
  if (listingType !== "Rent") throw new StaffError("Only a listing for rent has a rental period");
  return value;
}

// Puts a machine on sale; every saved search it matches is told.
export async function addListing(
  db: Db,
  input: NewListingInput,
  now = Date.now(),
): Promise<{ listingId: number; alerts: number }> {
  const listingType = input.listingType ?? "Sell";
  const condition = input.condition ?? "Used";
  if (!isMember(LISTING_TYPES, listingType) || listingType === "Default")
    throw new StaffError(`Unknown listing type "${listingType}" (Sell or Rent)`);
  if (!isMember(LISTING_CONDITIONS, condition) || condition === "Default")
    throw new StaffError(`Unknown condition "${condition}" (one of ${LISTING_CONDITIONS.slice(1).join(", ")})`);
  // Number.isFinite also refuses NaN, which is what text that is not a number turns into. A price
  // of 0 is allowed.
  if (!Number.isFinite(input.price) || input.price < 0) throw new StaffError("Give the price in ringgit as a number");
  for (const [value, what] of [
    [input.year, "year"],
    [input.hours, "hour meter"],
  ] as const) {
    // Omitted values pass, 0 and 2018 pass, while 2018.5, -1 and NaN are refused with the field's
    // own name in the message.
    if (value !== undefined && (!Number.isSafeInteger(value) || value < 0))
      throw new StaffError(`Give the ${what} as a whole number`);
  }
  const type = await findCatalogueEntry(db, "machine_types", input.type);
  if (!type) throw new StaffError(`No machine type "${input.type}"`);
  const make = await findCatalogueEntry(db, "machine_makes", input.make);
  if (!make) throw new StaffError(`No make "${input.make}"`);
  // Worked out before the transaction opens, so a refused period leaves nothing written.
  const rentalPeriod = rentalPeriodOf(input.rentalPeriod, listingType);
  return db.transaction(async (tx) => {
    // A blank model falls back to the make's first two letters and the year: a make starting "Ab"
    // with 2018 gives "AB2018", and without a year just "AB".
    const model = input.model?.trim() || `${make.name.slice(0, 2).toUpperCase()}${input.year ?? ""}`;
    const location = input.location?.trim() || "Shah Alam, Selangor";
    // The colour follows from the two ids, so the same type and make get the same one while the
    // list is unchanged. With five colours, type 3 and make 4 pick index 2. The first character is
    // cut off because the rest becomes part of a file name.
    const colour = MACHINE_COLOURS[(type.id + make.id) % MACHINE_COLOURS.length].slice(1).toLowerCase();
    const photo = (view: number) => `/media/machines/${type.slug}-${colour}-${view}.svg`;
    // View 0 doubles as the thumbnail. The state is derived from the location text and stored as
    // "" when none is recognised; a missing year stays null, but missing hours become 0.
    const listingId = await insertListing(tx, {
      name: input.name?.trim() || `${make.name} ${type.name} ${model}`,
      thumbnail: photo(0),
      listingType,
      status: "Published",
      condition,
      price: input.price,
      location,
      state: stateOfLocation(location) ?? "",
      typeId: type.id,
      makeId: make.id,
      modelNo: model,
      distributorId: null,
      year: input.year ?? null,
      hourMeter: input.hours ?? 0,
      regCard: 0,
      chasisNo: "",
      engineNo: "",
      createdAt: new Date(now).toISOString(),
      rentalPeriod,
    });
    // The view number is both part of the file name and the last argument, so the two pictures are
    // stored as 0 and 1.
    for (const view of [0, 1]) await insertListingMedia(tx, listingId, "Image", photo(view), view);
    // Runs after the insert and on tx, since the new listing is not yet committed and is passed on
    // by id.
    return { listingId, alerts: await alertSavedSearches(tx, listingId, now) };
  });
}

// Puts a sold or draft listing back on sale; the saved searches it matches are told as of a new one.
export async function relistListing(db: Db, listingId: number, now = Date.now()): Promise<{ alerts: number }> {
  return db.transaction(async (tx) => {
    const listing = await findListingRow(tx, listingId, 0);
    if (!listing) throw new StaffError(`No listing with id ${listingId}`);
    // Without this a repeated call would send the saved-search alerts again for a listing that
    // never left the market.
    if (listing.listing_status === "Published") throw new StaffError(`Listing ${listingId} is already on sale`);
    // Published before alerting, so the alerts are worked out for a listing that is already on
    // sale.
    await markListingPublished(tx, listingId);
    return { alerts: await alertSavedSearches(tx, listingId, now) };
  });
}

// Says what a rent listing's price is per (day, week or month), or "none" to stop saying it.
export async function setListingRentalPeriod(
  db: Db,
  listingId: number,
  period: string,
): Promise<{ rentalPeriod: string | null }> {
  return db.transaction(async (tx) => {
    const listing = await findListingRow(tx, listingId, 0);
    if (!listing) throw new StaffError(`No listing with id ${listingId}`);
    // Whether a period is allowed depends on the stored listing type, so the row is read in the
    // same transaction as the write. "none" comes back as null and clears the period.
    const rentalPeriod = rentalPeriodOf(period, listing.listing_type);
    await setRentalPeriod(tx, listingId, rentalPeriod);
    return { rentalPeriod };
  });
}

// A new price; a cut tells everyone who keeps the listing as a favourite (at most once a day each).
export async function setListingPriceByStaff(
  db: Db,
  listingId: number,
  price: number,
  now = Date.now(),
): Promise<{ previousPrice: number; price: number; alerts: number }> {
  if (!Number.isFinite(price) || price < 0) throw new StaffError("Give the price in ringgit as a number");
  // Read before the change, because previousPrice in the result must be the old price.
  const listing = await findListingRow(db, listingId, 0);
  if (!listing) throw new StaffError(`No listing with id ${listingId}`);
  const { alerts } = await changeListingPrice(db, listingId, price, now);
  return { previousPrice: listing.price, price, alerts };
}

// One request with everything it was filed with, its photos included.
export async function showRequest(db: Db, requestId: number) {
  const row = await requestOf(db, requestId);
  const detail = JSON.parse(row.detail_json) as Record<string, unknown>;
  // Anything other than an array, including a missing field, gives an empty list, so callers can
  // loop over photoUrls without a check.
  const photoUrls = Array.isArray(detail.photoUrls) ? (detail.photoUrls as string[]) : [];
  // Takes photoUrls out of the detail, so the photos appear once in the result, in their own
  // field.
  const { photoUrls: _photos, ...rest } = detail;
  return {
    id: row.id,
    requestType: row.request_type,
    requestStatus: row.request_status,
    requestorName: row.requestor_name,
    requestorPhoneNumber: row.requestor_phone_number,
    requestorEmail: row.requestor_email,
    listingId: row.listing_id,
    detail: rest,
    photoUrls,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
