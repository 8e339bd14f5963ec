import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "../Colors";
import { CustomText } from "../CustomText";
import { sh } from "../scaling";
import { Spacing } from "../sizes";
import { HeaderButton } from "./HeaderButton";

type Props = {
  title: string;
  /** "back": the arrow above the title; "close": the cross at the end of the title's row. */
  control?: "back" | "close";
  size?: "extra-big" | "big-bold";
  /** White arrow and title, for a header drawn on a dark band. */
  light?: boolean;
  /** Placement of the header: its padding and margins. */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
};

/** The top of a screen: its title with the control that leaves it. */
export function ScreenHeader({ title, control = "back", size = "extra-big", light = false, style, titleStyle }: Props) {
  const color = light ? Colors.white : Colors.black;
  const label = (
    <CustomText
      label={title}
      size={size}
      textStyle={light ? styles.light : null}
      containerStyle={[control === "back" ? styles.below : styles.inline, titleStyle]}
    />
  );
  return control === "back" ? (
    <View style={style}>
      <HeaderButton kind="back" color={color} />
      {label}
    </View>
  ) : (
    <View style={[styles.row, style]}>
      {label}
      <HeaderButton kind="close" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  below: { marginTop: sh(Spacing.small) },
  inline: { flex: 1 },
  light: { color: Colors.white },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
});
