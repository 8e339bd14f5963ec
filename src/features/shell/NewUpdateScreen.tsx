/*
 * Draws a centred column of picture, message, button and version line, with the button handing the
 * configured store address to the platform's link opener. It holds no state and reads nothing from
 * the backend, and it draws no control that leads back into the app. Its texts come from the
 * "shell" namespace.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { STORE_URL, versionLabel } from "@/config/env";
import { openStorePage } from "@/platform/links";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { Pictures } from "@/ui/pictures";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { SizedBox } from "@/ui/SizedBox";
import { sh, sw } from "@/ui/scaling";

/** Asks for a store update: over-the-air updates cannot replace the installed build. */
export default function NewUpdateScreen() {
  const { t } = useTranslation("shell");
  const onPressUpdate = () => {
    void openStorePage(STORE_URL);
  };

  return (
    <View style={styles.screen}>
      <AppImage source={Pictures.rocket} alt="" contentFit="contain" style={styles.rocket} />
      <SizedBox height={sh(20)} />
      <CustomText
        label={t("update.message")}
        size="medium-bold"
        textStyle={styles.centred}
        containerStyle={styles.centredRow}
      />
      <SizedBox height={sh(20)} />
      <PrimaryButton title={t("update.button")} onClick={onPressUpdate} styles={styles.button} />
      <SizedBox height={sh(10)} />
      <CustomText label={versionLabel()} size="small" textStyle={styles.centred} containerStyle={styles.centredRow} />
    </View>
  );
}

/**
 * The picture takes both sides from the width scale, so it stays square on any screen shape. The
 * column centres its children at their own width, so the button and text rows need "stretch" to
 * fill it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.white,
    paddingHorizontal: sw(30),
  },
  rocket: { width: sw(200), height: sw(200) },
  centred: { textAlign: "center" },
  centredRow: { justifyContent: "center", alignSelf: "stretch" },
  button: { alignSelf: "stretch" },
});
