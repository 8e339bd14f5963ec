import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

/** Shown on a form whose last submission got no answer; its text is kept on the device. */
export function UnsentNotice({ submitTitle }: { submitTitle: string }) {
  const { t } = useTranslation("requests");
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite">
      <CustomText label={t("unsent", { submitTitle })} size="medium" textStyle={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: sw(20),
    marginTop: sh(8),
    paddingHorizontal: sw(12),
    paddingVertical: sh(8),
    borderRadius: sw(8),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: Colors.lightGray,
  },
  text: { color: Colors.black },
});
