import { formatWithThousandSeparator } from "./format";

/** GET /api/Financing/Terms of a backend with the "financing" extension; every field may be missing. */
export type FinancingTermsRecord = {
  flatRatePercent?: number;
  tenureYears?: number[];
  minDownPaymentShare?: number;
  source?: string;
};

/** Terms the calculator can work with. */
export type FinancingTerms = {
  flatRatePercent: number;
  tenureYears: number[];
  minDownPaymentShare: number;
  source: string;
};

const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** Usable terms from the record, or null when a figure is missing or out of range (then no instalment is shown). */
export function financingTermsOf(record: unknown): FinancingTerms | null {
  if (!record || typeof record !== "object") return null;
  const { flatRatePercent, tenureYears, minDownPaymentShare, source } = record as Record<string, unknown>;
  if (!isNumber(flatRatePercent) || flatRatePercent < 0 || flatRatePercent >= 100) return null;
  if (!isNumber(minDownPaymentShare) || minDownPaymentShare < 0 || minDownPaymentShare >= 1) return null;
  const tenures = Array.isArray(tenureYears)
    ? [...new Set(tenureYears.filter((years): years is number => Number.isInteger(years) && years >= 1 && years <= 30))]
    : [];
  if (tenures.length === 0) return null;
  return {
    flatRatePercent,
    tenureYears: tenures.sort((a, b) => a - b),
    minDownPaymentShare,
    source: typeof source === "string" ? source : "",
  };
}

export type Instalment = {
  /** Price less the down payment. */
  financed: number;
  /** Flat interest over the whole tenure. */
  interest: number;
  /** What is paid back in instalments: financed plus interest. */
  total: number;
  /** One month's instalment, to the sen. */
  monthly: number;
};

const toSen = (ringgit: number) => Math.round(ringgit * 100);

/**
 * A hire-purchase instalment as Malaysian lenders quote it: a flat rate on the financed amount for every year of the
 * tenure, interest = financed × rate × years, and (financed + interest) spread evenly over the months. Worked in sen,
 * the monthly figure rounded to the nearest sen.
 */
export function hirePurchaseInstalment(input: {
  price: number;
  downPayment: number;
  flatRatePercent: number;
  years: number;
}): Instalment {
  const financedSen = Math.max(0, toSen(input.price) - toSen(input.downPayment));
  const interestSen = Math.round((financedSen * input.flatRatePercent * input.years) / 100);
  const totalSen = financedSen + interestSen;
  const months = Math.max(1, Math.round(input.years * 12));
  return {
    financed: financedSen / 100,
    interest: interestSen / 100,
    total: totalSen / 100,
    monthly: Math.round(totalSen / months) / 100,
  };
}

/** The smallest down payment the terms allow for a price, in whole ringgit (rounded up). */
export function minimumDownPayment(price: number, terms: FinancingTerms): number {
  return Math.ceil(toSen(price * terms.minDownPaymentShare) / 100);
}

/** The lowest instalment on offer: the smallest down payment over the longest tenure. */
export function lowestInstalment(price: number, terms: FinancingTerms): Instalment {
  return hirePurchaseInstalment({
    price,
    downPayment: minimumDownPayment(price, terms),
    flatRatePercent: terms.flatRatePercent,
    years: terms.tenureYears[terms.tenureYears.length - 1],
  });
}

/** "RM 12,232.13": ringgit with the sen. */
export function ringgitWithSen(amount: number): string {
  return `RM ${formatWithThousandSeparator(amount.toFixed(2))}`;
}
