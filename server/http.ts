// Shared pieces of the HTTP layer: the context handed to every route module, answer shapes, paging and query helpers.
import type { FastifyReply, FastifyRequest } from "fastify";

import type { OtpService } from "./auth/otp";
import type { Limit, LimitEntry, RateLimiter } from "./auth/rateLimit";
import type { Clock, TokenService } from "./auth/tokens";
import type { Settings } from "./config";
import type { Db } from "./db/database";
import type { Mailer } from "./mail/mailer";
import { urlMaker, type UrlMaker } from "./records";
import { answer, text, Type, type Paging } from "./schemas";
import type { TSchema } from "typebox";
import type { StorageDriver } from "./storage/driver";
import type { LocalStorage } from "./storage/local";

export type AuthMode = "required" | "optional" | "none";

declare module "fastify" {
  interface FastifyContextConfig {
    auth?: AuthMode;
    // Refusals of this route are answered as a write result: HTTP 200 with isSuccess false.
    write?: boolean;
    // Labels of body fields that depend on the form that sent the body, over the schema's titles.
    titles?: (body: unknown) => Record<string, string>;
  }
  interface FastifyRequest {
    viewer: number | null;
    family: string | null;
  }
}

export type Limits = {
  // Per e-mail address (and per address and client) over 15 minutes.
  login: Limit;
  checkEmail: Limit;
  otp: Limit;
  // Per client address and kind of call over 15 minutes.
  perClient: Limit;
  // Per client address over a short window, shared by every call that mails or tells whether an address has an account.
  burst: Limit;
  // Writes a guest may make, per client (the user when logged in, else the address).
  enquiry: Limit;
  browsingHistory: Limit;
};

export type Context = {
  db: Db;
  settings: Settings;
  tokens: TokenService;
  otp: OtpService;
  mailer: Mailer;
  storage: StorageDriver;
  localStorage: LocalStorage | null;
  limiter: RateLimiter;
  limits: Limits;
  clock: Clock;
};

export type WriteResult<T = unknown> = { isSuccess: boolean; errMessage: string; data: T | null };

export function ok<T>(data: T | null = null): WriteResult<T> {
  return { isSuccess: true, errMessage: "", data };
}

export function refuse(errMessage: string): WriteResult<never> {
  return { isSuccess: false, errMessage, data: null };
}

export function baseUrlOf(ctx: Context, request: FastifyRequest): string {
  return ctx.settings.publicUrl ?? `${request.protocol}://${request.host}`;
}

// Base of links we mail: PUBLIC_URL, or in development this server's own local address; never the request's Host
// header, which anyone can set.
export function linkBaseUrl(ctx: Context, request: FastifyRequest): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl;
  const address = request.server.server.address();
  return `http://localhost:${address && typeof address === "object" ? address.port : ctx.settings.port}`;
}

export function urlsFor(ctx: Context, request: FastifyRequest): UrlMaker {
  return urlMaker(baseUrlOf(ctx, request));
}

export function viewerOf(request: FastifyRequest): number {
  return request.viewer ?? 0;
}

// The signed-in user of a route whose config says auth "required"; the auth hook has already refused guests.
export function userOf(request: FastifyRequest): number {
  if (request.viewer === null) throw new Error("Route needs auth: required");
  return request.viewer;
}

