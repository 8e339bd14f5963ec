// Requests to the platform's staff: the user's list and detail, and the four submission calls.
import type { FastifyRequest } from "fastify";
import type { TObject } from "typebox";

import { INSURANCE_TYPES, INTEREST_TYPES, MALAYSIAN_STATES, REQUEST_STATUSES, REQUEST_TYPES } from "../enums";
import {
  filterValue,
  ok,
  overWriteLimit,
  parseId,
  refuse,
  refuseTooMany,
  urlsFor,
  userOf,
  type Context,
} from "../http";
import { visibleListing } from "../db/listings";
import { findUserRequest, insertRequest, requestPage, requestRelated } from "../db/requests";
import { emptyFields } from "../fieldErrors";
import { requestRecord } from "../records";
import { idParams, oneOf, orNull, Type, type Api, type Static } from "../schemas";
import { userPagedList } from "./pagedList";

// Each field carries its form's label as its title, which refusals name it by.
const text = (title: string, maxLength = 200) => Type.String({ maxLength, title });
/**
 * Three contact fields spread into the body schema of each submission route, with labels that can
 * be changed per form. They set only a maximum length, so blank text passes the schema;
 * contactProblem catches a contact with neither phone nor e-mail.
 */
const contactProperties = (nameLabel = "Your name / Company name", emailLabel = "Email") => ({
  requestorName: text(nameLabel),
  requestorPhoneNumber: text("Phone Number", 40),
  requestorEmail: text(emailLabel, 254),
});
/**
 * Accepts a missing value as well as null, and the handlers store both as null. Whether a location
 * is compulsory is decided by the required lists below, not by this schema.
 */
const location = Type.Optional(orNull(oneOf(MALAYSIAN_STATES, { title: "Location" })));

// The fields a quotation cannot go without, as the forms mark them: the machine and where it is.
const SELL_RENT_REQUIRED = ["machineType", "location"];
/**
 * insuranceSchema leaves these three optional because the other insurance types may omit them; the
 * handler applies this list only when isAllRisk is true.
 */
const ALL_RISK_REQUIRED = ["machineType", "sumInsured", "location"];

/**
 * Returns null rather than an empty string when nothing is missing, which lets callers chain
 * checks with ??. For example, ["Type", "Location"] gives "Please fill in: Type, Location".
 */
function fillIn(missing: string[]): string | null {
  return missing.length > 0 ? `Please fill in: ${missing.join(", ")}` : null;
}

/**
 * Derived from the schema fields, so any body that spreads contactProperties can be passed to
 * contactProblem and submit, and a change to those fields carries over here.
 */
type Contact = Static<TObject<ReturnType<typeof contactProperties>>>;

/**
 * Returns the first problem as a message for the user, or null when the contact is usable. One way
 * of reaching the person is enough: a phone number with a blank e-mail passes.
 */
function contactProblem(contact: Contact): string | null {
  if (!contact.requestorPhoneNumber.trim() && !contact.requestorEmail.trim())
    return "Please give a phone number or an e-mail address so that we can reach you.";
  const email = contact.requestorEmail.trim();
  if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return "The e-mail address is not valid.";
  return null;
}

const MAX_REQUEST_PHOTOS = 10;

// The app and the staff open these addresses: only web addresses are kept, never another scheme.
function photoProblem(urls: string[] | undefined): string | null {
  // One bad address refuses the whole request; a missing or empty list passes.
  const bad = (urls ?? []).some((url) => {
    try {
      const parsed = new URL(url);
      // URL.protocol includes the trailing colon, so the compared values need it too.
      return parsed.protocol !== "https:" && parsed.protocol !== "http:";
    } catch {
      // The URL constructor throws on text it cannot parse, such as a relative path, and that
      // counts as bad.
      return true;
    }
  });
  return bad ? "A photo's address is not valid. Please add the photo again." : null;
}

/**
 * Takes an unknown body because the titles callback of the insurance route calls it as well as the
 * handler; a null body simply gives false.
 */
function isAllRisk(body: unknown): boolean {
  return (body as { insuranceType?: unknown } | null)?.insuranceType === "HeavyEquipmentAllRiskInsurance";
}

