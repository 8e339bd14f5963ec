/*
 * Compares the JSON file the phones ship with the Malay catalogue in the source, so a text changed
 * without rewriting the file fails here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import malayPack from "./ms";

describe("the phones' file of Malay texts", () => {
  it("holds the Malay catalogue as it is now (npm run catalogues writes it)", () => {
    const shipped: unknown = JSON.parse(readFileSync(join(__dirname, "../../assets/languages/ms.catalogue"), "utf8"));
    expect(shipped).toEqual(malayPack.catalogue);
  });
});
