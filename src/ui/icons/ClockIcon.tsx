/*
 * Renders a solid clock disc with the hands cut out of it.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A clock face with two hands. */
export function ClockIcon({ color = Colors.black, width = 16, height = 16, style, ...rest }: IconProps) {
  // The hands are a second subpath that the even-odd rule leaves unpainted, so the background
  // shows through them.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1zm-.8 3.2v4.3c0 .3.1.5.4.7l2.8 1.7.8-1.3-2.4-1.5V4.2z"
      />
    </Svg>
  );
}
