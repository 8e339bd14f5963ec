// npm run catalogues: writes the Malay texts as the file the phone apps ship beside their bundle
// (src/i18n/catalogues.native.ts reads it). src/i18n/catalogueAssets.test.ts fails while it is out of date.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

const { default: malay } = await import("../src/i18n/ms/index.ts");
writeFileSync(path.join(ROOT, "assets/languages/ms.catalogue"), `${JSON.stringify(malay.catalogue)}\n`);
