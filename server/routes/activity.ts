// The user's appointments, purchases and inbox.
import type { FastifyInstance } from "fastify";

import { appointmentPage, findUserAppointment } from "../db/appointments";
import { listingRowsByIds } from "../db/listings";
import { markNotificationViewed, notificationPage } from "../db/notifications";
import { findUserPurchase, purchasePage } from "../db/purchases";
import { requestRelated, requestsByIds } from "../db/requests";
import type { Db } from "../db/database";
import { APPOINTMENT_STATUSES, APPOINTMENT_TYPES } from "../enums";
import {
  filterValue,
  idParams,
  offsetOf,
  ok,
  paged,
  pagingProperties,
  parseId,
  refuse,
  urlsFor,
  userOf,
  type Context,
  type Paging,
} from "../http";
import {
  appointmentRecord,
  notificationRecord,
  purchaseRecord,
  type AppointmentRow,
  type PurchaseRow,
  type UrlMaker,
} from "../records";

// Appointments with their requests and those requests' listings, read together whatever their number.
async function appointmentRecords(db: Db, rows: AppointmentRow[], viewer: number, url: UrlMaker) {
  const requests = await requestsByIds(
    db,
    rows.map((row) => row.request_id),
  );
  const related = await requestRelated(db, [...requests.values()], viewer, false);
  return rows.map((row) => appointmentRecord(row, requests.get(row.request_id), related, url));
}

async function purchaseRecords(db: Db, rows: PurchaseRow[], viewer: number, url: UrlMaker) {
  const listings = await listingRowsByIds(
    db,
    rows.map((row) => row.listing_id),
    viewer,
  );
  return rows.map((row) => purchaseRecord(row, listings, url));
}

export function registerActivityRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get<{ Querystring: Paging & { AppointmentStatus?: string; AppointmentType?: string } }>(
    "/api/Appointment",
    {
      config: { auth: "required" },
      schema: {
        querystring: {
          type: "object",
          properties: {
            ...pagingProperties,
            AppointmentStatus: { type: "string", enum: [...APPOINTMENT_STATUSES] },
            AppointmentType: { type: "string", enum: [...APPOINTMENT_TYPES] },
          },
        },
      },
    },
    async (request) => {
      const userId = userOf(request);
      const query = request.query;
      const { total, rows } = await appointmentPage(
        db,
        userId,
        { status: filterValue(query.AppointmentStatus), type: filterValue(query.AppointmentType) },
        query.PageSize,
        offsetOf(query),
      );
      return paged(await appointmentRecords(db, rows, userId, urlsFor(ctx, request)), total, query);
    },
  );

  app.get<{ Params: { id: string } }>(
    "/api/appointment/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const userId = userOf(request);
      const id = parseId(request.params.id);
      const row = id === null ? undefined : await findUserAppointment(db, id, userId);
      if (!row) return reply.code(404).send({ message: "Appointment not found" });
      return (await appointmentRecords(db, [row], userId, urlsFor(ctx, request)))[0];
    },
  );

  app.get<{ Querystring: Paging }>(
    "/api/Purchase",
    { config: { auth: "required" }, schema: { querystring: { type: "object", properties: pagingProperties } } },
    async (request) => {
      const userId = userOf(request);
      const query = request.query;
      const { total, rows } = await purchasePage(db, userId, query.PageSize, offsetOf(query));
      return paged(await purchaseRecords(db, rows, userId, urlsFor(ctx, request)), total, query);
    },
  );

  app.get<{ Params: { id: string } }>(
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

  app.get<{ Querystring: Paging & { IsViewed?: boolean } }>(
    "/api/Notification",
    {
      config: { auth: "required" },
      schema: { querystring: { type: "object", properties: { ...pagingProperties, IsViewed: { type: "boolean" } } } },
    },
    async (request) => {
      const query = request.query;
      const { total, rows } = await notificationPage(
        db,
        userOf(request),
        query.IsViewed,
        query.PageSize,
        offsetOf(query),
      );
      return paged(rows.map(notificationRecord), total, query);
    },
  );

  app.put<{ Body: { notificationId: string } }>(
    "/api/Notification",
    {
      config: { auth: "required", write: true },
      schema: {
        body: {
          type: "object",
          properties: { notificationId: { type: "string", maxLength: 64 } },
          required: ["notificationId"],
        },
      },
    },
    async (request) => {
      const id = parseId(request.body.notificationId);
      if (id === null || !(await markNotificationViewed(db, id, userOf(request))))
        return refuse("This notification does not exist.");
      return ok({ notificationId: String(id) });
    },
  );
}
