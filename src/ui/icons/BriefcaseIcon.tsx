/*
 * Renders a briefcase from three filled shapes in one fixed colour.
 */
import Svg, { Path } from "react-native-svg";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A briefcase. Always drawn in #252735; `color` is ignored. */
export function BriefcaseIcon({ width = 20, height = 20, style, ...rest }: IconProps) {
  // A passed `color` travels in `rest` to the Svg, but each path sets its own fill. The 1.2 units
  // between y 10.5 and 11.7 separate lid from body.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path fill="#252735" d="M7 4.2C7 3.5 7.5 3 8.2 3h3.6c.7 0 1.2.5 1.2 1.2V6h-1.6V4.6H8.6V6H7z" />
      <Path fill="#252735" d="M3 6.5h14c.8 0 1.5.7 1.5 1.5v2.5H1.5V8c0-.8.7-1.5 1.5-1.5z" />
      <Path
        fill="#252735"
        d="M1.5 11.7h7v.8c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-.8h7v4.3c0 .8-.7 1.5-1.5 1.5H3c-.8 0-1.5-.7-1.5-1.5z"
      />
    </Svg>
  );
}
