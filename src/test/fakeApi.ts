/*
 * Stands in for the network beneath ApiClient, so the client's own handling of a call still runs
 * while a test decides the answer. Each request is recorded, matched to a route and turned into an
 * axios response or an AxiosError. The client is shared, so the swap lasts until restore is
 * called.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { AxiosError, AxiosHeaders } from "axios";

import { ApiClient } from "@/api/ApiClient";

export type RecordedRequest = {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, unknown>;
};

export type FakeReply = { status?: number; data?: unknown } | Error;
type Handler = (request: RecordedRequest) => FakeReply | Promise<FakeReply>;

/**
 * A fake HTTP adapter for `ApiClient`: routes "METHOD /path" to handlers and records every request.
 * Unrouted requests answer 404.
 */
export function fakeApi(routes: Record<string, Handler | FakeReply> = {}) {
  const requests: RecordedRequest[] = [];
  const table = new Map(Object.entries(routes));

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // A body already serialised to a string is parsed back, so tests can compare it as an object.
    const request: RecordedRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      params: config.params,
      body: typeof config.data === "string" ? safeParse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers).toJSON(),
    };
    // Recorded before the route is looked up, so failed and unrouted calls are found too.
    requests.push(request);
    // The match is exact and leaves out the query: "GET /api/Listing" does not cover
    // "/api/Listing/L-9".
    const route = table.get(`${request.method} ${request.url}`);
    const reply: FakeReply = typeof route === "function" ? await route(request) : (route ?? { status: 404 });
    // An error reply is a call without an answer: a lost connection, or with its `code` a time-out.
    if (reply instanceof Error)
      throw new AxiosError(reply.message, (reply as { code?: string }).code ?? "ERR_NETWORK", config);
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: String(reply.status ?? 200),
      headers: {},
      config,
    };
    // An unrouted call ends here as well, rejected with its 404 response attached.
    if (response.status >= 400) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        "ERR_BAD_RESPONSE",
        config,
        null,
        response,
      );
    }
    return response;
  };

  // With two fakes installed, restore the later one first, as each puts back the adapter it found.
  const previous = ApiClient.defaults.adapter;
  ApiClient.defaults.adapter = adapter;

  return {
    requests,
    adapter,
    /** Adds or replaces a route while the test runs. */
    on(route: string, handler: Handler | FakeReply) {
      table.set(route, handler);
    },
    find(method: string, url: string) {
      return requests.filter((r) => r.method === method && r.url === url);
    },
    restore() {
      ApiClient.defaults.adapter = previous;
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
