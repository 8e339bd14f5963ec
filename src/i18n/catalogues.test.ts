/*
 * Flattens both languages into maps from full key to text and compares them: same keys, no blank
 * text, same placeholders. It also checks that the two separately loaded pieces of each language
 * add up to its whole catalogue.
 */
import { catalogueTexts } from "./catalogueTexts";
import englishPack from "./en";
import englishFirstScreen from "./en/firstScreen";
import englishLater from "./en/later";
import malayPack from "./ms";
import malayFirstScreen from "./ms/firstScreen";
import malayLater from "./ms/later";
import { FIRST_SCREEN_NAMESPACES, NAMESPACES } from "./namespaces";

const english = catalogueTexts(englishPack.catalogue);
const malay = catalogueTexts(malayPack.catalogue);
/**
 * "See all {{title}}" gives ["title"]. Sorting lets a translation change the word order, while a
 * placeholder used twice still counts twice.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort();

describe("catalogues", () => {
  it("have the same namespaces and keys in English and Malay", () => {
    // Namespaces are compared by name as well, because one without texts, such as account, yields
    // no key in the maps.
    expect(Object.keys(malayPack.catalogue).sort()).toEqual(Object.keys(englishPack.catalogue).sort());
    expect([...malay.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([
    ["English", englishPack, englishFirstScreen, englishLater],
    ["Malay", malayPack, malayFirstScreen, malayLater],
  ])("load in %s in the two pieces the namespace table names", (_language, pack, firstScreen, later) => {
    expect(Object.keys(firstScreen).sort()).toEqual([...FIRST_SCREEN_NAMESPACES].sort());
    expect({ ...firstScreen, ...later }).toEqual(pack.catalogue);
    // Merging would hide a namespace present in both pieces; the count, 11 - 6 = 5 for the later
    // piece, shows it.
    expect(Object.keys(later)).toHaveLength(NAMESPACES.length - FIRST_SCREEN_NAMESPACES.length);
    expect([...NAMESPACES].sort()).toEqual(Object.keys(pack.catalogue).sort());
  });

  it("fill every text in both languages", () => {
    // A text of spaces alone counts as empty.
    const empty = [...english, ...malay].filter(([, text]) => text.trim() === "").map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it("give each Malay text the same placeholders as its English one", () => {
    // A key without a Malay text is compared as "", so it is listed here only if the English text
    // has placeholders.
    const differing = [...english]
      .filter(
        ([key, text]) => JSON.stringify(placeholders(text)) !== JSON.stringify(placeholders(malay.get(key) ?? "")),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
