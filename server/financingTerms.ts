// The hire-purchase terms the backend quotes: a flat annual rate on the financed amount, the tenures on offer and the
// smallest down payment, from the settings (FINANCING_*).
export type FinancingTerms = {
  /** Flat interest a year, in per cent of the financed amount (3.5 means 3.5 %). */
  flatRatePercent: number;
  /** Whole years, ascending. */
  tenureYears: number[];
  /** The smallest down payment as a share of the price (0.1 means 10 %). */
  minDownPaymentShare: number;
  /** Whose terms these are, shown beside every figure. */
  source: string;
};

type Env = Record<string, string | undefined>;

export const DEFAULT_FINANCING: FinancingTerms = {
  flatRatePercent: 3.5,
  tenureYears: [1, 2, 3, 4, 5, 6, 7],
  minDownPaymentShare: 0.1,
  source: "Indicative flat rates of Ferrodyne's partner banks",
};

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function shareOrRate(env: Env, name: string, fallback: number, max: number): number {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0 || value >= max)
    throw new Error(`${name} must be a number from 0 to below ${max}, got "${raw}"`);
  return value;
}

export function loadFinancingTerms(env: Env): FinancingTerms {
  const tenuresRaw = setting(env, "FINANCING_TENURES");
  const tenureYears = tenuresRaw
    ? [...new Set(tenuresRaw.split(",").map((entry) => Number(entry.trim())))].sort((a, b) => a - b)
    : DEFAULT_FINANCING.tenureYears;
  if (tenureYears.length === 0 || tenureYears.some((years) => !Number.isInteger(years) || years < 1 || years > 30))
    throw new Error(`FINANCING_TENURES must list whole years from 1 to 30, comma separated; got "${tenuresRaw}"`);
  return {
    flatRatePercent: shareOrRate(env, "FINANCING_FLAT_RATE", DEFAULT_FINANCING.flatRatePercent, 100),
    tenureYears,
    minDownPaymentShare: shareOrRate(env, "FINANCING_MIN_DOWN_PAYMENT", DEFAULT_FINANCING.minDownPaymentShare, 1),
    source: setting(env, "FINANCING_SOURCE") ?? DEFAULT_FINANCING.source,
  };
}
