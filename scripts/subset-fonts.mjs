// Writes the web's font files: each face the app loads, cut down to the Latin characters, without hints, and saved as WOFF2 in
// assets/fonts/web (about a tenth of the full TrueType files the phones bundle). Run: node scripts/subset-fonts.mjs
// Characters outside these ranges (e.g. a Chinese company name from the backend) fall back to the system font.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import subsetFont from "subset-font";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "assets/fonts/web");

const BASIC_LATIN = [[0x20, 0x7e]];
// Basic Latin, Latin-1, Latin Extended-A (Malay and European names), general punctuation, currency signs,
// letter-like symbols, arrows and the minus sign.
const LATIN = [
  ...BASIC_LATIN,
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x2199],
  [0x2212, 0x2212],
];

// SpaceMono is loaded at start but draws none of the app's texts, so its cut keeps the plain ASCII letters only.
const FACES = [
  ["@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf", "Poppins_400Regular.woff2", LATIN],
  ["@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf", "Poppins_600SemiBold.woff2", LATIN],
  ["@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf", "SpaceMono_400Regular.woff2", BASIC_LATIN],
];

const characters = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
    .join("");

mkdirSync(outDir, { recursive: true });
for (const [source, target, ranges] of FACES) {
  const full = readFileSync(path.join(root, "node_modules", source));
  // Phone and desktop browsers draw these sizes without the TrueType hints, which are a large part of each file.
  const subset = await subsetFont(full, characters(ranges), { targetFormat: "woff2", noHinting: true });
  writeFileSync(path.join(outDir, target), subset);
  console.log(`${target}: ${(full.length / 1024).toFixed(1)} KB → ${(subset.length / 1024).toFixed(1)} KB`);
}
