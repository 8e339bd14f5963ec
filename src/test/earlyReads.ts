import { ApiClient } from "@/api/ApiClient";
import earlyReads from "@/features/marketplace/earlyReads.json";

import type { RecordedRequest } from "./fakeApi";

/** The reads the web page starts for a guest at `path` (no query) before the scripts have run, sorted. */
export function earlyReadsAt(path: string): string[] {
  return earlyReads.pages
    .flatMap(({ address, reads }) => {
      const match = new RegExp(address).exec(path);
      return match ? reads.map((read) => read.replace("$1", match[1] ?? "")) : [];
    })
    .sort();
}

/** The reads among `requests` as the API client sends them (path and query), sorted. */
export function sentReads(requests: RecordedRequest[]): string[] {
  return requests
    .filter((request) => request.method === "GET")
    .map((request) => ApiClient.getUri({ baseURL: "", url: request.url, params: request.params }))
    .sort();
}
