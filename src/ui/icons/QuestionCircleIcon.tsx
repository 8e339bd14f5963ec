/*
 * Draws an outlined ring and question mark in a single colour on a 32 by 32 canvas.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A question mark inside a circle. */
export function QuestionCircleIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The dot fills itself and drops the group's stroke, which would otherwise grow its radius from
  // 1.6 to 2.6.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={16} cy={16} r={12} />
        <Path d="M12.5 12.8a3.6 3.6 0 1 1 5.1 3.2c-1 .5-1.6 1.3-1.6 2.4v.4" />
        <Circle cx={16} cy={22.5} r={1.6} fill={color} stroke="none" />
      </G>
    </Svg>
  );
}
