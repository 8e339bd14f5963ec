// A page opened at a route other than the first screen fetches that route's chunks at once, as the page itself does
// for the first screen's, instead of only after the entry script has run and found which route it shows; and it
// does not fetch the home route's own chunks, which only "/" runs.
import fs from "node:fs";
import path from "node:path";

import { ROUTE_CHUNKS_FILE } from "../scripts/build.mjs";

type RouteChunks = { pattern: string; chunks: string[] };
type Table = { routes: { match: RegExp; chunks: string[] }[]; homeOnly: string[] };

/** What a page at one address preloads beyond the built page's own links, and which of those it leaves out. */
export type PagePreloads = { add: string[]; drop: string[] };

const HASHED_CHUNK = /^\/_expo\/static\/js\/web\/[\w.[\]+-]+\.js$/;
const NO_TABLE: Table = { routes: [], homeOnly: [] };

/** Reads the build's route table again whenever the build is replaced; a missing or damaged one changes nothing. */
export function routePreloads(webRoot: string): (pathname: string) => PagePreloads {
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

const preloadLink = (chunk: string) => `<link rel="preload" href="${chunk}" as="script" />`;

/** The page with the preload links of `add` at the end of its head and without those of `drop`. */
export function withPreloads(html: string, { add, drop }: PagePreloads): string {
  if (!html.includes("</head>")) return html;
  const kept = drop.reduce((page, chunk) => page.split(preloadLink(chunk)).join(""), html);
  return add.length ? kept.replace("</head>", () => `${add.map(preloadLink).join("")}</head>`) : kept;
}
