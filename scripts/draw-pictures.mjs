// Draws the app's pictures: writes each as SVG to assets/images/src and rasterises it to
// assets/images/<name>.png with headless Chromium (playwright-core). Run: node scripts/draw-pictures.mjs
// Chromium comes from CHROMIUM_PATH or `chromium` on PATH; pngquant and optipng shrink the files when present.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

/**
 * Found from the script's own place, so the pictures land in the same directories whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = path.join(root, "assets/images");
const srcDir = path.join(outDir, "src");

// Palette: the app's brand colours, a few tints of them and the greys.
const C = {
  primary: "#FAA71A",
  primaryDark: "#E08A00",
  primaryLight: "#FDD08A",
  primaryTint: "#FFF2DC",
  blue: "#003366",
  blueMid: "#2B5C8A",
  blueLight: "#D5E4F2",
  blueTint: "#EEF4FA",
  glass: "#BFD9EE",
  grey: "#99999B",
  greyMid: "#C3C6CF",
  gainsboro: "#D6D9E1",
  light: "#F1F2F5",
  white: "#FFFFFF",
  green: "#0BC354",
};

/**
 * One unit of the viewBox is one unit of the drawing; the pixel size of the PNG is set later, in
 * the page. The text has to begin with "<svg " because both the rasteriser below and the launch
 * view in build.mjs insert a style at that point.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`;
/**
 * Scales a part about its own origin and then moves it, so x and y are in the units of the
 * surrounding drawing and are not scaled. The 80 by 60 price tag at place(58, 58, 0.72, ...)
 * covers x from 58 to 115.6 and y from 58 to 101.2.
 */
const place = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

// ---- Parts, each drawn in its own local frame ----

/** Excavator facing right, 200 by 140, tracks resting on y = 130. */
function excavator({ body = C.primary, arm = C.primaryDark, track = C.blue } = {}) {
  // SVG paints in the order written, so the arm lies over the body and the bucket over the arm.
  // The notification icon further down edits this markup as text: it finds the window's glint by
  // "M84 46h7" and the highlight on the body by x 30 and y 84, and recolours the rest by palette
  // value. Moving either shape or changing its colours means checking those patterns too.
  return `
  <rect x="18" y="106" width="116" height="24" rx="12" fill="${track}"/>
  ${[32, 53, 76, 99, 120].map((x) => `<circle cx="${x}" cy="118" r="6.5" fill="${C.blueMid}"/><circle cx="${x}" cy="118" r="2.5" fill="${C.blueLight}"/>`).join("")}
  <rect x="46" y="98" width="62" height="10" rx="3" fill="${C.blueMid}"/>
  <rect x="16" y="76" width="22" height="26" rx="6" fill="${arm}"/>
  <rect x="24" y="68" width="98" height="34" rx="7" fill="${body}"/>
  <path d="M74 70V40a4 4 0 0 1 4-4h22a4 4 0 0 1 3.7 2.5L116 70z" fill="${body}"/>
  <path d="M81 44a2 2 0 0 1 2-2h15.5a2 2 0 0 1 1.9 1.3L109 64H81z" fill="${C.glass}"/>
  <path d="M84 46h7l-4 16h-3z" fill="${C.white}" opacity="0.55"/>
  <rect x="30" y="84" width="36" height="4" rx="2" fill="${C.white}" opacity="0.5"/>
  <path d="M112 84 148 40 178 88" fill="none" stroke="${arm}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M124 76 146 52" stroke="${C.blue}" stroke-width="4" stroke-linecap="round"/>
  <path d="M160 50 172 74" stroke="${C.blue}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="148" cy="40" r="4" fill="${C.blue}"/>
  <path d="M166 80h22c10 9 12 26 1 38h-31l7-11c5-8 5-18 1-27z" fill="${track}"/>
  <path d="M171 86h12c5 7 6 17 1 25h-16c4-8 5-17 3-25z" fill="${C.blueMid}"/>
  <path d="M158 118l-8 3 4-8zM163 110l-8 2 5-7z" fill="${track}"/>
  <circle cx="178" cy="88" r="4" fill="${C.blueLight}"/>`;
}

