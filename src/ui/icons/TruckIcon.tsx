/*
 * Draws the truck in outline on a 25 by 24 canvas, slightly wider than it is tall.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A delivery truck: cargo box, cab and two wheels. */
export function TruckIcon({ color = Colors.black, width = 25, height = 24, style, ...rest }: IconProps) {
  // The underside is broken for the wheels: the left one spans 4.5 to 9 and the right one starts
  // at 16.5, the same x values where the body lines stop and resume.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M4.5 17.5H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1h10.5a1 1 0 0 1 1 1v11.5" />
        <Path d="M9 17.5h7.5" />
        <Path d="M14.5 9h4.3a1 1 0 0 1 .8.4l3 3.9v3.2a1 1 0 0 1-1 1h-1.1" />
        <Circle cx={6.75} cy={17.5} r={2.25} />
        <Circle cx={18.75} cy={17.5} r={2.25} />
      </G>
    </Svg>
  );
}
