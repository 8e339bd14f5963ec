// Requests to the platform's staff, their status history, and what their records show beside them.
import type { RequestLogRow, RequestRelated, RequestRow } from "../records";
import { statement, type Db } from "./database";
import { listingRowsByIds } from "./listings";

/**
 * Creates requests, moves them between statuses and reads them back for their user or for the
 * staff. Both writers change requests and request_logs in one transaction, so a stored status and
 * its history entry appear together or not at all. The user's readers match on user_id, while the
 * lookups by id alone and the staff list do not. Related listings and histories are fetched in
 * bulk for rows that the caller has already read.
 */
export type RequestFilter = { type: string | null; status: string | null };

/**
 * Builds the condition from fixed text with named parameters, so filter values never enter the SQL
 * itself. A null or empty field adds nothing: a type of Buy with a null status gives "user_id =
 * :userId AND request_type = :type".
 */
function whereOf(filter: RequestFilter): string {
  return [
    "user_id = :userId",
    ...(filter.type ? ["request_type = :type"] : []),
    ...(filter.status ? ["request_status = :status"] : []),
  ].join(" AND ");
}

// One page of the user's requests, newest change first, and the number of all that match.
export function requestPage(
  db: Db,
  userId: number,
  filter: RequestFilter,
  limit: number,
  offset: number,
): { total: number; rows: RequestRow[] } {
  // The count and the page share this text, which keeps the total in step with the rows.
  const where = whereOf(filter);
  const params = { userId, type: filter.type, status: filter.status };
  const total = (statement(db, `SELECT COUNT(*) AS n FROM requests WHERE ${where}`).get(params) as { n: number }).n;
  const rows = statement(
    db,
    `SELECT * FROM requests WHERE ${where} ORDER BY updated_at DESC, id DESC LIMIT :limit OFFSET :offset`,
  ).all({ ...params, limit, offset }) as RequestRow[];
  return { total, rows };
}

// Another user's request is simply not found.
export function findUserRequest(db: Db, id: number, userId: number): RequestRow | undefined {
  return statement(db, "SELECT * FROM requests WHERE id = ? AND user_id = ?").get(id, userId) as RequestRow | undefined;
}

/**
 * Ids with no matching row are simply absent from the map, so a caller has to expect undefined
 * from get.
 */