/** Price tag, 80 by 60, hole on the left. */
function priceTag(fill = C.primary) {
  // The hole is a white circle painted on top, not a cut-out, so it stays white whatever lies
  // behind the tag.
  return `
  <path d="M4 30 22 8a6 6 0 0 1 4.6-2H72a6 6 0 0 1 6 6v36a6 6 0 0 1-6 6H26.6a6 6 0 0 1-4.6-2z" fill="${fill}"/>
  <circle cx="22" cy="30" r="5" fill="${C.white}"/>
  <rect x="36" y="20" width="30" height="6" rx="3" fill="${C.white}"/>
  <rect x="36" y="33" width="20" height="6" rx="3" fill="${C.white}" opacity="0.8"/>`;
}

/** Key, 90 by 40, bow on the left. */
function key(fill = C.blue) {
  // The shaft runs from y = 15 to 25; the same path then steps down twice for the teeth, which end
  // at y = 33 and y = 31. The hole in the bow is painted white, as on the price tag.
  return `
  <circle cx="20" cy="20" r="17" fill="${fill}"/>
  <circle cx="16" cy="20" r="6" fill="${C.white}"/>
  <path d="M34 15h50a4 4 0 0 1 0 10h-4v8h-9v-8h-6v6h-9v-6H34z" fill="${fill}"/>`;
}

/** Shield with a check mark, 80 by 92. */
function shield(fill = C.blue, mark = C.primary) {
  // The second path is a faint white sheen over the right half, from the middle line x = 40 to x =
  // 66. It works on any fill, so a caller can swap the two colours without touching it.
  return `
  <path d="M40 2 76 14v28c0 24-15 40-36 48C19 82 4 66 4 42V14z" fill="${fill}"/>
  <path d="M40 12 66 21v21c0 18-11 30-26 37z" fill="${C.white}" opacity="0.12"/>
  <path d="M24 46l11 11 22-24" fill="none" stroke="${mark}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Stack of coins, 70 by 60. */
function coins() {
  // A dark bar with a lighter one 3 units higher: for y = 48 the dark one covers 48 to 60 and the
  // light one 45 to 57, which leaves a 3-unit rim showing below.
  const coin = (y) =>
    `<rect x="6" y="${y}" width="58" height="12" rx="6" fill="${C.primaryDark}"/><rect x="6" y="${y - 3}" width="58" height="12" rx="6" fill="${C.primary}"/>`;
  // The lowest coin goes first so that each one above overlaps it: the coin at 36 reaches down to
  // 48 and hides the top 3 units of the one at 48. The ellipses, offset by the same 3 units, give
  // the top coin its visible face.
  return `${coin(48)}${coin(36)}${coin(24)}<ellipse cx="35" cy="14" rx="29" ry="10" fill="${C.primaryDark}"/><ellipse cx="35" cy="11" rx="29" ry="10" fill="${C.primary}"/><ellipse cx="35" cy="11" rx="18" ry="5.5" fill="${C.primaryLight}"/>`;
}

/** Calendar page, 90 by 90. */
function calendar(mark = C.primary) {
  const cells = [];
  // Four columns at x = 14, 31, 48 and 65 and three rows at y = 38, 53 and 68. The single marked
  // day is row 1, column 2, at (48, 53); the last column ends at 76, inside the page's edge at 88.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      cells.push(
        `<rect x="${14 + c * 17}" y="${38 + r * 15}" width="11" height="9" rx="2.5" fill="${r === 1 && c === 2 ? mark : C.gainsboro}"/>`,
      );
  // The page is painted first, then the blue band over its top, then the rings over the band, so
  // this order has to stay.
  return `
  <rect x="2" y="10" width="86" height="78" rx="10" fill="${C.white}" stroke="${C.gainsboro}" stroke-width="3"/>
  <path d="M2 20a10 10 0 0 1 10-10h66a10 10 0 0 1 10 10v10H2z" fill="${C.blue}"/>
  <rect x="20" y="2" width="8" height="18" rx="4" fill="${C.blueMid}"/><rect x="62" y="2" width="8" height="18" rx="4" fill="${C.blueMid}"/>
  ${cells.join("")}`;
}

/** Clipboard with a form, 80 by 100. */
function clipboard(lines = C.gainsboro, ticks = null) {
  // With a tick colour each row gets a round mark centred on x = 22, and its line starts at 34 to
  // clear it; without one the line starts at 16. One row is shorter in either form: the middle one
  // with ticks (24 against 32), the last one without (30 against 48).
  const rows = [36, 54, 72].map((y, i) =>
    ticks
      ? `<circle cx="22" cy="${y}" r="6" fill="${ticks}"/><path d="M19 ${y}l2.5 2.5 4-5" fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><rect x="34" y="${y - 3}" width="${i === 1 ? 24 : 32}" height="6" rx="3" fill="${lines}"/>`
      : `<rect x="16" y="${y - 3}" width="${i === 2 ? 30 : 48}" height="6" rx="3" fill="${lines}"/>`,
  );
  return `
  <rect x="4" y="10" width="72" height="88" rx="9" fill="${C.blue}"/>
  <rect x="10" y="18" width="60" height="74" rx="5" fill="${C.white}"/>
  <rect x="24" y="4" width="32" height="14" rx="5" fill="${C.primary}"/>
  ${rows.join("")}`;
}

/** Magnifying glass, 90 by 90, handle to the lower right. */
function magnifier(ring = C.blue) {
  // The handle comes first so that the ring covers its upper end. The lens is only partly opaque,
  // so whatever a picture places beneath the glass still shows through it.
  return `
  <path d="M58 58 82 82" stroke="${C.primaryDark}" stroke-width="13" stroke-linecap="round"/>
  <circle cx="36" cy="36" r="30" fill="${C.blueLight}" opacity="0.55"/>
  <circle cx="36" cy="36" r="30" fill="none" stroke="${ring}" stroke-width="9"/>
  <path d="M20 28a18 18 0 0 1 14-12" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;
}

