/*
 * Draws a legal page straight from the translation catalogue. The `page` value selects both the
 * title and the list of sections, which are then laid out as headings over bulleted paragraphs.
 * There is no state or request, so a text change is made in the catalogue alone.
 */
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { sh, sw } from "@/ui/scaling";

type LegalSection = {
  /**
   * Also the section's React key, so it must be unique within a page.
   */
  title: string;
  /**
   * Each text is also its row's key, so it must not repeat within a section.
   */
  paragraphs: readonly string[];
};

type LegalPageProps = {
  page: "privacy" | "terms";
};

/** A static reading page: the title, then numbered sections whose paragraphs are bullets. */
export function LegalPage({ page }: LegalPageProps) {
  const { t } = useTranslation("info");
  const title = t(page === "privacy" ? "legal.privacyTitle" : "legal.termsTitle");
  // `returnObjects` makes i18next return the stored array instead of a string, which the `map`
  // below relies on. For "terms" the key is "legal.terms", while the title comes from
  // "legal.termsTitle".
  const sections: readonly LegalSection[] = t(`legal.${page}`, { returnObjects: true });
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <HeaderButton kind="back" style={styles.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText label={title} size="extra-big" containerStyle={styles.title} />
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <CustomText label={section.title} size="medium-bold" containerStyle={styles.sectionTitle} />
            {section.paragraphs.map((paragraph) => (
              <View key={paragraph} style={styles.paragraph} testID="legal-paragraph">
                <CustomText label="• " size="small" />
                <CustomText label={paragraph} size="small" containerStyle={styles.paragraphText} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `paragraphText` takes the rest of the row, so wrapped lines stay beside the bullet instead of
 * running under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  back: { marginTop: sh(20), marginHorizontal: sw(20) },
  content: { paddingHorizontal: sw(20), paddingTop: sh(10), paddingBottom: sh(40) },
  title: { marginBottom: sh(10) },
  section: { marginTop: sh(15) },
  sectionTitle: { marginBottom: sh(5) },
  paragraph: { flexDirection: "row", alignItems: "flex-start", marginTop: sh(3) },
  paragraphText: { flex: 1 },
});
