import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "../Colors";
import { BackArrowIcon } from "../icons/BackArrowIcon";
import { sw } from "../scaling";
import { IconSize } from "../sizes";
import { useGoBack } from "./useGoBack";

type Props = { styles?: StyleProp<ViewStyle> };

/** A white left arrow on a dark circle, for screens drawn edge to edge. */
export function RoundBackButton({ styles: outer }: Props) {
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={[styles.button, outer]}>
      <BackArrowIcon color={Colors.white} width={sw(IconSize.medium)} height={sw(IconSize.medium)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: sw(36),
    height: sw(36),
    borderRadius: sw(18),
    backgroundColor: Colors.jet,
    alignItems: "center",
    justifyContent: "center",
  },
});