export function requestsByIds(db: Db, ids: number[]): Map<number, RequestRow> {
  if (ids.length === 0) return new Map();
  // The ids travel as one JSON parameter, so the SQL text is the same for any number of them; [5,
  // 5, 8] is bound as "[5,8]".
  const rows = statement(db, "SELECT * FROM requests WHERE id IN (SELECT value FROM json_each(?))").all(
    JSON.stringify([...new Set(ids)]),
  ) as RequestRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

// The listings and status histories of some requests: at most two statements, however many requests.
export function requestRelated(db: Db, rows: RequestRow[], viewer: number, withLogs: boolean): RequestRelated {
  // A listing is looked up only for Buy and Rent requests that have one; a listing_id on another
  // type is passed over.
  const listingIds = rows
    .filter((row) => row.listing_id !== null && (row.request_type === "Buy" || row.request_type === "Rent"))
    .map((row) => row.listing_id as number);
  const logs = new Map<number, RequestLogRow[]>();
  // With no rows, or when the caller does not want logs, the map stays empty and the query is
  // skipped.
  if (withLogs && rows.length > 0) {
    const entries = statement(
      db,
      `SELECT g.id, g.request_id, g.to_status, g.remark, g.created_at, a.id AS a_id, a.appointment_type, a.appointment_status,
         a.appointment_date_time, a.business_affiliate_username, a.street, a.street2, a.created_at AS a_created_at
       FROM request_logs g LEFT JOIN appointments a ON a.id = g.appointment_id
       WHERE g.request_id IN (SELECT value FROM json_each(?)) ORDER BY g.request_id, g.created_at, g.id`,
    ).all(JSON.stringify(rows.map((row) => row.id))) as RequestLogRow[];
    // Entries arrive in time order within a request, and appending keeps that order. Entries of
    // requests 4, 4 and 9 give 4 a list of two and 9 a list of one; a request without entries gets
    // no key.
    for (const entry of entries) logs.set(entry.request_id, [...(logs.get(entry.request_id) ?? []), entry]);
  }
  return { listings: listingRowsByIds(db, listingIds, viewer), logs };
}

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

// A new request starts Pending, with the first entry of its history.
export function insertRequest(db: Db, input: NewRequest): number {
  // The history entry needs the id of the new row, so the request goes in first; if the second
  // insert throws, the first is rolled back.
  return db.transaction(() => {
    const id = Number(
      statement(
        db,
        "INSERT INTO requests (user_id, request_type, request_status, requestor_name, requestor_phone_number, requestor_email, listing_id, detail_json, created_at, updated_at) VALUES (?, ?, 'Pending', ?, ?, ?, ?, ?, ?, ?)",
      ).run(
        input.userId,
        input.type,
        input.requestorName,
        input.requestorPhoneNumber,
        input.requestorEmail,
        input.listingId,
        JSON.stringify(input.detail),
        input.at,
        input.at,
      ).lastInsertRowid,
    );
    // Uses the same time as the request's created_at and updated_at, so the history begins exactly
    // when the request does.
    statement(
      db,
      "INSERT INTO request_logs (request_id, to_status, remark, created_at) VALUES (?, 'Pending', 'Request received', ?)",
    ).run(id, input.at);
    return id;
  })();
}

export function findRequest(db: Db, id: number): RequestRow | undefined {
  return statement(db, "SELECT * FROM requests WHERE id = ?").get(id) as RequestRow | undefined;
}

// Moves a request to a status and writes the history entry (with the appointment that the change scheduled).
export function setRequestStatus(
  db: Db,
  id: number,
  status: string,
  remark: string,
  appointmentId: number | null,
  at: string,
): number {
  // Returns the id of the new history entry, not that of the request.
  return db.transaction(() => {
    // Setting updated_at moves the request to the front of its user's list, which is sorted by
    // that column.
    statement(db, "UPDATE requests SET request_status = ?, updated_at = ? WHERE id = ?").run(status, at, id);
    return Number(
      statement(
        db,
        "INSERT INTO request_logs (request_id, to_status, remark, appointment_id, created_at) VALUES (?, ?, ?, ?, ?)",
      ).run(id, status, remark, appointmentId, at).lastInsertRowid,
    );
  })();
}

export type StaffRequestFilter = { status?: string; type?: string; email?: string };

// Every request for the staff, with its user's address (or the guest's).
export function staffRequestList(db: Db, filter: StaffRequestFilter) {
  const where: string[] = [];
  if (filter.status) where.push("r.request_status = :status");
  if (filter.type) where.push("r.request_type = :type");
  // A guest's request has no joined user, so its u.email is NULL and this condition leaves it out.
  if (filter.email) where.push("u.email = :email COLLATE NOCASE");
  // The left join keeps requests that have no user; for those, COALESCE falls back to the
  // requestor's own address with "(guest) " in front.
  return db
    .prepare(
      `SELECT r.id, r.request_type AS requestType, r.request_status AS requestStatus, COALESCE(u.email, '(guest) ' || r.requestor_email) AS user,
         r.listing_id AS listingId, r.updated_at AS updatedAt
       FROM requests r LEFT JOIN users u ON u.id = r.user_id
       ${where.length ? `WHERE ${where.join(" AND ")}` : ""} ORDER BY r.id`,
    )
    .all({ status: filter.status, type: filter.type, email: filter.email }) as {
    id: number;
    requestType: string;
    requestStatus: string;
    user: string;
    listingId: number | null;
    updatedAt: string;
  }[];
}
