/*
 * Asks a guest for an email address and hands it to the parent. The form holds just the text being
 * typed; it makes no request and does not navigate, but reports through onContinue and onClose.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { InputLimits } from "@/domain/inputLimits";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";
import { HeaderButton } from "@/ui/navigation/HeaderButton";

import { LanguageSwitch } from "./LanguageSwitch";

/**
 * The parent decides what follows. onContinue gets the text as it stands in the field, so whoever
 * receives it must cope with an address that is not well formed.
 */
export type CheckEmailFormProps = {
  onClose: () => void;
  onContinue: (email: string) => void;
};

export function CheckEmailForm({ onClose, onContinue }: CheckEmailFormProps) {
  const { t } = useTranslation("account");
  // The text lives as long as the form is mounted: a parent that takes the form away and shows it
  // again gets an empty field.
  const [email, setEmail] = useState("");

  // Capitalising and correcting are off because the keyboard's changes would otherwise go out with
  // the address. Continue is enabled from the first character, even a blank, as the text is
  // compared with "" alone.
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        {/* A guest has no profile menu: the language is chosen here before anything else. */}
        <LanguageSwitch label={t("profile.language")} look="compact" />
        <HeaderButton kind="close" onPress={onClose} />
      </View>
      <KeyboardLayout>
        <View style={styles.form}>
          <CustomText label={t("checkEmail.welcomeTo")} size="extra-big" />
          <CustomText label={t("checkEmail.appName")} size="extra-big" />
          <SizedBox height={sh(25)} />
          <CustomTextInput
            label={t("checkEmail.emailCaption")}
            maxLength={InputLimits.email}
            accessibilityLabel={t("checkEmail.emailCaption")}
            placeholder={t("checkEmail.emailPlaceholder")}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            value={email}
            onChangeText={setEmail}
          />
          <SizedBox height={sh(25)} />
          {/* The address goes out exactly as typed: no trimming, no format check. */}
          <PrimaryButton title={t("checkEmail.continue")} onClick={() => onContinue(email)} disabled={email === ""} />
        </View>
      </KeyboardLayout>
    </View>
  );
}

/**
 * With two children in the header, space-between puts the language switch at one end and the close
 * button at the other.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: sw(20),
    paddingTop: sh(15),
  },
  form: { paddingHorizontal: sw(20), paddingVertical: sh(10) },
});
