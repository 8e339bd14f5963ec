// Demo data generated in code: the same catalogue on every first start, dates relative to the seeding time.
import { hashPassword, verifyPassword } from "../auth/passwords";
import { notifyUser } from "../notify";
import { alertSavedSearches } from "../savedSearchAlerts";
import { stateOfLocation } from "../../src/domain/states";
import { ADVERTISEMENTS, DISTRIBUTORS, LOCATIONS, MACHINE_COLOURS, MACHINE_MAKES, MACHINE_TYPES } from "./catalog";
import type { Db } from "./database";
import { insertListing, insertListingMedia } from "./listings";

// Small deterministic generator (mulberry32), so every fresh data folder gets the same catalogue.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const LISTING_COUNT = 48;
const CONDITIONS = ["New", "Used", "Recon", "Used"] as const;
const SOLD = new Set([5, 13, 22, 34, 41]);
const DRAFT = 47;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export function isSeeded(db: Db): boolean {
  return (db.prepare("SELECT COUNT(*) AS n FROM listings").get() as { n: number }).n > 0;
}

function seedCatalogue(db: Db, now: number, listingCount: number): void {
  const random = generator(20240611);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const code = (length: number) =>
    Array.from({ length }, () => "ABCDEFGHJKLMNPRSTUVWXYZ0123456789"[Math.floor(random() * 33)]).join("");

  MACHINE_TYPES.forEach((type, index) => {
    db.prepare("INSERT INTO machine_types (id, slug, name, type_icon_url, sort) VALUES (?, ?, ?, ?, ?)").run(
      index + 1,
      type.slug,
      type.name,
      `/media/types/${type.slug}.svg`,
      index,
    );
  });
  MACHINE_MAKES.forEach((make, index) => {
    db.prepare("INSERT INTO machine_makes (id, slug, name, logo_image_url, sort) VALUES (?, ?, ?, ?, ?)").run(
      index + 1,
      make.slug,
      make.name,
      `/media/makes/${make.slug}.svg`,
      index,
    );
  });
  DISTRIBUTORS.forEach((distributor, index) => {
    db.prepare(
      "INSERT INTO distributors (id, company_name, company_description, company_logo_image_url, company_background_image_url, is_international, sort) VALUES (?, ?, ?, ?, ?, ?, ?)",
    ).run(
      index + 1,
      distributor.name,
      distributor.description,
      `/media/distributors/${distributor.slug}-logo.svg`,
      `/media/distributors/${distributor.slug}-banner.svg`,
      distributor.international ? 1 : 0,
      index,
    );
  });
  ADVERTISEMENTS.forEach((_, index) => {
    db.prepare(
      "INSERT INTO advertisements (id, thumbnail_url, url_to_redirect_to, is_system, advertisement_status, sort) VALUES (?, ?, ?, 1, 'Published', ?)",
    ).run(index + 1, `/media/ads/${index + 1}.svg`, ADVERTISEMENTS[index].url, index);
  });
  // One advertisement of a partner, not a system one: the home banner must not show it.
  db.prepare(
    "INSERT INTO advertisements (thumbnail_url, url_to_redirect_to, is_system, advertisement_status, sort) VALUES ('/media/ads/1.svg', NULL, 0, 'Published', 99)",
  ).run();

  for (let i = 0; i < listingCount; i += 1) {
    const id = i + 1;
    const type = MACHINE_TYPES[i % MACHINE_TYPES.length];
    const makeIndex = (i * 4 + Math.floor(i / MACHINE_TYPES.length)) % MACHINE_MAKES.length;
    const make = MACHINE_MAKES[makeIndex];
    const condition = CONDITIONS[i % CONDITIONS.length];
    const listingType = i % 3 === 2 ? "Rent" : "Sell";
    const colour = MACHINE_COLOURS[(i * 3) % MACHINE_COLOURS.length].slice(1).toLowerCase();
    const modelNo = `${make.name.slice(0, 2).toUpperCase()}${100 + ((i * 37) % 800)}${condition === "Recon" ? "R" : ""}`;
    const price =
      listingType === "Rent"
        ? Math.round((3000 + random() * 22000) / 100) * 100
        : Math.round((condition === "New" ? 350_000 + random() * 650_000 : 60_000 + random() * 400_000) / 1000) * 1000;
    const hourMeter =
      condition === "New"
        ? Math.floor(random() * 40)
        : condition === "Used"
          ? 1500 + Math.floor(random() * 13_000)
          : 3000 + Math.floor(random() * 6000);
    const year =
      condition === "New"
        ? 2025
        : condition === "Used"
          ? 2010 + Math.floor(random() * 13)
          : 2014 + Math.floor(random() * 7);
    const distributorId = condition === "New" || i % 5 === 0 ? (i % DISTRIBUTORS.length) + 1 : null;
    const views = 3 + (i % 2);
    const location = pick(LOCATIONS);
    const status = i === DRAFT ? "Draft" : SOLD.has(i) ? "Sold" : "Published";
    insertListing(db, {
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
    for (let view = 0; view < views; view += 1)
      insertListingMedia(db, id, "Image", `/media/machines/${type.slug}-${colour}-${view}.svg`, view);
    if (condition === "New") insertListingMedia(db, id, "Document", `/media/docs/catalogue-${id}.pdf`, views);
    if (condition === "Used") insertListingMedia(db, id, "Document", `/media/docs/inspection-${id}.pdf`, views);
    // Like every listing that goes on sale, a seeded one tells the saved searches it matches.
    if (status === "Published") alertSavedSearches(db, id, now);
  }
}

type DemoUser = { email: string; password: string };

async function seedDemoUser(db: Db, demo: DemoUser, now: number): Promise<void> {
  if (db.prepare("SELECT 1 FROM users WHERE email = ?").get(demo.email)) return;
  const passwordHash = await hashPassword(demo.password);
  const at = (offset: number) => new Date(now + offset).toISOString();

  db.transaction(() => {
    const userId = Number(
      db
        .prepare(
          "INSERT INTO users (email, password_hash, pic_full_name, company_name, phone_number, profile_picture_url, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
        )
        .run(
          demo.email,
          passwordHash,
          "Aisyah Rahman",
          "Rahman Earthworks Sdn Bhd",
          "60123456789",
          "/media/avatars/demo.svg",
          at(-90 * DAY),
          at(-90 * DAY),
        ).lastInsertRowid,
    );

    [1, 2, 4, 7, 10].forEach((listingId, index) => {
      db.prepare("INSERT INTO user_favourites (user_id, listing_id, created_at) VALUES (?, ?, ?)").run(
        userId,
        listingId,
        at(-(index + 1) * DAY),
      );
    });
    [3, 1, 8, 12, 6, 15, 20, 9].forEach((listingId, index) => {
      db.prepare("INSERT INTO browsing_history (user_id, listing_id, viewed_at) VALUES (?, ?, ?)").run(
        userId,
        listingId,
        at(-(index + 1) * 5 * HOUR),
      );
    });

    const contact = { name: "Rahman Earthworks Sdn Bhd", phone: "60123456789", email: demo.email };
    function request(
      type: string,
      listingId: number | null,
      detail: Record<string, unknown>,
      createdOffset: number,
    ): number {
      return Number(
        db
          .prepare(
            "INSERT INTO requests (user_id, request_type, request_status, requestor_name, requestor_phone_number, requestor_email, listing_id, detail_json, created_at, updated_at) VALUES (?, ?, 'Pending', ?, ?, ?, ?, ?, ?, ?)",
          )
          .run(
            userId,
            type,
            contact.name,
            contact.phone,
            contact.email,
            listingId,
            JSON.stringify(detail),
            at(createdOffset),
            at(createdOffset),
          ).lastInsertRowid,
      );
    }
    function appointment(
      requestId: number,
      type: string,
      status: string,
      whenOffset: number,
      createdOffset: number,
    ): number {
      return Number(
        db
          .prepare(
            "INSERT INTO appointments (request_id, appointment_type, appointment_status, appointment_date_time, business_affiliate_username, street, street2, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
          )
          .run(
            requestId,
            type,
            status,
            at(whenOffset),
            "Hafiz Inspection Services",
            "Lot 12, Jalan Utas 15/7",
            "40200 Shah Alam, Selangor",
            at(createdOffset),
          ).lastInsertRowid,
      );
    }
    function step(
      requestId: number,
      status: string,
      remark: string,
      offset: number,
      appointmentId: number | null = null,
    ): void {
      db.prepare(
        "INSERT INTO request_logs (request_id, to_status, remark, appointment_id, created_at) VALUES (?, ?, ?, ?, ?)",
      ).run(requestId, status, remark, appointmentId, at(offset));
      db.prepare("UPDATE requests SET request_status = ?, updated_at = ? WHERE id = ?").run(
        status,
        at(offset),
        requestId,
      );
    }

    const buyInterest = { interestType: "ViewFullInspectionReport" };
    const buy = request("Buy", 2, buyInterest, -10 * DAY);
    step(buy, "Pending", "Request received", -10 * DAY);
    const viewReport = appointment(buy, "ViewFullInspectionReport", "Scheduled", 3 * DAY, -8 * DAY);
    step(buy, "Appointment", "Viewing of the full inspection report", -8 * DAY, viewReport);

    const rent = request("Rent", 3, buyInterest, -2 * DAY);
    step(rent, "Pending", "Request received", -2 * DAY);

    const sell = request(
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
    step(sell, "Pending", "Quotation requested", -20 * DAY);
    const inspection = appointment(sell, "MachineInspection", "Completed", -15 * DAY, -18 * DAY);
    step(sell, "Appointment", "Inspection at your yard", -18 * DAY, inspection);
    step(sell, "PendingPayment", "Offer accepted, payment in progress", -12 * DAY);

    const rentOut = request(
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
    step(rentOut, "Pending", "Quotation requested", -40 * DAY);
    const rentOutAgreement = appointment(rentOut, "SignRentingOutAgreement", "Completed", -33 * DAY, -36 * DAY);
    step(rentOut, "Appointment", "Signing of the renting-out agreement", -36 * DAY, rentOutAgreement);
    step(rentOut, "Completed", "Your crane is rented out", -30 * DAY);

    const allRisk = request(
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
    step(allRisk, "Pending", "Quotation requested", -5 * DAY);

    const insuranceEnquiry = request(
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
    step(insuranceEnquiry, "Pending", "Enquiry received", -25 * DAY);
    step(insuranceEnquiry, "Incomplete", "We could not reach you by phone", -21 * DAY);

    const enquiry = request(
      "Enquiry",
      null,
      {
        enquiryRemarks:
          "I am interested in the sold product listing with ID: 6, please let me know if there are similar product listings",
      },
      -1 * DAY,
    );
    step(enquiry, "Pending", "Message received", -1 * DAY);

    const bought = request("Buy", 6, buyInterest, -60 * DAY);
    step(bought, "Pending", "Request received", -60 * DAY);
    const buyerAgreement = appointment(bought, "SignBuyerAgreement", "Completed", -55 * DAY, -57 * DAY);
    step(bought, "Appointment", "Signing of the buyer's agreement", -57 * DAY, buyerAgreement);
    step(bought, "PendingPayment", "Waiting for your payment", -55 * DAY);
    step(bought, "PendingDelivery", "Payment received", -52 * DAY);
    const delivery = appointment(bought, "MachineDelivery", "Completed", -48 * DAY, -51 * DAY);
    step(bought, "Appointment", "Delivery to your site", -51 * DAY, delivery);
    step(bought, "Completed", "Machine delivered", -48 * DAY);

    const dropped = request("Buy", 11, buyInterest, -30 * DAY);
    step(dropped, "Pending", "Request received", -30 * DAY);
    const cancelled = appointment(dropped, "SignBuyerAgreement", "Cancelled", -26 * DAY, -28 * DAY);
    step(dropped, "Appointment", "Signing of the buyer's agreement", -28 * DAY, cancelled);
    step(dropped, "Incomplete", "Appointment cancelled at your request", -27 * DAY);

    const renting = request("Rent", 9, buyInterest, -7 * DAY);
    step(renting, "Pending", "Request received", -7 * DAY);
    const rentingAgreement = appointment(renting, "SignRentingAgreement", "Scheduled", 5 * DAY, -4 * DAY);
    step(renting, "Appointment", "Signing of the renting agreement", -4 * DAY, rentingAgreement);

    const purchase = (listingId: number, requestId: number | null, offset: number) =>
      Number(
        db
          .prepare("INSERT INTO purchases (user_id, listing_id, request_id, created_at) VALUES (?, ?, ?, ?)")
          .run(userId, listingId, requestId, at(offset)).lastInsertRowid,
      );
    const firstPurchase = purchase(6, bought, -48 * DAY);
    const secondPurchase = purchase(14, null, -80 * DAY);

    const note = (
      title: string,
      body: string,
      type: "Default" | "Request" | "Appointment" | "Purchase" | "Other",
      referenceId: number | null,
      offset: number,
      viewed: boolean,
    ) => notifyUser(db, { userId, title, body, type, referenceId, at: at(offset), viewed, push: false });
    note(
      "Scheduled maintenance",
      "The app will be unavailable on Sunday from 2:00 to 4:00 am.",
      "Default",
      null,
      -70 * DAY,
      true,
    );
    note(
      "Welcome to Ferrodyne",
      "Thanks for joining. Browse thousands of machines inspected by our engineers.",
      "Other",
      null,
      -90 * DAY,
      true,
    );
    note("Purchase recorded", "Your purchase has been recorded.", "Purchase", secondPurchase, -80 * DAY, true);
    note(
      "Purchase recorded",
      "Your purchase has been recorded. Enjoy your new machine!",
      "Purchase",
      firstPurchase,
      -48 * DAY,
      false,
    );
    note("Appointment scheduled", "Machine inspection at your yard.", "Appointment", inspection, -18 * DAY, true);
    note("Request Pending Payment", "Offer accepted, payment in progress.", "Request", sell, -12 * DAY, true);
    note("Appointment scheduled", "Viewing of the full inspection report.", "Appointment", viewReport, -8 * DAY, false);
    note("Request Appointment", "An appointment has been scheduled for your request.", "Request", buy, -8 * DAY, false);
    note(
      "Hari Raya opening hours",
      "Our customer service is closed on the first two days of Hari Raya.",
      "Other",
      null,
      -3 * DAY,
      false,
    );
  })();
}

export async function seedDatabase(
  db: Db,
  options: { demo?: DemoUser; now?: number; listingCount?: number } = {},
): Promise<{ seededCatalogue: boolean }> {
  const now = options.now ?? Date.now();
  const seededCatalogue = !isSeeded(db);
  if (seededCatalogue) db.transaction(() => seedCatalogue(db, now, options.listingCount ?? LISTING_COUNT))();
  if (options.demo) await seedDemoUser(db, options.demo, now);
  return { seededCatalogue };
}

// The demo account is seeded once; its password may have been changed since, so it is shown only while it works.
export async function demoLoginLine(db: Db, demo: DemoUser, showPassword: boolean): Promise<string> {
  const user = db.prepare("SELECT password_hash FROM users WHERE email = ?").get(demo.email) as
    { password_hash: string } | undefined;
  if (!user) return `Demo login: none (${demo.email} has been deleted; a fresh data folder seeds it again)`;
  if (!(await verifyPassword(user.password_hash, demo.password)))
    return `Demo login: ${demo.email} (its password was changed; DEMO_PASSWORD no longer matches)`;
  return showPassword
    ? `Demo login: ${demo.email} / ${demo.password}`
    : `Demo login: ${demo.email} (password from DEMO_PASSWORD)`;
}
