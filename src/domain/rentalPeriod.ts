/** What a rent is charged per, when a backend with the "rentalPeriod" extension says so. */
export const RENTAL_PERIODS = ["day", "week", "month"] as const;

export type RentalPeriod = (typeof RENTAL_PERIODS)[number];

export function isRentalPeriod(value: unknown): value is RentalPeriod {
  return value === "day" || value === "week" || value === "month";
}
