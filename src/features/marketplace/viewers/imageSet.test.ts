/*
 * Checks how the viewer's parameter becomes a list with a starting position, and how that position
 * moves around the ends of the list.
 */
import { readImageSet, stepIndex } from "./imageSet";

describe("image set", () => {
  it("starts on the first entry equal to the selected image", () => {
    expect(readImageSet({ selectedImagePath: "b", images: ["a", "b", "c", "b"] }).initialIndex).toBe(1);
  });

  it.each([
    ["an empty set", { selectedImagePath: "p", images: [] }],
    ["a set without the selected image", { selectedImagePath: "p", images: ["a"] }],
    ["no parameter", null],
    ["images that are not a list", { selectedImagePath: "p", images: "a" as unknown as string[] }],
  ])("shows the image alone for %s", (_name, params) => {
    expect(readImageSet(params).initialIndex).toBeNull();
  });

  // The 7 becomes empty text instead of being dropped; otherwise "c" would move from position 2 to
  // 1.
  it("keeps positions of entries that are not text", () => {
    expect(readImageSet({ selectedImagePath: "c", images: ["a", 7 as unknown as string, "c"] })).toEqual({
      images: ["a", "", "c"],
      selectedImagePath: "c",
      initialIndex: 2,
    });
  });

  // Adding the total before the remainder keeps a backward step from going negative: (0 - 1 + 4) %
  // 4 is 3. A single image steps onto itself.
  it.each([
    [0, -1, 4, 3],
    [3, 1, 4, 0],
    [1, 1, 4, 2],
    [0, 1, 1, 0],
  ] as const)("from %i by %i of %i goes to %i", (index, step, total, expected) => {
    expect(stepIndex(index, step, total)).toBe(expected);
  });
});
