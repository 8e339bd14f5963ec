/*
 * Pins the hire-purchase arithmetic and the reading of backend financing terms to fixed expected
 * values. Terms literals go straight into the calculations, while raw records are tried separately
 * on the reader that accepts or refuses them. The cases share no mutable state, so their order
 * does not matter.
 */
import {
  financingTermsOf,
  hirePurchaseInstalment,
  lowestInstalment,
  minimumDownPayment,
  ringgitWithSen,
} from "./financing";

describe("hire-purchase instalment", () => {
  // price, down payment, flat rate %, years -> financed, interest, total, monthly (worked by hand)
  it.each([
    [917_000, 91_700, 3.5, 7, 825_300, 202_198.5, 1_027_498.5, 12_232.13],
    [100_000, 10_000, 3, 5, 90_000, 13_500, 103_500, 1_725],
    [250_000, 50_000, 2.5, 3, 200_000, 15_000, 215_000, 5_972.22],
    [120_000, 0, 0, 1, 120_000, 0, 120_000, 10_000],
    [65_000, 6_500, 4.25, 4, 58_500, 9_945, 68_445, 1_425.94],
    [350_000, 35_000, 3.5, 9, 315_000, 99_225, 414_225, 3_835.42],
    [80_000, 80_000, 3.5, 5, 0, 0, 0, 0],
    [80_000, 90_000, 3.5, 5, 0, 0, 0, 0],
    [4_999.99, 500, 3.1, 2, 4_499.99, 279, 4_778.99, 199.12],
  ])(
    "RM %d less %d at %d%% flat over %d years: financed %d, interest %d, total %d, %d a month",
    (price, downPayment, flatRatePercent, years, financed, interest, total, monthly) => {
      // Exact equality holds because each figure is a whole number of sen divided by 100. First
      // row: 102,749,850 sen over 84 months is 1,223,212.5, rounded up to 12,232.13. A down
      // payment above the price finances 0, not a negative amount.
      expect(hirePurchaseInstalment({ price, downPayment, flatRatePercent, years })).toEqual({
        financed,
        interest,
        total,
        monthly,
      });
    },
  );

  // Tenures must ascend: the lowest instalment takes the last entry as the longest.
  const TERMS = { flatRatePercent: 3.5, tenureYears: [1, 3, 7], minDownPaymentShare: 0.1, source: "Bank" };

  it("quotes the lowest instalment at the smallest down payment over the longest tenure", () => {
    expect(minimumDownPayment(917_000, TERMS)).toBe(91_700);
    // 10% is 9,999.90, raised to the next whole ringgit.
    expect(minimumDownPayment(99_999, TERMS)).toBe(10_000);
    expect(lowestInstalment(917_000, TERMS).monthly).toBe(12_232.13);
  });

  // Fixing two decimals before grouping keeps separators out of the sen.
  it.each([
    [12_232.13, "RM 12,232.13"],
    [1_725, "RM 1,725.00"],
    [0, "RM 0.00"],
    [1_027_498.5, "RM 1,027,498.50"],
  ])("%d reads %s", (amount, text) => expect(ringgitWithSen(amount)).toBe(text));
});

describe("financing terms from the backend", () => {
  it("takes complete terms, sorting the tenures and dropping ones that are no whole years", () => {
    expect(
      financingTermsOf({
        flatRatePercent: 3,
        tenureYears: [5, 1, 2.5, 3, 3, 0],
        minDownPaymentShare: 0.2,
        source: "X",
      }),
    ).toEqual({ flatRatePercent: 3, tenureYears: [1, 3, 5], minDownPaymentShare: 0.2, source: "X" });
  });

  // The missing `source` is not what refuses these; it would just read as empty text. A list
  // passes the object check and fails on its absent rate.
  it.each([
    ["nothing", null],
    ["a list", []],
    ["no rate", { tenureYears: [1], minDownPaymentShare: 0.1 }],
    ["a rate as text", { flatRatePercent: "3", tenureYears: [1], minDownPaymentShare: 0.1 }],
    ["a negative rate", { flatRatePercent: -1, tenureYears: [1], minDownPaymentShare: 0.1 }],
    ["no tenures", { flatRatePercent: 3, tenureYears: [], minDownPaymentShare: 0.1 }],
    ["a whole price as down payment", { flatRatePercent: 3, tenureYears: [1], minDownPaymentShare: 1 }],
  ])("refuses %s", (_, record) => expect(financingTermsOf(record)).toBeNull());
});