/** Two partners side by side, 120 by 90. */
function partners() {
  // Everything is measured from the head's centre x: the shoulders reach 30 units to each side and
  // the collar 6.
  const person = (x, fill, shade) => `
  <circle cx="${x}" cy="24" r="16" fill="${fill}"/>
  <path d="M${x - 30} 88c0-24 13-40 30-40s30 16 30 40z" fill="${fill}"/>
  <path d="M${x - 6} 50h12l-6 14z" fill="${shade}"/>`;
  // The shoulders overlap between x = 52 and x = 70, so the person drawn second, the orange one at
  // 40, stands in front. The badge comes last and covers the place where they meet.
  return `${person(82, C.blue, C.blueMid)}${person(40, C.primary, C.primaryDark)}
  <circle cx="61" cy="74" r="13" fill="${C.white}"/><path d="M54 74l5 5 9-10" fill="none" stroke="${C.green}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Shopping cart, 120 by 96. */
function cart() {
  return `
  <path d="M4 8h16l14 56h66l12-40H28" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="42" cy="84" r="9" fill="${C.blue}"/><circle cx="92" cy="84" r="9" fill="${C.blue}"/>
  <circle cx="42" cy="84" r="3.5" fill="${C.blueLight}"/><circle cx="92" cy="84" r="3.5" fill="${C.blueLight}"/>`;
}

/** Delivery truck facing right, 150 by 90, wheels on y = 84. */
function truck() {
  // The wheels come after the chassis bar so that they cover it. With their centres at y = 78 and
  // a radius of 12 they reach y = 90, the bottom of the frame.
  return `
  <rect x="2" y="10" width="92" height="60" rx="6" fill="${C.primary}"/>
  <rect x="12" y="20" width="40" height="8" rx="4" fill="${C.white}" opacity="0.6"/>
  <path d="M98 30h26a6 6 0 0 1 5 2.6l15 21.4V70a4 4 0 0 1-4 4H98z" fill="${C.blue}"/>
  <path d="M106 38h17l11 16h-28z" fill="${C.glass}"/>
  <rect x="0" y="68" width="148" height="8" rx="4" fill="${C.blueMid}"/>
  <circle cx="30" cy="78" r="12" fill="${C.blue}"/><circle cx="30" cy="78" r="5" fill="${C.greyMid}"/>
  <circle cx="118" cy="78" r="12" fill="${C.blue}"/><circle cx="118" cy="78" r="5" fill="${C.greyMid}"/>`;
}

/** Safety helmet, 100 by 64. */
function helmet() {
  // The dome is a half circle of radius 38 about (50, 50). The brim is drawn after it and starts
  // at y = 48, which hides the flat lower edges of the dome and the ridge.
  return `
  <path d="M12 50a38 38 0 0 1 76 0z" fill="${C.primary}"/>
  <path d="M42 14h16v36H42z" fill="${C.primaryDark}"/>
  <rect x="2" y="48" width="96" height="12" rx="6" fill="${C.primaryDark}"/>
  <path d="M24 40a26 26 0 0 1 12-20" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.6"/>`;
}

