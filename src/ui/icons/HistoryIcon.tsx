import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A clock face drawn by an arc with an arrow turning back anticlockwise. The hands and arrow head stay #343330. */
export function HistoryIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 16A11 11 0 1 0 6.47 10.5" />
        <Path stroke="#343330" d="M10.82 9.34L6.47 10.5L5.31 6.15" />
        <Path stroke="#343330" d="M16 10v6l4 2.5" />
      </G>
    </Svg>
  );
}
