/*
 * Draws a captioned question with two side-by-side options and keeps no selection of its own. The
 * current answer comes in as `isYes`, a press goes out through `onChange`, and the highlight moves
 * once the parent renders again with the new value. One option is always highlighted, since the
 * second is selected whenever `isYes` is anything but true.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { FieldCaption } from "./FieldCaption";
import { sw } from "./scaling";

type Props = {
  label: string;
  isRequired?: boolean;
  /**
   * Undefined is drawn the same as false, so a screen that must tell "not answered" from "no" has
   * to track that itself.
   */
  isYes?: boolean;
  /**
   * Runs on every press, even on the option already selected, so the value it gets may be
   * unchanged.
   */
  onChange: (isYes: boolean) => void;
};

/** A yes/no choice; the screen keeps the value and passes it back as `isYes`. */
export function RadioButtonGroup({ label, isRequired = false, isYes, onChange }: Props) {
  const { t } = useTranslation();
  return (
    <View>
      <FieldCaption label={label} isRequired={isRequired} />
      <View style={styles.options}>
        <RadioOption text={t("yes")} selected={isYes === true} onPress={() => onChange(true)} />
        <View style={styles.between} />
        <RadioOption text={t("no")} selected={isYes !== true} onPress={() => onChange(false)} />
      </View>
    </View>
  );
}

function RadioOption({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={styles.option}
    >
      <View
        style={[styles.circle, selected ? styles.selected : null]}
        testID={selected ? "radio-selected" : undefined}
      />
      <CustomText label={text} size="medium" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  options: { flexDirection: "row", alignItems: "center", paddingHorizontal: sw(5) },
  between: { width: sw(30) },
  option: { flexDirection: "row", alignItems: "center", gap: sw(8) },
  circle: {
    width: sw(15),
    height: sw(15),
    borderRadius: sw(15),
    borderWidth: 1,
    borderColor: Colors.black,
  },
  selected: { backgroundColor: Colors.selectedGreen, borderColor: Colors.selectedGreen },
});
