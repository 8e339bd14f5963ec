// Requests to the platform's staff, their status history, and what their records show beside them.
import type { RequestLogRow, RequestRelated, RequestRow } from "../records";
import { idList, type Db } from "./database";
import { listingRowsByIds } from "./listings";
import { countedPage, type Page } from "./pages";

export type RequestFilter = { type: string | null; status: string | null };

/**
 * Only fixed text is joined here; the values travel as named parameters. A type of "Buy" with a
 * null status gives "user_id = :userId AND request_type = :type". An empty string counts as no
 * filter, like null.
 */
function whereOf(filter: RequestFilter): string {
  return [
    "user_id = :userId",
    ...(filter.type ? ["request_type = :type"] : []),
    ...(filter.status ? ["request_status = :status"] : []),
  ].join(" AND ");
}

// One page of the user's requests, newest change first, and the number of all that match.
export async function requestPage(
  db: Db,
  userId: number,
  filter: RequestFilter,
  limit: number,
  offset: number,
): Promise<Page<RequestRow>> {
  // setRequestStatus renews updated_at, so a request whose status changed moves to the top of this
  // list.
  return countedPage(
    db,
    { from: "requests", where: whereOf(filter), order: "updated_at DESC, id DESC" },
    { userId, type: filter.type, status: filter.status },
    limit,
    offset,
  );
}

// Another user's request is simply not found.
export async function findUserRequest(db: Db, id: number, userId: number): Promise<RequestRow | undefined> {
  return db.get<RequestRow>("SELECT * FROM requests WHERE id = ? AND user_id = ?", [id, userId]);
}

/**
 * An id without a row is simply absent from the map, so callers must expect get to answer
 * undefined.
 */
export async function requestsByIds(db: Db, ids: number[]): Promise<Map<number, RequestRow>> {
  if (ids.length === 0) return new Map();
  // The ids go in as a single JSON array, so the statement has one parameter however many there
  // are. Duplicates are dropped first.
  const rows = await db.all<RequestRow>(`SELECT * FROM requests WHERE id IN ${idList(db, "?")}`, [
    JSON.stringify([...new Set(ids)]),
  ]);
  return new Map(rows.map((row) => [row.id, row]));
}

// The listings and status histories of some requests: at most two statements, however many requests.
export async function requestRelated(
  db: Db,
  rows: RequestRow[],
  viewer: number,
  withLogs: boolean,
): Promise<RequestRelated> {
  // Just Buy and Rent requests show their listing; for another type a listing_id is passed over.
  const listingIds = rows
    .filter((row) => row.listing_id !== null && (row.request_type === "Buy" || row.request_type === "Rent"))
    .map((row) => row.listing_id as number);
  // Stays empty without withLogs, and a request without entries has no key in it.
  const logs = new Map<number, RequestLogRow[]>();
  if (withLogs && rows.length > 0) {
    // The LEFT JOIN keeps entries that scheduled no appointment, with null in the appointment's
    // columns. Both tables have an id and a created_at, so the appointment's are renamed to a_id
    // and a_created_at, or they would collide in the row object.
    const entries = await db.all<RequestLogRow>(
      `SELECT g.id, g.request_id, g.to_status, g.remark, g.created_at, a.id AS a_id, a.appointment_type, a.appointment_status,
         a.appointment_date_time, a.business_affiliate_username, a.street, a.street2, a.created_at AS a_created_at
       FROM request_logs g LEFT JOIN appointments a ON a.id = g.appointment_id
       WHERE g.request_id IN ${idList(db, "?")} ORDER BY g.request_id, g.created_at, g.id`,
      [JSON.stringify(rows.map((row) => row.id))],
    );
    // Groups the entries by request and keeps the statement's order, oldest first. Entries of
    // requests 7, 7 and 9 become a list of two under 7 and a list of one under 9.
    for (const entry of entries) logs.set(entry.request_id, [...(logs.get(entry.request_id) ?? []), entry]);
  }
  return { listings: await listingRowsByIds(db, listingIds, viewer), logs };
}

/**
 * A null userId is a guest's request, which is then known by the requestor fields alone. The
 * detail is stored as JSON text.
 */
