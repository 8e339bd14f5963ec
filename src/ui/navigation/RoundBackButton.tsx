import { useTranslation } from "react-i18next";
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
  const { t } = useTranslation();
  return (
    <RoundButton accessibilityLabel={t("a11y.back")} onPress={goBack} styles={styles}>
      <BackArrowIcon color={Colors.white} width={sw(IconSize.medium)} height={sw(IconSize.medium)} />
    </RoundButton>
  );
}
