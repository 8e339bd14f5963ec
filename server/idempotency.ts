// Idempotency-Key on request submissions: the same key from the same user within a day gets the first answer,
// so an app that resends after a lost connection never files a request twice. Requests without the header are untouched.
import { createHash } from "node:crypto";

import type { FastifyInstance, FastifyRequest } from "fastify";

import { releaseKey, reserveKey, storeAnswer } from "./db/idempotency";
import { refuse, type Context } from "./http";

declare module "fastify" {
  interface FastifyRequest {
    idempotencyScope: string | null;
    idempotencyKey: string | null;
  }
}

const KEY_LIFETIME_MS = 24 * 60 * 60_000;
const SUBMISSIONS = new Set([
  "/api/request/buyrent",
  "/api/request/sellrent",
  "/api/request/insurance",
  "/api/request/enquiry",
]);
const VALID_KEY = /^[\x21-\x7e]{1,255}$/;

// JSON with its keys sorted, so that a resent body reads the same whatever order its keys came in.
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (value !== null && typeof value === "object")
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`)
      .join(",")}}`;
  return JSON.stringify(value) ?? "null";
}

function requestHash(path: string, body: unknown): string {
  return createHash("sha256")
    .update(`${path}\n${canonical(body)}`)
    .digest("base64url");
}

const REUSED_KEY =
  "This Idempotency-Key was already used for another request (another path or body). Send a new request with a new key.";

function headerKey(request: FastifyRequest): string | undefined | null {
  const value = request.headers["idempotency-key"];
  if (value === undefined) return undefined;
  return typeof value === "string" && VALID_KEY.test(value) ? value : null;
}

export function registerIdempotency(app: FastifyInstance, ctx: Context): void {
  app.decorateRequest("idempotencyScope", null);
  app.decorateRequest("idempotencyKey", null);

  // After authentication and body validation, so a refused token or body is answered as always and keeps the key free.
  app.addHook("preHandler", async (request, reply) => {
    if (request.method !== "POST" || !SUBMISSIONS.has(String(request.routeOptions.url).toLowerCase())) return;
    const key = headerKey(request);
    if (key === undefined) return;
    if (key === null) return reply.send(refuse("The Idempotency-Key header must be 1 to 255 visible characters."));
    // Keys are the client's own: the user's, or a guest's by address, so another client with the same key starts
    // afresh. Within the client, a key names one request: one path with one body.
    const scope = request.viewer === null ? `guest ${request.ip}` : `user ${request.viewer}`;
    const path = String(request.routeOptions.url).toLowerCase();
    const hash = requestHash(path, request.body);
    const now = ctx.clock();
    const stored = await reserveKey(
      ctx.db,
      scope,
      key,
      hash,
      new Date(now).toISOString(),
      new Date(now - KEY_LIFETIME_MS).toISOString(),
    );
    if (stored !== null && stored.requestHash !== null && stored.requestHash !== hash)
      return reply.code(422).send({ message: REUSED_KEY, ...refuse(REUSED_KEY) });
    if (stored === null) {
      request.idempotencyScope = scope;
      request.idempotencyKey = key;
      return;
    }
    if (stored.status === null || stored.body === null)
      return reply.send(refuse("This request is still being sent. Please try again in a moment."));
    return reply
      .code(stored.status)
      .header("content-type", "application/json; charset=utf-8")
      .header("idempotent-replayed", "true")
      .send(stored.body);
  });

  app.addHook("onSend", async (request, reply, payload) => {
    const { idempotencyScope: scope, idempotencyKey: key } = request;
    if (scope === null || key === null) return payload;
    if (reply.statusCode >= 500 || typeof payload !== "string") await releaseKey(ctx.db, scope, key);
    else await storeAnswer(ctx.db, scope, key, reply.statusCode, payload);
    return payload;
  });
}