export function registerRequestRoutes(app: Api, ctx: Context): void {
  const { db } = ctx;

  // Shared last step of the four submission routes: trims the contact, stamps the time from
  // ctx.clock as a UTC ISO string and returns the new row's id. Callers must run contactProblem
  // first, as nothing is checked here. It reads request.viewer because the enquiry route also
  // accepts people who are not signed in.
  async function submit(
    request: FastifyRequest,
    type: string,
    contact: Contact,
    listingId: number | null,
    detail: Record<string, unknown>,
  ): Promise<number> {
    return insertRequest(db, {
      userId: request.viewer,
      type,
      requestorName: contact.requestorName.trim(),
      requestorPhoneNumber: contact.requestorPhoneNumber.trim(),
      requestorEmail: contact.requestorEmail.trim(),
      listingId,
      detail,
      at: new Date(ctx.clock()).toISOString(),
    });
  }

  userPagedList(
    app,
    "/api/Request",
    { RequestType: Type.Optional(oneOf(REQUEST_TYPES)), RequestStatus: Type.Optional(oneOf(REQUEST_STATUSES)) },
    (userId, query, limit, offset) =>
      requestPage(
        db,
        userId,
        { type: filterValue(query.RequestType), status: filterValue(query.RequestStatus) },
        limit,
        offset,
      ),
    async (rows, userId, request) => {
      // Related data is loaded once for the whole page, so building the records needs no query per
      // row.
      const related = await requestRelated(db, rows, userId, true);
      const url = urlsFor(ctx, request);
      return rows.map((row) => requestRecord(row, related, url));
    },
  );

  app.get(
    "/api/request/:id",
    { config: { auth: "required" }, schema: { params: idParams("id") } },
    async (request, reply) => {
      const userId = userOf(request);
      const id = parseId(request.params.id);
      // An id that does not parse skips the query and ends in the same 404 as a request not found
      // for this user.
      const row = id === null ? undefined : await findUserRequest(db, id, userId);
      if (!row) return reply.code(404).send({ message: "Request not found" });
      return requestRecord(row, await requestRelated(db, [row], userId, true), urlsFor(ctx, request));
    },
  );

  app.post(
    "/api/Request/BuyRent",
    {
      config: { auth: "required", write: true },
      schema: {
        body: Type.Object({
          ...contactProperties(),
          listingId: Type.String({ maxLength: 64 }),
          isRent: Type.Boolean(),
          interestType: Type.Optional(oneOf(INTEREST_TYPES)),
        }),
      },
    },
    async (request) => {
      const body = request.body;
      const problem = contactProblem(body);
      if (problem) return refuse(problem);
      // Ids travel as strings in the API and as numbers in the database: parsed here, turned back
      // with String(id) in the reply.
      const listingId = parseId(body.listingId);
      const listing = listingId === null ? undefined : await visibleListing(db, listingId);
      if (!listing) return refuse("This listing does not exist.");
      if (listing.listing_status === "Sold")
        return refuse("This machine has been sold. Leave us a message and we will find you a similar one.");
      const id = await submit(request, body.isRent ? "Rent" : "Buy", body, listing.id, {
        interestType: body.interestType ?? "ViewFullInspectionReport",
      });
      return ok({ id: String(id) });
    },
  );

  const sellRentSchema = Type.Object({
    ...contactProperties(),
    hourMeter: Type.Number({ minimum: 0, maximum: 10_000_000, title: "Hour meter" }),
    isRent: Type.Boolean(),
    location,
    machineMake: text("Brand"),
    machineType: text("Type"),
    modelNo: text("Model"),
    regCard: Type.Optional(Type.Boolean({ title: "Registration card" })),
    // Extension "requestPhotos": the addresses of photos uploaded through /api/User/SasUrlForUpload.
    photoUrls: Type.Optional(
      Type.Array(Type.String({ minLength: 1, maxLength: 2048 }), { maxItems: MAX_REQUEST_PHOTOS, title: "Photos" }),
    ),
  });
  app.post(
    "/api/Request/SellRent",
    { config: { auth: "required", write: true }, schema: { body: sellRentSchema } },
    async (request) => {
      const body = request.body;
      // Each check returns null when satisfied, so ?? moves on to the next one and the user sees
      // only the first problem.
      const problem =
        fillIn(emptyFields(sellRentSchema, body, SELL_RENT_REQUIRED)) ??
        contactProblem(body) ??
        photoProblem(body.photoUrls);
      if (problem) return refuse(problem);
      // No listing is attached, so the machine is described entirely in the detail. Missing
      // optional values become null or false, but photoUrls is left out when there are no photos.
      const id = await submit(request, body.isRent ? "RentOut" : "Sell", body, null, {
        machineType: body.machineType.trim(),
        machineMake: body.machineMake.trim(),
        modelNo: body.modelNo.trim(),
        hourMeter: body.hourMeter,
        location: body.location ?? null,
        regCard: body.regCard ?? false,
        ...(body.photoUrls?.length ? { photoUrls: body.photoUrls } : {}),
      });
      return ok({ id: String(id) });
    },
  );

  const insuranceSchema = Type.Object({
    ...contactProperties(),
    insuranceType: oneOf(INSURANCE_TYPES, { title: "Insurance Type" }),
    machineType: Type.Optional(text("Type")),
    machineMake: Type.Optional(text("Brand")),
    modelName: Type.Optional(text("Model")),
    registrationCard: Type.Optional(Type.Boolean({ title: "Registration card" })),
    sumInsured: Type.Optional(text("Sum Insured", 40)),
    registrationNo: Type.Optional(text("Registration No", 40)),
    location,
  });
  app.post(
    "/api/Request/Insurance",
    {
      // The enquiry form labels the name differently from the all-risk form.
      config: {
        auth: "required",
        write: true,
        // An empty object leaves the schema's own titles in force; otherwise only the name's title
        // is replaced.
        titles: (body): Record<string, string> => (isAllRisk(body) ? {} : { requestorName: "Name / Company Name" }),
      },
      schema: { body: insuranceSchema },
    },
    async (request) => {
      const body = request.body;
      // "Default" is a value the schema accepts, so it has to be refused here.
      if (body.insuranceType === "Default") return refuse("Please choose an insurance type.");
      const missing = isAllRisk(body) ? emptyFields(insuranceSchema, body, ALL_RISK_REQUIRED) : [];
      const problem = fillIn(missing) ?? contactProblem(body);
      if (problem) return refuse(problem);
      const detail: Record<string, unknown> = {
        insuranceType: body.insuranceType,
        registrationNo: body.registrationNo ?? "",
        sumInsured: body.sumInsured ?? "",
        location: body.location ?? null,
        registrationCard: body.registrationCard ?? false,
      };
      // These keys are stored only if the body had them, unlike the fields above, which get a
      // fallback. An empty string counts as sent.
      for (const key of ["machineType", "machineMake", "modelName"] as const)
        if (body[key] !== undefined) detail[key] = body[key];
      const id = await submit(request, "Insurance", body, null, detail);
      return ok({ id: String(id) });
    },
  );

  // Guests may send an enquiry too (about a sold machine, or a plain message).
  app.post(
    "/api/Request/Enquiry",
    {
      config: { auth: "optional", write: true },
      schema: {
        body: Type.Object({
          ...contactProperties("Your name", "Your email"),
          enquiryRemarks: text("Your message", 4000),
        }),
      },
    },
    async (request, reply) => {
      // Runs before the message is looked at, so a caller over the limit gets the wait reply even
      // when the form is also incomplete. Null means the request may go on.
      const wait = await overWriteLimit(ctx, request, "enquiry");
      if (wait !== null) return refuseTooMany(reply, wait);
      const body = request.body;
      // The schema sets only a maximum length, so a message of nothing but spaces reaches this
      // point.
      if (!body.enquiryRemarks.trim()) return refuse("Please write your message.");
      const problem = contactProblem(body);
      if (problem) return refuse(problem);
      const id = await submit(request, "Enquiry", body, null, { enquiryRemarks: body.enquiryRemarks.trim() });
      return ok({ id: String(id) });
    },
  );
}