// Identifiers travel as text; only whole numbers can name a record.
export function parseId(value: unknown): number | null {
  if (typeof value !== "string" || !/^[0-9]{1,15}$/.test(value.trim())) return null;
  const id = Number(value.trim());
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

export type PagedResult<T> = {
  items: T[];
  totalPages: number;
  totalCount: number;
  pageNumber: number;
  pageSize: number;
  hasPreviousPage: boolean;
  hasNextPage: boolean;
};

export function paged<T>(items: T[], totalCount: number, paging: Paging): PagedResult<T> {
  const totalPages = Math.ceil(totalCount / paging.PageSize);
  return {
    items,
    totalPages,
    totalCount,
    pageNumber: paging.PageNumber,
    pageSize: paging.PageSize,
    hasPreviousPage: paging.PageNumber > 1,
    hasNextPage: paging.PageNumber < totalPages,
  };
}

// Response schema of a PagedResult, keys in the order paged() writes them.
export function pagedSchema<T extends TSchema>(items: T) {
  return answer({
    items: Type.Array(items),
    totalPages: Type.Number(),
    totalCount: Type.Number(),
    pageNumber: Type.Number(),
    pageSize: Type.Number(),
    hasPreviousPage: Type.Boolean(),
    hasNextPage: Type.Boolean(),
  });
}

export function offsetOf(paging: Paging): number {
  return (paging.PageNumber - 1) * paging.PageSize;
}

// "Default" (or nothing) means no filter.
export function filterValue(value: unknown): string | null {
  return typeof value === "string" && value !== "" && value !== "Default" ? value : null;
}

// A list parameter may come repeated, as a comma list, or with brackets ("MachineTypeIds[]").
export function listParam(query: Record<string, unknown>, name: string): string[] {
  const raw = [query[name], query[`${name}[]`]].flatMap((value) =>
    Array.isArray(value) ? value : value === undefined ? [] : [value],
  );
  return raw
    .flatMap((value) => String(value).split(","))
    .map((value) => value.trim())
    .filter(Boolean);
}

export const listParamSchema = Type.Array(text(64), { maxItems: 50 });

// LIKE with the user's text taken literally.
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

type AddressBucket = "login" | "checkEmail" | "otp";

function addressEntries(ctx: Context, request: FastifyRequest, bucket: AddressBucket, email: string): LimitEntry[] {
  const address = normaliseEmail(email);
  return [
    { key: `${bucket}|client|${request.ip}`, limit: ctx.limits.perClient },
    { key: `${bucket}|address|${address}|${request.ip}`, limit: ctx.limits[bucket] },
    {
      key: `${bucket}|address|${address}`,
      limit: { max: ctx.limits[bucket].max * 5, windowMs: ctx.limits[bucket].windowMs },
    },
  ];
}

// Counts one attempt under the client's address and the e-mail address; answers the wait in seconds when over the limit.
export function overLimit(
  ctx: Context,
  request: FastifyRequest,
  bucket: AddressBucket,
  email: string,
): Promise<number | null> {
  return ctx.limiter.take(addressEntries(ctx, request, bucket, email));
}

// The same for a call that mails, or tells whether an address has an account: a short window per client also
// stops one client from going through many addresses at once.
export function overMailLimit(
  ctx: Context,
  request: FastifyRequest,
  bucket: "checkEmail" | "otp",
  email: string,
): Promise<number | null> {
  return ctx.limiter.take([
    { key: `burst|${request.ip}`, limit: ctx.limits.burst },
    ...addressEntries(ctx, request, bucket, email),
  ]);
}

const DAY = 24 * 60 * 60_000;

export type LoginWaits = {
  /** This client is locked out of the address: no password is checked. */
  client: number | null;
  /** The address has had too many failures from all clients: only the right password gets through. */
  address: number | null;
};

// Login attempts are counted when they start, so parallel guesses count too; a successful one is taken back
// and clears the failures of its e-mail address, so only failed attempts lead to the lock. Only a client is locked
// (each lock of it twice as long as the one before, up to a day): anyone may fail against the address from all
// clients, and that must not keep its owner out.
export async function overLoginLimit(ctx: Context, request: FastifyRequest, email: string): Promise<LoginWaits> {
  const [client, perClient, address] = addressEntries(ctx, request, "login", email);
  return {
    client: await ctx.limiter.take([client, { ...perClient, limit: { ...perClient.limit, maxLockMs: DAY } }]),
    address: await ctx.limiter.take([address]),
  };
}

export async function loginSucceeded(ctx: Context, request: FastifyRequest, email: string): Promise<void> {
  const [client, ...address] = addressEntries(ctx, request, "login", email).map((entry) => entry.key);
  await ctx.limiter.release([client]);
  await ctx.limiter.forget(address);
}

// A new password set through the mailed link: the owner has shown the mailbox, so no lock of the address stays.
export async function loginCountersCleared(ctx: Context, email: string): Promise<void> {
  const key = `login|address|${normaliseEmail(email)}`;
  await ctx.limiter.forget([key]);
  await ctx.limiter.forgetStartingWith(`${key}|`);
}

// A guest's write (enquiry, browsing history), counted per client: the user when logged in, else the address.
export function overWriteLimit(
  ctx: Context,
  request: FastifyRequest,
  bucket: "enquiry" | "browsingHistory",
): Promise<number | null> {
  const client = request.viewer === null ? `address|${request.ip}` : `user|${request.viewer}`;
  return ctx.limiter.take([{ key: `${bucket}|${client}`, limit: ctx.limits[bucket] }]);
}

export function tooManyText(seconds: number): string {
  return `Too many attempts. Please try again in ${seconds} seconds.`;
}

// Where the app reads only the status.
export function tooMany(reply: FastifyReply, seconds: number) {
  return reply
    .code(429)
    .header("retry-after", String(seconds))
    .send({ message: tooManyText(seconds) });
}

// Where the app shows errMessage: a write result it can show, with the wait also in retry-after.
export function refuseTooMany(reply: FastifyReply, seconds: number): WriteResult<never> {
  reply.header("retry-after", String(seconds));
  return refuse(tooManyText(seconds));
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

// A plain check of form; the mail itself proves the address.
export function isEmail(email: string): boolean {
  return email.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}
