import { useRouter } from "expo-router";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "@/ui/Colors";
import { BackArrowIcon } from "@/ui/icons/BackArrowIcon";
import { sw } from "@/ui/scaling";

type Props = { styles?: StyleProp<ViewStyle> };

/** A white left arrow on a dark circle, for screens drawn edge to edge. */
export function RoundBackButton({ styles: outer }: Props) {
  const router = useRouter();
  // A page opened straight from a link has nothing behind it: go home instead.
  const onPressBack = () => (router.canGoBack() ? router.back() : router.replace("/"));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPressBack} style={[styles.button, outer]}>
      <BackArrowIcon color={Colors.white} width={sw(20)} height={sw(20)} />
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
