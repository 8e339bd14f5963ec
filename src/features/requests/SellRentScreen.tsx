/*
 * Landing page for selling or renting out a machine, with one `mode` deciding nearly everything
 * that varies on it. The route's `id` picks the starting mode, and the chips change it afterwards.
 * The texts, steps, pictures and target form are derived from the mode on each render, so they
 * switch together. The quote button then leads to that mode's form, or to the login when there is
 * no profile.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { routeText } from "@/domain/routeData";
import { BottomTab } from "@/features/tabs/BottomTab";
import { useProfile } from "@/session/AuthStore";
import { AppImage } from "@/ui/AppImage";
import { ChipRow, type ChipEntry } from "@/ui/ChipRow";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { Pictures } from "@/ui/pictures";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { modeFromRoute, sellRentSteps, sellRentTexts, whyChooseUs, type SellRentMode } from "./landingContent";
import { StepCards } from "./StepCards";

export default function SellRentScreen() {
  const { t } = useTranslation("requests");
  const router = useRouter();
  // The ids are the mode values themselves, 0 for selling and 1 for renting out, which is why
  // `mode` and `setMode` can be given to ChipRow directly. Changing an id here would break the
  // `mode === 1` checks that pick the pictures.
  const chips: ChipEntry<SellRentMode>[] = [
    { id: 0, name: t("sellRentLanding.sell.chip") },
    { id: 1, name: t("sellRentLanding.rent.chip") },
  ];
  const profile = useProfile();
  // The parameter may be absent, so it goes through `routeText` and `modeFromRoute` before it is
  // used as a mode.
  const { id } = useLocalSearchParams<{ id?: string }>();
  // The initializer runs on the first render only. A later change of `id` on a mounted screen
  // doesn't move the mode, and a chip the user pressed isn't overwritten by the route.
  const [mode, setMode] = useState<SellRentMode>(() => modeFromRoute(routeText(id)));
  const texts = sellRentTexts(mode);

  // The profile is read on press, not on entry, so the page can be browsed without signing in.
  // With a profile, `texts.formPath` opens the form of the mode selected at that moment; the login
  // is pushed without that path.
  const onPressQuote = () => {
    if (!profile) router.push("/login");
    else router.push(texts.formPath);
  };

  // The button is a sibling of the ScrollView inside `body`, so it stays in place while the
  // content scrolls under it. BottomTab lies outside `body` and takes the bottom edge, hence only
  // the top safe-area inset here. The reasons are paired with `Pictures.whyChooseUs` by index, so
  // both lists must keep the same order.
  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.header}>
            <AppImage
              source={mode === 1 ? Pictures.rentHeader : Pictures.sellHeader}
              alt=""
              contentFit="contain"
              style={styles.headerPicture}
            />
            <CustomText label={t("sellRentLanding.title")} size="extra-big" textStyle={styles.headerTitle} />
          </View>

          <ChipRow entries={chips} value={mode} onChange={setMode} look="outlined" style={styles.chips} />

          <View style={styles.intro}>
            <CustomText label={texts.tagline} size="big-bold" />
            <CustomText label={t("sellRentLanding.intro")} size="medium" textStyle={styles.secondary} />
          </View>

          <StepCards
            heading={texts.stepsHeading}
            steps={sellRentSteps(mode)}
            pictures={mode === 1 ? Pictures.rentSteps : Pictures.sellSteps}
          />

          <View style={styles.why}>
            <CustomText label={t("sellRentLanding.whyChooseUs")} size="big-bold" containerStyle={styles.whyHeading} />
            {whyChooseUs().map((row, index) => (
              <View key={row.title} style={styles.whyRow}>
                <AppImage source={Pictures.whyChooseUs[index]} alt="" contentFit="contain" style={styles.whyPicture} />
                <View style={styles.whyText}>
                  <CustomText label={row.title} size="medium-bold" />
                  <CustomText label={row.description} size="small" textStyle={styles.secondary} />
                </View>
              </View>
            ))}
          </View>
        </ScrollView>

        <PrimaryButton title={texts.buttonTitle} onClick={onPressQuote} styles={styles.floatingButton} />
      </View>
      <BottomTab id={2} />
    </SafeAreaView>
  );
}

/**
 * `scroll` ends with sh(80) of padding so that the last reason can be scrolled clear of the
 * floating button, which sits sh(12) above the bottom of `body`. The header picture reaches sw(10)
 * past the right edge, and the header's `overflow: "hidden"` cuts it off there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  body: { flex: 1 },
  scroll: { paddingBottom: sh(80) },
  header: {
    height: sh(150),
    backgroundColor: Colors.deepBlue,
    justifyContent: "flex-end",
    paddingHorizontal: sw(20),
    paddingBottom: sh(20),
    overflow: "hidden",
  },
  headerPicture: { position: "absolute", right: sw(-10), bottom: 0, width: sw(190), height: sh(140) },
  headerTitle: { color: Colors.white },
  chips: { paddingHorizontal: sw(20), marginTop: sh(15) },
  intro: { paddingHorizontal: sw(20), marginTop: sh(12), marginBottom: sh(12), gap: sh(2) },
  secondary: { color: Colors.shadow },
  why: { paddingHorizontal: sw(20), marginTop: sh(18), gap: sh(12) },
  whyHeading: { marginBottom: sh(2) },
  whyRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(12),
    backgroundColor: Colors.white,
    borderRadius: sw(12),
    padding: sw(12),
  },
  whyPicture: { width: sw(56), height: sw(56) },
  whyText: { flex: 1, gap: sh(2) },
  floatingButton: { position: "absolute", left: sw(20), right: sw(20), bottom: sh(12) },
});
