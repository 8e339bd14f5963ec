/*
 * Presents the insurance landing page: a header, step cards, a partner logo and a floating button
 * with a sheet of two products. Choosing a product opens the insurance form with the matching form
 * type in the route, or the login page when there is no profile. The form screen takes over from
 * there, and nothing chosen here is kept in state.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { InsuranceType } from "@/domain/enums";
import { useProfile } from "@/session/AuthStore";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ModalBottomSheet } from "@/ui/ModalBottomSheet";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { Pictures } from "@/ui/pictures";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";

import { insuranceSteps } from "./landingContent";
import { StepCards } from "./StepCards";

/**
 * These ids tie the sheet's rows to the choice handler, which receives only the id.
 */
const ENQUIRY = 0;
const ALL_RISK = 1;

// A tenth of the screen cuts the second entry off on a phone; this holds both rows.
const SHEET_HEIGHT = "16%";

/**
 * The page can be read without a profile; one is asked for only when a product is chosen.
 */
export default function InsuranceScreen() {
  const { t } = useTranslation("requests");
  const router = useRouter();
  // Built inside the component because the labels come from the translation hook.
  const products = [
    { id: ENQUIRY, text: t("insurance.enquiry") },
    { id: ALL_RISK, text: t("insurance.allRisk") },
  ];
  const profile = useProfile();

  const onChooseProduct = (id: number) => {
    // The form fills in its contact details from the profile, so login comes first. The chosen
    // product is not passed along to the login page.
    if (!profile) {
      router.push("/login");
      return;
    }
    // Only the all-risk id is tested, so a product added to the list would open the enquiry form
    // until it gets a case here. Id 1 gives the all-risk form, ready to submit; id 0 gives
    // Default, where the user must still pick a type before submitting.
    const formType = id === ALL_RISK ? InsuranceType.HeavyEquipmentAllRiskInsurance : InsuranceType.Default;
    router.push({ pathname: "/form-insurance", params: { formType } });
  };

  // The floating area lies outside the scroll view, so the button stays put while the page moves.
  // The button's own onClick does nothing: a choice arrives through the sheet's onChange.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom"]}>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.header}>
            <AppImage source={Pictures.insuranceHeader} alt="" contentFit="contain" style={styles.headerPicture} />
            <HeaderButton kind="back" color={Colors.white} />
            <View style={styles.headerTexts}>
              <CustomText label={t("insurance.title")} size="extra-big" textStyle={styles.white} />
              <CustomText label={t("insurance.tagline")} size="big" textStyle={styles.white} />
            </View>
          </View>

          <View style={styles.steps}>
            <StepCards
              heading={t("insurance.stepsHeading")}
              steps={insuranceSteps()}
              pictures={Pictures.insuranceSteps}
            />
          </View>

          <View style={styles.partners}>
            <CustomText label={t("insurance.partners")} size="big-bold" />
            <AppImage source={Pictures.insurancePartnerLogo} alt="" contentFit="contain" style={styles.partnerLogo} />
          </View>
        </ScrollView>

        <View style={styles.floating}>
          <ModalBottomSheet
            height={SHEET_HEIGHT}
            items={products}
            onChange={onChooseProduct}
            buttonStyle={styles.sheetTrigger}
            listComponents={
              <PrimaryButton title={t("insurance.insureButton")} isDisabledByModal onClick={() => undefined} />
            }
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Several values depend on each other. The scroll padding of 80 lets the last content move clear
 * of the floating button, which is positioned over the page. The steps are pulled up by 25 to
 * overlap the header, whose bottom padding of 40 keeps its texts above them. The header picture
 * reaches 5 past the right edge, and the hidden overflow cuts it there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  body: { flex: 1 },
  scroll: { paddingBottom: sh(80) },
  header: {
    // Grows with a longer tagline rather than cutting it off.
    minHeight: sh(170),
    backgroundColor: Colors.deepBlue,
    paddingHorizontal: sw(20),
    paddingTop: sh(12),
    paddingBottom: sh(40),
    justifyContent: "space-between",
    overflow: "hidden",
  },
  headerPicture: { position: "absolute", right: sw(-5), top: sh(12), width: sw(140), height: sh(110) },
  headerTexts: { gap: sh(2), maxWidth: sw(215) },
  white: { color: Colors.white },
  steps: { marginTop: sh(-25) },
  partners: { alignItems: "center", marginTop: sh(20), gap: sh(12), paddingHorizontal: sw(20) },
  partnerLogo: { width: sw(200), height: sh(70) },
  floating: { position: "absolute", left: sw(20), right: sw(20), bottom: sh(12) },
  sheetTrigger: { width: "100%" },
});
