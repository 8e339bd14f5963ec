// Flat illustrations of the machine kinds, drawn as SVG in a 400 x 260 box (ground line at y = 220).
export const MACHINE_KINDS = [
  "excavator",
  "bulldozer",
  "crane",
  "forklift",
  "roller",
  "loader",
  "dump-truck",
  "generator",
  "backhoe",
] as const;

/**
 * Derived from the list above, so a kind added there becomes part of the type, and DRAWINGS then
 * fails to compile until it has a drawing.
 */
export type MachineKind = (typeof MACHINE_KINDS)[number];

export function isMachineKind(value: string): value is MachineKind {
  return (MACHINE_KINDS as readonly string[]).includes(value);
}

const DARK = "#2B2D33";
const STEEL = "#6B7280";
const GLASS = "#BFE3F2";

/**
 * Three circles painted on top of each other: tyre, rim at 45% of the radius and hub at 15%.
 */
function wheel(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${DARK}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.45}" fill="${STEEL}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.15}" fill="${DARK}"/>`;
}

/**
 * A rounded bar with a wheel at each end and four small rollers between. For track(70, 185, 200,
 * 36) r is 18, so the end wheels sit at x = 88 and 252 with radius 14.4, and the rollers at x =
 * 110, 150, 190 and 230, all at y = 203.
 */
function track(x: number, y: number, w: number, h: number): string {
  const r = h / 2;
  const rollers = [0.2, 0.4, 0.6, 0.8]
    .map((f) => `<circle cx="${x + w * f}" cy="${y + r}" r="${r * 0.45}" fill="${STEEL}"/>`)
    .join("");
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${DARK}"/>${wheel(x + r, y + r, r * 0.8)}${wheel(x + w - r, y + r, r * 0.8)}${rollers}`;
}

/**
 * The window is inset by 6 on the left, right and top and takes half the height: cab(95, 95, 70,
 * 60) has a pane of 58 by 30 at (101, 101).
 */
