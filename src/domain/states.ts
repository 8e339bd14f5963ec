import type { StatesAndTerritoriesOfMalaysia } from "./enums";

type State = Exclude<StatesAndTerritoriesOfMalaysia, "Default">;

/**
 * The states and territories as people write them, in the order they look for them: the states from A to Z,
 * then the federal territories. A free-text location may use an older English name, hence the aliases.
 */
export const MALAYSIAN_STATES: readonly { member: State; label: string; aliases: readonly string[] }[] = [
  { member: "Johor", label: "Johor", aliases: [] },
  { member: "Kedah", label: "Kedah", aliases: [] },
  { member: "Kelantan", label: "Kelantan", aliases: [] },
  { member: "Malacca", label: "Melaka", aliases: ["Malacca"] },
  { member: "NegeriSembilan", label: "Negeri Sembilan", aliases: [] },
  { member: "Pahang", label: "Pahang", aliases: [] },
  { member: "Perak", label: "Perak", aliases: [] },
  { member: "Perlis", label: "Perlis", aliases: [] },
  { member: "Penang", label: "Pulau Pinang", aliases: ["Penang"] },
  { member: "Sabah", label: "Sabah", aliases: [] },
  { member: "Sarawak", label: "Sarawak", aliases: [] },
  { member: "Selangor", label: "Selangor", aliases: [] },
  { member: "Terengganu", label: "Terengganu", aliases: [] },
  { member: "KualaLumpur", label: "Kuala Lumpur", aliases: [] },
  { member: "Labuan", label: "Labuan", aliases: [] },
  { member: "Putrajaya", label: "Putrajaya", aliases: [] },
];

/** The spaced name of a state member ("Negeri Sembilan"); null for anything that is not a state. */
export function stateLabel(member: string | null | undefined): string | null {
  return MALAYSIAN_STATES.find((state) => state.member === member)?.label ?? null;
}

/** The state a location ends with ("Shah Alam, Selangor", "George Town, Penang"); null when it names none. */
export function stateOfLocation(location: string | null | undefined): State | null {
  const place = (location ?? "").trim().toLowerCase();
  const found = MALAYSIAN_STATES.find((state) =>
    [state.label, ...state.aliases].some(
      (name) => place === name.toLowerCase() || place.endsWith(`, ${name.toLowerCase()}`),
    ),
  );
  return found?.member ?? null;
}
