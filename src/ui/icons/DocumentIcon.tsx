/*
 * Draws a page in outline, with its corner fold and text as separate strokes.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A page with a folded corner and two text lines. */
export function DocumentIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The closing `z` draws the diagonal from (25, 10) to (19, 4), and the fold path must keep those
  // same two ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M19 4H8a1 1 0 0 0-1 1v22a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V10z" />
        <Path d="M19 4v6h6" />
        <Path d="M11.5 17h9" />
        <Path d="M11.5 21.5h9" />
      </G>
    </Svg>
  );
}