function cab(x: number, y: number, w: number, h: number, colour: string): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${colour}"/><rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h * 0.5}" rx="3" fill="${GLASS}"/>`;
}

/**
 * Each entry returns bare shapes without an svg element, so the same drawing fits both the photo
 * and the icon. SVG paints in document order, so a later shape covers an earlier one; reordering
 * the pieces changes the picture.
 */
const DRAWINGS: Record<MachineKind, (c: string) => string> = {
  // The two arm pieces share the corner (305, 48), and the dark pin drawn last covers their joint.
  excavator: (c) =>
    track(70, 185, 200, 36) +
    `<rect x="90" y="150" width="170" height="38" rx="6" fill="${c}"/>` +
    cab(95, 95, 70, 60, c) +
    `<rect x="240" y="135" width="30" height="18" fill="${DARK}"/>` +
    `<polygon points="200,150 222,140 320,60 305,48" fill="${c}"/>` +
    `<polygon points="305,48 322,58 350,150 336,154" fill="${c}"/>` +
    `<polygon points="330,148 362,150 356,182 322,176" fill="${DARK}"/>` +
    `<circle cx="312" cy="54" r="7" fill="${DARK}"/>`,
  // The short dark bar comes after the blade and spans x = 270 to 300, bridging the gap between
  // the body, which ends at 275, and the blade, which starts at 290.
  bulldozer: (c) =>
    track(80, 180, 210, 40) +
    `<rect x="95" y="135" width="180" height="48" rx="6" fill="${c}"/>` +
    cab(115, 80, 80, 60, c) +
    `<rect x="245" y="112" width="10" height="24" fill="${DARK}"/>` +
    `<polygon points="290,150 330,140 345,222 300,222" fill="${c}"/>` +
    `<rect x="270" y="160" width="30" height="10" fill="${DARK}"/>`,
  // The cable hangs at x = 344 down to y = 110, exactly where the hook begins; the hook is 16 wide
  // from x = 336, so it is centred on the cable. Move one and the other must follow.
  crane: (c) =>
    `<rect x="40" y="160" width="290" height="36" rx="5" fill="${c}"/>` +
    cab(300, 120, 60, 76, c) +
    wheel(80, 205, 18) +
    wheel(125, 205, 18) +
    wheel(250, 205, 18) +
    wheel(320, 205, 18) +
    `<rect x="110" y="135" width="90" height="28" rx="4" fill="${DARK}"/>` +
    `<polygon points="140,140 160,150 350,25 338,14" fill="${c}" stroke="${DARK}" stroke-width="3"/>` +
    `<line x1="344" y1="20" x2="344" y2="110" stroke="${DARK}" stroke-width="3"/>` +
    `<path d="M336 110 h16 v8 a8 8 0 1 1 -16 0 z" fill="${DARK}"/>`,
  // The two steel posts run down to the ground line at y = 220, and the forks leave them at y =
  // 195. The wheels come last so that they cover the lower edge of the body.
  forklift: (c) =>
    `<rect x="110" y="140" width="150" height="58" rx="8" fill="${c}"/>` +
    `<rect x="140" y="70" width="6" height="72" fill="${DARK}"/><rect x="220" y="70" width="6" height="72" fill="${DARK}"/>` +
    `<rect x="136" y="66" width="94" height="8" rx="3" fill="${DARK}"/>` +
    `<rect x="262" y="40" width="10" height="180" fill="${STEEL}"/><rect x="278" y="40" width="10" height="180" fill="${STEEL}"/>` +
    `<rect x="268" y="195" width="80" height="8" fill="${DARK}"/><rect x="268" y="150" width="10" height="52" fill="${DARK}"/>` +
    `<rect x="90" y="150" width="30" height="40" rx="4" fill="${DARK}"/>` +
    wheel(150, 200, 22) +
    wheel(235, 200, 22),
  // The drum is a circle of radius 40 around (310, 180), touching the ground at y = 220. The 60 by
  // 60 rectangle with rx 30 is itself a circle, of radius 30 on the same centre.
  roller: (c) =>
    `<rect x="70" y="120" width="190" height="60" rx="8" fill="${c}"/>` +
    cab(110, 60, 80, 64, c) +
    `<rect x="255" y="140" width="70" height="14" fill="${c}"/>` +
    `<circle cx="310" cy="180" r="40" fill="${DARK}"/><rect x="280" y="150" width="60" height="60" rx="30" fill="${STEEL}"/>` +
    wheel(110, 190, 30),
  // Both wheels have their centre at y = 192 and radius 28, which sets them exactly on the ground
  // line; a new radius needs a new centre.
  loader: (c) =>
    `<rect x="70" y="130" width="190" height="55" rx="8" fill="${c}"/>` +
    cab(120, 65, 80, 70, c) +
    `<polygon points="240,140 260,130 325,150 312,165" fill="${c}"/>` +
    `<polygon points="310,130 360,140 350,200 305,190" fill="${DARK}"/>` +
    wheel(110, 192, 28) +
    wheel(235, 192, 28),
  "dump-truck": (c) =>
    `<polygon points="60,150 250,150 270,90 80,90" fill="${c}"/>` +
    `<rect x="60" y="150" width="300" height="30" rx="4" fill="${DARK}"/>` +
    cab(275, 95, 80, 60, c) +
    wheel(100, 195, 24) +
    wheel(160, 195, 24) +
    wheel(320, 195, 24),
  // The five vents start at x = 95, 117, 139, 161 and 183; the last ends at 195, clear of the
  // panel at 230.
  generator: (c) =>
    `<rect x="60" y="200" width="280" height="14" rx="3" fill="${DARK}"/>` +
    `<rect x="70" y="95" width="260" height="108" rx="10" fill="${c}"/>` +
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${95 + i * 22}" y="115" width="12" height="66" rx="4" fill="${DARK}" opacity="0.55"/>`)
      .join("") +
    `<rect x="230" y="115" width="80" height="50" rx="6" fill="${DARK}"/><circle cx="250" cy="140" r="8" fill="#34D399"/><circle cx="285" cy="140" r="8" fill="#F87171"/>` +
    `<rect x="290" y="60" width="14" height="38" fill="${STEEL}"/>`,
  // The bucket on the right belongs to the front, and the two-part arm with its own bucket reaches
  // out on the left. The right wheel is smaller, so its centre is lower, 195 against 192, to bring
  // both close to the ground line.
  backhoe: (c) =>
    `<rect x="100" y="135" width="170" height="50" rx="8" fill="${c}"/>` +
    cab(150, 70, 75, 70, c) +
    `<polygon points="265,140 285,132 335,150 322,165" fill="${c}"/>` +
    `<polygon points="320,130 362,138 354,190 316,184" fill="${DARK}"/>` +
    `<polygon points="105,140 88,130 40,80 52,70" fill="${c}"/>` +
    `<polygon points="46,74 60,80 40,160 28,156" fill="${c}"/>` +
    `<polygon points="30,150 58,158 50,185 22,178" fill="${DARK}"/>` +
    wheel(135, 192, 28) +
    wheel(245, 195, 24),
};

