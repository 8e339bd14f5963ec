// A stand-in for Firebase Cloud Messaging on 127.0.0.1: an OAuth token endpoint that checks the signed assertion,
// and messages:send answering from a script the test writes (default: accepted).
import { generateKeyPairSync, type KeyObject } from "node:crypto";
import http from "node:http";
import type { AddressInfo } from "node:net";

import { jwtVerify, type JWTPayload } from "jose";

import { createFcmClient, type FcmClient, type ServiceAccount } from "../push/fcm";

/**
 * Runs an HTTP server that plays both the token endpoint and messages:send, so the real client can
 * be tested without leaving the machine. A test queues answers in script, starts the client on the
 * returned object, and then reads what arrived from sends and tokenRequests. These are live arrays
 * shared with the request handler. A "drop" answer breaks the connection instead of replying.
 */
export type FakeAnswer = { status: number; headers?: Record<string, string>; body?: unknown } | "drop";

export type SendRequest = {
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: { message: Record<string, unknown> & { topic: string } };
  at: number;
};

export type FakeFcm = {
  apiUrl: string;
  account: ServiceAccount;
  sends: SendRequest[];
  tokenRequests: { grantType: string | null; claims: JWTPayload }[];
  /** Answers for the next messages:send calls, in order; a promise holds the call until it settles. */
  script: (FakeAnswer | Promise<FakeAnswer>)[];
  /** Answer of the token endpoint for the next token request only. */
  tokenFailure: FakeAnswer | null;
  close(): Promise<void>;
};

/** The real FCM client, sending to this stand-in. */
export function fakeFcmClient(fcm: FakeFcm, clock: () => number): FcmClient {
  return createFcmClient({
    projectId: "test-project",
    apiUrl: fcm.apiUrl,
    account: fcm.account,
    clock,
    timeoutMs: 2000,
  });
}

/**
 * Kept for the whole module, since making an RSA pair is slow; servers started later reuse it.
 */
let keys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = "";
    // Decodes across chunk borders, so a character split between two chunks arrives whole.
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => (text += chunk));
    request.on("end", () => resolve(text));
    request.on("error", reject);
  });
}

function answer(response: http.ServerResponse, reply: FakeAnswer): void {
  if (reply === "drop") {
    // The client sees a broken connection, not an HTTP status.
    response.socket?.destroy();
    return;
  }
  response.writeHead(reply.status, { "content-type": "application/json", ...reply.headers });
  response.end(JSON.stringify(reply.body ?? {}));
}

export async function startFakeFcm(clock: () => number = Date.now): Promise<FakeFcm> {
  keys ??= generateKeyPairSync("rsa", { modulusLength: 2048 });
  const { privateKey, publicKey } = keys;
  let issued = 0;
  let accepted = 0;

  const server = http.createServer((request, response) => {
    // Any rejection in here, be it a bad assertion or a body that is not JSON, ends in the 401 of
    // the catch below.
    void (async () => {
      const text = await readBody(request);
      const url = request.url ?? "";
      if (request.method === "POST" && url === "/token") {
        const form = new URLSearchParams(text);
        // Throws on a wrong signature, so only verified requests reach tokenRequests.
        const { payload } = await jwtVerify(form.get("assertion") ?? "", publicKey, { algorithms: ["RS256"] });
        fake.tokenRequests.push({ grantType: form.get("grant_type"), claims: payload });
        const failure = fake.tokenFailure;
        // Cleared at once, which makes the failure apply to one request.
        fake.tokenFailure = null;
        // Failures count too: after one failed first request, the next token is "token-2".
        issued += 1;
        return answer(
          response,
          failure ?? { status: 200, body: { access_token: `token-${issued}`, expires_in: 3600, token_type: "Bearer" } },
        );
      }
      if (request.method === "POST" && /^\/v1\/projects\/[^/]+\/messages:send$/.test(url)) {
        fake.sends.push({
          path: url,
          authorization: request.headers.authorization,
          contentType: request.headers["content-type"],
          body: JSON.parse(text) as SendRequest["body"],
          at: clock(),
        });
        // The call is already in sends by now, so a test can see it while a scripted promise still
        // holds the answer.
        const next = fake.script.shift();
        accepted += 1;
        return answer(
          response,
          next ? await next : { status: 200, body: { name: `projects/test-project/messages/${accepted}` } },
        );
      }
      return answer(response, { status: 404, body: { error: { status: "NOT_FOUND", message: `nothing at ${url}` } } });
    })().catch(() =>
      answer(response, { status: 401, body: { error: "invalid_grant", error_description: "bad assertion" } }),
    );
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // URL depends on it.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // The handler above uses this object, which works because no client knows the address until it
  // is returned.
  const fake: FakeFcm = {
    apiUrl: base,
    account: {
      clientEmail: "sender@test-project.iam.gserviceaccount.com",
      privateKey: privateKey.export({ type: "pkcs8", format: "pem" }).toString(),
      privateKeyId: "key-1",
      tokenUri: `${base}/token`,
    },
    sends: [],
    tokenRequests: [],
    script: [],
    tokenFailure: null,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, so held or idle ones are cut first; otherwise it might
        // not finish.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return fake;
}
