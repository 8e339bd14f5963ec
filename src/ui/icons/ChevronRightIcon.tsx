/*
 * Draws a right chevron as a single stroked line with rounded ends.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A right-pointing chevron. */
export function ChevronRightIcon({ color = Colors.black, width = 16, height = 16, style, ...rest }: IconProps) {
  // The group sets `strokeWidth` itself, so a value passed through `rest` to the Svg does not
  // change the line.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 3.5 10.5 8 6 12.5" />
      </G>
    </Svg>
  );
}
