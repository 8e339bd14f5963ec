import { Dimensions, PixelRatio } from "react-native";

import type { LayoutWindow } from "./layoutWindow";

/** On the web the app is drawn in a centred phone-sized column. */
export const WEB_COLUMN_MAX_WIDTH = 480;

export function layoutWindow(): LayoutWindow {
  const { width, height } = Dimensions.get("window");
  return {
    width: Math.min(width, WEB_COLUMN_MAX_WIDTH),
    height,
    fontScale: PixelRatio.getFontScale(),
    isTablet: false,
  };
}
