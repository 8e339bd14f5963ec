import { StyleSheet, View } from "react-native";

import { checkPasswordRules, type PasswordRules } from "@/domain/format";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CheckCircleIcon } from "@/ui/icons/CheckCircleIcon";
import { CrossCircleIcon } from "@/ui/icons/CrossCircleIcon";
import { sh, sw } from "@/ui/scaling";

export const PASSWORD_ROWS: { rule: keyof PasswordRules; text: string }[] = [
  { rule: "minLength", text: "min 8 characters" },
  { rule: "digit", text: "at least 1 number" },
  { rule: "symbol", text: "at least 1 special character (example:@#$!&)" },
  { rule: "upperCase", text: "at least 1 uppercase letter (A-Z)" },
];

export type PasswordConditionsProps = {
  password: string;
};

export function PasswordConditions({ password }: PasswordConditionsProps) {
  const rules = checkPasswordRules(password);
  const isNeutral = password.trim() === "";

  return (
    <View style={styles.container}>
      <CustomText label="Your password must contain at least" size="small" textStyle={styles.heading} />
      {PASSWORD_ROWS.map(({ rule, text }) => {
        const met = rules[rule];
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
            <CustomText label={text} size="small" textStyle={{ color: met ? Colors.statusDone : Colors.black }} containerStyle={styles.text} />
          </View>
        );
      })}
    </View>
  );
}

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
