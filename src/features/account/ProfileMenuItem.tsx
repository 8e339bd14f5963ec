/*
 * Draws one row of the profile menu, an icon followed by its label, and reports a press to the
 * caller. The row's styles are exported so that other kinds of rows can line up with it.
 */
import type { ComponentType } from "react";
import { Pressable, StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

export type MenuIcon = ComponentType<{ color: string; width: number; height: number }>;

export type ProfileMenuItemProps = {
  label: string;
  /**
   * The component itself, not a rendered element, because the row decides its colour and size.
   */
  Icon: MenuIcon;
  onPress: () => void;
};

export function ProfileMenuItem({ label, Icon, onPress }: ProfileMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={menuRowStyles.row}>
      <Icon color={Colors.black} width={sw(22)} height={sw(22)} />
      <CustomText label={label} size="medium" containerStyle={menuRowStyles.label} />
    </Pressable>
  );
}

/** The look of one menu row, shared with the rows that open a sheet instead of a route. */
export const menuRowStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: sh(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  label: { marginLeft: sw(15), flex: 1 },
});
