/*
 * Draws a calendar outline with a tick from strokes in a single colour.
 */
import Svg, { G, Path, Rect } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A calendar with a check mark. */
export function CalendarCheckIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The two rings run from y 4 to 8, so they cross the page's top edge at y 6 and stand out above
  // it.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={5} y={6} width={22} height={21} rx={1.5} />
        <Path d="M5 12h22" />
        <Path d="M11 4v4M21 4v4" />
        <Path d="M12 19.5l3 3 5.5-5.5" />
      </G>
    </Svg>
  );
}
