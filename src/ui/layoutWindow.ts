import { Dimensions, PixelRatio } from "react-native";

import { DeviceInfo } from "@/platform/deviceInfo";

export type LayoutWindow = { width: number; height: number; fontScale: number; isTablet: boolean };

/** The window the layout is drawn in: the whole device window on phones and tablets. */
export function layoutWindow(): LayoutWindow {
  const { width, height } = Dimensions.get("window");
  return { width, height, fontScale: PixelRatio.getFontScale(), isTablet: DeviceInfo.isTablet };
}
