/*
 * Collects the details of a new account and hands them to the parent, without sending anything
 * itself. Five texts live in local state; on each render they decide the required marks and,
 * through canCreateAccount, whether the button is enabled. A press on it passes the five texts to
 * onCreate as one object.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { cleanPhoneNumber, validatePassword } from "@/domain/format";
import { InputLimits } from "@/domain/inputLimits";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { KeyboardLayout } from "@/ui/KeyboardLayout";
import { PrimaryButton } from "@/ui/PrimaryButton";
import { sh, sw } from "@/ui/scaling";
import { SizedBox } from "@/ui/SizedBox";
import { HeaderButton } from "@/ui/navigation/HeaderButton";

import type { AccountFormValues } from "./accountApi";
import { PasswordConditions } from "./PasswordConditions";
import { PasswordField } from "./PasswordField";

/**
 * Neither callback gives a result back, so progress and failure of the creation are for the parent
 * to show.
 */
export type CreateAccountFormProps = {
  onBack: () => void;
  onCreate: (values: AccountFormValues) => void;
};

/**
 * The Pick names the three fields that decide; the company name and the full name do not hold the
 * button back. A valid password, the same text again and the phone number "012" give true; with
 * the phone number emptied the result is false.
 */
export function canCreateAccount(values: Pick<AccountFormValues, "password" | "confirmPassword" | "phoneNumber">) {
  const { password, confirmPassword, phoneNumber } = values;
  // The chain stops at the first false, so validatePassword is not called with an empty password.
  // The last comparison is exact: a difference in case or a trailing blank makes it fail.
  return (
    password !== "" &&
    confirmPassword !== "" &&
    phoneNumber !== "" &&
    validatePassword(password) &&
    confirmPassword === password
  );
}

export function CreateAccountForm({ onBack, onCreate }: CreateAccountFormProps) {
  const { t } = useTranslation("account");
  // The fields start empty whenever the form mounts, so going back and returning loses what was
  // typed unless the parent keeps the form mounted.
  const [companyName, setCompanyName] = useState("");
  const [picFullName, setPicFullName] = useState("");
  const [phoneNumber, setPhoneNumber] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");

  // Blanks count as empty for the required mark: "  " trims to "" and the field stays marked.
  const isEmpty = (value: string) => value.trim() === "";
  const canCreate = canCreateAccount({ password, confirmPassword, phoneNumber });

  // The phone number passes through cleanPhoneNumber on each change, so the field, the check and
  // onCreate all work with the cleaned text. The other four texts are stored and handed over as
  // typed, outer blanks included.
  return (
    <KeyboardLayout>
      <View style={styles.form}>
        <HeaderButton kind="back" onPress={onBack} />
        <SizedBox height={sh(20)} />
        <CustomText label={t("createAccount.title")} size="extra-big" />
        <SizedBox height={sh(20)} />
        <CustomTextInput
          label={t("createAccount.companyName")}
          maxLength={InputLimits.companyName}
          accessibilityLabel={t("createAccount.companyName")}
          isRequired={isEmpty(companyName)}
          placeholder=""
          value={companyName}
          onChangeText={setCompanyName}
        />
        <SizedBox height={sh(15)} />
        <CustomTextInput
          label={t("createAccount.yourName")}
          maxLength={InputLimits.picFullName}
          accessibilityLabel={t("createAccount.yourName")}
          isRequired={isEmpty(picFullName)}
          placeholder=""
          value={picFullName}
          onChangeText={setPicFullName}
        />
        <SizedBox height={sh(15)} />
        <CustomTextInput
          label={t("createAccount.phoneNumber")}
          maxLength={InputLimits.phoneNumber}
          accessibilityLabel={t("createAccount.phoneNumber")}
          isRequired={isEmpty(phoneNumber)}
          placeholder=""
          keyboardType="phone-pad"
          autoCapitalize="none"
          value={phoneNumber}
          onChangeText={(text: string) => setPhoneNumber(cleanPhoneNumber(text))}
        />
        <SizedBox height={sh(15)} />
        <PasswordField
          label={t("createAccount.password")}
          isRequired={isEmpty(password)}
          autoCorrect={false}
          value={password}
          onChangeText={setPassword}
        />
        <SizedBox height={sh(10)} />
        <PasswordConditions password={password} />
        <SizedBox height={sh(15)} />
        <PasswordField
          label={t("createAccount.confirmPassword")}
          isRequired={isEmpty(confirmPassword)}
          autoCorrect={false}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <SizedBox height={sh(25)} />
        <PrimaryButton
          title={t("createAccount.create")}
          disabled={!canCreate}
          onClick={() => onCreate({ password, confirmPassword, phoneNumber, companyName, picFullName })}
        />
      </View>
    </KeyboardLayout>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: sw(20), paddingVertical: sh(15) },
});
