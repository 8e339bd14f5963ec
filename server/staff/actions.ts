// What the platform's staff do with requests; used by the staff command line and by tests.
import type { Db } from "../db/database";
import { APPOINTMENT_STATUSES, APPOINTMENT_TYPES, isMember, REQUEST_STATUSES } from "../enums";
import { malaysiaTimeText } from "../localTime";
import { announce, notifyUser } from "../notify";

export class StaffError extends Error {}

type RequestRow = { id: number; user_id: number | null; request_type: string; request_status: string; listing_id: number | null };

function requestOf(db: Db, requestId: number): RequestRow {
  const row = db.prepare("SELECT id, user_id, request_type, request_status, listing_id FROM requests WHERE id = ?").get(requestId) as RequestRow | undefined;
  if (!row) throw new StaffError(`No request with id ${requestId}`);
  return row;
}

function spaced(member: string): string {
  return member.replace(/([a-z])([A-Z])/g, "$1 $2");
}

export function listRequests(db: Db, filter: { status?: string; type?: string; email?: string } = {}) {
  const where: string[] = [];
  const params: Record<string, string> = {};
  if (filter.status) {
    where.push("r.request_status = :status");
    params.status = filter.status;
  }
  if (filter.type) {
    where.push("r.request_type = :type");
    params.type = filter.type;
  }
  if (filter.email) {
    where.push("u.email = :email COLLATE NOCASE");
    params.email = filter.email;
  }
  return db
    .prepare(
      `SELECT r.id, r.request_type AS requestType, r.request_status AS requestStatus, COALESCE(u.email, '(guest) ' || r.requestor_email) AS user,
         r.listing_id AS listingId, r.updated_at AS updatedAt
       FROM requests r LEFT JOIN users u ON u.id = r.user_id
       ${where.length ? `WHERE ${where.join(" AND ")}` : ""} ORDER BY r.id`,
    )
    .all(params) as { id: number; requestType: string; requestStatus: string; user: string; listingId: number | null; updatedAt: string }[];
}

export function moveRequest(db: Db, requestId: number, status: string, remark: string, appointmentId: number | null = null): { logId: number; notificationId: number | null } {
  if (!isMember(REQUEST_STATUSES, status) || status === "Default") throw new StaffError(`Unknown request status "${status}" (one of ${REQUEST_STATUSES.slice(1).join(", ")})`);
  return db.transaction(() => {
    const request = requestOf(db, requestId);
    const at = new Date().toISOString();
    db.prepare("UPDATE requests SET request_status = ?, updated_at = ? WHERE id = ?").run(status, at, requestId);
    const log = db.prepare("INSERT INTO request_logs (request_id, to_status, remark, appointment_id, created_at) VALUES (?, ?, ?, ?, ?)").run(requestId, status, remark, appointmentId, at);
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
    return { logId: Number(log.lastInsertRowid), notificationId };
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
    const result = db
      .prepare(
        "INSERT INTO appointments (request_id, appointment_type, appointment_status, appointment_date_time, business_affiliate_username, street, street2, created_at) VALUES (?, ?, 'Scheduled', ?, ?, ?, ?, ?)",
      )
      .run(requestId, input.type, when.toISOString(), input.affiliate ?? "Ferrodyne Inspection Team", input.street ?? "Lot 5, Jalan Perusahaan 2", input.street2 ?? "40150 Shah Alam, Selangor", at);
    const appointmentId = Number(result.lastInsertRowid);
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
    const row = db.prepare("SELECT a.id, a.appointment_type, r.user_id FROM appointments a JOIN requests r ON r.id = a.request_id WHERE a.id = ?").get(appointmentId) as
      | { id: number; appointment_type: string; user_id: number | null }
      | undefined;
    if (!row) throw new StaffError(`No appointment with id ${appointmentId}`);
    db.prepare("UPDATE appointments SET appointment_status = ? WHERE id = ?").run(status, appointmentId);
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
      const user = db.prepare("SELECT id FROM users WHERE email = ? COLLATE NOCASE").get(input.email ?? "") as { id: number } | undefined;
      if (!user) throw new StaffError(`No user with e-mail "${input.email ?? ""}"`);
      if (input.listingId === undefined || !db.prepare("SELECT 1 FROM listings WHERE id = ?").get(input.listingId)) throw new StaffError(`No listing with id ${input.listingId ?? ""}`);
      userId = user.id;
      listingId = input.listingId;
    }
    const at = new Date().toISOString();
    const result = db.prepare("INSERT INTO purchases (user_id, listing_id, request_id, created_at) VALUES (?, ?, ?, ?)").run(userId, listingId, requestId, at);
    const purchaseId = Number(result.lastInsertRowid);
    db.prepare("UPDATE listings SET listing_status = 'Sold' WHERE id = ?").run(listingId);
    const listing = db.prepare("SELECT name FROM listings WHERE id = ?").get(listingId) as { name: string };
    const notificationId = notifyUser(db, { userId, title: "Purchase recorded", body: `Your purchase of ${listing.name} has been recorded.`, type: "Purchase", referenceId: purchaseId, at });
    return { purchaseId, notificationId };
  })();
}

export function announceToEveryone(db: Db, title: string, body: string): { users: number } {
  if (!title.trim()) throw new StaffError("An announcement needs a title");
  return { users: announce(db, title.trim(), body) };
}
