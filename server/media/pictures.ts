// Logos, banners and advertisement pictures drawn as SVG from a name and a colour.
function escapeXml(value: string): string {
  // Numeric references work in text and in attributes alike: "A&B" becomes "A&#38;B". One pass
  // over the input means the ampersands written here are not escaped again.
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function initials(name: string): string {
  // Takes the first letter of at most two words: "north port cranes" gives "NP", a single word
  // gives one letter and a blank name gives an empty string. The filter drops the empty pieces
  // that leading or trailing spaces leave after the split.
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? "")
    .join("");
}

// A make's logo: a badge with the initials and the name under it.
export function makeLogoSvg(name: string, colour: string): string {
  // SVG paints in document order, so the white initials must follow the hexagon. The hexagon runs
  // from y 22 to 156; a baseline of 104 puts the 44-unit letters about its middle, 89.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" rx="24" fill="#FFFFFF"/>` +
    `<polygon points="100,22 168,60 168,118 100,156 32,118 32,60" fill="${colour}"/>` +
    `<text x="100" y="104" font-family="Arial, Helvetica, sans-serif" font-size="44" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(name))}</text>` +
    `<text x="100" y="186" font-family="Arial, Helvetica, sans-serif" font-size="22" font-weight="700" fill="#1F2937" text-anchor="middle">${escapeXml(name.toUpperCase())}</text>` +
    `</svg>`
  );
}

// A distributor's square logo.
export function distributorLogoSvg(name: string, colour: string): string {
  // The disc spans y 36 to 132, which leaves the name, with its baseline at 168, on the coloured
  // ground. The initials take the ground colour because white would vanish on the disc.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<circle cx="100" cy="84" r="48" fill="#FFFFFF" opacity="0.92"/>` +
    `<text x="100" y="100" font-family="Arial, Helvetica, sans-serif" font-size="40" font-weight="700" fill="${colour}" text-anchor="middle">${escapeXml(initials(name))}</text>` +
    `<text x="100" y="168" font-family="Arial, Helvetica, sans-serif" font-size="17" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(name)}</text>` +
    `</svg>`
  );
}

// A distributor's wide banner: hills and a skyline in its colour.
export function distributorBannerSvg(name: string, colour: string): string {
  // The T commands mirror the previous control point, so a rise on the left runs on into a dip on
  // the right. The seven buildings cycle through three heights but share one foot: 170 + 160, 200
  // + 130 and 230 + 100 all end at y 330. Change the step of 30 in both places or the feet no
  // longer line up.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400" width="800" height="400">` +
    `<rect width="800" height="400" fill="${colour}"/>` +
    `<path d="M0 300 Q200 200 400 290 T800 260 V400 H0 Z" fill="#FFFFFF" opacity="0.18"/>` +
    `<path d="M0 340 Q250 260 500 330 T800 320 V400 H0 Z" fill="#FFFFFF" opacity="0.28"/>` +
    [60, 140, 210, 300, 560, 640, 720]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${170 + (i % 3) * 30}" width="50" height="${160 - (i % 3) * 30}" fill="#000000" opacity="0.12"/>`,
      )
      .join("") +
    `<text x="400" y="150" font-family="Arial, Helvetica, sans-serif" font-size="52" font-weight="700" fill="#FFFFFF" text-anchor="middle">${escapeXml(name)}</text>` +
    `</svg>`
  );
}

// A system advertisement: a headline on a coloured band with a call to action.
export function advertisementSvg(headline: string, subline: string, colour: string): string {
  // Both circles reach past the picture's edge and are cropped there. The button starts at 48 and
  // is 220 wide, so its label is centred at 158; a corner radius of 28, half the height, rounds
  // the ends fully. SVG text does not wrap, so the headline and subline each stay on one line.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 360" width="800" height="360">` +
    `<rect width="800" height="360" fill="${colour}"/>` +
    `<circle cx="690" cy="80" r="160" fill="#FFFFFF" opacity="0.12"/>` +
    `<circle cx="760" cy="320" r="120" fill="#FFFFFF" opacity="0.10"/>` +
    `<text x="48" y="150" font-family="Arial, Helvetica, sans-serif" font-size="54" font-weight="700" fill="#FFFFFF">${escapeXml(headline)}</text>` +
    `<text x="48" y="210" font-family="Arial, Helvetica, sans-serif" font-size="28" fill="#FFFFFF">${escapeXml(subline)}</text>` +
    `<rect x="48" y="250" width="220" height="56" rx="28" fill="#FFFFFF"/>` +
    `<text x="158" y="286" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="700" fill="${colour}" text-anchor="middle">Find out more</text>` +
    `</svg>`
  );
}

// The demo user's profile picture.
export function avatarSvg(name: string, colour: string): string {
  // The shoulders are a curve whose top lies at y 155, halfway between its ends at 200 and its
  // control point at 110. The initials come last so that they lie over the head.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">` +
    `<rect width="200" height="200" fill="${colour}"/>` +
    `<circle cx="100" cy="80" r="38" fill="#FFFFFF" opacity="0.9"/>` +
    `<path d="M30 200 Q100 110 170 200 Z" fill="#FFFFFF" opacity="0.9"/>` +
    `<text x="100" y="92" font-family="Arial, Helvetica, sans-serif" font-size="30" font-weight="700" fill="${colour}" text-anchor="middle">${escapeXml(initials(name))}</text>` +
    `</svg>`
  );
}