const SCENES = [
  { sky: "#DCEFFB", ground: "#C9B58F", sun: "#FFD166" },
  { sky: "#FDE7D6", ground: "#A9B3A1", sun: "#FF9F68" },
  { sky: "#E7E9F2", ground: "#9CA3AF", sun: "#F3F4F6" },
  { sky: "#E3F4E8", ground: "#B7A27A", sun: "#FFE08A" },
];

// One photo of a listing: the machine in a simple scene; view 0, 1, 2... vary the scene and the framing.
export function machinePhotoSvg(kind: MachineKind, colour: string, view: number): string {
  // Scenes repeat after four views, so view 5 uses the second one. The view must be a whole number
  // from 0 up, as a negative remainder would find no scene.
  const scene = SCENES[view % SCENES.length];
  const flip = view % 2 === 1;
  const body = DRAWINGS[kind](colour);
  // Scaling by -1 turns x into -x and the shift by 400 brings it back into the box, so a point at
  // x = 350 lands at 50.
  const machine = flip ? `<g transform="translate(400 0) scale(-1 1)">${body}</g>` : body;
  // From view 2 on the machine is enlarged by 1.2 and shifted: x = 200 stays at 200, and the
  // ground line moves from 220 to 234, still within the ground band that ends at 260. Parts near
  // the sides may be cut off by the view box.
  const zoom = view >= 2 ? `<g transform="translate(-40 -30) scale(1.2)">${machine}</g>` : machine;
  // The machine comes after the sky, sun and ground so that it stands in front of them. The sun
  // changes sides along with the mirroring.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 260" width="800" height="520">` +
    `<rect width="400" height="260" fill="${scene.sky}"/>` +
    `<circle cx="${flip ? 60 : 340}" cy="50" r="26" fill="${scene.sun}"/>` +
    `<rect y="220" width="400" height="40" fill="${scene.ground}"/>` +
    zoom +
    `</svg>`
  );
}

// Icon of a machine kind for the type pickers: the drawing on a round tile.
export function machineTypeIconSvg(kind: MachineKind, colour: string): string {
  // Scaled by 0.85, the 400 by 260 drawing box becomes 340 by 221; the shift by (30, 90) then
  // centres it on the tile, from x = 30 to 370 and y = 90 to 311.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="128" height="128">` +
    `<circle cx="200" cy="200" r="198" fill="#F1F5F9"/>` +
    `<g transform="translate(30 90) scale(0.85)">${DRAWINGS[kind](colour)}</g>` +
    `</svg>`
  );
}
