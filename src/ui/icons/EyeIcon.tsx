/*
 * Renders an open eye in one fixed grey, whatever `color` is passed.
 */
import Svg, { Circle, Path } from "react-native-svg";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** An open eye. Always drawn in #9C9C9C; `color` is ignored. */
export function EyeIcon({ width = 24, height = 24, style, ...rest }: IconProps) {
  // Both lens outlines run in the same direction, so without the even-odd rule the eye would fill
  // solid and hide the pupil.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill="#9C9C9C"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 5C6.6 5 2.8 9.2 1.4 12c1.4 2.8 5.2 7 10.6 7s9.2-4.2 10.6-7C21.2 9.2 17.4 5 12 5zm0 2c-4 0-6.9 2.9-8.3 5 1.4 2.1 4.3 5 8.3 5s6.9-2.9 8.3-5C18.9 9.9 16 7 12 7z"
      />
      <Circle fill="#9C9C9C" cx={12} cy={12} r={3.25} />
    </Svg>
  );
}
