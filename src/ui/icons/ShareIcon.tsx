/*
 * Draws three outlined circles and their two links on a 32 by 32 canvas.
 */
import Svg, { Circle, G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** Three dots joined by two lines. */
export function ShareIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // Each link ends about 3.45 units from a circle's centre, on its 3.5 radius outline; moving a
  // circle means moving its link too.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={23} cy={8} r={3.5} />
        <Circle cx={9} cy={16} r={3.5} />
        <Circle cx={23} cy={24} r={3.5} />
        <Path d="M12 14.3 20 9.7M12 17.7 20 22.3" />
      </G>
    </Svg>
  );
}
