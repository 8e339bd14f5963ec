/*
 * Renders the password step of the login: a greeting, the password field, a forgotten-password
 * link and the login button. It keeps just the typed password and reports every action through its
 * callbacks, so the parent decides which request to send and which step comes next.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";
import { HeaderButton } from "@/ui/navigation/HeaderButton";

import { PasswordField } from "./PasswordField";

export type LoginFormProps = {
  picFullName: string;
  onBack: () => void;
  onForgotPassword: () => void;
  /**
   * Gets the password exactly as typed; the e-mail address is the caller's to add.
   */
  onLogin: (password: string) => void;
};

export function LoginForm({ picFullName, onBack, onForgotPassword, onLogin }: LoginFormProps) {
  const { t } = useTranslation("account");
  // Lives as long as the form stays mounted: a refused login that leaves the form in place keeps
  // the typed text, while switching to another step drops it. The login button compares it with
  // the empty string, so a single space already enables it.
  const [password, setPassword] = useState("");

  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <HeaderButton kind="back" onPress={onBack} />
      </View>
      <KeyboardLayout>
        <View style={styles.form}>
          <CustomText label={t("login.welcomeBack", { name: picFullName })} size="extra-big" />
          <SizedBox height={sh(25)} />
          <PasswordField label={t("login.password")} autoCorrect={false} value={password} onChangeText={setPassword} />
          <SizedBox height={sh(10)} />
          <Pressable accessibilityRole="button" onPress={onForgotPassword} style={styles.forgot} hitSlop={sw(5)}>
            <CustomText label={t("login.forgotPassword")} size="medium" textStyle={styles.link} />
          </Pressable>
          <SizedBox height={sh(25)} />
          <PrimaryButton title={t("login.login")} onClick={() => onLogin(password)} disabled={password === ""} />
        </View>
      </KeyboardLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingHorizontal: sw(20), paddingTop: sh(15) },
  form: { paddingHorizontal: sw(20), paddingVertical: sh(10) },
  forgot: { alignSelf: "flex-end" },
  link: { color: Colors.primary },
});
