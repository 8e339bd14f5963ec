/*
 * Draws a bell in three strokes that share one colour, width and rounded ends.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A bell with its clapper. */
export function BellIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The clapper's arc is left open, while `z` closes the body along its slanted lower left edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M12 2.5v1.7" />
        <Path d="M6 16.5V10.5a6 6 0 0 1 12 0v6l1.8 1.8H4.2z" />
        <Path d="M10 21a2.1 2.1 0 0 0 4 0" />
      </G>
    </Svg>
  );
}
