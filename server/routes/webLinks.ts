// What the web app's host answers for links into the app: the app-link association files, and the page of a
// shared listing with a preview (title, Open Graph and Twitter card tags) for chat apps and social sites.
import fs from "node:fs";
import path from "node:path";

import type { FastifyInstance } from "fastify";

import { priceWithPeriod } from "../priceText";
import { findListingRow, listingMedia } from "../db/listings";
import { baseUrlOf, parseId, urlsFor, type Context } from "../http";
import { listingRecord, type ListingRecord } from "../records";
import { withRouteChunks } from "../../scripts/build.mjs";
import type { PageChunks } from "../routeChunks";
import type { Api } from "../schemas";

// The share link of the app: "{web app}/buy-rent/{id}".
export const SHARED_LISTING_PATH = "/buy-rent/";
const SITE_NAME = "Ferrodyne";

export function registerAppLinkRoutes(app: Api, ctx: Context): void {
  const { appLinks } = ctx.settings;

  // Android verifies the app's intent filter against this list of signing certificates.
  app.get("/.well-known/assetlinks.json", async (_request, reply) => {
    if (appLinks.androidCertFingerprints.length === 0)
      return reply.code(404).send({ message: "App links are not set up for Android." });
    return [
      {
        relation: ["delegate_permission/common.handle_all_urls"],
        target: {
          namespace: "android_app",
          package_name: appLinks.androidPackage,
          sha256_cert_fingerprints: appLinks.androidCertFingerprints,
        },
      },
    ];
  });

  // iOS reads which paths the app opens; it must be JSON at exactly this path, without a redirect.
  app.get("/.well-known/apple-app-site-association", async (_request, reply) => {
    if (!appLinks.iosAppId) return reply.code(404).send({ message: "App links are not set up for iOS." });
    return reply.type("application/json").send({
      applinks: {
        details: [
          {
            appIDs: [appLinks.iosAppId],
            components: [{ "/": `${SHARED_LISTING_PATH}*`, comment: "A shared listing" }],
          },
        ],
      },
    });
  });
}

const HTML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

type Preview = { title: string; description: string; image: string; url: string };

function previewOf(listing: ListingRecord, pageUrl: string): Preview {
  const price = priceWithPeriod(listing.price, listing.rentalPeriod);
  const photo = listing.listingMedias?.find((media) => media.type === "Image")?.mediaUrl;
  return {
    title: `${listing.name} · ${price}`,
    description: [price, listing.listingType === "Rent" ? "for rent" : "for sale", listing.location]
      .filter(Boolean)
      .join(" · "),
    image: photo || listing.thumbnailUrl,
    url: pageUrl,
  };
}

/** The app's page with the listing's title and preview tags; every value is escaped, the page's own tags replaced. */
export function withListingPreview(html: string, preview: Preview): string {
  const meta = (attribute: "property" | "name", key: string, value: string) =>
    `<meta ${attribute}="${key}" content="${escapeHtml(value)}">`;
  const tags = [
    `<title>${escapeHtml(`${preview.title} | ${SITE_NAME}`)}</title>`,
    `<meta name="description" content="${escapeHtml(preview.description)}">`,
    meta("property", "og:type", "website"),
    meta("property", "og:site_name", SITE_NAME),
    meta("property", "og:title", preview.title),
    meta("property", "og:description", preview.description),
    meta("property", "og:url", preview.url),
    ...(preview.image
      ? [meta("property", "og:image", preview.image), meta("name", "twitter:image", preview.image)]
      : []),
    meta("name", "twitter:card", preview.image ? "summary_large_image" : "summary"),
    meta("name", "twitter:title", preview.title),
    meta("name", "twitter:description", preview.description),
  ].join("");
  const bare = html.replace(/<title>[\s\S]*?<\/title>/i, "").replace(/<meta\s+name="description"[^>]*>/i, "");
  // A function, so that "$" in a listing's name is not read as a replacement pattern.
  return bare.includes("</head>") ? bare.replace("</head>", () => `${tags}</head>`) : `${tags}${bare}`;
}

/** Serves the app's page for a shared listing; an unknown listing gets the plain page (the app shows it is not found). */
export function registerSharedListingPage(
  app: FastifyInstance,
  ctx: Context,
  webRoot: string,
  chunksFor: (pathname: string) => PageChunks = () => ({ add: [], drop: [] }),
): void {
  app.get<{ Params: { id: string } }>(`${SHARED_LISTING_PATH}:id`, async (request, reply) => {
    // Read each time: the web build may be replaced while the server runs.
    const html = withRouteChunks(
      await fs.promises.readFile(path.join(webRoot, "index.html"), "utf8"),
      chunksFor(request.url.split("?")[0]),
    );
    const id = parseId(request.params.id);
    const row = id === null ? undefined : await findListingRow(ctx.db, id, 0);
    reply.header("cache-control", "no-cache").type("text/html; charset=utf-8");
    if (!row || (row.listing_status !== "Published" && row.listing_status !== "Sold"))
      return reply.code(404).send(html);
    const shown = listingRecord(row, false, urlsFor(ctx, request), await listingMedia(ctx.db, row.id), ctx.clock());
    const pageUrl = `${baseUrlOf(ctx, request)}${SHARED_LISTING_PATH}${encodeURIComponent(shown.id)}`;
    return reply.send(withListingPreview(html, previewOf(shown, pageUrl)));
  });
}
