import type { ExtendedFilters } from "@/domain/browseSearch";

/** The typed texts of the range fields, kept apart from the search until they read as valid numbers. */
export type RangeDraft = { priceMin: string; priceMax: string; yearMin: string; yearMax: string; hourMeterMax: string };
export type RangeGroup = "price" | "year" | "hourMeter";
/** What is wrong with a group, named by its text in the catalogue. */
export type RangeMessage = "price" | "priceOrder" | "year" | "yearOrder" | "hourMeter";
export type RangeErrors = Partial<Record<RangeGroup, RangeMessage>>;
type RangeValues = Omit<ExtendedFilters, "location">;

const MAX_PRICE = 1_000_000_000_000;
const MAX_HOURS = 100_000_000;

export function draftOf(filters: ExtendedFilters): RangeDraft {
  const shown = (value: number | null) => (value === null ? "" : String(value));
  return {
    priceMin: shown(filters.priceMin),
    priceMax: shown(filters.priceMax),
    yearMin: shown(filters.yearMin),
    yearMax: shown(filters.yearMax),
    hourMeterMax: shown(filters.hourMeterMax),
  };
}

/** Empty is "not set"; digits (with "," or spaces between groups) up to the limit are a number; the rest is refused. */
function wholeNumber(typed: string, max: number): number | null | undefined {
  const digits = typed.replace(/[\s,]/g, "");
  if (digits === "") return null;
  if (!/^[0-9]{1,13}$/.test(digits)) return undefined;
  const value = Number(digits);
  return value <= max ? value : undefined;
}

function year(typed: string): number | null | undefined {
  const trimmed = typed.trim();
  if (trimmed === "") return null;
  if (!/^[0-9]{4}$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1900 && value <= 2100 ? value : undefined;
}

const reversed = (min: number | null, max: number | null) => min !== null && max !== null && min > max;

/** The range filters the draft stands for, or a message per group that it cannot stand for. */
export function readDraft(draft: RangeDraft): { values: RangeValues; errors: RangeErrors } {
  const priceMin = wholeNumber(draft.priceMin, MAX_PRICE);
  const priceMax = wholeNumber(draft.priceMax, MAX_PRICE);
  const yearMin = year(draft.yearMin);
  const yearMax = year(draft.yearMax);
  const hourMeterMax = wholeNumber(draft.hourMeterMax, MAX_HOURS);
  const errors: RangeErrors = {};

  if (priceMin === undefined || priceMax === undefined) errors.price = "price";
  else if (reversed(priceMin, priceMax)) errors.price = "priceOrder";
  if (yearMin === undefined || yearMax === undefined) errors.year = "year";
  else if (reversed(yearMin, yearMax)) errors.year = "yearOrder";
  if (hourMeterMax === undefined) errors.hourMeter = "hourMeter";

  return {
    values: {
      priceMin: priceMin ?? null,
      priceMax: priceMax ?? null,
      yearMin: yearMin ?? null,
      yearMax: yearMax ?? null,
      hourMeterMax: hourMeterMax ?? null,
    },
    errors,
  };
}

/** The values of the groups without an error: what a valid group changes in the search. */
export function validValues(values: RangeValues, errors: RangeErrors): Partial<RangeValues> {
  return {
    ...(errors.price ? {} : { priceMin: values.priceMin, priceMax: values.priceMax }),
    ...(errors.year ? {} : { yearMin: values.yearMin, yearMax: values.yearMax }),
    ...(errors.hourMeter ? {} : { hourMeterMax: values.hourMeterMax }),
  };
}
