// The home screen's largest picture on arrival is its banner's first system advertisement. Named in the page, the
// browser fetches it while the scripts load, instead of once they have run, read the list and drawn the banner.
import type { FastifyRequest } from "fastify";

import { advertisementPage } from "./db/partners";
import { urlsFor, type Context } from "./http";
import { escapeHtml } from "./routes/webLinks";

// A build whose API lives on another origin names it in a preconnect link; its pictures are that backend's.
const OTHER_API_ORIGIN = /<link rel="preconnect"/;

/** The home page with a preload of the banner's first picture, as the advertisements' read will name it. */
export async function withHomePicture(html: string, ctx: Context, request: FastifyRequest): Promise<string> {
  if (OTHER_API_ORIGIN.test(html) || !html.includes("</head>")) return html;
  const { rows } = await advertisementPage(ctx.db, true, 1, 0);
  const picture = rows[0] ? urlsFor(ctx, request)(rows[0].thumbnail_url) : "";
  if (!/^https?:\/\//.test(picture)) return html;
  const link = `<link rel="preload" as="image" fetchpriority="high" href="${escapeHtml(picture)}" />`;
  return html.replace("</head>", () => `${link}</head>`);
}
