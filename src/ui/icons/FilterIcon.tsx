/*
 * Draws three vertical sliders in stroke, each a split track with a ring for its knob.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** Three vertical slider tracks with knobs at different heights. */
export function FilterIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // Each track breaks exactly where its ring sits: centre 15 with radius 2 needs the gap 13 to 17.
  // Move a knob and its gap together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 3v10M5 17v4" />
        <Circle cx={5} cy={15} r={2} />
        <Path d="M12 3v3M12 10v11" />
        <Circle cx={12} cy={8} r={2} />
        <Path d="M19 3v8M19 15v6" />
        <Circle cx={19} cy={13} r={2} />
      </G>
    </Svg>
  );
}
