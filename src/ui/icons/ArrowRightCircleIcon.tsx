/*
 * Draws a stroked arrow within a ring on a 32-unit grid, scaled to the requested size.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A right arrow inside a circle. */
export function ArrowRightCircleIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The ring's stroke reaches from 3 to 29 units, and both arrow strokes meet at (21.5, 16).
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={16} cy={16} r={12} />
        <Path d="M10.5 16h11" />
        <Path d="M17 11.5 21.5 16 17 20.5" />
      </G>
    </Svg>
  );
}
