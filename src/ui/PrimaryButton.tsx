import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "./Colors";
import { CustomText } from "./CustomText";
import { sw } from "./scaling";

type Props = {
  title: string;
  onClick?: () => void;
  /** Greys the button out and ignores presses. */
  disabled?: boolean;
  /** Ignores presses but keeps the brand colour: the face of a bottom sheet trigger, which takes the press. */
  isDisabledByModal?: boolean;
  styles?: StyleProp<ViewStyle>;
};

export function PrimaryButton({ title, onClick, disabled = false, isDisabledByModal = false, styles: extra }: Props) {
  const face = [styles.button, disabled ? styles.disabled : null, extra];
  const caption = (
    <CustomText label={title} size="medium" textStyle={styles.title} containerStyle={styles.captionRow} />
  );

  // A face inside another pressable must not be a button itself, so the press and the name go to the trigger.
  if (isDisabledByModal) {
    return (
      <View style={face} testID="primary-button">
        {caption}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID="primary-button"
      onPress={onClick}
      style={({ pressed }) => [face, pressed ? styles.pressed : null]}
    >
      {caption}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: sw(30),
    padding: sw(15),
    backgroundColor: Colors.primary,
  },
  disabled: { backgroundColor: Colors.shadow },
  pressed: { opacity: 0.85 },
  captionRow: { justifyContent: "center" },
  title: { color: Colors.white, textAlign: "center" },
});
