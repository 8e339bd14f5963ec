/*
 * Renders the same eye shape as `EyeIcon`, here in the given colour, with a bar laid across it.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An eye struck through by a diagonal. */
export function EyeSlashIcon({ color = Colors.black, width = 24, height = 24, style, ...rest }: IconProps) {
  // The bar comes last so that it covers the eye. Its stroke stays white to part it from the eye,
  // which looks like a gap only on a white background.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 5C6.6 5 2.8 9.2 1.4 12c1.4 2.8 5.2 7 10.6 7s9.2-4.2 10.6-7C21.2 9.2 17.4 5 12 5zm0 2c-4 0-6.9 2.9-8.3 5 1.4 2.1 4.3 5 8.3 5s6.9-2.9 8.3-5C18.9 9.9 16 7 12 7z"
      />
      <Circle fill={color} cx={12} cy={12} r={3.25} />
      <Path
        fill={color}
        stroke="#FFFFFF"
        strokeWidth={1.2}
        d="M4.3 2.2 21.8 19.7a1.2 1.2 0 0 1-1.7 1.7L2.6 3.9a1.2 1.2 0 0 1 1.7-1.7z"
      />
    </Svg>
  );
}
