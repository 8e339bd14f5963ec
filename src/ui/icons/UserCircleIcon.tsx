/*
 * Draws a ring with a smaller circle and an arc inside it, all in outline.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** Head and shoulders inside a circle. */
export function UserCircleIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The arc's ends lie about 9.35 units from the centre, within the ring's stroke (9 to 11), so
  // the shoulders meet the ring.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={12} r={10} />
        <Circle cx={12} cy={10} r={3.5} />
        <Path d="M5.8 19a7.2 7.2 0 0 1 12.4 0" />
      </G>
    </Svg>
  );
}
