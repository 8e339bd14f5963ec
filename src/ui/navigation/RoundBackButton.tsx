import type { StyleProp, ViewStyle } from "react-native";

import { Colors } from "../Colors";
import { BackArrowIcon } from "../icons/BackArrowIcon";
import { RoundButton } from "../RoundButton";
import { sw } from "../scaling";
import { IconSize } from "../sizes";
import { useGoBack } from "./useGoBack";

type Props = { styles?: StyleProp<ViewStyle> };

/** The back control of screens drawn edge to edge: a white left arrow on a dark circle. */
export function RoundBackButton({ styles }: Props) {
  const goBack = useGoBack();
  return (
    <RoundButton accessibilityLabel="Back" onPress={goBack} styles={styles}>
      <BackArrowIcon color={Colors.white} width={sw(IconSize.medium)} height={sw(IconSize.medium)} />
    </RoundButton>
  );
}
