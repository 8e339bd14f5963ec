/*
 * Draws a slanted pencil in stroke, with two cross lines marking off its ends.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A pencil, point to the lower left. */
export function PencilIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The lower line joins the body's corners at (6.5, 21.5) and (11, 26), so reshaping the tip
  // means moving both paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M21.5 5.5a2.1 2.1 0 0 1 3 0l2 2a2.1 2.1 0 0 1 0 3L11 26l-5.5 1 1-5.5z" />
        <Path d="M18.5 8.5l5 5" />
        <Path d="M6.5 21.5l4.5 4.5" />
      </G>
    </Svg>
  );
}
