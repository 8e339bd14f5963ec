// The user's appointments, purchases and inbox.
import { appointmentPage, findUserAppointment } from "../db/appointments";
import { listingRowsByIds } from "../db/listings";
import { markNotificationViewed, notificationPage } from "../db/notifications";
import { findUserPurchase, purchasePage } from "../db/purchases";
import { requestRelated, requestsByIds } from "../db/requests";
import type { Db } from "../db/database";
import { APPOINTMENT_STATUSES, APPOINTMENT_TYPES } from "../enums";
import { filterValue, ok, parseId, refuse, urlsFor, userOf, type Context } from "../http";
import {
  appointmentRecord,
  notificationRecord,
  purchaseRecord,
  type AppointmentRow,
  type PurchaseRow,
  type UrlMaker,
} from "../records";
import { idParams, oneOf, text, Type, type Api } from "../schemas";
import { userPagedList } from "./pagedList";

// Appointments with their requests and those requests' listings, read together whatever their number.
async function appointmentRecords(db: Db, rows: AppointmentRow[], viewer: number, url: UrlMaker) {
  // The request ids of the whole page go into one lookup, so the number of calls stays the same
  // for one appointment or fifty.
  const requests = await requestsByIds(
    db,
    rows.map((row) => row.request_id),
  );
  // This has to wait for the requests, since it looks up what belongs to them. The viewer is
  // passed along because the related data is read for that user.
  const related = await requestRelated(db, [...requests.values()], viewer, false);
  // Mapping over the rows keeps the page's order, whatever order the lookups answered in. A
  // request that was not found reaches the record maker as undefined.
  return rows.map((row) => appointmentRecord(row, requests.get(row.request_id), related, url));
}

async function purchaseRecords(db: Db, rows: PurchaseRow[], viewer: number, url: UrlMaker) {
  // A purchase carries its listing id itself, so one lookup is enough, without the step over
  // requests that appointments need.
  const listings = await listingRowsByIds(
    db,
    rows.map((row) => row.listing_id),
    viewer,
  );
  return rows.map((row) => purchaseRecord(row, listings, url));
}

export function registerActivityRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // A paged list is given as two functions: one reads a page of the user's rows, the other turns
  // those rows into the records that are sent.
  userPagedList(
    app,
    "/api/Appointment",
    {
      AppointmentStatus: Type.Optional(oneOf(APPOINTMENT_STATUSES)),
      AppointmentType: Type.Optional(oneOf(APPOINTMENT_TYPES)),
    },
    (userId, query, limit, offset) =>
      appointmentPage(
        db,
        userId,
        { status: filterValue(query.AppointmentStatus), type: filterValue(query.AppointmentType) },
        limit,
        offset,
      ),
    (rows, userId, request) => appointmentRecords(db, rows, userId, urlsFor(ctx, request)),
  );

  app.get(
    "/api/appointment/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const userId = userOf(request);
      const id = parseId(request.params.id);
      // An id that does not parse skips the database and ends in the same 404 as a row that was
      // not found. The user id is part of the lookup, so the id alone does not select an
      // appointment.
      const row = id === null ? undefined : await findUserAppointment(db, id, userId);
      if (!row) return reply.code(404).send({ message: "Appointment not found" });
      // The single row takes the same path as a page of rows, so the detail and the list entry
      // cannot drift apart in shape.
      return (await appointmentRecords(db, [row], userId, urlsFor(ctx, request)))[0];
    },
  );

  userPagedList(
    app,
    "/api/Purchase",
    {},
    (userId, _query, limit, offset) => purchasePage(db, userId, limit, offset),
    (rows, userId, request) => purchaseRecords(db, rows, userId, urlsFor(ctx, request)),
  );

  app.get(
    "/api/purchase/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const userId = userOf(request);
      const id = parseId(request.params.id);
      const row = id === null ? undefined : await findUserPurchase(db, id, userId);
      if (!row) return reply.code(404).send({ message: "Purchase not found" });
      return (await purchaseRecords(db, [row], userId, urlsFor(ctx, request)))[0];
    },
  );

  userPagedList(
    app,
    "/api/Notification",
    { IsViewed: Type.Optional(Type.Boolean()) },
    (userId, query, limit, offset) => notificationPage(db, userId, query.IsViewed, limit, offset),
    (rows) => rows.map(notificationRecord),
  );

  app.put(
    "/api/Notification",
    {
      config: { auth: "required", write: true },
      schema: { body: Type.Object({ notificationId: text(64) }) },
    },
    async (request) => {
      const id = parseId(request.body.notificationId);
      // The null check comes first, so an unparsable id never reaches the update. Both failures
      // give the same refusal, sent as a write result and not as the 404 of the detail routes.
      if (id === null || !(await markNotificationViewed(db, id, userOf(request))))
        return refuse("This notification does not exist.");
      // The answer carries the parsed id turned back into text, not the text as it was sent.
      return ok({ notificationId: String(id) });
    },
  );
}
