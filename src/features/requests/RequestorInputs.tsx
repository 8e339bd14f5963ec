/*
 * Renders three controlled text fields and hands each edit to the caller as a patch with one key.
 * Nothing is stored here: the text on screen is whatever comes back through `value`, so a caller
 * that drops a patch also drops the typing.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { cleanPhoneNumber } from "@/domain/format";
import { InputLimits } from "@/domain/inputLimits";
import type { RequestorFields } from "@/domain/request";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { sh } from "@/ui/scaling";

type Props = {
  value: RequestorFields;
  /**
   * SellRentForm passes its `edit`, which spreads the patch over the current body, so the fields a
   * patch doesn't name keep their values.
   */
  onChange: (patch: Partial<RequestorFields>) => void;
  /**
   * Falls back to the translated "form.yourName" when null or undefined; an empty string would be
   * kept as the label.
   */
  nameLabel?: string;
};

/** Name, phone and e-mail of the requestor; the phone keeps only what `cleanPhoneNumber` lets through. */
export function RequestorInputs({ value, onChange, nameLabel }: Props) {
  const { t } = useTranslation("requests");
  return (
    <View style={styles.group}>
      <CustomTextInput
        label={nameLabel ?? t("form.yourName")}
        maxLength={InputLimits.requestorName}
        value={value.requestorName}
        onChangeText={(text: string) => onChange({ requestorName: text })}
      />
      <CustomTextInput
        label={t("form.phoneNumber")}
        maxLength={InputLimits.requestorPhoneNumber}
        value={value.requestorPhoneNumber}
        keyboardType="phone-pad"
        autoCapitalize="none"
        onChangeText={(text: string) => onChange({ requestorPhoneNumber: cleanPhoneNumber(text) })}
      />
      <CustomTextInput
        label={t("form.email")}
        maxLength={InputLimits.requestorEmail}
        value={value.requestorEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        onChangeText={(text: string) => onChange({ requestorEmail: text })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: sh(15) },
});
