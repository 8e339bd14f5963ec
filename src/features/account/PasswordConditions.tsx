/*
 * Renders the checklist of password rules under a password field. Each render runs the password
 * through checkPasswordRules and walks PASSWORD_RULES, so that list sets the order of the rows.
 * Each row turns its result into one of three states, and the state picks the mark. The component
 * keeps no state of its own: new text in the password prop is what refreshes the marks.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { checkPasswordRules, type PasswordRules } from "@/domain/format";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CheckCircleIcon } from "@/ui/icons/CheckCircleIcon";
import { CrossCircleIcon } from "@/ui/icons/CrossCircleIcon";
import { sh, sw } from "@/ui/scaling";

// Each rule's text has the rule's name as its key.
export const PASSWORD_RULES: readonly (keyof PasswordRules)[] = ["minLength", "digit", "symbol", "upperCase"];

export type PasswordConditionsProps = {
  password: string;
};

export function PasswordConditions({ password }: PasswordConditionsProps) {
  const { t } = useTranslation("account");
  const rules = checkPasswordRules(password);
  // An empty or blank password, such as "" or three spaces, counts as not yet typed, so no row
  // shows a cross.
  const isNeutral = password.trim() === "";

  return (
    <View style={styles.container}>
      <CustomText label={t("passwordConditions.heading")} size="small" textStyle={styles.heading} />
      {PASSWORD_RULES.map((rule) => {
        const met = rules[rule];
        // Neutral is tested before the rule's result, because a blank field would otherwise show
        // crosses. The text colour further down still follows the result itself: an unmet rule
        // keeps black text beside its red cross.
        const state = isNeutral ? "neutral" : met ? "met" : "unmet";
        return (
          <View key={rule} style={styles.row} testID={`password-rule-${rule}`} accessibilityValue={{ text: state }}>
            {state === "neutral" ? (
              <View style={styles.neutralMark} />
            ) : state === "met" ? (
              <CheckCircleIcon color={Colors.statusDone} width={sw(14)} height={sw(14)} />
            ) : (
              <CrossCircleIcon color={Colors.red} width={sw(14)} height={sw(14)} />
            )}
            <CustomText
              label={t(`passwordConditions.${rule}`)}
              size="small"
              textStyle={{ color: met ? Colors.statusDone : Colors.black }}
              containerStyle={styles.text}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The neutral ring has the icons' 14 by 14 size, so the text does not shift when a mark changes.
 */
const styles = StyleSheet.create({
  container: { gap: sh(4), paddingHorizontal: sw(5) },
  heading: { color: Colors.shadow },
  row: { flexDirection: "row", alignItems: "center", gap: sw(6) },
  neutralMark: {
    width: sw(14),
    height: sw(14),
    borderRadius: sw(7),
    borderWidth: 1.5,
    borderColor: Colors.shadow,
  },
  text: { flexShrink: 1 },
});
