/*
 * Draws a padlock in stroke, its keyhole being just a short rounded line.
 */
import Svg, { G, Path, Rect } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A closed padlock with a keyhole. */
export function PadlockIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The shackle's legs stand 11 units apart, twice the arc's radius of 5.5, and end on the body's
  // top edge at y 14.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={6} y={14} width={20} height={14} rx={2} />
        <Path d="M10.5 14V9.5a5.5 5.5 0 0 1 11 0V14" />
        <Path d="M16 19.5v3.5" />
      </G>
    </Svg>
  );
}
