import type { FaqEntry } from "./faqEntries";

/**
 * Entries whose question contains the search text, ignoring case. The question's own surrounding
 * blanks do not count; the search text is taken as typed, so a blank in it must match a blank.
 */
export function visibleFaqEntries(entries: readonly FaqEntry[], searchText: string): readonly FaqEntry[] {
  if (searchText === "") return entries;
  const needle = searchText.toLowerCase();
  return entries.filter((entry) => entry.question.toLowerCase().trim().includes(needle));
}

/** Pressing the open entry closes it; pressing another opens that one alone. */
export function toggleExpanded(expandedId: number | null, pressedId: number): number | null {
  return expandedId === pressedId ? null : pressedId;
}