/** Wrench, 90 by 90, diagonal. */
function wrench(fill = C.blue) {
  return `<path d="M64 6a22 22 0 0 0-21 29L8 70a9 9 0 0 0 12.7 12.7l35-35A22 22 0 0 0 84 26l-13 13-11-3-3-11 13-13a22 22 0 0 0-6-6z" fill="${fill}"/>`;
}

/** Paper plane, 100 by 80. */
function paperPlane() {
  return `
  <path d="M2 36 96 2 72 76 46 52z" fill="${C.primary}"/>
  <path d="M46 52 96 2 36 44z" fill="${C.primaryDark}"/>
  <path d="M36 44l10 8-4 20z" fill="${C.blue}"/>`;
}

/** Document with lines and a coin mark, 80 by 100. */
function quoteDocument() {
  // The sheet's outline cuts the corner from (54, 4) to (76, 26), and the grey fold fills in along
  // that same slant; move the two together.
  return `
  <path d="M10 4h44l22 22v64a8 8 0 0 1-8 8H10a8 8 0 0 1-8-8V12a8 8 0 0 1 8-8z" fill="${C.white}" stroke="${C.gainsboro}" stroke-width="3"/>
  <path d="M54 4v18a4 4 0 0 0 4 4h18z" fill="${C.gainsboro}"/>
  <rect x="14" y="22" width="30" height="6" rx="3" fill="${C.blue}"/>
  <rect x="14" y="40" width="52" height="5" rx="2.5" fill="${C.gainsboro}"/>
  <rect x="14" y="52" width="44" height="5" rx="2.5" fill="${C.gainsboro}"/>
  <rect x="14" y="64" width="48" height="5" rx="2.5" fill="${C.gainsboro}"/>
  <rect x="14" y="80" width="24" height="8" rx="4" fill="${C.primary}"/>`;
}

/** Little sparkle star. */
const sparkle = (x, y, r, fill = C.primaryLight) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}z" fill="${fill}"/>`;

/** Soft round backdrop. */
const disc = (cx, cy, r, fill = C.primaryTint) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

// ---- The pictures ----

const pictures = {};
/**
 * Only records a picture; nothing is drawn until the loop at the end. px is the PNG's width in
 * pixels, while w and h are the size of the drawing in its own units. The name becomes the file
 * name of both the SVG and the PNG, and using one twice would replace the earlier picture.
 */
const add = (name, px, w, h, body, { opaque = false } = {}) => (pictures[name] = { px, w, h, body, opaque });

/**
 * Shrinks a 120-unit drawing to 102 units and moves it by 9, which leaves a margin of 9 on each
 * side.
 */
const inset = (body) => place(9, 9, 0.85, body);
// Scales multiply when places are nested: the excavator's 0.38 inside the inset's 0.85 comes to
// 0.323, so its 200 units take up about 65. The cart is drawn first and the excavator over it.
add("category-buy", 192, 120, 120, inset(`${place(4, 26, 0.95, cart())}${place(28, 8, 0.38, excavator())}`));
add("category-sell", 192, 120, 120, inset(`${place(0, 30, 0.5, excavator())}${place(58, 58, 0.72, priceTag())}`));
add("category-rent", 192, 120, 120, inset(`${place(0, 30, 0.5, excavator())}${place(50, 80, 0.7, key())}`));
add("category-business-partners", 192, 120, 120, inset(place(0, 14, 1, partners())));
add(
  "category-insurance",
  192,
  120,
  120,
  inset(`${place(0, 40, 0.45, excavator({ body: C.primaryLight, arm: C.primary }))}${place(52, 24, 0.78, shield())}`),
);

// The box's faces and flaps meet at shared corners, (40, 92), (160, 92) and (100, 116), so moving
// one of these means changing each path that uses it.
add(
  "empty-state",
  300,
  200,
  200,
  `${disc(100, 100, 92, C.light)}
  <path d="M40 92 100 68 160 92v58l-60 24-60-24z" fill="${C.greyMid}"/>
  <path d="M100 116 160 92v58l-60 24z" fill="${C.gainsboro}"/>
  <path d="M40 92 100 116v58l-60-24z" fill="${C.greyMid}"/>
  <path d="M40 92 22 112l60 24 18-20z" fill="${C.gainsboro}"/>
  <path d="M160 92l18 20-60 24-18-20z" fill="${C.light}" stroke="${C.gainsboro}" stroke-width="2"/>
  ${place(112, 28, 0.78, magnifier(C.blue))}`,
);

