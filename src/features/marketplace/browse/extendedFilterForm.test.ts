/*
 * Checks how typed range texts become filter values. The first table spreads a few typed fields
 * over an empty draft and expects numbers with no errors; the second expects a message for each
 * refused group. The last case carries the result of `readDraft` into `validValues`, the step that
 * decides what reaches the search.
 */
import { readDraft, validValues, type RangeDraft } from "./extendedFilterForm";

const EMPTY: RangeDraft = { priceMin: "", priceMax: "", yearMin: "", yearMax: "", hourMeterMax: "" };

describe("range fields", () => {
  it.each<[string, Partial<RangeDraft>, object]>([
    ["nothing typed", {}, {}],
    ["a price range", { priceMin: "100000", priceMax: "400000" }, { priceMin: 100_000, priceMax: 400_000 }],
    [
      "prices with separators",
      { priceMin: "100,000", priceMax: " 400 000 " },
      { priceMin: 100_000, priceMax: 400_000 },
    ],
    ["equal ends", { priceMin: "5", priceMax: "5" }, { priceMin: 5, priceMax: 5 }],
    ["a minimum alone", { yearMin: "2012" }, { yearMin: 2012 }],
    ["hours", { hourMeterMax: "5,000" }, { hourMeterMax: 5000 }],
  ])("reads %s", (_name, typed, expected) => {
    const { values, errors } = readDraft({ ...EMPTY, ...typed });
    expect(errors).toEqual({});
    // Fields left empty must come back as null, not be absent, so the nulls stand first and
    // `expected` overrides them.
    expect(values).toEqual({
      priceMin: null,
      priceMax: null,
      yearMin: null,
      yearMax: null,
      hourMeterMax: null,
      ...expected,
    });
  });

  // One bad end refuses its whole group, and a reversed pair gets an order message of its own.
  it.each<[string, Partial<RangeDraft>, object]>([
    ["letters in a price", { priceMin: "12k" }, { price: "price" }],
    ["a decimal price", { priceMax: "1000.50" }, { price: "price" }],
    ["a negative price", { priceMin: "-5" }, { price: "price" }],
    ["a minimum above the maximum", { priceMin: "500000", priceMax: "100000" }, { price: "priceOrder" }],
    ["a two-digit year", { yearMin: "15" }, { year: "year" }],
    ["a year out of range", { yearMax: "2500" }, { year: "year" }],
    ["years the wrong way round", { yearMin: "2020", yearMax: "2010" }, { year: "yearOrder" }],
    ["letters in the hours", { hourMeterMax: "many" }, { hourMeter: "hourMeter" }],
    ["two bad groups", { priceMin: "x", hourMeterMax: "y" }, { price: "price", hourMeter: "hourMeter" }],
  ])("refuses %s with a message", (_name, typed, errors) => {
    expect(readDraft({ ...EMPTY, ...typed }).errors).toEqual(errors);
  });

  it("applies the valid groups and leaves a refused one as it was", () => {
    // 9 is above 1, so the price keys drop out altogether, while the untyped `yearMax` stays as
    // null and clears that end.
    const { values, errors } = readDraft({ ...EMPTY, priceMin: "9", priceMax: "1", yearMin: "2015" });
    expect(validValues(values, errors)).toEqual({ yearMin: 2015, yearMax: null, hourMeterMax: null });
  });
});
