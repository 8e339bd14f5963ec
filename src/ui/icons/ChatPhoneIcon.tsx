/*
 * Renders a stroked speech bubble around a solid telephone handset, both in the same colour.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A round speech bubble holding a telephone handset: a chat by phone. */
export function ChatPhoneIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // The bubble sets no fill and inherits "none" from the Svg, which keeps its inside clear. With a
  // fill in the same colour, the handset would not show.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
        d="M16 3.5a12.5 12.5 0 0 0-10.8 18.8L3.6 28.4l6.3-1.6A12.5 12.5 0 1 0 16 3.5z"
      />
      <Path
        fill={color}
        d="M11.6 9.6c.4-.4 1-.4 1.4 0l1.6 1.6c.4.4.4 1 0 1.4l-.9.9c.7 1.5 2 2.8 3.5 3.5l.9-.9c.4-.4 1-.4 1.4 0l1.6 1.6c.4.4.4 1 0 1.4l-.8.8c-.8.8-2 1-3 .6-2.9-1.2-5.2-3.5-6.4-6.4-.4-1-.2-2.2.6-3z"
      />
    </Svg>
  );
}
