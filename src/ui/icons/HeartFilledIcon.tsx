import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A heart filled with the given colour and outlined in white. The outline stay #FFFFFF. */
export function HeartFilledIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={1}
        strokeLinejoin="round"
        d="M12 20.5C9.6 19 3 14.5 3 9c0-2.8 2.1-5 4.8-5 1.8 0 3.3 1 4.2 2.5C12.9 5 14.4 4 16.2 4 18.9 4 21 6.2 21 9c0 5.5-6.6 10-9 11.5z"
      />
    </Svg>
  );
}
