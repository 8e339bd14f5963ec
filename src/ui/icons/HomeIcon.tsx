/*
 * Renders a solid house silhouette from a single filled path.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A house with a door opening. */
export function HomeIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The doorway is a notch in the outline, open at the bottom from x 9 to 15, so it needs no
  // even-odd rule.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        d="M11.3 2.8a1 1 0 0 1 1.4 0l8.6 8.3c.6.6.2 1.6-.7 1.6h-1.1v7.3a2 2 0 0 1-2 2H15v-5.5a1.5 1.5 0 0 0-1.5-1.5h-3A1.5 1.5 0 0 0 9 16.5V22H5.5a2 2 0 0 1-2-2v-7.3H2.4c-.9 0-1.3-1-.7-1.6z"
      />
    </Svg>
  );
}
