/*
 * Renders a solid map pin with a round hole, on a grid one unit taller than wide.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A location pin with a circular hole. */
export function MapPinIcon({ color = Colors.black, width = 24, height = 25, style, ...rest }: IconProps) {
  // Pin and hole run in the same direction, so the hole depends on the even-odd rule.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 1.5a8.25 8.25 0 0 0-8.25 8.25c0 5.8 6.8 12.9 7.5 13.6a1 1 0 0 0 1.5 0c.7-.7 7.5-7.8 7.5-13.6A8.25 8.25 0 0 0 12 1.5zm0 5a3.25 3.25 0 1 0 0 6.5 3.25 3.25 0 0 0 0-6.5z"
      />
    </Svg>
  );
}
