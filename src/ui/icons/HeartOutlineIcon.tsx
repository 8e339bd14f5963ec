/*
 * Draws a heart as one closed stroke on a 22-unit grid.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A heart outline. */
export function HeartOutlineIcon({ color = Colors.black, width = 22, height = 22, style, ...rest }: IconProps) {
  // The shape mirrors about x 11, from 2.8 to 19.2, so an edit to one half needs its counterpart
  // in the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M11 18.8C8.8 17.4 2.8 13.3 2.8 8.3c0-2.5 1.9-4.5 4.3-4.5 1.6 0 3 .9 3.9 2.3.9-1.4 2.3-2.3 3.9-2.3 2.4 0 4.3 2 4.3 4.5 0 5-6 9.1-8.2 10.5z" />
      </G>
    </Svg>
  );
}