// The rocket is drawn upright about the middle of the picture and then turned 40 degrees clockwise
// around (120, 120). Its coordinates can be edited as if it stood straight; the sparkles lie
// outside the group and do not turn.
add(
  "rocket",
  480,
  240,
  240,
  `${disc(120, 120, 108, C.blueTint)}
  ${sparkle(46, 62, 10)}${sparkle(190, 52, 8)}${sparkle(200, 170, 11)}${sparkle(56, 178, 7, C.blueLight)}
  <g transform="rotate(40 120 120)">
    <path d="M120 206c-10-14-14-26-12-38h24c2 12-2 24-12 38z" fill="${C.primary}"/>
    <path d="M120 196c-5-9-7-17-6-26h12c1 9-1 17-6 26z" fill="${C.primaryLight}"/>
    <path d="M96 148 74 170v-34l22-14zM144 148l22 22v-34l-22-14z" fill="${C.primaryDark}"/>
    <path d="M120 30c26 20 34 54 30 126H90c-4-72 4-106 30-126z" fill="${C.white}" stroke="${C.gainsboro}" stroke-width="3"/>
    <path d="M120 30c12 9 20 22 25 38H95c5-16 13-29 25-38z" fill="${C.blue}"/>
    <circle cx="120" cy="98" r="15" fill="${C.blue}"/><circle cx="120" cy="98" r="9" fill="${C.glass}"/>
    <rect x="110" y="150" width="20" height="14" rx="3" fill="${C.blueMid}"/>
    <path d="M114 146v-26" stroke="${C.primary}" stroke-width="0"/>
  </g>`,
);

// The grey square fills the whole frame, so no transparency is needed. The shoulders run to y =
// 120 and are cut off by the picture's lower edge.
add(
  "guest-avatar",
  192,
  120,
  120,
  `<rect width="120" height="120" fill="${C.gainsboro}"/>
  <circle cx="60" cy="48" r="22" fill="${C.white}"/>
  <path d="M18 120c4-26 20-40 42-40s38 14 42 40z" fill="${C.white}"/>`,
  { opaque: true },
);

// A road closed by a barrier, with a warning sign asking where to: an address the app does not know.
add(
  "not-found",
  300,
  200,
  200,
  `${disc(100, 100, 92, C.blueTint)}${sparkle(40, 50, 8)}${sparkle(172, 120, 7, C.blueLight)}
  <rect x="20" y="160" width="160" height="6" rx="3" fill="${C.blueLight}"/>
  <rect x="134" y="60" width="7" height="102" rx="3" fill="${C.blueMid}"/>
  <path d="M137.5 24 172 58.5 137.5 93 103 58.5z" fill="${C.primary}" stroke="${C.primaryDark}" stroke-width="4" stroke-linejoin="round"/>
  <text x="137.5" y="73" text-anchor="middle" font-family="Poppins, 'DejaVu Sans', Arial, sans-serif" font-size="40" font-weight="700" fill="${C.blue}">?</text>
  <rect x="34" y="128" width="8" height="34" rx="3" fill="${C.blue}"/><rect x="96" y="128" width="8" height="34" rx="3" fill="${C.blue}"/>
  <rect x="24" y="112" width="90" height="20" rx="4" fill="${C.white}" stroke="${C.blue}" stroke-width="3"/>
  ${[0, 1, 2, 3].map((i) => `<path d="M${36 + i * 20} 114.5h10l-8 15h-10z" fill="${C.primary}"/>`).join("")}`,
);

