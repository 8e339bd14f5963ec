/*
 * Draws the summary above the results: the machine count and sort picker on one line, and a
 * wrapping row of removable filter chips below. It holds no search state; it shows what its props
 * say and reports a chosen sort or a pressed chip through the callbacks. The parent is expected to
 * pass changed props back.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ChevronDownIcon } from "@/ui/icons/ChevronDownIcon";
import { CloseIcon } from "@/ui/icons/CloseIcon";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { sh, sw } from "@/ui/scaling";

import type { BrowseSort } from "@/domain/browseSearch";

import { machinesFoundText, SORT_CHOICES, sortName, type SearchChip } from "./browseParams";

type Props = {
  /** The number of machines found; null when the backend does not say. */
  count: number | null;
  /** The sort in force; null when the backend offers no sorting. */
  sortBy: BrowseSort | null;
  chips: readonly SearchChip[];
  onChangeSort: (sortBy: BrowseSort) => void;
  /**
   * Receives the whole chip, because its cleared field holds the change that removes the filter.
   */
  onRemoveChip: (chip: SearchChip) => void;
};

/** What the list shows: how many machines, in which order, under which filters. */
export function BrowseSummary({ count, sortBy, chips, onChangeSort, onRemoveChip }: Props) {
  const { t } = useTranslation("marketplace");
  // With nothing to show, no empty block takes up space in the header. A count of 0 is not null,
  // so "0 machines" is still shown.
  if (count === null && sortBy === null && chips.length === 0) return null;
  // Serves as both the visible text and the accessibility label of the picker. The empty sort name
  // only satisfies the null case, in which the picker is not rendered.
  const sortText = t("browse.sort", { sort: sortBy === null ? "" : sortName(sortBy) });
  return (
    <View style={styles.summary}>
      <View style={styles.line}>
        <CustomText label={count === null ? "" : machinesFoundText(count)} size="medium-bold" />
        {sortBy !== null ? (
          <ModalBottomSheet
            accessibilityLabel={sortText}
            height="36%"
            items={SORT_CHOICES.map((choice, index) => ({ id: index, text: sortName(choice) }))}
            onChange={(index) => {
              // The item ids are positions in SORT_CHOICES, so the sheet's answer is looked up
              // there: 1 gives "PriceAsc". An index outside the list gives undefined and changes
              // nothing.
              const choice = SORT_CHOICES[index];
              if (choice) onChangeSort(choice);
            }}
            listComponents={
              <View style={styles.sort}>
                <CustomText label={sortText} size="medium" />
                <ChevronDownIcon color={Colors.black} width={sw(12)} height={sw(12)} />
              </View>
            }
          />
        ) : null}
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <Pressable
              key={chip.id}
              role="button"
              accessibilityLabel={t("browse.removeChip", { label: chip.label })}
              onPress={() => onRemoveChip(chip)}
              style={styles.chip}
            >
              <CustomText label={chip.label} size="small-bold" textStyle={styles.chipText} />
              <CloseIcon color={Colors.primary} width={sw(12)} height={sw(12)} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height keeps the count line from collapsing when it has no count and no sort but
 * chips are present.
 */
const styles = StyleSheet.create({
  summary: { gap: sh(8) },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: sh(28) },
  sort: { flexDirection: "row", alignItems: "center", gap: sw(6), paddingVertical: sh(4), paddingHorizontal: sw(4) },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: sw(8) },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(6),
    paddingVertical: sh(4),
    paddingHorizontal: sw(10),
    borderRadius: sw(16),
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.primaryTint,
  },
  chipText: { color: Colors.black },
});
