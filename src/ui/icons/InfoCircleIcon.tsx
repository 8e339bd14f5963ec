/*
 * Draws a ringed letter i, mostly in stroke with a solid dot.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A letter i inside a circle. */
export function InfoCircleIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The dot overrides the group by setting a fill and no stroke; the inherited stroke would widen
  // its radius from 1.6 to 2.6.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={16} cy={16} r={12} />
        <Path d="M14.5 15H16v7.5" />
        <Path d="M14.5 22.5h3" />
        <Circle cx={16} cy={10.5} r={1.6} fill={color} stroke="none" />
      </G>
    </Svg>
  );
}
