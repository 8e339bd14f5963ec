// A page opened at a route other than the first screen fetches that route's chunks at once, as the page itself does
// for the first screen's, instead of only after the entry script has run and found which route it shows.
import fs from "node:fs";
import path from "node:path";

import { ROUTE_CHUNKS_FILE } from "../scripts/build.mjs";

type RouteChunks = { pattern: string; chunks: string[] };

const HASHED_CHUNK = /^\/_expo\/static\/js\/web\/[\w.[\]+-]+\.js$/;

/** Reads the build's route table again whenever the build is replaced; a missing or damaged one preloads nothing. */
export function routePreloads(webRoot: string): (pathname: string) => string[] {
  const file = path.join(webRoot, ROUTE_CHUNKS_FILE);
  let cached: { mtimeMs: number; routes: { match: RegExp; chunks: string[] }[] } | null = null;
  const routes = () => {
    let mtimeMs = -1;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      return [];
    }
    if (cached?.mtimeMs !== mtimeMs) cached = { mtimeMs, routes: readRoutes(file) };
    return cached.routes;
  };
  return (pathname) => {
    const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, "") : pathname;
    return routes().find((route) => route.match.test(trimmed))?.chunks ?? [];
  };
}

function readRoutes(file: string): { match: RegExp; chunks: string[] }[] {
  let table: { routes?: RouteChunks[] };
  try {
    table = JSON.parse(fs.readFileSync(file, "utf8"));
  } catch {
    return [];
  }
  return (table.routes ?? []).map(({ pattern, chunks }) => ({
    match: new RegExp(`^${pattern.split("/").map(segmentPattern).join("/")}$`),
    // Only the build's own chunk paths go into the page.
    chunks: chunks.filter((chunk) => HASHED_CHUNK.test(chunk)),
  }));
}

function segmentPattern(segment: string): string {
  if (/^\[\.\.\.[^\]]+\]$/.test(segment)) return ".+";
  if (/^\[[^\]]+\]$/.test(segment)) return "[^/]+";
  return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The page with preload links for `chunks` at the end of its head. */
export function withPreloads(html: string, chunks: string[]): string {
  if (!chunks.length || !html.includes("</head>")) return html;
  const links = chunks.map((chunk) => `<link rel="preload" href="${chunk}" as="script" />`).join("");
  return html.replace("</head>", () => `${links}</head>`);
}
