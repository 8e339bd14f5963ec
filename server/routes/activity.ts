// The user's appointments, purchases and inbox.
import type { FastifyInstance } from "fastify";

import { APPOINTMENT_STATUSES, APPOINTMENT_TYPES } from "../enums";
import { filterValue, idParams, offsetOf, ok, paged, pagingProperties, parseId, refuse, urlsFor, userOf, type Context, type Paging } from "../http";
import { appointmentRecord, notificationRecord, purchaseRecord, type AppointmentDbRow } from "../records";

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
      const where = ["r.user_id = :userId"];
      const status = filterValue(query.AppointmentStatus);
      if (status) where.push("a.appointment_status = :status");
      const type = filterValue(query.AppointmentType);
      if (type) where.push("a.appointment_type = :type");
      const params = { userId, status, type };
      const clause = where.join(" AND ");
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM appointments a JOIN requests r ON r.id = a.request_id WHERE ${clause}`).get(params) as { n: number }).n;
      const rows = db
        .prepare(`SELECT a.* FROM appointments a JOIN requests r ON r.id = a.request_id WHERE ${clause} ORDER BY a.created_at DESC, a.id DESC LIMIT :limit OFFSET :offset`)
        .all({ ...params, limit: query.PageSize, offset: offsetOf(query) }) as AppointmentDbRow[];
      const url = urlsFor(ctx, request);
      return paged(
        rows.map((row) => appointmentRecord(db, row, userId, url)),
        total,
        query,
      );
    },
  );

  app.get<{ Params: { id: string } }>("/api/appointment/:id", { config: { auth: "required" }, schema: { params: idParams("id") } }, async (request, reply) => {
    const userId = userOf(request);
    const id = parseId(request.params.id);
    const row = id === null ? undefined : (db.prepare("SELECT a.* FROM appointments a JOIN requests r ON r.id = a.request_id WHERE a.id = ? AND r.user_id = ?").get(id, userId) as AppointmentDbRow | undefined);
    if (!row) return reply.code(404).send({ message: "Appointment not found" });
    return appointmentRecord(db, row, userId, urlsFor(ctx, request));
  });

  type PurchaseRow = { id: number; listing_id: number; request_id: number | null; created_at: string };

  app.get<{ Querystring: Paging }>("/api/Purchase", { config: { auth: "required" }, schema: { querystring: { type: "object", properties: pagingProperties } } }, async (request) => {
    const userId = userOf(request);
    const query = request.query;
    const total = (db.prepare("SELECT COUNT(*) AS n FROM purchases WHERE user_id = ?").get(userId) as { n: number }).n;
    const rows = db.prepare("SELECT * FROM purchases WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?").all(userId, query.PageSize, offsetOf(query)) as PurchaseRow[];
    const url = urlsFor(ctx, request);
    return paged(
      rows.map((row) => purchaseRecord(db, row, userId, url)),
      total,
      query,
    );
  });

  app.get<{ Params: { id: string } }>("/api/purchase/:id", { config: { auth: "required" }, schema: { params: idParams("id") } }, async (request, reply) => {
    const userId = userOf(request);
    const id = parseId(request.params.id);
    const row = id === null ? undefined : (db.prepare("SELECT * FROM purchases WHERE id = ? AND user_id = ?").get(id, userId) as PurchaseRow | undefined);
    if (!row) return reply.code(404).send({ message: "Purchase not found" });
    return purchaseRecord(db, row, userId, urlsFor(ctx, request));
  });

  type NotificationRow = Parameters<typeof notificationRecord>[0];

  app.get<{ Querystring: Paging & { IsViewed?: boolean } }>(
    "/api/Notification",
    { config: { auth: "required" }, schema: { querystring: { type: "object", properties: { ...pagingProperties, IsViewed: { type: "boolean" } } } } },
    async (request) => {
      const userId = userOf(request);
      const query = request.query;
      const clause = query.IsViewed === undefined ? "user_id = :userId" : "user_id = :userId AND is_viewed = :viewed";
      const params = { userId, viewed: query.IsViewed ? 1 : 0 };
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM notifications WHERE ${clause}`).get(params) as { n: number }).n;
      const rows = db.prepare(`SELECT * FROM notifications WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT :limit OFFSET :offset`).all({ ...params, limit: query.PageSize, offset: offsetOf(query) }) as NotificationRow[];
      return paged(rows.map(notificationRecord), total, query);
    },
  );

  app.put<{ Body: { notificationId: string } }>(
    "/api/Notification",
    { config: { auth: "required", write: true }, schema: { body: { type: "object", properties: { notificationId: { type: "string", maxLength: 64 } }, required: ["notificationId"] } } },
    async (request) => {
      const id = parseId(request.body.notificationId);
      const result = id === null ? { changes: 0 } : db.prepare("UPDATE notifications SET is_viewed = 1 WHERE id = ? AND user_id = ?").run(id, userOf(request));
      if (result.changes === 0) return refuse("This notification does not exist.");
      return ok({ notificationId: String(id) });
    },
  );
}
