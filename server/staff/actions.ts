// What the platform's staff do with requests; used by the staff command line and by tests.
import { appointmentOwner, insertAppointment, setAppointmentStatus as updateAppointmentStatus } from "../db/appointments";
import type { Db } from "../db/database";
import { findListingRow, listingExists, markListingSold, visibleListing } from "../db/listings";
import { insertPurchase } from "../db/purchases";
import { findRequest, setRequestStatus, staffRequestList, type StaffRequestFilter } from "../db/requests";
import { userIdByEmail } from "../db/users";
import { APPOINTMENT_STATUSES, APPOINTMENT_TYPES, isMember, REQUEST_STATUSES } from "../enums";
import { malaysiaTimeText } from "../localTime";
import { announce, notifyUser } from "../notify";
import type { ListingRow, RequestRow } from "../records";

export class StaffError extends Error {}

function requestOf(db: Db, requestId: number): RequestRow {
  const row = findRequest(db, requestId);
  if (!row) throw new StaffError(`No request with id ${requestId}`);
  return row;
}

function spaced(member: string): string {
  return member.replace(/([a-z])([A-Z])/g, "$1 $2");
}

export function listRequests(db: Db, filter: StaffRequestFilter = {}) {
  return staffRequestList(db, filter);
}

export function moveRequest(db: Db, requestId: number, status: string, remark: string, appointmentId: number | null = null): { logId: number; notificationId: number | null } {
  if (!isMember(REQUEST_STATUSES, status) || status === "Default") throw new StaffError(`Unknown request status "${status}" (one of ${REQUEST_STATUSES.slice(1).join(", ")})`);
  return db.transaction(() => {
    const request = requestOf(db, requestId);
    const at = new Date().toISOString();
    const logId = setRequestStatus(db, requestId, status, remark, appointmentId, at);
    let notificationId: number | null = null;
    if (request.user_id !== null && appointmentId === null) {
      notificationId = notifyUser(db, {
        userId: request.user_id,
        title: `Request ${spaced(status)}`,
        body: remark || `Your ${request.request_type} request #${requestId} is now ${spaced(status)}.`,
        type: "Request",
        referenceId: requestId,
        at,
      });
    }
    return { logId, notificationId };
  })();
}

export function scheduleAppointment(
  db: Db,
  requestId: number,
  input: { type: string; dateTime: string; affiliate?: string; street?: string; street2?: string; remark?: string },
): { appointmentId: number; notificationId: number | null } {
  if (!isMember(APPOINTMENT_TYPES, input.type) || input.type === "Default") throw new StaffError(`Unknown appointment type "${input.type}" (one of ${APPOINTMENT_TYPES.slice(1).join(", ")})`);
  const when = new Date(input.dateTime);
  if (Number.isNaN(when.getTime())) throw new StaffError(`"${input.dateTime}" is not a date and time (use e.g. 2025-07-01T10:30:00+08:00)`);
  return db.transaction(() => {
    const request = requestOf(db, requestId);
    const at = new Date().toISOString();
    const appointmentId = insertAppointment(db, {
      requestId,
      type: input.type,
      dateTime: when.toISOString(),
      affiliate: input.affiliate ?? "Ferrodyne Inspection Team",
      street: input.street ?? "Lot 5, Jalan Perusahaan 2",
      street2: input.street2 ?? "40150 Shah Alam, Selangor",
      at,
    });
    moveRequest(db, requestId, "Appointment", input.remark ?? `${spaced(input.type)} scheduled`, appointmentId);
    let notificationId: number | null = null;
    if (request.user_id !== null) {
      notificationId = notifyUser(db, {
        userId: request.user_id,
        title: "Appointment scheduled",
        body: `${spaced(input.type)} on ${malaysiaTimeText(when)} for request #${requestId}.`,
        type: "Appointment",
        referenceId: appointmentId,
        at,
      });
    }
    return { appointmentId, notificationId };
  })();
}

export function setAppointmentStatus(db: Db, appointmentId: number, status: string): { notificationId: number | null } {
  if (!isMember(APPOINTMENT_STATUSES, status) || status === "Default") throw new StaffError(`Unknown appointment status "${status}" (one of ${APPOINTMENT_STATUSES.slice(1).join(", ")})`);
  return db.transaction(() => {
    const row = appointmentOwner(db, appointmentId);
    if (!row) throw new StaffError(`No appointment with id ${appointmentId}`);
    updateAppointmentStatus(db, appointmentId, status);
    const notificationId =
      row.user_id === null
        ? null
        : notifyUser(db, { userId: row.user_id, title: `Appointment ${status}`, body: `Your ${spaced(row.appointment_type)} appointment is now ${status}.`, type: "Appointment", referenceId: appointmentId });
    return { notificationId };
  })();
}

// Records a purchase: from a buy request, or for a user and a listing. The listing is then sold.
export function recordPurchase(db: Db, input: { requestId?: number; email?: string; listingId?: number }): { purchaseId: number; notificationId: number } {
  return db.transaction(() => {
    let userId: number;
    let listingId: number;
    let requestId: number | null = null;
    if (input.requestId !== undefined) {
      const request = requestOf(db, input.requestId);
      if (request.user_id === null || request.listing_id === null) throw new StaffError(`Request ${input.requestId} has no user or no listing to purchase`);
      userId = request.user_id;
      listingId = request.listing_id;
      requestId = request.id;
    } else {
      const user = userIdByEmail(db, input.email ?? "");
      if (user === undefined) throw new StaffError(`No user with e-mail "${input.email ?? ""}"`);
      if (input.listingId === undefined || !listingExists(db, input.listingId)) throw new StaffError(`No listing with id ${input.listingId ?? ""}`);
      userId = user;
      listingId = input.listingId;
    }
    const at = new Date().toISOString();
    const purchaseId = insertPurchase(db, { userId, listingId, requestId, at });
    markListingSold(db, listingId);
    const listing = findListingRow(db, listingId, 0) as ListingRow;
    const notificationId = notifyUser(db, { userId, title: "Purchase recorded", body: `Your purchase of ${listing.name} has been recorded.`, type: "Purchase", referenceId: purchaseId, at });
    return { purchaseId, notificationId };
  })();
}

export function announceToEveryone(db: Db, title: string, body: string, listingId: number | null = null): { users: number } {
  if (!title.trim()) throw new StaffError("An announcement needs a title");
  if (listingId !== null && !visibleListing(db, listingId)) throw new StaffError(`Listing ${listingId} is not shown in the app`);
  return { users: announce(db, title.trim(), body, listingId) };
}
