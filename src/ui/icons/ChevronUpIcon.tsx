/*
 * Renders an upward chevron as one filled shape.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An upward chevron. */
export function ChevronUpIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The points are those of `ChevronLeftIcon` with x and y swapped, so a change of shape there
  // needs the same swap here.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        d="M5.4 20.1a1.5 1.5 0 0 0 2.1 2.1l8.5-8.5 8.5 8.5a1.5 1.5 0 0 0 2.1-2.1l-9.5-9.6a1.5 1.5 0 0 0-2.2 0z"
      />
    </Svg>
  );
}
