// Firebase Cloud Messaging, HTTP v1: a service-account access token (a signed JWT traded at the key's token_uri)
// and one messages:send call per outbox row, answered as accepted, worth retrying, or refused for good.
import { createPrivateKey } from "node:crypto";
import fs from "node:fs";

import { SignJWT } from "jose";

import type { PushSettings } from "./settings";

const GOOGLE_TOKEN_URL = "https://oauth2.googleapis.com/token";
const MESSAGING_SCOPE = "https://www.googleapis.com/auth/firebase.messaging";
// A token is traded in this long before it runs out, so no call carries one that expires on the way.
const TOKEN_MARGIN_MS = 60_000;

/**
 * The key id may be absent; it then stays out of the token's header.
 */
export type ServiceAccount = {
  clientEmail: string;
  privateKey: string;
  privateKeyId: string | undefined;
  tokenUri: string;
};

export type OutboxMessage = { topic: string; title: string; body: string; data: Record<string, string> };

/**
 * What the caller should do with the row: record it, try again later, or give it up. A null
 * retryAfterMs means the answer named no wait, which leaves the delay to the caller.
 */
export type SendOutcome =
  | { kind: "accepted"; messageName: string }
  | { kind: "transient"; error: string; retryAfterMs: number | null }
  | { kind: "permanent"; error: string };

export type FcmClient = { send(message: OutboxMessage): Promise<SendOutcome> };

/**
 * Inline JSON wins over the file, and an empty inline value counts as not set. Each failure throws
 * with the name of the setting concerned, so a bad key shows up here rather than at the first
 * send.
 */
