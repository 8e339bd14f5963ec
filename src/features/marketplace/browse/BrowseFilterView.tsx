/*
 * Shows the Browse filter form with its pickers, optional range fields and a footer for clearing
 * and finishing. The search belongs to the caller: picker choices go out through `onChange` at
 * once, while range text waits in a local draft until `readDraft` has read it. That happens when a
 * field is left and again on Done, because Done can be pressed with text not yet read. The close
 * button and Done share one handler, which keeps the form open while a range is refused.
 */
import { t as translate } from "i18next";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { FilterOptions } from "@/domain/listing";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { BrowseExtendedFilters } from "./BrowseExtendedFilters";
import type { BrowseSearch } from "@/domain/browseSearch";

import { conditionChoices } from "./browseParams";
import { draftOf, readDraft, validValues, type RangeDraft, type RangeErrors } from "./extendedFilterForm";

type Props = {
  search: BrowseSearch;
  options: FilterOptions | null | undefined;
  /** Whether the backend offers the filters beyond type, make and condition. */
  hasExtendedFilters: boolean;
  onChange: (change: Partial<BrowseSearch>) => void;
  onClearAll: () => void;
  onClose: () => void;
};

/**
 * The part that machine types and makes have in common, so `chosenName` serves both pickers.
 */
type Named = { id?: string; name?: string };

/** "All" empties the choice; anything else becomes the only one. */
function chosenIds(id: string | number): string[] {
  // Picker ids may be numbers while the search holds strings: 7 becomes ["7"], and "All" becomes
  // [].
  return id === "All" ? [] : [String(id)];
}

/**
 * Only the first id is looked up, as the pickers set one at most. An id that is not in the list,
 * for instance while the options are still loading, also reads "All" although the search keeps it.
 * Being outside a component, this uses the global `translate` with the namespace written into the
 * key.
 */
function chosenName(list: Named[], ids: string[]): string {
  const chosen = ids[0] === undefined ? undefined : list.find((item) => item.id === ids[0]);
  return chosen?.name ?? translate("marketplace:filters.all");
}

export function BrowseFilterView({ search, options, hasExtendedFilters, onChange, onClearAll, onClose }: Props) {
  const { t } = useTranslation("marketplace");
  // The search fills the draft on the first render only. A later change of `search` does not
  // rewrite the fields until the view is mounted again.
  const [draft, setDraft] = useState<RangeDraft>(() => draftOf(search));
  const [errors, setErrors] = useState<RangeErrors>({});
  // Until the catalogue arrives (or when it failed) the type and brand pickers offer "All" alone.
  const machineTypes = options?.machineTypes ?? [];
  const machineMakes = options?.machineMakes ?? [];
  const conditions = conditionChoices();
  // A condition without an entry among the choices gets the general text; a Recon preset, for
  // example, reads "Conditions".
  const conditionText = conditions.find((choice) => choice.id === search.condition)?.name ?? t("filters.conditions");

  // Valid ranges reach the search when their field is left; a refused one keeps its message and the last valid value.
  const applyDraft = (): boolean => {
    const { values, errors: found } = readDraft(draft);
    // Replaces the whole set of errors, so the message of a group that has been corrected
    // disappears.
    setErrors(found);
    // Runs even when something was refused, so a bad price does not hold back a valid year.
    onChange(validValues(values, found));
    // Only `onDone` uses this result; leaving a field ignores it.
    return Object.keys(found).length === 0;
  };

  const onDone = () => {
    // Without the extended filters the draft is not read at all, so nothing from it enters the
    // search. With them, the valid values are applied before the view closes.
    if (!hasExtendedFilters || applyDraft()) onClose();
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a picker or toggle count while the
  // keyboard is open, instead of only closing it. The footer stands outside the scroll view, so
  // Done and Clear all stay in view.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.header}>
        <CustomText label={t("browse.filter")} size="extra-big" />
        <HeaderButton kind="close" onPress={onDone} style={styles.close} />
      </View>

      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ModalItemPicker
          label={t("filters.condition")}
          styleType="default"
          list={conditions}
          selectedText={conditionText}
          onChange={(id) => onChange({ condition: String(id) })}
        />
        <ModalItemPicker
          label={t("filters.machineType")}
          styleType="default"
          hasAll
          list={machineTypes.map((type) => ({ id: type.id ?? "", name: type.name ?? "", icon: type.typeIconUrl }))}
          selectedText={chosenName(machineTypes, search.machineTypeIds)}
          onChange={(id) => onChange({ machineTypeIds: chosenIds(id) })}
        />
        <ModalItemPicker
          label={t("filters.brand")}
          styleType="default"
          hasAll
          list={machineMakes.map((make) => ({ id: make.id ?? "", name: make.name ?? "", icon: make.logoImageUrl }))}
          selectedText={chosenName(machineMakes, search.machineMakeIds)}
          onChange={(id) => onChange({ machineMakeIds: chosenIds(id) })}
        />
        {hasExtendedFilters ? (
          <BrowseExtendedFilters
            search={search}
            draft={draft}
            errors={errors}
            onChangeDraft={(change) => setDraft((previous) => ({ ...previous, ...change }))}
            onLeaveField={applyDraft}
            onChange={onChange}
          />
        ) : null}
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("filters.clearAll")}
          onPress={onClearAll}
          style={styles.clear}
        >
          <CustomText label={t("filters.clearAll")} size="medium-bold" textStyle={styles.clearText} />
        </Pressable>
        <PrimaryButton title={t("filters.done")} onClick={onDone} styles={styles.done} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: sw(20),
    paddingVertical: sh(12),
  },
  close: { alignSelf: "center", padding: sw(4) },
  body: { paddingHorizontal: sw(20), paddingTop: sh(10), paddingBottom: sh(20), gap: sh(20) },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(15),
    paddingHorizontal: sw(20),
    paddingVertical: sh(12),
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  clear: { paddingVertical: sh(10), paddingHorizontal: sw(10) },
  clearText: { color: Colors.primary },
  done: { flex: 1 },
});
