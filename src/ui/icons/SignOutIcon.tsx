/*
 * Draws a frame open on its right side and an arrow through the opening.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An open door frame with an arrow leaving it to the right. */
export function SignOutIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The arrowhead's tip is at 22 + 5, 11 + 5, which is 27,16, exactly where the shaft ends, so the
  // two must move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M13 27H6a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h7" />
        <Path d="M13 16h14" />
        <Path d="M22 11l5 5-5 5" />
      </G>
    </Svg>
  );
}
