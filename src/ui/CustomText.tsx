/*
 * Renders a line of text in one of a few named font presets, with an optional red star after it. A
 * preset name is turned into size, weight and family by presetStyle, which CustomText lays over
 * the caller's own text style. Colour and alignment therefore belong to the caller, while the font
 * belongs to the preset whenever one is named.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { faceFamily } from "@/platform/fonts";

import { Colors } from "./Colors";
import { sfont } from "./scaling";

export type TextPreset =
  "extra-big" | "big" | "big-bold" | "medium-bold" | "medium" | "small-bold" | "small" | "extra-small";

/**
 * Sizes here are unscaled; presetStyle passes them through sfont on each call. The Record type
 * makes the compiler ask for an entry for every TextPreset.
 */
const PRESETS: Record<TextPreset, { size: number; fontWeight: TextStyle["fontWeight"]; fontFamily: string }> = {
  "extra-big": { size: 24, fontWeight: "bold", fontFamily: faceFamily("Poppins-SemiBold") },
  big: { size: 14, fontWeight: "bold", fontFamily: faceFamily("Poppins-Regular") },
  "big-bold": { size: 14, fontWeight: "bold", fontFamily: faceFamily("Poppins-SemiBold") },
  "medium-bold": { size: 12, fontWeight: "bold", fontFamily: faceFamily("Poppins-SemiBold") },
  medium: { size: 12, fontWeight: "500", fontFamily: faceFamily("Poppins-Regular") },
  "small-bold": { size: 10, fontWeight: "bold", fontFamily: faceFamily("Poppins-SemiBold") },
  small: { size: 10, fontWeight: "500", fontFamily: faceFamily("Poppins-Regular") },
  "extra-small": { size: 7, fontWeight: "500", fontFamily: faceFamily("Poppins-Regular") },
};

export type CustomTextProps = {
  /**
   * Null and undefined show as empty text, while the number 0 is shown as "0".
   */
  label?: string | number | null;
  size?: TextPreset;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isRequired?: boolean;
  numberOfLines?: number;
};

/**
 * Without a size it returns undefined, which React Native skips in a style array, so the caller's
 * font settings then stay in force.
 */
export function presetStyle(size: TextPreset | undefined): TextStyle | undefined {
  const preset = size ? PRESETS[size] : undefined;
  if (!preset) return undefined;
  return { fontSize: sfont(preset.size), fontWeight: preset.fontWeight, fontFamily: preset.fontFamily };
}

export function CustomText({
  label,
  size,
  textStyle,
  containerStyle,
  isRequired = false,
  numberOfLines,
}: CustomTextProps) {
  // Later entries win: with size "small" and a textStyle of fontSize 20, the text gets sfont(10),
  // yet a colour in textStyle still replaces the base black.
  const style = [styles.base, textStyle, presetStyle(size)];
  // The star is a Text of its own, so cutting a long label at numberOfLines does not cut the star
  // off with it.
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
        {label ?? ""}
      </Text>
      {isRequired ? <Text style={[style, styles.required]}>*</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  base: { color: Colors.black, flexShrink: 1 },
  required: { color: Colors.red },
});
