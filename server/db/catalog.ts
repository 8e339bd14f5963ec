// The demo catalogue: machine kinds, makes, distributors and advertisements that the seed and the media routes share.
import type { MachineKind } from "../media/machines";

/**
 * Typing the slug as MachineKind makes the compiler reject a kind that the media module doesn't
 * declare.
 */
export type TypeEntry = { slug: MachineKind; name: string; colour: string };
/**
 * Here the slug is a plain string, so the compiler doesn't catch a misspelt make.
 */
export type MakeEntry = { slug: string; name: string; colour: string };
/**
 * The slug is a short form of the name, as "rhine-bau" is for "Rhine Bau Technik"; it is written
 * out because it can't be computed from the name by a fixed rule.
 */
export type DistributorEntry = {
  slug: string;
  name: string;
  description: string;
  colour: string;
  international: boolean;
};
/**
 * Has no slug, unlike the other entries, so only the position in the list or the text tells one
 * advertisement from another. A null url means there is no page to open.
 */
export type AdvertisementEntry = { headline: string; subline: string; colour: string; url: string | null };

/**
 * Slug and name can differ in more than case: "roller" is shown as "Road Roller" and "backhoe" as
 * "Backhoe Loader". Look entries up by slug, and keep slugs unique when adding one.
 */
export const MACHINE_TYPES: TypeEntry[] = [
  { slug: "excavator", name: "Excavator", colour: "#F2B705" },
  { slug: "bulldozer", name: "Bulldozer", colour: "#E4572E" },
  { slug: "crane", name: "Crane", colour: "#F29E4C" },
  { slug: "forklift", name: "Forklift", colour: "#3A86FF" },
  { slug: "roller", name: "Road Roller", colour: "#2EC4B6" },
  { slug: "loader", name: "Wheel Loader", colour: "#FFB703" },
  { slug: "dump-truck", name: "Dump Truck", colour: "#8338EC" },
  { slug: "generator", name: "Generator", colour: "#06D6A0" },
  { slug: "backhoe", name: "Backhoe Loader", colour: "#EF476F" },
];

/**
 * Slugs are lower-case single words and differ from one another. Some names add a second word, as
 * "sunda" becomes "Sunda Kogyo", so a changed display name needs no new slug.
 */
export const MACHINE_MAKES: MakeEntry[] = [
  { slug: "kestrel", name: "Kestrel", colour: "#D97706" },
  { slug: "halvard", name: "Halvard", colour: "#1D4ED8" },
  { slug: "torvik", name: "Torvik", colour: "#B91C1C" },
  { slug: "meranti", name: "Meranti Works", colour: "#047857" },
  { slug: "ironbark", name: "Ironbark", colour: "#4B5563" },
  { slug: "sunda", name: "Sunda Kogyo", colour: "#7C3AED" },
  { slug: "vantor", name: "Vantor", colour: "#0E7490" },
  { slug: "orrin", name: "Orrin Heavy", colour: "#BE185D" },
  { slug: "baltec", name: "Baltec", colour: "#CA8A04" },
];

/**
 * Four domestic entries come first, then four with international set to true. The flag is what
 * separates the groups, so a new entry must set it whatever its place in the list; the description
 * alone doesn't mark it.
 */
export const DISTRIBUTORS: DistributorEntry[] = [
  {
    slug: "klang-valley",
    name: "Klang Valley Machinery",
    description:
      "Authorised dealer for earthmoving equipment in the Klang Valley since 1998, with a service centre in Shah Alam.",
    colour: "#0F4C81",
    international: false,
  },
  {
    slug: "borneo-plant",
    name: "Borneo Plant Hire",
    description: "Sales and rental of cranes and lifting equipment across Sabah and Sarawak.",
    colour: "#2A9D8F",
    international: false,
  },
  {
    slug: "semenanjung",
    name: "Semenanjung Equipment",
    description: "New and reconditioned machines for plantations and road works in the northern states.",
    colour: "#E76F51",
    international: false,
  },
  {
    slug: "johor-heavy",
    name: "Johor Heavy Industries",
    description: "Forklifts, loaders and generators for factories and ports in the south.",
    colour: "#264653",
    international: false,
  },
  {
    slug: "pacific-rim",
    name: "Pacific Rim Equipment",
    description: "Regional importer of excavators and dozers serving South East Asia from Singapore.",
    colour: "#6D597A",
    international: true,
  },
  {
    slug: "nordic-lift",
    name: "Nordic Lift Group",
    description: "Scandinavian maker of material handling and lifting machines with partners worldwide.",
    colour: "#355070",
    international: true,
  },
  {
    slug: "osaka-kikai",
    name: "Osaka Kikai Trading",
    description: "Exporter of quality used and reconditioned machinery from Japan.",
    colour: "#B56576",
    international: true,
  },
  {
    slug: "rhine-bau",
    name: "Rhine Bau Technik",
    description: "Road building technology: rollers, pavers and compaction equipment.",
    colour: "#E09F3E",
    international: true,
  },
];

/**
 * Three entries carry a link, and the insurance one has a null url, so code that shows these must
 * cope with both forms.
 */
export const ADVERTISEMENTS: AdvertisementEntry[] = [
  {
    headline: "Inspected by engineers",
    subline: "Every used machine comes with a full report",
    colour: "#0B3D91",
    url: "https://www.ferrodyne.example/inspection",
  },
  {
    headline: "Rent by the month",
    subline: "Excavators, cranes and loaders ready to go",
    colour: "#C2410C",
    url: "https://www.ferrodyne.example/rent",
  },
  { headline: "Insure your fleet", subline: "All-risk cover from our partner insurers", colour: "#047857", url: null },
  {
    headline: "Sell your machine",
    subline: "Get a quotation within two working days",
    colour: "#6D28D9",
    url: "https://www.ferrodyne.example/sell",
  },
];

/**
 * Most entries read "town, state", but "Kuala Lumpur" and "Putrajaya" have no comma. Code that
 * splits on the comma must accept a missing second part.
 */
export const LOCATIONS = [
  "Shah Alam, Selangor",
  "Klang, Selangor",
  "Johor Bahru, Johor",
  "Ipoh, Perak",
  "Kuantan, Pahang",
  "Kota Kinabalu, Sabah",
  "Kuching, Sarawak",
  "Seremban, Negeri Sembilan",
  "George Town, Penang",
  "Kuala Lumpur",
  "Alor Setar, Kedah",
  "Ayer Keroh, Melaka",
  "Kemaman, Terengganu",
  "Kota Bharu, Kelantan",
  "Putrajaya",
];

/**
 * Eight of these ten also occur as colours in MACHINE_TYPES; "#FF7F50" and "#118AB2" are the
 * exceptions. A colour from this list therefore doesn't identify a machine's type. Entries keep
 * the "#RRGGBB" form used throughout the catalogue.
 */
export const MACHINE_COLOURS = [
  "#F2B705",
  "#E4572E",
  "#3A86FF",
  "#2EC4B6",
  "#8338EC",
  "#FF7F50",
  "#06D6A0",
  "#EF476F",
  "#FFB703",
  "#118AB2",
];
