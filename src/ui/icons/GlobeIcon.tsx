/*
 * Draws a globe in stroke from a ring, a horizontal line and a curved loop.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A globe with its equator and two meridians, for the choice of language. */
export function GlobeIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // One closed path gives both meridians, bulging 4.8 units to either side of x 16 and meeting the
  // ring at its top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={16} cy={16} r={12} />
        <Path d="M4 16h24" />
        <Path d="M16 4c3.2 3.3 4.8 7.3 4.8 12S19.2 24.7 16 28c-3.2-3.3-4.8-7.3-4.8-12S12.8 7.3 16 4Z" />
      </G>
    </Svg>
  );
}
