/*
 * Draws the extended filter section without keeping any state: values come in through `search`,
 * `draft` and `errors`, and changes go out through the callbacks. Typed ranges take the slow path,
 * into the draft on every keystroke and on to the search only after a field is left. The Recon
 * toggle and the state picker cannot hold an invalid value, so they change the search at once.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { memberLabel } from "@/i18n/labels";
import { MALAYSIAN_STATES, stateLabel } from "@/domain/states";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { ModalItemPicker } from "@/ui/ModalItemPicker";
import { sh, sw } from "@/ui/scaling";

import type { BrowseSearch, MalaysianState } from "@/domain/browseSearch";

import type { RangeDraft, RangeErrors, RangeMessage } from "./extendedFilterForm";

/**
 * `search` is what is applied and `draft` is the raw text of the range fields. The two may differ,
 * for example while "12k" stands in a price field.
 */
type Props = {
  search: BrowseSearch;
  draft: RangeDraft;
  errors: RangeErrors;
  onChangeDraft: (change: Partial<RangeDraft>) => void;
  /** A field was left: its group is read and, when valid, applied. */
  onLeaveField: () => void;
  onChange: (change: Partial<BrowseSearch>) => void;
};

/**
 * Keyed by `member`, the value stored in the search, so a picked id can be looked up again below.
 */
const STATE_ITEMS = MALAYSIAN_STATES.map((state) => ({ id: state.member, name: state.label }));

/** Filters beyond type, make and condition, for a backend that offers them. */
export function BrowseExtendedFilters({ search, draft, errors, onChangeDraft, onLeaveField, onChange }: Props) {
  const { t } = useTranslation("marketplace");
  // Recon is one value of the condition, not a flag of its own. Turning it on replaces a condition
  // such as "Used", and turning it off gives "Default", not the earlier choice.
  const isRecon = search.condition === "Recon";
  const recon = memberLabel("listingCondition", "Recon");
  // A plain function, not a component: a component defined in here would be a new type on every
  // render, and its input would be remounted and lose focus while typing. Blur and submit both
  // call `onLeaveField`, so it may run twice for one entry.
  const field = (key: keyof RangeDraft, label: string) => (
    <View style={styles.half}>
      <CustomTextInput
        label={label}
        placeholder={t("filters.any")}
        value={draft[key]}
        onChangeText={(typed) => onChangeDraft({ [key]: typed })}
        onBlur={onLeaveField}
        onSubmitEditing={onLeaveField}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
      />
    </View>
  );

  // Each error stands under its own group. The empty half beside the hour meter keeps that field
  // as wide as those above it.
  return (
    <View style={styles.section}>
      <CustomText label={t("filters.moreFilters")} size="big-bold" />

      <View style={styles.reconRow}>
        <Pressable
          role="button"
          accessibilityLabel={recon}
          accessibilityState={{ selected: isRecon }}
          aria-selected={isRecon}
          onPress={() => onChange({ condition: isRecon ? "Default" : "Recon" })}
          style={[styles.toggle, isRecon ? styles.toggleOn : null]}
        >
          <CustomText label={recon} size="medium-bold" textStyle={isRecon ? styles.toggleTextOn : styles.toggleText} />
        </Pressable>
        <CustomText label={t("filters.reconOnly")} size="small" textStyle={styles.hint} />
      </View>

      <View style={styles.group}>
        <View style={styles.pair}>
          {field("priceMin", t("filters.priceMin"))}
          {field("priceMax", t("filters.priceMax"))}
        </View>
        <ErrorText message={errors.price} />
      </View>

      <View style={styles.group}>
        <View style={styles.pair}>
          {field("yearMin", t("filters.yearFrom"))}
          {field("yearMax", t("filters.yearTo"))}
        </View>
        <ErrorText message={errors.year} />
      </View>

      <View style={styles.group}>
        <View style={styles.pair}>
          {field("hourMeterMax", t("filters.hourMeterMax"))}
          <View style={styles.half} />
        </View>
        <ErrorText message={errors.hourMeter} />
      </View>

      <ModalItemPicker
        label={t("filters.state")}
        styleType="default"
        hasAll
        list={STATE_ITEMS}
        selectedText={stateLabel(search.location) ?? t("filters.all")}
        onChange={(id) => {
          // An id that matches no state, as for the "All" entry, clears the location to null.
          const state = MALAYSIAN_STATES.find((each) => each.member === id);
          onChange({ location: state ? (state.member as MalaysianState) : null });
        }}
      />
    </View>
  );
}

/**
 * `message` is the last part of a translation key, not text to show. Without one nothing is drawn,
 * so no empty line is left under the fields.
 */
function ErrorText({ message }: { message: RangeMessage | undefined }) {
  const { t } = useTranslation("marketplace");
  if (!message) return null;
  return <CustomText label={t(`filters.errors.${message}`)} size="small" textStyle={styles.error} />;
}

/**
 * The toggle has a border in both states, so it keeps its size when it is switched on.
 */
const styles = StyleSheet.create({
  section: { gap: sh(14), paddingTop: sh(14), borderTopWidth: 1, borderTopColor: Colors.divider },
  reconRow: { flexDirection: "row", alignItems: "center", gap: sw(12) },
  toggle: {
    paddingVertical: sh(6),
    paddingHorizontal: sw(16),
    borderRadius: sw(20),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
  },
  toggleOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  toggleText: { color: Colors.black },
  toggleTextOn: { color: Colors.white },
  group: { gap: sh(4) },
  pair: { flexDirection: "row", gap: sw(12) },
  half: { flex: 1 },
  error: { color: Colors.red },
  hint: { color: Colors.shadow },
});