// A plug pulled from its socket under a cloud: a page that could not be fetched.
add(
  "load-failed",
  300,
  200,
  200,
  `${disc(100, 100, 92, C.light)}${sparkle(44, 56, 8)}${sparkle(160, 40, 7, C.blueLight)}
  <path d="M62 124h76a24 24 0 0 0 2-48 36 36 0 0 0-68-6 28 28 0 0 0-10 54z" fill="${C.white}" stroke="${C.gainsboro}" stroke-width="3"/>
  <circle cx="100" cy="96" r="16" fill="${C.primary}"/><rect x="97" y="85" width="6" height="14" rx="3" fill="${C.white}"/><circle cx="100" cy="105" r="3.5" fill="${C.white}"/>
  <path d="M22 168c20 0 32-10 46-10h10" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linecap="round"/>
  <rect x="76" y="148" width="22" height="20" rx="4" fill="${C.blue}"/>
  <rect x="98" y="151" width="10" height="4" rx="2" fill="${C.blueMid}"/><rect x="98" y="161" width="10" height="4" rx="2" fill="${C.blueMid}"/>
  <path d="M114 146l4 6M120 144v7M126 146l-4 6" stroke="${C.primaryLight}" stroke-width="3" stroke-linecap="round"/>
  <rect x="124" y="148" width="22" height="20" rx="4" fill="${C.primary}"/>
  <path d="M146 158h10c14 0 26 10 46 10" fill="none" stroke="${C.primaryDark}" stroke-width="6" stroke-linecap="round"/>`,
);

/**
 * A faint line for the header pictures to stand on. An excavator placed at y = 120 with scale 1.1
 * has its tracks at 120 + 1.1 × 130 = 263, just inside the line that starts at 262; changing its
 * place or scale means moving the line as well.
 */
const ground = (w, y) => `<rect x="0" y="${y}" width="${w}" height="3" rx="1.5" fill="${C.white}" opacity="0.35"/>`;
add(
  "sell-header",
  600,
  400,
  300,
  `${disc(250, 150, 130, C.blueMid)}${sparkle(100, 70, 12)}${sparkle(360, 50, 9)}
  ${ground(400, 262)}${place(110, 120, 1.1, excavator())}${place(40, 180, 1, coins())}${place(290, 40, 1.05, priceTag(C.primary))}`,
);
// The key is passed in orange because its default blue would sit on the mid-blue disc; the shield
// of the insurance header swaps its colours for the same contrast.
add(
  "rent-header",
  600,
  400,
  300,
  `${disc(250, 150, 130, C.blueMid)}${sparkle(100, 70, 12)}${sparkle(360, 50, 9)}
  ${ground(400, 262)}${place(110, 120, 1.1, excavator())}${place(30, 150, 0.95, calendar())}${place(270, 50, 1.2, key(C.primary))}`,
);
add(
  "insurance-header",
  600,
  400,
  300,
  `${disc(240, 150, 130, C.blueMid)}${sparkle(90, 60, 12)}${sparkle(360, 60, 9)}
  ${ground(400, 262)}${place(60, 120, 1.1, excavator())}${place(250, 70, 1.45, shield(C.primary, C.blue))}`,
);

/**
 * Frame for the numbered steps: 160 units on 288 pixels, so 1.8 pixels to a unit. The disc of
 * radius 74 leaves 6 units free at each edge, and the body is painted over it.
 */
const step = (name, body) => add(name, 288, 160, 160, `${disc(80, 80, 74)}${body}`);
step("sell-step-1", `${place(24, 30, 0.95, calendar())}${place(96, 70, 0.5, clipboard())}`);
step("sell-step-2", `${place(6, 64, 0.62, excavator())}${place(70, 14, 0.85, magnifier())}`);
step("sell-step-3", `${place(6, 64, 0.62, excavator())}${place(86, 26, 0.82, priceTag())}`);
step("sell-step-4", `${place(24, 72, 1, coins())}${place(86, 40, 0.7, shield())}`);
step("rent-step-1", `${place(36, 24, 1.08, clipboard(C.gainsboro))}${place(90, 92, 0.5, calendar())}`);
// The second argument turns the plain lines of step 1 into ticked rows.
step("rent-step-2", `${place(30, 24, 1.08, clipboard(C.gainsboro, C.green))}${place(86, 76, 0.62, magnifier())}`);
step("rent-step-3", `${place(6, 64, 0.62, excavator())}${place(78, 26, 0.8, key(C.blue))}`);
step("rent-step-4", `${place(20, 74, 1, coins())}${place(86, 34, 0.62, calendar(C.green))}`);

/**
 * The same idea in a smaller frame, 1.6 pixels to a unit, on a blue tint in place of the disc's
 * default orange one.
 */
