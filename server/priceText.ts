// Prices in the backend's own English texts (link previews, alerts).
import { formatWithThousandSeparator } from "../src/domain/format";
import { isRentalPeriod } from "../src/domain/rentalPeriod";

/** "RM 4,900", or "RM 4,900 / month" with a rental period. */
export function priceWithPeriod(price: number | null | undefined, period?: string | null): string {
  const amount = `RM ${formatWithThousandSeparator(price ?? 0)}`;
  return isRentalPeriod(period) ? `${amount} / ${period}` : amount;
}
