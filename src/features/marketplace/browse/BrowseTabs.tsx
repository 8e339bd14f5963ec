/*
 * Draws the Sell and Rent tabs on the left and the filter button, with an optional count badge, on
 * the right. It keeps no state: the selected tab follows listingType, and presses go to the
 * callbacks.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { FilterIcon } from "@/ui/icons/FilterIcon";
import { sh, sw } from "@/ui/scaling";

type Props = {
  /**
   * A plain string, wider than the two tabs: with a value other than "Sell" or "Rent", neither tab
   * is marked as selected.
   */
  listingType: string;
  /** How many filters are set, shown on the button when not null. */
  filterCount: number | null;
  /**
   * Also called for the tab that is already selected, so the caller has to decide what a repeated
   * press means.
   */
  onPressTab: (listingType: "Sell" | "Rent") => void;
  onPressFilter: () => void;
};

/**
 * The const assertion keeps the literal types, which lets a tab be passed to onPressTab without a
 * cast. Each value is also the last part of a translation key, such as browse.tabs.Rent, so a new
 * tab needs its own text.
 */
const TABS = ["Sell", "Rent"] as const;

export function BrowseTabs({ listingType, filterCount, onPressTab, onPressFilter }: Props) {
  const { t } = useTranslation("marketplace");
  // The badge is tested by truthiness, so null and 0 both hide it. The explicit null matters, as
  // React Native does not accept a bare 0 rendered outside a text element.
  return (
    <View style={styles.row}>
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          const selected = tab === listingType;
          const label = t(`browse.tabs.${tab}`);
          return (
            <Pressable
              key={tab}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onPressTab(tab)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <CustomText
                label={label}
                size="big-bold"
                textStyle={{ color: selected ? Colors.primary : Colors.shadow }}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("browse.filter")}
        onPress={onPressFilter}
        style={styles.filter}
      >
        <FilterIcon color={Colors.black} width={sw(18)} height={sw(18)} />
        <CustomText label={t("browse.filter")} size="medium" containerStyle={styles.filterLabel} />
        {filterCount ? (
          <CustomText
            label={String(filterCount)}
            size="small-bold"
            containerStyle={styles.badge}
            textStyle={styles.badgeText}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Unselected tabs carry a transparent border of the same width, so selecting one does not shift
 * the row. The badge's minimum width equals its height and its radius is half of that, which makes
 * a short count round and lets a longer one widen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: sh(10) },
  tabs: { flexDirection: "row", gap: sw(20) },
  tab: { paddingVertical: sh(6), borderBottomWidth: 2, borderBottomColor: "transparent" },
  tabSelected: { borderBottomColor: Colors.primary },
  filter: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: sh(5),
    paddingHorizontal: sw(10),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    borderRadius: sw(20),
  },
  filterLabel: { marginLeft: sw(6) },
  badge: {
    marginLeft: sw(6),
    minWidth: sw(18),
    height: sw(18),
    borderRadius: sw(9),
    paddingHorizontal: sw(4),
    justifyContent: "center",
    backgroundColor: Colors.primary,
  },
  badgeText: { color: Colors.white, textAlign: "center" },
});
