/*
 * Renders an envelope from two filled shapes, a flap and a body.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An envelope. */
export function EnvelopeIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The unpainted strip between them forms the fold line: at the centre the flap ends at y 11.6
  // and the body starts near 14.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path fill={color} d="M4 4.5h16c.6 0 1.1.3 1.4.8L12 11.6 2.6 5.3c.3-.5.8-.8 1.4-.8z" />
      <Path fill={color} d="M2 7.7v10.3c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7.7l-9.4 6.3a1 1 0 0 1-1.2 0z" />
    </Svg>
  );
}
