import type { ComponentType } from "react";
import { Pressable, StyleSheet } from "react-native";

import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sh, sw } from "@/ui/scaling";

export type MenuIcon = ComponentType<{ color: string; width: number; height: number }>;

export type ProfileMenuItemProps = {
  label: string;
  Icon: MenuIcon;
  onPress: () => void;
};

export function ProfileMenuItem({ label, Icon, onPress }: ProfileMenuItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Icon color={Colors.black} width={sw(22)} height={sw(22)} />
      <CustomText label={label} size="medium" containerStyle={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: sh(12),
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  label: { marginLeft: sw(15), flex: 1 },
});
