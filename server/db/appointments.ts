// Appointments the staff schedule for a request; a user sees those of their own requests.
import type { AppointmentRow } from "../records";
import type { Db } from "./database";
import { countedPage, type Page } from "./pages";

/**
 * A null field means no restriction on that column.
 */
export type AppointmentFilter = { status: string | null; type: string | null };

const OWNED = "appointments a JOIN requests r ON r.id = a.request_id";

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
export async function appointmentPage(
  db: Db,
  userId: number,
  filter: AppointmentFilter,
  limit: number,
  offset: number,
): Promise<Page<AppointmentRow>> {
  return countedPage(
    db,
    { select: "a.*", from: OWNED, where: whereOf(filter), order: "a.created_at DESC, a.id DESC" },
    { userId, status: filter.status, type: filter.type },
    limit,
    offset,
  );
}

export async function findUserAppointment(db: Db, id: number, userId: number): Promise<AppointmentRow | undefined> {
  return db.get<AppointmentRow>(`SELECT a.* FROM ${OWNED} WHERE a.id = ? AND r.user_id = ?`, [id, userId]);
}

export type NewAppointment = {
  requestId: number;
  type: string;
  // Scheduled unless told (the seed writes finished ones).
  status?: string;
  dateTime: string;
  affiliate: string;
  street: string;
  street2: string;
  at: string;
};

export async function insertAppointment(db: Db, input: NewAppointment): Promise<number> {
  const row = await db.get<{ id: number }>(
    "INSERT INTO appointments (request_id, appointment_type, appointment_status, appointment_date_time, business_affiliate_username, street, street2, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id",
    [
      input.requestId,
      input.type,
      input.status ?? "Scheduled",
      input.dateTime,
      input.affiliate,
      input.street,
      input.street2,
      input.at,
    ],
  );
  return row!.id;
}

// The appointment's type and the user of its request (none for a guest's request).
export async function appointmentOwner(
  db: Db,
  id: number,
): Promise<{ id: number; appointment_type: string; user_id: number | null } | undefined> {
  return db.get(`SELECT a.id, a.appointment_type, r.user_id FROM ${OWNED} WHERE a.id = ?`, [id]);
}

export async function setAppointmentStatus(db: Db, id: number, status: string): Promise<void> {
  await db.run("UPDATE appointments SET appointment_status = ? WHERE id = ?", [status, id]);
}
