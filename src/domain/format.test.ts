/*
 * Fixes the edge cases of the text helpers: digit grouping, request date captions, telephone
 * cleaning, file names and password rules. Each table pairs an input with its exact result.
 */
import {
  cleanPhoneNumber,
  formatWithThousandSeparator,
  getFileName,
  requestDateCaption,
  removeSpecialCharacters,
  validatePassword,
} from "./format";

describe("formatWithThousandSeparator", () => {
  it.each([
    [0, "0"],
    [100, "100"],
    [999, "999"],
    [1000, "1,000"],
    [100000, "100,000"],
    [1234567, "1,234,567"],
    [-1000, "-1,000"],
    [-1234567.5, "-1,234,567.5"],
    [1000.25, "1,000.25"],
    [1000.12345, "1,000.12,345"],
    ["25000", "25,000"],
  ])("%p gives %p", (value, expected) => {
    // A comma goes where the digits left in the run are a multiple of three, so 1234567 splits
    // before 567 and before 234. The decimals "12345" are a run too and become "12,345", while
    // "25" is too short.
    expect(formatWithThousandSeparator(value)).toBe(expected);
  });
});

describe("requestDateCaption", () => {
  it.each([
    ["Default", null],
    ["Pending", "created"],
    ["Completed", "completed"],
    ["Appointment", "updated"],
    ["Incomplete", "updated"],
    [undefined, "updated"],
  ])("%p gives %p", (status, caption) => {
    expect(requestDateCaption(status)).toBe(caption);
  });
});

describe("telephone cleaning", () => {
  it.each([
    ["(03) 1234-567 ext", "03 1234567 ext"],
    ["+60 12-345.6789", "60 123456789"],
    ["`~!@#$%^&*()_|+-=?;:'\",.<>{}[]\\/", ""],
    ["012 345 6789", "012 345 6789"],
  ])("removeSpecialCharacters(%p) is %p", (input, output) => {
    // Letters and spaces are not in the removed set, so "ext" survives, but the leading "+" of an
    // international number goes.
    expect(removeSpecialCharacters(input)).toBe(output);
  });

  it("trims before cleaning, keeping inner spaces", () => {
    expect(cleanPhoneNumber("  +6012 345  ")).toBe("6012 345");
  });
});

describe("getFileName", () => {
  it.each([
    ["/var/mobile/photos/My Photo 1.jpg", "My Photo 1.jpg"],
    ["file.png", "file.png"],
    ["https://cdn.example/a/b/", ""],
    ["", ""],
  ])("%p gives %p", (input, name) => {
    // A path ending in "/" has nothing after its last slash, hence the empty name.
    expect(getFileName(input)).toBe(name);
  });
});

describe("validatePassword", () => {
  it.each([
    ["Abcdefg1!", true],
    ["abcdefg1!", false],
    ["Abcdefgh!", false],
    ["Abcdefg1-", false],
    ["Ab1!", false],
    ["ABCDEFG1?", true],
    ["A1!     b", true],
    ["Abcd\nefg1!", false],
    ["Abcdefg1!\n", true],
    // A character outside the Basic Multilingual Plane counts as two code units.
    ["A1!\u{1F600}\u{1F600}\u{1F600}", true],
    ["A1!\u{1F600}\u{1F600}", false],
    ["", false],
  ])("%p is %p", (password, valid) => {
    // The length rule needs eight characters in a row without a line break: "Abcd\nefg1!" has only
    // runs of 4 and 5. Three emoji count 3 + 6 = 9 units and pass; two count 3 + 4 = 7 and fail.
    expect(validatePassword(password)).toBe(valid);
  });
});
