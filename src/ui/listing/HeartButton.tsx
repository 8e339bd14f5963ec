import { useTranslation } from "react-i18next";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { Colors } from "@/ui/Colors";
import { HeartFilledIcon } from "@/ui/icons/HeartFilledIcon";
import { HeartOutlineIcon } from "@/ui/icons/HeartOutlineIcon";
import { sw } from "@/ui/scaling";
import { webAria } from "@/ui/webAria";

import { useToggleFavourite } from "./favouriteToggle";

export type HeartButtonProps = {
  /** The listing's identifier; empty text when the card has none. */
  id: string;
  isUserFavourite?: boolean;
  inactiveColor: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export const HeartButton = memo(function HeartButton({
  id,
  isUserFavourite,
  inactiveColor,
  containerStyle,
}: HeartButtonProps) {
  const { t } = useTranslation();
  const toggleFavourite = useToggleFavourite();
  // The heart starts from the listing's flag; a button reused for another listing, or handed a new answer for its
  // own (read again once the user's session started, say), starts again from that flag.
  const flag = isUserFavourite ?? false;
  const [state, setState] = useState({ id, flag, on: flag });
  const current = state.id === id && state.flag === flag;
  if (!current) setState({ id, flag, on: flag });
  const on = current ? state.on : flag;
  const lastTap = useRef(0);

  if (!toggleFavourite) return null;

  const onPressHeart = () => {
    const before = on;
    const tap = ++lastTap.current;
    setState({ id, flag, on: !before });
    // A failed change puts the heart back, unless a newer tap has already decided its state.
    toggleFavourite({ id, add: !before }).catch(() => {
      if (lastTap.current === tap) setState((shown) => (shown.id === id ? { ...shown, on: before } : shown));
    });
  };

  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={t("a11y.favourite")}
      accessibilityState={{ selected: on }}
      {...webAria({ "aria-pressed": on })}
      hitSlop={sw(6)}
      onPress={onPressHeart}
      style={[styles.button, containerStyle]}
    >
      {on ? (
        <HeartFilledIcon color={Colors.red} width={sw(22)} height={sw(22)} />
      ) : (
        <HeartOutlineIcon color={inactiveColor} width={sw(20)} height={sw(20)} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center" },
});
