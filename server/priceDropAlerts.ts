// Price cuts told to the users who keep the listing as a favourite: one inbox entry and one push each, the same way
// saved-search alerts go out (notifyUser), at most once a day per listing and user.
import type { Db } from "./db/database";
import { findListingRow, setListingPrice } from "./db/listings";
import { dueFavouriteWatchers, markPriceDropAlerted } from "./db/priceDropAlerts";
import { notifyUser } from "./notify";
import { priceWithPeriod } from "./priceText";

export const PRICE_ALERT_INTERVAL_MS = 24 * 60 * 60_000;

// Sets the listing's price; a cut of a listing on sale tells its watchers. Answers how many were told.
export async function changeListingPrice(
  db: Db,
  listingId: number,
  price: number,
  now: number,
): Promise<{ alerts: number }> {
  return db.transaction(async (tx) => {
    const before = await findListingRow(tx, listingId, 0);
    if (!before) return { alerts: 0 };
    const at = new Date(now).toISOString();
    await setListingPrice(tx, listingId, price, at);
    if (!(price < before.price) || before.listing_status !== "Published") return { alerts: 0 };
    const watchers = await dueFavouriteWatchers(tx, listingId, new Date(now - PRICE_ALERT_INTERVAL_MS).toISOString());
    const period = before.listing_type === "Rent" ? before.rental_period : null;
    for (const userId of watchers) {
      await notifyUser(tx, {
        userId,
        title: `Price dropped: ${before.name}, now ${priceWithPeriod(price, period)}`,
        body: `It was ${priceWithPeriod(before.price, period)}.`,
        type: "Other",
        referenceId: listingId,
        at,
      });
      await markPriceDropAlerted(tx, listingId, userId, at);
    }
    return { alerts: watchers.length };
  });
}
