/*
 * Renders a small calendar from solid shapes, using gaps and holes instead of strokes for its
 * detail.
 */
import Svg, { Path, Rect } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A calendar page with binding rings. */
export function CalendarIcon({ color = Colors.black, width = 16, height = 16, style, ...rest }: IconProps) {
  // An empty band from y 6 to 7.2 divides header from page. The three day squares are subpaths
  // spaced 3 units apart, which the even-odd rule leaves unpainted.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path fill={color} d="M3.5 3h9A1.5 1.5 0 0 1 14 4.5V6H2V4.5A1.5 1.5 0 0 1 3.5 3z" />
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M2 7.2h12v5.3a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 2 12.5zM4.2 9v1.6h1.6V9zm3 0v1.6h1.6V9zm3 0v1.6h1.6V9z"
      />
      <Rect fill={color} x={4.2} y={1.2} width={1.6} height={3.3} rx={0.8} />
      <Rect fill={color} x={10.2} y={1.2} width={1.6} height={3.3} rx={0.8} />
    </Svg>
  );
}