export type NewRequest = {
  userId: number | null;
  type: string;
  requestorName: string;
  requestorPhoneNumber: string;
  requestorEmail: string;
  listingId: number | null;
  detail: Record<string, unknown>;
  at: string;
};

// A new request starts Pending, with the first entry of its history (the seed writes its own).
export async function insertRequest(
  db: Db,
  input: NewRequest,
  firstRemark: string | null = "Request received",
): Promise<number> {
  // One transaction, so a request is never stored without its first history entry when that entry
  // fails.
  return db.transaction(async (tx) => {
    const row = await tx.get<{ id: number }>(
      "INSERT INTO requests (user_id, request_type, request_status, requestor_name, requestor_phone_number, requestor_email, listing_id, detail_json, created_at, updated_at) VALUES (?, ?, 'Pending', ?, ?, ?, ?, ?, ?, ?) RETURNING id",
      [
        input.userId,
        input.type,
        input.requestorName,
        input.requestorPhoneNumber,
        input.requestorEmail,
        input.listingId,
        JSON.stringify(input.detail),
        input.at,
        input.at,
      ],
    );
    // Null writes no entry at all, while leaving the argument out writes the default remark.
    if (firstRemark !== null)
      await tx.run("INSERT INTO request_logs (request_id, to_status, remark, created_at) VALUES (?, 'Pending', ?, ?)", [
        row!.id,
        firstRemark,
        input.at,
      ]);
    return row!.id;
  });
}

/**
 * Looks by id alone, without regard to the owner; code that answers a user needs findUserRequest
 * instead.
 */
export async function findRequest(db: Db, id: number): Promise<RequestRow | undefined> {
  return db.get<RequestRow>("SELECT * FROM requests WHERE id = ?", [id]);
}

// Moves a request to a status and writes the history entry (with the appointment that the change scheduled).
export async function setRequestStatus(
  db: Db,
  id: number,
  status: string,
  remark: string,
  appointmentId: number | null,
  at: string,
): Promise<number> {
  // The status and its history entry are stored together or not at all. The answer is the id of
  // the new history entry, not of the request.
  return db.transaction(async (tx) => {
    await tx.run("UPDATE requests SET request_status = ?, updated_at = ? WHERE id = ?", [status, at, id]);
    const row = await tx.get<{ id: number }>(
      "INSERT INTO request_logs (request_id, to_status, remark, appointment_id, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id",
      [id, status, remark, appointmentId, at],
    );
    return row!.id;
  });
}

export type StaffRequestFilter = { status?: string; type?: string; email?: string };

// Every request for the staff, with its user's address (or the guest's).
export async function staffRequestList(db: Db, filter: StaffRequestFilter) {
  // Each filter given adds one condition, and with none the WHERE is left out altogether.
  const where: string[] = [];
  if (filter.status) where.push("r.request_status = :status");
  if (filter.type) where.push("r.request_type = :type");
  // Compares the account's address, which is null for a guest, so this filter leaves out guests'
  // requests even when their requestor_email matches. SQLite is told to ignore case here; on
  // PostgreSQL the column's own type and collation decide.
  if (filter.email) where.push(`u.email = :email${db.dialect === "sqlite" ? " COLLATE NOCASE" : ""}`);
  // The aliases are quoted because PostgreSQL folds unquoted names to lower case, and requestType
  // would arrive as requesttype. Without a matching user, COALESCE falls back to "(guest) " and
  // the address given with the request.
  return db.all<{
    id: number;
    requestType: string;
    requestStatus: string;
    user: string;
    listingId: number | null;
    updatedAt: string;
  }>(
    `SELECT r.id, r.request_type AS "requestType", r.request_status AS "requestStatus", COALESCE(u.email, '(guest) ' || r.requestor_email) AS "user",
       r.listing_id AS "listingId", r.updated_at AS "updatedAt"
     FROM requests r LEFT JOIN users u ON u.id = r.user_id
     ${where.length ? `WHERE ${where.join(" AND ")}` : ""} ORDER BY r.id`,
    { status: filter.status, type: filter.type, email: filter.email },
  );
}
