/*
 * Draws a page in stroke with a padlock over its lower left corner.
 */
import Svg, { G, Path, Rect } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A page with a folded corner and a small padlock at its lower left. */
export function LockedDocumentIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The page outline is left open, running from (7, 12) round to (20, 28), so no page edge crosses
  // the padlock, which spans x 4 to 16.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M7 12V5a1 1 0 0 1 1-1h12l6 6v17a1 1 0 0 1-1 1h-5" />
        <Path d="M20 4v6h6" />
        <Rect x={4} y={19.5} width={12} height={8.5} rx={1} />
        <Path d="M7 19.5v-2a3 3 0 0 1 6 0v2" />
      </G>
    </Svg>
  );
}
