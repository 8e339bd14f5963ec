// Appointments the staff schedule for a request; a user sees those of their own requests.
import type { AppointmentRow } from "../records";
import { statement, type Db } from "./database";

/**
 * A null field means no restriction on that column.
 */
export type AppointmentFilter = { status: string | null; type: string | null };

/**
 * Ownership is reached through the request, so the queries here rely on the aliases a and r. A
 * guest's request has a null user_id and never equals a user's id.
 */
const OWNED = "FROM appointments a JOIN requests r ON r.id = a.request_id";

/**
 * Only fixed fragments enter the SQL and the values are bound. Two optional conditions give at
 * most four variants, which keeps the statement cache small.
 */
function whereOf(filter: AppointmentFilter): string {
  return [
    "r.user_id = :userId",
    ...(filter.status ? ["a.appointment_status = :status"] : []),
    ...(filter.type ? ["a.appointment_type = :type"] : []),
  ].join(" AND ");
}

// One page of the user's appointments, newest first, and the number of all that match.
export function appointmentPage(
  db: Db,
  userId: number,
  filter: AppointmentFilter,
  limit: number,
  offset: number,
): { total: number; rows: AppointmentRow[] } {
  const where = whereOf(filter);
  // Names the SQL doesn't mention are ignored when binding, so one object serves each filter
  // combination.
  const params = { userId, status: filter.status, type: filter.type };
  const total = (statement(db, `SELECT COUNT(*) AS n ${OWNED} WHERE ${where}`).get(params) as { n: number }).n;
  // The id breaks ties between equal created_at values; without it, rows could repeat or go
  // missing between pages.
  const rows = statement(
    db,
    `SELECT a.* ${OWNED} WHERE ${where} ORDER BY a.created_at DESC, a.id DESC LIMIT :limit OFFSET :offset`,
  ).all({ ...params, limit, offset }) as AppointmentRow[];
  return { total, rows };
}

/**
 * Gives undefined both for an unknown id and for another user's appointment, so callers can't tell
 * the two apart.
 */
export function findUserAppointment(db: Db, id: number, userId: number): AppointmentRow | undefined {
  return statement(db, `SELECT a.* ${OWNED} WHERE a.id = ? AND r.user_id = ?`).get(id, userId) as
    AppointmentRow | undefined;
}

export type NewAppointment = {
  requestId: number;
  type: string;
  dateTime: string;
  affiliate: string;
  street: string;
  street2: string;
  at: string;
};

/**
 * Returns the new row's id, converted because the driver types it as number or bigint. The status
 * starts as 'Scheduled'.
 */
export function insertAppointment(db: Db, input: NewAppointment): number {
  return Number(
    statement(
      db,
      "INSERT INTO appointments (request_id, appointment_type, appointment_status, appointment_date_time, business_affiliate_username, street, street2, created_at) VALUES (?, ?, 'Scheduled', ?, ?, ?, ?, ?)",
    ).run(input.requestId, input.type, input.dateTime, input.affiliate, input.street, input.street2, input.at)
      .lastInsertRowid,
  );
}

// The appointment's type and the user of its request (none for a guest's request).
export function appointmentOwner(
  db: Db,
  id: number,
): { id: number; appointment_type: string; user_id: number | null } | undefined {
  // Undefined means there is no such appointment, whereas a null user_id means it exists but
  // belongs to a guest's request.
  return statement(db, `SELECT a.id, a.appointment_type, r.user_id ${OWNED} WHERE a.id = ?`).get(id) as
    { id: number; appointment_type: string; user_id: number | null } | undefined;
}

/**
 * An unknown id updates no row and raises no error.
 */
export function setAppointmentStatus(db: Db, id: number, status: string): void {
  statement(db, "UPDATE appointments SET appointment_status = ? WHERE id = ?").run(status, id);
}
