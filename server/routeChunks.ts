// A page opened at a route other than the first screen runs that route's chunks ahead of the entry, as the page itself
// does the first screen's, instead of fetching them only after the entry script has run and found which route it
// shows; and it leaves out the home route's own chunks, which only "/" runs.
import fs from "node:fs";
import path from "node:path";

import { ROUTE_CHUNKS_FILE } from "../scripts/build.mjs";

type RouteChunks = { pattern: string; chunks: string[] };
type Table = { routes: { match: RegExp; chunks: string[] }[]; homeOnly: string[] };

/** Which route chunks a page at one address runs beyond the built page's own, and which of those it leaves out. */
export type PageChunks = { add: string[]; drop: string[] };

const HASHED_CHUNK = /^\/_expo\/static\/js\/web\/[\w.[\]+-]+\.js$/;
const NO_TABLE: Table = { routes: [], homeOnly: [] };

/** Reads the build's route table again whenever the build is replaced; a missing or damaged one changes nothing. */
export function pageChunksFor(webRoot: string): (pathname: string) => PageChunks {
  const file = path.join(webRoot, ROUTE_CHUNKS_FILE);
  let cached: { mtimeMs: number; table: Table } | null = null;
  const table = () => {
    let mtimeMs = -1;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      return NO_TABLE;
    }
    if (cached?.mtimeMs !== mtimeMs) cached = { mtimeMs, table: readTable(file) };
    return cached.table;
  };
  return (pathname) => {
    const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
    const { routes, homeOnly } = table();
    if (trimmed === "/") return { add: [], drop: [] };
    return { add: routes.find((route) => route.match.test(trimmed))?.chunks ?? [], drop: homeOnly };
  };
}

// Only the build's own chunk paths go into the page.
const builtChunks = (chunks: unknown): string[] =>
  Array.isArray(chunks)
    ? chunks.filter((chunk): chunk is string => typeof chunk === "string" && HASHED_CHUNK.test(chunk))
    : [];

function readTable(file: string): Table {
  let table: { routes?: RouteChunks[]; homeOnly?: unknown };
  try {
    table = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch {
    return NO_TABLE;
  }
  return {
    routes: (table.routes ?? []).map(({ pattern, chunks }) => ({
      match: new RegExp(`^${pattern.split("/").map(segmentPattern).join("/")}$`),
      chunks: builtChunks(chunks),
    })),
    homeOnly: builtChunks(table.homeOnly),
  };
}

function segmentPattern(segment: string): string {
  if (/^\[\.\.\.[^\]]+\]$/.test(segment)) return ".+";
  if (/^\[[^\]]+\]$/.test(segment)) return "[^/]+";
  return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
