/*
 * Draws a rounded button with an icon and a bold title in one shared colour, keeps no state, and
 * leaves what a tap does to the caller's onPress.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { ChatPhoneIcon } from "./icons/ChatPhoneIcon";
import { sw } from "./scaling";

type Props = { title: string; onPress: () => void; styles?: StyleProp<ViewStyle> };

/** Starts a chat with the platform: an outlined green button beside the app's own actions. */
export function ChatButton({ title, onPress, styles: extra }: Props) {
  // The caller's style comes last in the array, so it wins over the base look and also over the
  // pressed opacity if it sets one.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null, extra]}
    >
      <ChatPhoneIcon color={Colors.chatGreen} width={sw(20)} height={sw(20)} />
      <CustomText label={title} size="medium-bold" textStyle={styles.title} />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again per render.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: sw(6),
    paddingVertical: sw(13),
    paddingHorizontal: sw(14),
    borderRadius: sw(30),
    borderWidth: 2,
    borderColor: Colors.chatGreen,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  title: { color: Colors.chatGreen },
});
