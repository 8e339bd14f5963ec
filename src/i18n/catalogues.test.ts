import { catalogueTexts } from "./catalogueTexts";
import englishPack from "./en";
import malayPack from "./ms";

const english = catalogueTexts(englishPack.catalogue);
const malay = catalogueTexts(malayPack.catalogue);
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]).sort();

describe("catalogues", () => {
  it("have the same namespaces and keys in English and Malay", () => {
    expect(Object.keys(malayPack.catalogue).sort()).toEqual(Object.keys(englishPack.catalogue).sort());
    expect([...malay.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it("fill every text in both languages", () => {
    const empty = [...english, ...malay].filter(([, text]) => text.trim() === "").map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it("give each Malay text the same placeholders as its English one", () => {
    const differing = [...english]
      .filter(
        ([key, text]) => JSON.stringify(placeholders(text)) !== JSON.stringify(placeholders(malay.get(key) ?? "")),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});
