import Svg, { G, Path } from "react-native-svg";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A cross of two diagonals. Always drawn in #343330; `color` is ignored. */
export function CloseIcon({ width = 32, height = 32, style, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke="#343330" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M25 7 7 25" />
        <Path d="M25 25 7 7" />
      </G>
    </Svg>
  );
}
