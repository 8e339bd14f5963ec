/*
 * Renders a stroked left arrow whose colour and size come from props.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An arrow pointing left. */
export function BackArrowIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // Shaft and head share the point (5, 16), so moving the tip means editing both paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M27 16H5" />
        <Path d="M14 7 5 16l9 9" />
      </G>
    </Svg>
  );
}
