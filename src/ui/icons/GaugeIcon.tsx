/*
 * Renders a speedometer: a thick open arc, alternating long and short ticks, and a needle on a
 * round hub. The grid is 96 units, so the default size of 128 enlarges it by 4/3.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A speedometer dial with tick marks. */
export function GaugeIcon({ color = Colors.black, width = 128, height = 128, style, ...rest }: IconProps) {
  // Everything is set around (48, 52). The band lies between radii 33.5 and 40 and spans 270
  // degrees, so nine ticks fall 33.75 degrees apart. Long ticks start at radius 22, short ones at
  // 24.5, and both end at 29. The hub is drawn over the needle's base.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 96" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        d="M19.72 80.28A40 40 0 1 1 76.28 80.28A3.25 3.25 0 0 1 71.69 75.69A33.5 33.5 0 1 0 24.31 75.69A3.25 3.25 0 0 1 19.72 80.28z"
      />
      <Path stroke={color} strokeWidth={4} strokeLinecap="round" d="M32.44 67.56L27.49 72.51" />
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M23.97 56.78L19.56 57.66" />
      <Path stroke={color} strokeWidth={4} strokeLinecap="round" d="M27.67 43.58L21.21 40.9" />
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M34.39 31.63L31.89 27.89" />
      <Path stroke={color} strokeWidth={4} strokeLinecap="round" d="M48 30L48 23" />
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M61.61 31.63L64.11 27.89" />
      <Path stroke={color} strokeWidth={4} strokeLinecap="round" d="M68.33 43.58L74.79 40.9" />
      <Path stroke={color} strokeWidth={3} strokeLinecap="round" d="M72.03 56.78L76.44 57.66" />
      <Path stroke={color} strokeWidth={4} strokeLinecap="round" d="M63.56 67.56L68.51 72.51" />
      <Path fill={color} d="M45.03 49.03L67.09 32.91L50.97 54.97z" />
      <Circle fill={color} cx={48} cy={52} r={6.5} />
    </Svg>
  );
}