export function readServiceAccount(
  settings: Pick<PushSettings, "credentialsFile" | "credentialsJson">,
): ServiceAccount {
  const source = settings.credentialsJson ? "FCM_SERVICE_ACCOUNT_JSON" : "GOOGLE_APPLICATION_CREDENTIALS";
  let text = settings.credentialsJson ?? "";
  if (!settings.credentialsJson) {
    try {
      text = fs.readFileSync(settings.credentialsFile ?? "", "utf8");
    } catch (error) {
      throw new Error(
        `GOOGLE_APPLICATION_CREDENTIALS: cannot read ${settings.credentialsFile}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  let key: Record<string, unknown>;
  try {
    key = JSON.parse(text) as Record<string, unknown>;
  } catch {
    throw new Error(`The service account key in ${source} is not valid JSON`);
  }
  // Treats an empty string or a value of another type as missing, so the checks and defaults below
  // see undefined in all these cases.
  const field = (name: string) => (typeof key[name] === "string" && key[name] ? (key[name] as string) : undefined);
  const clientEmail = field("client_email");
  const privateKey = field("private_key");
  if (!clientEmail || !privateKey)
    throw new Error(`The service account key in ${source} lacks client_email or private_key`);
  try {
    // The result is dropped: parsing here only proves that the key is readable. createFcmClient
    // parses it again for signing.
    createPrivateKey(privateKey);
  } catch {
    throw new Error(`The private_key of the service account key in ${source} cannot be read`);
  }
  return {
    clientEmail,
    privateKey,
    privateKeyId: field("private_key_id"),
    tokenUri: field("token_uri") ?? GOOGLE_TOKEN_URL,
  };
}

// The message as the app's handlers read it: a notification part the system shows in the background,
// and the data every handler gets, all values text.
function fcmMessage(push: OutboxMessage) {
  // The outbox names are translated here: notificationType becomes type and redirectReferenceId
  // becomes reference. The tests are for undefined, not for emptiness, so the empty reference that
  // notifyUser writes for null is still sent.
  const data: Record<string, string> = { type: push.data.notificationType ?? "Default" };
  if (push.data.redirectReferenceId !== undefined) data.reference = push.data.redirectReferenceId;
  if (push.data.notificationId !== undefined) data.notificationId = push.data.notificationId;
  return {
    message: {
      topic: push.topic,
      notification: { title: push.title, body: push.body },
      data,
      android: { priority: "HIGH", notification: { channel_id: "global" } },
      apns: {
        headers: { "apns-priority": "10", "apns-push-type": "alert" },
        payload: { aps: { sound: "default", badge: 1, "content-available": 1 } },
      },
    },
  };
}

// FCM's own rule for topic names; anything else is refused there, so it is refused here without a call.
export function isValidTopic(topic: string): boolean {
  // An empty name and one with a space, such as "two words", both fail.
  return /^[a-zA-Z0-9_.~%-]{1,900}$/.test(topic);
}

/**
 * Retry-After comes as seconds or as a date. "7" gives 7000; a date 30 seconds ahead gives 30000,
 * one already past gives 0, and unreadable text gives null, as if the header were absent.
 */
function retryAfterMs(header: string | null, now: number): number | null {
  if (!header) return null;
  if (/^\d+$/.test(header.trim())) return Number(header.trim()) * 1000;
  const at = Date.parse(header);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}

/**
 * Handles two shapes of error body: FCM nests status and message in an object, while an OAuth
 * token endpoint sends error as a string with an optional description. An empty or unreadable body
 * falls through to the status line. Reading uses up the body, so call this once per response.
 */
async function describeFailure(response: Response): Promise<string> {
  const text = await response.text().catch(() => "");
  try {
    const { error, error_description } = JSON.parse(text) as {
      error?: { status?: string; message?: string } | string;
      error_description?: string;
    };
    if (error && typeof error === "object")
      return `${response.status} ${error.status ?? ""}: ${error.message ?? ""}`.slice(0, 300);
    if (typeof error === "string")
      return `${response.status} ${error}${error_description ? `: ${error_description}` : ""}`.slice(0, 300);
  } catch {
    // not JSON: the status line says enough
  }
  return `${response.status} ${response.statusText}`.trim();
}

function describeNetworkError(error: unknown): string {
  if (error instanceof Error && (error.name === "TimeoutError" || error.name === "AbortError"))
    return "no answer in time";
  // fetch reports most network failures with a general message and puts the real reason, such as a
  // refused connection, in cause.
  const cause = error instanceof Error && error.cause instanceof Error ? error.cause.message : "";
  return `network: ${error instanceof Error ? error.message : String(error)}${cause ? ` (${cause})` : ""}`;
}

/**
 * Marks failures whose message is already complete, so that send passes it on as it is instead of
 * describing it as a network error.
 */
class TokenError extends Error {}

/**
 * Each client keeps its own token in this closure, so reuse one client across sends; a new one has
 * to trade for a token again.
 */
export function createFcmClient(options: {
  projectId: string;
  apiUrl: string;
  account: ServiceAccount;
  clock: () => number;
  timeoutMs: number;
}): FcmClient {
  const { account, clock, timeoutMs } = options;
  const sendUrl = `${options.apiUrl}/v1/projects/${encodeURIComponent(options.projectId)}/messages:send`;
  const signingKey = createPrivateKey(account.privateKey);
  let cached: { token: string; expiresAt: number } | null = null;

  async function accessToken(): Promise<string> {
    // A token good for 3600 seconds is reused for the first 3540. After that, or when there is
    // none, the code below trades for a new one.
    if (cached && cached.expiresAt - TOKEN_MARGIN_MS > clock()) return cached.token;
    // JWT times are in whole seconds, while the clock gives milliseconds.
    const issuedAt = Math.floor(clock() / 1000);
    const assertion = await new SignJWT({ scope: MESSAGING_SCOPE })
      .setProtectedHeader({ alg: "RS256", typ: "JWT", ...(account.privateKeyId ? { kid: account.privateKeyId } : {}) })
      .setIssuer(account.clientEmail)
      .setAudience(account.tokenUri)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + 3600)
      .sign(signingKey);
    let response: Response;
    try {
      response = await fetch(account.tokenUri, {
        method: "POST",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: new URLSearchParams({ grant_type: "urn:ietf:params:oauth:grant-type:jwt-bearer", assertion }),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (error) {
      throw new TokenError(`access token: ${describeNetworkError(error)}`);
    }
    if (!response.ok) throw new TokenError(`access token: ${await describeFailure(response)}`);
    // An unreadable answer becomes an empty object, so the check below reports it as lacking a
    // token.
    const answer = (await response.json().catch(() => ({}))) as { access_token?: unknown; expires_in?: unknown };
    if (typeof answer.access_token !== "string")
      throw new TokenError("access token: the answer carries no access_token");
    // An hour is assumed when the answer gives no lifetime, the same span the assertion asks for.
    const seconds = typeof answer.expires_in === "number" ? answer.expires_in : 3600;
    cached = { token: answer.access_token, expiresAt: clock() + seconds * 1000 };
    return cached.token;
  }

  return {
    async send(message) {
      let response: Response;
      try {
        const token = await accessToken();
        // The timeout is separate from the token call's, so one send can take up to two timeouts
        // before it gets an answer.
        response = await fetch(sendUrl, {
          method: "POST",
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json; charset=utf-8" },
          body: JSON.stringify(fcmMessage(message)),
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        // A key or token endpoint that does not work yet is no fault of the message: it waits for a fix.
        return {
          kind: "transient",
          error: error instanceof TokenError ? error.message : describeNetworkError(error),
          retryAfterMs: null,
        };
      }
      if (response.ok) {
        const answer = (await response.json().catch(() => ({}))) as { name?: unknown };
        // A success status settles it: without a readable name the message still counts as
        // accepted, because reporting a failure would have it sent twice.
        return { kind: "accepted", messageName: typeof answer.name === "string" ? answer.name : "" };
      }
      const error = await describeFailure(response);
      // The endpoint no longer takes this token, though by the clock it may look valid. Dropping
      // it makes the next attempt fetch another; without this, retries would repeat the 401 until
      // the token ran out.
      if (response.status === 401) cached = null;
      // 401 and 403 come from the credentials or the project, not from the message.
      if ([401, 403, 408, 429].includes(response.status) || response.status >= 500) {
        return { kind: "transient", error, retryAfterMs: retryAfterMs(response.headers.get("retry-after"), clock()) };
      }
      // What remains, such as 400 or 404, is about the message itself, and the same message would
      // be refused again.
      return { kind: "permanent", error };
    },
  };
}
