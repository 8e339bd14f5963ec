// Demo pictures and documents, drawn on request from the catalogue (nothing is stored on disk).
import type { FastifyReply } from "fastify";

import { DISTRIBUTORS, MACHINE_MAKES, MACHINE_TYPES, ADVERTISEMENTS } from "../db/catalog";
import { advertisementSvg, avatarSvg, distributorBannerSvg, distributorLogoSvg, makeLogoSvg } from "../media/pictures";
import { isMachineKind, machinePhotoSvg, machineTypeIconSvg } from "../media/machines";
import { textPdf } from "../media/pdf";
import { parseId, type Context } from "../http";
import { findListingRow } from "../db/listings";
import { Type, type Api } from "../schemas";

/**
 * Shared by the picture routes for the life of the process. Prefixes such as "type:" and "make:"
 * keep equal slugs apart. Machine photos use the bare file name, which cannot collide because its
 * pattern allows no colon.
 */
const cache = new Map<string, string>();

/**
 * Draws only when the key is not stored yet, so the key must cover everything that changes the
 * picture.
 */
function sendSvg(reply: FastifyReply, key: string, draw: () => string) {
  let svg = cache.get(key);
  if (svg === undefined) {
    svg = draw();
    // Once 2000 pictures are stored, nothing more is added and nothing is evicted; further ones
    // are drawn on each request. The bound matters because the six hex digits in a photo name
    // allow millions of different names.
    if (cache.size < 2000) cache.set(key, svg);
  }
  return reply
    .type("image/svg+xml")
    .header("cache-control", "public, max-age=86400")
    .header("x-content-type-options", "nosniff")
    .send(svg);
}

export function registerMediaRoutes(app: Api, ctx: Context): void {
  const notFound = (reply: FastifyReply) => reply.code(404).send({ message: "Not found" });
  const params = Type.Object({ name: Type.String({ maxLength: 120 }) });

  app.get("/media/machines/:name", { schema: { params } }, async (request, reply) => {
    // The kind may contain hyphens itself, so colour and view are taken from the end:
    // "some-kind-0f4c81-2.svg" splits into "some-kind", "0f4c81" and "2".
    const match = /^([a-z-]+)-([0-9a-f]{6})-([0-9])\.svg$/.exec(request.params.name);
    if (!match || !isMachineKind(match[1])) return notFound(reply);
    const [, kind, colour, view] = match;
    // Repeats the check for the type system: narrowing match[1] does not carry over to the new
    // constant, and machinePhotoSvg is called with kind.
    if (!isMachineKind(kind)) return notFound(reply);
    return sendSvg(reply, request.params.name, () => machinePhotoSvg(kind, `#${colour}`, Number(view)));
  });

  app.get("/media/types/:name", { schema: { params } }, async (request, reply) => {
    // The file name is built from each catalogue entry and compared with the request, so a name
    // outside the catalogue ends in 404.
    const type = MACHINE_TYPES.find((entry) => `${entry.slug}.svg` === request.params.name);
    if (!type) return notFound(reply);
    return sendSvg(reply, `type:${type.slug}`, () => machineTypeIconSvg(type.slug, type.colour));
  });

  app.get("/media/makes/:name", { schema: { params } }, async (request, reply) => {
    const make = MACHINE_MAKES.find((entry) => `${entry.slug}.svg` === request.params.name);
    if (!make) return notFound(reply);
    return sendSvg(reply, `make:${make.slug}`, () => makeLogoSvg(make.name, make.colour));
  });

  app.get("/media/distributors/:name", { schema: { params } }, async (request, reply) => {
    // A distributor has two pictures under one slug, hence the separate key prefixes for logo and
    // banner.
    for (const distributor of DISTRIBUTORS) {
      if (request.params.name === `${distributor.slug}-logo.svg`)
        return sendSvg(reply, `dl:${distributor.slug}`, () => distributorLogoSvg(distributor.name, distributor.colour));
      if (request.params.name === `${distributor.slug}-banner.svg`)
        return sendSvg(reply, `db:${distributor.slug}`, () =>
          distributorBannerSvg(distributor.name, distributor.colour),
        );
    }
    return notFound(reply);
  });

  app.get("/media/ads/:name", { schema: { params } }, async (request, reply) => {
    // File names count from 1 and the array from 0, so "3.svg" reads index 2. A name that does not
    // match becomes 0 and then -1, where the array has no entry, and "0.svg" ends the same way.
    // The key uses the index, so "1.svg" and "01.svg" share one drawing.
    const index = Number(/^([0-9]{1,2})\.svg$/.exec(request.params.name)?.[1] ?? 0) - 1;
    const ad = ADVERTISEMENTS[index];
    if (!ad) return notFound(reply);
    return sendSvg(reply, `ad:${index}`, () => advertisementSvg(ad.headline, ad.subline, ad.colour));
  });

  app.get("/media/avatars/:name", { schema: { params } }, async (request, reply) => {
    if (request.params.name !== "demo.svg") return notFound(reply);
    return sendSvg(reply, "avatar:demo", () => avatarSvg("Aisyah Rahman", "#0F4C81"));
  });

  // A listing's catalogue (new machines) or inspection report (used machines) as a one-page PDF.
  app.get("/media/docs/:name", { schema: { params } }, async (request, reply) => {
    const match = /^(catalogue|inspection)-([0-9]{1,9})\.pdf$/.exec(request.params.name);
    // Nine digits at most keep the id at 999,999,999 or lower, which fits a 32-bit integer.
    const id = match ? parseId(match[2]) : null;
    const listing = id === null ? undefined : await findListingRow(ctx.db, id, 0);
    // A missing match already leaves listing undefined. It is tested again so that the compiler
    // accepts match[1] below.
    if (!match || !listing) return notFound(reply);
    // The word in the file name picks the text; the listing's condition is not consulted here.
    const lines =
      match[1] === "catalogue"
        ? [
            `Make: ${listing.make_name}`,
            `Type: ${listing.type_name}`,
            `Model: ${listing.model_no}`,
            `Year: ${listing.year}`,
            "",
            "Standard equipment: ROPS/FOPS cab, air conditioning, LED work lights,",
            "rear view camera, telematics with two years of free data.",
            "Warranty: 24 months or 3,000 hours, whichever comes first.",
          ]
        : [
            `Machine: ${listing.name}`,
            `Chassis No: ${listing.chasis_no}    Engine No: ${listing.engine_no}`,
            `Hour meter: ${listing.hour_meter} h    Year: ${listing.year}`,
            `Inspected at: ${listing.location}`,
            "",
            "Engine: starts cold, no blow-by, no leaks.                 Rating: Good",
            "Hydraulics: pumps and cylinders hold pressure.              Rating: Good",
            "Undercarriage / tyres: 60 % remaining.                      Rating: Fair",
            "Cab and electrics: all gauges and lights working.           Rating: Good",
            "",
            "Inspected by Ferrodyne engineers. Full report available on request.",
          ];
    const title = match[1] === "catalogue" ? `${listing.name} - Catalogue` : `${listing.name} - Inspection Report`;
    // The PDF is built anew for each request, and clients may keep it for an hour against a day
    // for the pictures. Its text comes from the listing row, which can change, while the pictures
    // come from the fixed catalogue or the name.
    return reply.type("application/pdf").header("cache-control", "public, max-age=3600").send(textPdf(title, lines));
  });
}
