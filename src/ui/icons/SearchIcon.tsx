/*
 * Draws an outlined lens and its handle on a 24 by 24 canvas.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A magnifying glass, handle to the lower right. */
export function SearchIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The handle starts about 6.9 units from the lens centre, within the ring's stroke (5.5 to 7.5),
  // so no gap shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={10.5} cy={10.5} r={6.5} />
        <Path d="M15.4 15.4 21 21" />
      </G>
    </Svg>
  );
}
