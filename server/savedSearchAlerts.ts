// Alerts of saved searches: a listing that goes on sale (new, or back on sale) is counted into every saved search it
// matches, and each of those whose alert is on tells its owner through the inbox and a push, at most once an hour.
import type { Db } from "./db/database";
import { findListingRow, listingRowsByIds } from "./db/listings";
import { countNewMatch, dueHeldAlerts, holdMatch, markAlerted, matchingSavedSearches } from "./db/savedSearches";
import { notifyUsers } from "./notify";
import type { ListingRow } from "./records";
import { priceWithPeriod } from "./priceText";

export const ALERT_INTERVAL_MS = 60 * 60_000;

type Alert = { searchId: number; userId: number; searchName: string; count: number; listing: ListingRow | undefined };

// Every alert with a handful of statements, however many searches a listing matched.
async function sendAlerts(db: Db, alerts: Alert[], at: string): Promise<void> {
  await notifyUsers(
    db,
    alerts.map(({ listing, count, searchName, userId, searchId }) => {
      const single = count === 1 && listing !== undefined;
      const place = listing?.location ? `, ${listing.location}` : "";
      return {
        userId,
        title: single ? `New match: ${searchName}` : `${count} new matches: ${searchName}`,
        body: single
          ? `${listing.name}, ${priceWithPeriod(listing.price, listing.rental_period)}${place}`
          : `${listing ? `${listing.name} and ${count - 1} more` : `${count} machines`} match your saved search.`,
        type: "Other" as const,
        referenceId: listing?.id ?? null,
        // Several matches open the search itself.
        savedSearchId: single ? null : searchId,
        at,
      };
    }),
  );
  await markAlerted(
    db,
    alerts.map((alert) => alert.searchId),
    at,
  );
}

// Sends what searches held back once their hour is over; the server runs this every minute.
export async function sendHeldAlerts(db: Db, now: number): Promise<number> {
  return db.transaction(async (tx) => {
    const due = await dueHeldAlerts(tx, new Date(now - ALERT_INTERVAL_MS).toISOString());
    const at = new Date(now).toISOString();
    const listings = await listingRowsByIds(
      tx,
      due.flatMap((held) => (held.held_listing_id === null ? [] : [held.held_listing_id])),
      0,
    );
    await sendAlerts(
      tx,
      due.map((held) => ({
        searchId: held.id,
        userId: held.user_id,
        searchName: held.name,
        count: held.held_matches,
        listing: held.held_listing_id === null ? undefined : listings.get(held.held_listing_id),
      })),
      at,
    );
    return due.length;
  });
}

// Called when a listing is published or back on sale. Answers how many alerts went out now.
export async function alertSavedSearches(db: Db, listingId: number, now: number): Promise<number> {
  return db.transaction(async (tx) => {
    const listing = await findListingRow(tx, listingId, 0);
    if (!listing || listing.listing_status !== "Published") return 0;
    const matches = await matchingSavedSearches(tx, {
      listingType: listing.listing_type,
      machineTypeId: listing.machine_type_id,
      machineMakeId: listing.machine_make_id,
      condition: listing.condition,
      state: listing.state,
      price: listing.price,
      year: listing.year,
      hourMeter: listing.hour_meter,
      name: listing.name,
      modelNo: listing.model_no,
      typeName: listing.type_name,
      makeName: listing.make_name,
      location: listing.location,
    });
    await countNewMatch(
      tx,
      matches.map((match) => match.id),
    );
    const at = new Date(now).toISOString();
    const dueBefore = new Date(now - ALERT_INTERVAL_MS).toISOString();
    const alerting = matches.filter((match) => match.alert_on === 1);
    const due = alerting.filter((match) => match.last_alert_at === null || match.last_alert_at <= dueBefore);
    const dueIds = new Set(due.map((match) => match.id));
    await holdMatch(
      tx,
      alerting.filter((match) => !dueIds.has(match.id)).map((match) => match.id),
      listing.id,
    );
    await sendAlerts(
      tx,
      due.map((match) => ({
        searchId: match.id,
        userId: match.user_id,
        searchName: match.name,
        count: match.held_matches + 1,
        listing,
      })),
      at,
    );
    return due.length;
  });
}

const SWEEP_MS = 60_000;

// The server's minute sweep for held alerts; answers its stop.
export function startHeldAlertSweep(db: Db, log: (line: string) => void): () => void {
  const timer = setInterval(() => {
    sendHeldAlerts(db, Date.now()).catch((error: unknown) => {
      log(`[saved-search alerts] ${error instanceof Error ? error.message : String(error)}`);
    });
  }, SWEEP_MS);
  timer.unref();
  return () => clearInterval(timer);
}
