/*
 * Renders a full-screen message with a title, an explanation and a single button that leaves the
 * screen. It takes no props and keeps no state: the texts come from the `requests` translations
 * and the button runs the callback obtained from `useGoBack`.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { useGoBack } from "@/ui/navigation/useGoBack";
import { sh, sw } from "@/ui/scaling";

/** Shown instead of a form whose route data is missing or unusable. */
export function FormUnavailable() {
  const { t } = useTranslation("requests");
  const goBack = useGoBack();
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <CustomText label={t("unavailable.title")} size="big-bold" textStyle={styles.centred} />
        <CustomText label={t("unavailable.text")} size="medium" textStyle={[styles.centred, styles.hint]} />
        <PrimaryButton title={t("unavailable.goBack")} onClick={goBack} styles={styles.button} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `body` centres its children, so the button needs `stretch` to fill the padded width. `centred`
 * is still needed for text that wraps, as centring the box does not centre the lines inside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: "center", alignItems: "center", paddingHorizontal: sw(30), gap: sh(12) },
  centred: { textAlign: "center" },
  hint: { color: Colors.shadow },
  button: { alignSelf: "stretch", marginTop: sh(10) },
});
