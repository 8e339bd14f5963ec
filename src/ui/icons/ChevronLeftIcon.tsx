/*
 * Renders a left chevron as one filled shape, not as a stroked line.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A left-pointing chevron. */
export function ChevronLeftIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // Its thickness and rounded ends are part of the path, so a `strokeWidth` prop doesn't alter
  // them.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        d="M20.1 5.4a1.5 1.5 0 0 1 2.1 2.1L13.7 16l8.5 8.5a1.5 1.5 0 0 1-2.1 2.1l-9.6-9.5a1.5 1.5 0 0 1 0-2.2z"
      />
    </Svg>
  );
}
