/*
 * Draws the FAQ as a searchable accordion. Its state is the search text and the id of the one open
 * entry; the visible list is derived from the translator and the search text, and `toggleExpanded`
 * decides what a press leaves open. The two states are independent: a search that hides the open
 * entry keeps its id, so the entry is open again as soon as it matches.
 */
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { ChevronDownIcon } from "@/ui/icons/ChevronDownIcon";
import { ChevronUpIcon } from "@/ui/icons/ChevronUpIcon";
import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh, sw } from "@/ui/scaling";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { faqEntries } from "./faqEntries";
import { toggleExpanded, visibleFaqEntries } from "./faqSearch";

export default function FAQScreen() {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation("info");
  // Null means everything is closed. Ids start at 0, so test for an open entry by comparison, not
  // by truthiness.
  const [expandedId, setExpandedId] = useState<number | null>(null);
  const [searchText, setSearchText] = useState("");
  const refreshControl = usePullToRefresh();

  // `t` is a dependency so that a language change rebuilds the texts, and the search then runs on
  // the translated questions. Ids are given before filtering: a search for "contact" may show
  // entry 1 first in the list, but its id is still 1.
  const entries = useMemo(() => visibleFaqEntries(faqEntries(t), searchText), [t, searchText]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      {/* The band runs under the status bar; its controls start below it. */}
      <ScreenHeader title={t("faq.title")} light style={[styles.header, { paddingTop: insets.top + sh(20) }]} />
      <View style={styles.panel}>
        <View style={styles.searchBox}>
          <CustomTextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t("faq.searchPlaceholder")}
            accessibilityLabel={t("faq.searchPlaceholder")}
            autoCapitalize="none"
          />
        </View>
        {entries.map((entry) => {
          const isOpen = entry.id === expandedId;
          // The capital letter matters, since JSX takes a lower-case tag for a built-in element
          // instead of this variable.
          const Chevron = isOpen ? ChevronUpIcon : ChevronDownIcon;
          // The answer sits beside the pressable, not inside it, so tapping the answer text does
          // not close the entry.
          return (
            <View key={entry.id} style={styles.entry}>
              <Pressable
                role="button"
                accessibilityLabel={entry.question}
                accessibilityState={{ expanded: isOpen }}
                aria-expanded={isOpen}
                style={styles.questionRow}
                onPress={() => setExpandedId((current) => toggleExpanded(current, entry.id))}
              >
                <CustomText label={entry.question} size="small-bold" containerStyle={styles.question} />
                <Chevron color={Colors.black} width={sw(15)} height={sw(15)} />
              </Pressable>
              {isOpen ? <CustomText label={entry.answer} size="small" containerStyle={styles.answer} /> : null}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The panel is pulled `sh(30)` up into the header's `sh(50)` bottom padding. Its rounded corners
 * therefore show the blue band behind them without covering the title; change the two values
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { flexGrow: 1 },
  header: {
    backgroundColor: Colors.deepBlue,
    paddingHorizontal: sw(20),
    paddingBottom: sh(50),
  },
  panel: {
    flexGrow: 1,
    marginTop: sh(-30),
    backgroundColor: Colors.lightGray,
    borderTopLeftRadius: sw(25),
    borderTopRightRadius: sw(25),
    paddingHorizontal: sw(20),
    paddingBottom: sh(30),
  },
  // The field's empty caption row sits above the box; pulled up so the box rides the panel's edge.
  searchBox: { marginTop: sh(-28), marginBottom: sh(15) },
  entry: {
    backgroundColor: Colors.white,
    borderRadius: sw(10),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
    marginBottom: sh(10),
  },
  questionRow: { flexDirection: "row", alignItems: "center", gap: sw(10) },
  question: { flex: 1 },
  answer: { marginTop: sh(8) },
});
