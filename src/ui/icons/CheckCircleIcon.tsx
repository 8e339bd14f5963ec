/*
 * Draws a ringed tick on a 16-unit grid, with thinner strokes to suit its small default size.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A check mark inside a circle. */
export function CheckCircleIcon({ color = Colors.black, width = 16, height = 16, style, ...rest }: IconProps) {
  // Radius 6.5 plus half the 1.5 stroke gives 7.25, inside the 8 units available.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={8} cy={8} r={6.5} />
        <Path d="M5.3 8.2 7.2 10.1 10.8 6.3" />
      </G>
    </Svg>
  );
}
