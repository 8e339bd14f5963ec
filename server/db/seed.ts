// Demo data generated in code: the same catalogue on every first start, dates relative to the seeding time.
import { hashPassword, verifyPassword } from "../auth/passwords";
import { notifyUser } from "../notify";
import { alertSavedSearches } from "../savedSearchAlerts";
import { stateOfLocation } from "../../src/domain/states";
import { ADVERTISEMENTS, DISTRIBUTORS, LOCATIONS, MACHINE_COLOURS, MACHINE_MAKES, MACHINE_TYPES } from "./catalog";
import { continueIdentities, holdSetupLock, type Db } from "./database";
import { IDENTITY_TABLES } from "./migrations.postgres";
import { insertAppointment } from "./appointments";
import { addFavourite, recordView } from "./favourites";
import { insertListing, insertListingMedia } from "./listings";
import { insertPurchase } from "./purchases";
import { insertRequest, setRequestStatus } from "./requests";
import { findUserByEmail, insertUser } from "./users";

// Small deterministic generator (mulberry32), so every fresh data folder gets the same catalogue.
function generator(seed: number): () => number {
  // Each generator keeps its own state as an unsigned 32-bit number, so two generators never
  // disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of a product, which a plain multiplication would lose to
    // rounding above 2^53. The final shift by zero makes the result unsigned, so the division by
    // 2^32 gives a number from 0 up to but not including 1.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const LISTING_COUNT = 48;
/**
 * Taken in turn by index, so "Used" standing twice makes half the catalogue used: of 48 listings
 * 12 are new, 24 used and 12 reconditioned.
 */
const CONDITIONS = ["New", "Used", "Recon", "Used"] as const;
/**
 * Zero-based loop indexes, not ids: 5 and 13 are the listings with ids 6 and 14, the two the demo
 * user has purchased. DRAFT counts the same way, so the draft is id 48, the last one at the
 * default count.
 */
const SOLD = new Set([5, 13, 22, 34, 41]);
const DRAFT = 47;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Judged by listings alone, whoever added them: a single row is enough, and a catalogue seeded
 * with a listing count of 0 still reads as not seeded.
 */
export async function isSeeded(db: Db): Promise<boolean> {
  return (await db.get("SELECT 1 AS found FROM listings LIMIT 1")) !== undefined;
}

/**
 * Runs inside the caller's transaction and under its setup lock. Types, makes and distributors go
 * in first, as the listings refer to their ids.
 */
async function seedCatalogue(db: Db, now: number, listingCount: number): Promise<void> {
  // The fixed seed gives the same catalogue only while the draws keep their order. A new random()
  // call in the listing loop changes the values drawn after it, in that listing and in those that
  // follow.
  const random = generator(20240611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // The alphabet leaves out I, O and Q, which makes 33 characters; the multiplier must stay equal
  // to that length, or some characters would never come up or undefined would.
  const code = (length: number) =>
    Array.from({ length }, () => "ABCDEFGHJKLMNPRSTUVWXYZ0123456789"[Math.floor(random() * 33)]).join("");

  // The id is the position plus one, and the listings below work out their type from the same
  // position. Reordering the list therefore gives the types other ids. Makes and distributors
  // follow the same rule.
  for (const [index, type] of MACHINE_TYPES.entries())
    await db.run("INSERT INTO machine_types (id, slug, name, type_icon_url, sort) VALUES (?, ?, ?, ?, ?)", [
      index + 1,
      type.slug,
      type.name,
      `/media/types/${type.slug}.svg`,
      index,
    ]);
  for (const [index, make] of MACHINE_MAKES.entries())
    await db.run("INSERT INTO machine_makes (id, slug, name, logo_image_url, sort) VALUES (?, ?, ?, ?, ?)", [
      index + 1,
      make.slug,
      make.name,
      `/media/makes/${make.slug}.svg`,
      index,
    ]);
  for (const [index, distributor] of DISTRIBUTORS.entries())
    await db.run(
      "INSERT INTO distributors (id, company_name, company_description, company_logo_image_url, company_background_image_url, is_international, sort) VALUES (?, ?, ?, ?, ?, ?, ?)",
      [
        index + 1,
        distributor.name,
        distributor.description,
        `/media/distributors/${distributor.slug}-logo.svg`,
        `/media/distributors/${distributor.slug}-banner.svg`,
        distributor.international ? 1 : 0,
        index,
      ],
    );
  for (const [index, advertisement] of ADVERTISEMENTS.entries())
    await db.run(
      "INSERT INTO advertisements (id, thumbnail_url, url_to_redirect_to, is_system, advertisement_status, sort) VALUES (?, ?, ?, 1, 'Published', ?)",
      [index + 1, `/media/ads/${index + 1}.svg`, advertisement.url, index],
    );
  // The ids written above must not be handed out again (PostgreSQL counts identities apart from the rows).
  await continueIdentities(db, ["advertisements"]);
  // One advertisement of a partner, not a system one: the home banner must not show it.
  await db.run(
    "INSERT INTO advertisements (thumbnail_url, url_to_redirect_to, is_system, advertisement_status, sort) VALUES ('/media/ads/1.svg', NULL, 0, 'Published', 99)",
  );

  for (let i = 0; i < listingCount; i += 1) {
    const id = i + 1;
    const type = MACHINE_TYPES[i % MACHINE_TYPES.length];
    // The quotient adds one after each full round of the types, so a type's make does not depend
    // on the step of four alone. The index is kept because the listing needs makeIndex + 1 as its
    // make id.
    const makeIndex = (i * 4 + Math.floor(i / MACHINE_TYPES.length)) % MACHINE_MAKES.length;
    const make = MACHINE_MAKES[makeIndex];
    const condition = CONDITIONS[i % CONDITIONS.length];
    // Every third listing is for rent, which are the ids divisible by 3. The demo user's rent
    // requests, for listings 3 and 9, depend on it.
    const listingType = i % 3 === 2 ? "Rent" : "Sell";
    const colour = MACHINE_COLOURS[(i * 3) % MACHINE_COLOURS.length].slice(1).toLowerCase();
    // The number runs from 100 to 899 and does not repeat within 800 listings, as 37 and 800 share
    // no factor. For i = 2 it is 100 + 74 = 174, and that listing is "Recon", so its model number
    // ends in "174R".
    const modelNo = `${make.name.slice(0, 2).toUpperCase()}${100 + ((i * 37) % 800)}${condition === "Recon" ? "R" : ""}`;
    // Rents come out between 3,000 and 25,000, rounded to hundreds. Sale prices are rounded to
    // thousands: 350,000 to 1,000,000 for a new machine and 60,000 to 460,000 for the others.
    // Whichever branch is taken, exactly one number is drawn.
    const price =
      listingType === "Rent"
        ? Math.round((3000 + random() * 22000) / 100) * 100
        : Math.round((condition === "New" ? 350_000 + random() * 650_000 : 60_000 + random() * 400_000) / 1000) * 1000;
    // New machines have under 40 hours, used ones 1,500 to 14,499 and reconditioned ones 3,000 to
    // 8,999.
    const hourMeter =
      condition === "New"
        ? Math.floor(random() * 40)
        : condition === "Used"
          ? 1500 + Math.floor(random() * 13_000)
          : 3000 + Math.floor(random() * 6000);
    // Used machines date from 2010 to 2022 and reconditioned ones from 2014 to 2020. A new one
    // draws nothing here, so the number of draws per listing depends on its condition.
    const year =
      condition === "New"
        ? 2025
        : condition === "Used"
          ? 2010 + Math.floor(random() * 13)
          : 2014 + Math.floor(random() * 7);
    // New machines have a distributor, and so does every fifth listing whatever its condition; the
    // rest have null. The remainder plus one matches the ids written above.
    const distributorId = condition === "New" || i % 5 === 0 ? (i % DISTRIBUTORS.length) + 1 : null;
    const views = 3 + (i % 2);
    const location = pick(LOCATIONS);
    const status = i === DRAFT ? "Draft" : SOLD.has(i) ? "Sold" : "Published";
    // The id is given rather than generated, because the media rows and the demo data name
    // listings by number. Creation times step back 13 hours per listing from two hours ago, so id
    // 1 is the newest and id 48 is 613 hours old, about 25 days.
    await insertListing(db, {
      id,
      name: `${make.name} ${type.name} ${modelNo}`,
      thumbnail: `/media/machines/${type.slug}-${colour}-0.svg`,
      listingType,
      status,
      condition,
      price,
      location,
      state: stateOfLocation(location) ?? "",
      typeId: (i % MACHINE_TYPES.length) + 1,
      makeId: makeIndex + 1,
      modelNo,
      distributorId,
      year,
      hourMeter,
      regCard: condition === "New" ? 0 : random() < 0.7 ? 1 : 0,
      chasisNo: `${make.name.slice(0, 3).toUpperCase()}${code(9)}`,
      engineNo: `E${code(8)}`,
      createdAt: new Date(now - i * 13 * HOUR - 2 * HOUR).toISOString(),
      // Seeded rents are monthly, as machinery is mostly hired in Malaysia.
      rentalPeriod: listingType === "Rent" ? "month" : null,
    });
    // Three or four images take the positions from 0, and the image at 0 is the same file as the
    // thumbnail. A document takes the position after the last image; new and used exclude each
    // other, so at most one is added, and a reconditioned machine has none.
    for (let view = 0; view < views; view += 1)
      await insertListingMedia(db, id, "Image", `/media/machines/${type.slug}-${colour}-${view}.svg`, view);
    if (condition === "New") await insertListingMedia(db, id, "Document", `/media/docs/catalogue-${id}.pdf`, views);
    if (condition === "Used") await insertListingMedia(db, id, "Document", `/media/docs/inspection-${id}.pdf`, views);
    // Like every listing that goes on sale, a seeded one tells the saved searches it matches.
    if (status === "Published") await alertSavedSearches(db, id, now);
  }
}

type DemoUser = { email: string; password: string };

async function seedDemoUser(db: Db, demo: DemoUser, now: number): Promise<void> {
  // Leaves before the password is hashed, so a start that finds the account already there skips
  // that deliberately slow work.
  if (await findUserByEmail(db, demo.email)) return;
  // Hashed before the transaction opens, so that other instances do not wait on the setup lock for
  // it.
  const passwordHash = await hashPassword(demo.password);
  // Offsets are milliseconds from the seeding time: negative for the past, positive for what is
  // still to come.
  const at = (offset: number) => new Date(now + offset).toISOString();

  // The account and all its data are committed together. The checks look only for the email, so an
  // account saved without its requests and notifications would never be completed by a later
  // start.
  await db.transaction(async (tx) => {
    await holdSetupLock(tx);
    // Another instance starting at the same moment may have seeded it meanwhile.
    if (await findUserByEmail(tx, demo.email)) return;
    const userId = await insertUser(tx, {
      email: demo.email,
      passwordHash,
      picFullName: "Aisyah Rahman",
      companyName: "Rahman Earthworks Sdn Bhd",
      phoneNumber: "60123456789",
      profilePictureUrl: "/media/avatars/demo.svg",
      at: at(-90 * DAY),
    });

    // The catalogue must already hold these ids; the highest used for the demo user is 20, in the
    // views below. Favourites go back one day at a time, from listing 1 yesterday to listing 10
    // five days ago.
    for (const [index, listingId] of [1, 2, 4, 7, 10].entries())
      await addFavourite(tx, userId, listingId, at(-(index + 1) * DAY));
    // Views are five hours apart, from listing 3 five hours ago to listing 9 forty hours ago.
    for (const [index, listingId] of [3, 1, 8, 12, 6, 15, 20, 9].entries())
      await recordView(tx, userId, listingId, at(-(index + 1) * 5 * HOUR));

    const contact = { name: "Rahman Earthworks Sdn Bhd", phone: "60123456789", email: demo.email };
    // Each request made with this is followed by a "Pending" step at the same offset, so its
    // history begins at its creation. Without a listing, the machine or the question is described
    // in detail instead.
    const request = (type: string, listingId: number | null, detail: Record<string, unknown>, createdOffset: number) =>
      insertRequest(
        tx,
        {
          userId,
          type,
          requestorName: contact.name,
          requestorPhoneNumber: contact.phone,
          requestorEmail: contact.email,
          listingId,
          detail,
          at: at(createdOffset),
        },
        null,
      );
    // Takes two offsets in this order: when the appointment takes place, then when it was made.
    // With 3 * DAY and -8 * DAY it was booked eight days ago for three days from now.
    const appointment = (requestId: number, type: string, status: string, whenOffset: number, createdOffset: number) =>
      insertAppointment(tx, {
        requestId,
        type,
        status,
        dateTime: at(whenOffset),
        affiliate: "Hafiz Inspection Services",
        street: "Lot 12, Jalan Utas 15/7",
        street2: "40200 Shah Alam, Selangor",
        at: at(createdOffset),
      });
    // An appointment has to be inserted before the step that names it, as the step needs its id.
    // Steps of a request are written oldest first.
    const step = (
      requestId: number,
      status: string,
      remark: string,
      offset: number,
      appointmentId: number | null = null,
    ) => setRequestStatus(tx, requestId, status, remark, appointmentId, at(offset));

    const buyInterest = { interestType: "ViewFullInspectionReport" };
    // This request stays open: its viewing is still three days ahead, so the appointment is
    // "Scheduled" and no later step follows.
    const buy = await request("Buy", 2, buyInterest, -10 * DAY);
    await step(buy, "Pending", "Request received", -10 * DAY);
    const viewReport = await appointment(buy, "ViewFullInspectionReport", "Scheduled", 3 * DAY, -8 * DAY);
    await step(buy, "Appointment", "Viewing of the full inspection report", -8 * DAY, viewReport);

    const rent = await request("Rent", 3, buyInterest, -2 * DAY);
    await step(rent, "Pending", "Request received", -2 * DAY);

    const sell = await request(
      "Sell",
      null,
      {
        machineType: "Excavator",
        machineMake: "Kestrel",
        modelNo: "KE220",
        hourMeter: 8450,
        location: "Selangor",
        regCard: true,
      },
      -20 * DAY,
    );
    await step(sell, "Pending", "Quotation requested", -20 * DAY);
    // Made 18 days ago and held 15 days ago, which lets the offer in the next step follow at 12
    // days.
    const inspection = await appointment(sell, "MachineInspection", "Completed", -15 * DAY, -18 * DAY);
    await step(sell, "Appointment", "Inspection at your yard", -18 * DAY, inspection);
    await step(sell, "PendingPayment", "Offer accepted, payment in progress", -12 * DAY);

    const rentOut = await request(
      "RentOut",
      null,
      {
        machineType: "Crane",
        machineMake: "Halvard",
        modelNo: "HC50",
        hourMeter: 5200,
        location: "Johor",
        regCard: false,
      },
      -40 * DAY,
    );
    await step(rentOut, "Pending", "Quotation requested", -40 * DAY);
    const rentOutAgreement = await appointment(rentOut, "SignRentingOutAgreement", "Completed", -33 * DAY, -36 * DAY);
    await step(rentOut, "Appointment", "Signing of the renting-out agreement", -36 * DAY, rentOutAgreement);
    await step(rentOut, "Completed", "Your crane is rented out", -30 * DAY);

    const allRisk = await request(
      "Insurance",
      null,
      {
        insuranceType: "HeavyEquipmentAllRiskInsurance",
        registrationNo: "WXY 4821",
        sumInsured: "450000",
        location: "Selangor",
        machineType: "Wheel Loader",
        machineMake: "Torvik",
        modelName: "TL300",
        registrationCard: true,
      },
      -5 * DAY,
    );
    await step(allRisk, "Pending", "Quotation requested", -5 * DAY);

    // The optional facts are left blank here, unlike in the insurance request above, and it ends
    // "Incomplete" four days after it was made.
    const insuranceEnquiry = await request(
      "Insurance",
      null,
      {
        insuranceType: "EquipmentAllRiskInsurance",
        registrationNo: "",
        sumInsured: "",
        location: "Selangor",
        registrationCard: false,
      },
      -25 * DAY,
    );
    await step(insuranceEnquiry, "Pending", "Enquiry received", -25 * DAY);
    await step(insuranceEnquiry, "Incomplete", "We could not reach you by phone", -21 * DAY);

    const enquiry = await request(
      "Enquiry",
      null,
      {
        enquiryRemarks:
          "I am interested in the sold product listing with ID: 6, please let me know if there are similar product listings",
      },
      -1 * DAY,
    );
    await step(enquiry, "Pending", "Message received", -1 * DAY);

    // The longest history, from 60 to 48 days ago. It enters "Appointment" twice, first for
    // signing the agreement and again for the delivery, each time with an appointment of its own.
    const bought = await request("Buy", 6, buyInterest, -60 * DAY);
    await step(bought, "Pending", "Request received", -60 * DAY);
    const buyerAgreement = await appointment(bought, "SignBuyerAgreement", "Completed", -55 * DAY, -57 * DAY);
    await step(bought, "Appointment", "Signing of the buyer's agreement", -57 * DAY, buyerAgreement);
    await step(bought, "PendingPayment", "Waiting for your payment", -55 * DAY);
    await step(bought, "PendingDelivery", "Payment received", -52 * DAY);
    const delivery = await appointment(bought, "MachineDelivery", "Completed", -48 * DAY, -51 * DAY);
    await step(bought, "Appointment", "Delivery to your site", -51 * DAY, delivery);
    await step(bought, "Completed", "Machine delivered", -48 * DAY);

    // The appointment is stored as "Cancelled" from the outset, though the step still refers to
    // it. The request closes 27 days ago, one day before the signing would have taken place.
    const dropped = await request("Buy", 11, buyInterest, -30 * DAY);
    await step(dropped, "Pending", "Request received", -30 * DAY);
    const cancelled = await appointment(dropped, "SignBuyerAgreement", "Cancelled", -26 * DAY, -28 * DAY);
    await step(dropped, "Appointment", "Signing of the buyer's agreement", -28 * DAY, cancelled);
    await step(dropped, "Incomplete", "Appointment cancelled at your request", -27 * DAY);

    const renting = await request("Rent", 9, buyInterest, -7 * DAY);
    await step(renting, "Pending", "Request received", -7 * DAY);
    const rentingAgreement = await appointment(renting, "SignRentingAgreement", "Scheduled", 5 * DAY, -4 * DAY);
    await step(renting, "Appointment", "Signing of the renting agreement", -4 * DAY, rentingAgreement);

    // Both listings bought are ones the catalogue marks as sold. The first is tied to its request
    // and dated to the day of delivery, 48 days ago; the second has no request, hence null.
    const purchase = (listingId: number, requestId: number | null, offset: number) =>
      insertPurchase(tx, { userId, listingId, requestId, at: at(offset) });
    const firstPurchase = await purchase(6, bought, -48 * DAY);
    const secondPurchase = await purchase(14, null, -80 * DAY);

    // The reference is an id of the kind the type names: a purchase, an appointment or a request,
    // and null for "Default" and "Other". Push is off, so past events written now are not sent out
    // as fresh messages.
    const note = (
      title: string,
      body: string,
      type: "Default" | "Request" | "Appointment" | "Purchase" | "Other",
      referenceId: number | null,
      offset: number,
      viewed: boolean,
    ) => notifyUser(tx, { userId, title, body, type, referenceId, at: at(offset), viewed, push: false });
    await note(
      "Scheduled maintenance",
      "The app will be unavailable on Sunday from 2:00 to 4:00 am.",
      "Default",
      null,
      -70 * DAY,
      true,
    );
    await note(
      "Welcome to Ferrodyne",
      "Thanks for joining. Browse thousands of machines inspected by our engineers.",
      "Other",
      null,
      -90 * DAY,
      true,
    );
    await note("Purchase recorded", "Your purchase has been recorded.", "Purchase", secondPurchase, -80 * DAY, true);
    await note(
      "Purchase recorded",
      "Your purchase has been recorded. Enjoy your new machine!",
      "Purchase",
      firstPurchase,
      -48 * DAY,
      false,
    );
    await note("Appointment scheduled", "Machine inspection at your yard.", "Appointment", inspection, -18 * DAY, true);
    await note("Request Pending Payment", "Offer accepted, payment in progress.", "Request", sell, -12 * DAY, true);
    await note(
      "Appointment scheduled",
      "Viewing of the full inspection report.",
      "Appointment",
      viewReport,
      -8 * DAY,
      false,
    );
    await note(
      "Request Appointment",
      "An appointment has been scheduled for your request.",
      "Request",
      buy,
      -8 * DAY,
      false,
    );
    await note(
      "Hari Raya opening hours",
      "Our customer service is closed on the first two days of Hari Raya.",
      "Other",
      null,
      -3 * DAY,
      false,
    );
  });
}

/**
 * Safe to call on every start: the catalogue and the demo account are checked separately, so the
 * account can be added to a database whose catalogue came earlier.
 */
export async function seedDatabase(
  db: Db,
  options: { demo?: DemoUser; now?: number; listingCount?: number } = {},
): Promise<{ seededCatalogue: boolean }> {
  // One instant is used for the catalogue and the demo data, so their relative dates agree, and a
  // caller can fix it.
  const now = options.now ?? Date.now();
  // Instances starting together on one empty database: one seeds, the others find it seeded.
  const seededCatalogue =
    !(await isSeeded(db)) &&
    (await db.transaction(
      async (tx) => {
        await holdSetupLock(tx);
        // Asked again now that the lock is held, since another instance may have finished seeding
        // after the first look.
        if (await isSeeded(tx)) return false;
        // A count of 0 is kept, as only null or undefined falls back to the default; the benchmark
        // relies on this to get types and makes without listings.
        await seedCatalogue(tx, now, options.listingCount ?? LISTING_COUNT);
        // The catalogue was written with explicit ids, so the identity counters have to move past
        // them before an ordinary insert asks for the next one.
        await continueIdentities(tx, IDENTITY_TABLES);
        return true;
      },
      { immediate: true },
    ));
  // Comes after the catalogue is committed, because the favourites, views, requests and purchases
  // refer to its listings.
  if (options.demo) await seedDemoUser(db, options.demo, now);
  return { seededCatalogue };
}

// The demo account is seeded once; its password may have been changed since, so it is shown only while it works.
export async function demoLoginLine(db: Db, demo: DemoUser, showPassword: boolean): Promise<string> {
  const user = await findUserByEmail(db, demo.email);
  if (!user) return `Demo login: none (${demo.email} has been deleted; a fresh data folder seeds it again)`;
  // The stored hash is tested against the configured password first, so both lines below are
  // reached only while that password still opens the account.
  if (!(await verifyPassword(user.password_hash, demo.password)))
    return `Demo login: ${demo.email} (its password was changed; DEMO_PASSWORD no longer matches)`;
  return showPassword
    ? `Demo login: ${demo.email} / ${demo.password}`
    : `Demo login: ${demo.email} (password from DEMO_PASSWORD)`;
}