const why = (name, body) => add(name, 192, 120, 120, `${disc(60, 60, 58, C.blueTint)}${body}`);
why("why-choose-us-1", `${place(14, 22, 0.8, helmet())}${place(54, 54, 0.55, wrench())}`);
why("why-choose-us-2", place(28, 14, 0.98, shield()));
why(
  "why-choose-us-3",
  `<path d="M8 50h14M4 62h16M10 74h10" stroke="${C.blueLight}" stroke-width="4" stroke-linecap="round"/>${place(22, 38, 0.6, truck())}${sparkle(98, 28, 8, C.primary)}`,
);
why(
  "why-choose-us-4",
  `${place(12, 48, 0.9, priceTag())}<path d="M80 44 96 26 112 44M96 28v40" fill="none" stroke="${C.green}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

step("insurance-step-1", `${place(32, 28, 0.95, quoteDocument())}${place(94, 90, 0.6, coins())}`);
// Three cards at x = 22, 62 and 102. The middle one is the chosen one: it starts 10 units higher
// and is 14 taller, so it spans y = 40 to 110 against 50 to 106, and its two inner bars move up by
// the same 10. The green tick at (96, 116) sits near its lower right corner.
step(
  "insurance-step-2",
  `${[0, 1, 2]
    .map(
      (
        i,
      ) => `<rect x="${22 + i * 40}" y="${50 - (i === 1 ? 10 : 0)}" width="34" height="${i === 1 ? 70 : 56}" rx="7" fill="${i === 1 ? C.blue : C.white}" stroke="${i === 1 ? C.blue : C.gainsboro}" stroke-width="3"/>
       <rect x="${29 + i * 40}" y="${62 - (i === 1 ? 10 : 0)}" width="20" height="5" rx="2.5" fill="${i === 1 ? C.primary : C.gainsboro}"/>
       <rect x="${29 + i * 40}" y="${74 - (i === 1 ? 10 : 0)}" width="14" height="5" rx="2.5" fill="${i === 1 ? C.blueLight : C.gainsboro}"/>`,
    )
    .join("")}
  <circle cx="96" cy="116" r="16" fill="${C.green}"/><path d="M88 116l6 6 10-11" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Round caps add half the stroke's width to both ends of a dash, so the 2-unit dashes look 7 long
// and the 10-unit gaps look 5.
step(
  "insurance-step-3",
  `${place(20, 36, 1.15, paperPlane())}<path d="M30 124c14-6 26-8 40-4" fill="none" stroke="${C.blueLight}" stroke-width="5" stroke-linecap="round" stroke-dasharray="2 10"/>`,
);

// The lettering is live text, so the PNG takes its shapes from the fonts installed where the
// script runs: Poppins if it is there, else the next in the list. At 400 by 140 units the PNG
// comes out 600 by 210 pixels.
add(
  "insurance-partner-logo",
  600,
  400,
  140,
  `${place(18, 22, 1.04, shield(C.blue, C.primary))}
  <text x="120" y="76" font-family="Poppins, 'DejaVu Sans', Arial, sans-serif" font-size="46" font-weight="700" fill="${C.blue}">Perisai</text>
  <text x="122" y="110" font-family="Poppins, 'DejaVu Sans', Arial, sans-serif" font-size="21" font-weight="600" letter-spacing="4" fill="${C.primaryDark}">INSURANCE</text>`,
);

add(
  "request-card-sell-rent-out",
  240,
  120,
  120,
  `${place(4, 50, 0.54, excavator())}${place(64, 8, 0.62, priceTag())}${place(8, 14, 0.5, key())}`,
);
add("request-card-insurance", 240, 120, 120, `${place(26, 18, 0.62, quoteDocument())}${place(62, 52, 0.6, shield())}`);

// App marks: the full-bleed icon, Android's adaptive foreground (safe zone: the middle 66 %), the launch mark, the favicon.
const mark = (x, y, s) => place(x, y, s, excavator({ body: C.primary, arm: C.primaryDark, track: C.white }));
// At scale 3.4 the excavator's 200-unit frame is 680 wide, and starting at 172 puts its middle at
// 512, the centre of the icon. The background covers the full square, so the PNG can be opaque.
add(
  "icon",
  1024,
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${C.blue}"/>${disc(512, 512, 360, C.blueMid)}${mark(172, 300, 3.4)}`,
  { opaque: true },
);
// Has no background of its own and stays transparent around the mark. The leftmost shape begins at
// x = 16 in its frame, so it lands at about 217, inside the safe zone that starts near 174.
add("adaptive-icon", 1024, 1024, 1024, mark(166, 250, 3.2));
add("splash-icon", 600, 240, 240, `${disc(120, 120, 116, C.blue)}${mark(22, 48, 0.98)}`);
// Android's status-bar icon: only the alpha counts, so the excavator is one white shape with its window and wheels cut out.
const silhouette = excavator({ body: C.white, arm: C.white, track: C.white })
  .replaceAll(C.blueMid, "#000000")
  .replaceAll(C.blueLight, "#FFFFFF")
  .replaceAll(C.glass, "#000000")
  .replaceAll(C.blue, "#000000")
  .replace(/<path d="M84 46h7[^>]*>|<rect x="30" y="84"[^>]*>/g, "");
// White parts of a mask let the square through and black parts hide it, so the silhouette's window
// and wheels become real holes. The mask's black backing keeps everything around the excavator
// transparent.
add(
  "notification-icon",
  96,
  96,
  96,
  `<mask id="cut"><rect width="96" height="96" fill="#000000"/>${place(-4, 14, 0.5, silhouette)}</mask><rect width="96" height="96" fill="${C.white}" mask="url(#cut)"/>`,
);
// Drawn at one unit to a pixel. The web build also writes this SVG into the page as the tab's
// icon, so its length adds to every page load.
add("favicon", 48, 48, 48, `<rect width="48" height="48" rx="10" fill="${C.blue}"/>${mark(2, 10, 0.22)}`);

// ---- Rasterise ----

function chromiumPath() {
  // A path given by hand wins and is not checked here; a wrong one fails when the browser is
  // launched.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // command is built into the shell, hence the sh. The second name is tried only when the first is
  // not found, and empty output means that neither is there.
  const found = spawnSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" });
  if (!found.stdout.trim()) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return found.stdout.trim();
}

/**
 * The shell's exit status is 0 when the tool is on PATH, which lets the shrinking steps below be
 * left out where it is not installed.
 */
const has = (tool) => spawnSync("sh", ["-c", `command -v ${tool}`]).status === 0;
/**
 * Picture names from the command line, without an extension, to redraw just those: "favicon icon"
 * draws two. With none given all are drawn; a name that matches no picture is passed over without
 * a message.
 */
const only = process.argv.slice(2);

// Creating the inner directory recursively also creates assets/images, and does nothing when both
// exist.
mkdirSync(srcDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // One page serves all the pictures in turn, so its size and content have to be set anew for
  // each.
  const page = await browser.newPage();
  for (const [name, { px, w, h, body, opaque }] of Object.entries(pictures)) {
    if (only.length > 0 && !only.includes(name)) continue;
    const source = svg(w, h, body);
    // The file keeps the plain source; the style with the pixel size goes only into the copy shown
    // in the page. build.mjs reads these files for the launch view and the tab's icon.
    writeFileSync(path.join(srcDir, `${name}.svg`), source);
    // The height follows from the drawing's proportions: 600 pixels for 400 by 300 units gives
    // 450.
    const pxH = Math.round((px * h) / w);
    await page.setViewportSize({ width: px, height: pxH });
    // The style is put into the first "<svg " alone, the root element. Without margins and with
    // the picture as a block, it starts exactly at (0, 0), where the screenshot's clip begins.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${source.replace("<svg ", `<svg style="display:block;width:${px}px;height:${pxH}px" `)}</body></html>`,
    );
    const file = path.join(outDir, `${name}.png`);
    // Leaving out the browser's default white background is what makes a picture transparent; the
    // opaque ones keep it.
    await page.screenshot({ path: file, omitBackground: !opaque, clip: { x: 0, y: 0, width: px, height: pxH } });
    // Reduces the colours, which loses some detail, and writes the result over the PNG itself:
    // --ext .png names the same file and --force allows replacing it. It runs before optipng,
    // which then packs the reduced image without further loss.
    if (has("pngquant"))
      execFileSync("pngquant", ["--force", "--skip-if-larger", "--quality", "70-95", "--ext", ".png", file], {
        stdio: "ignore",
      });
    if (has("optipng")) execFileSync("optipng", ["-quiet", "-o2", file]);
    console.log(`${name}.png ${px}x${pxH}`);
  }
} finally {
  // Runs when a picture fails too, so Chromium does not stay open; the files written before the
  // failure remain.
  await browser.close();
}
