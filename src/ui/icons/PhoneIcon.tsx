/*
 * Draws a solid handset silhouette on a fixed 24 by 25 canvas that scales to the requested size.
 */
import Svg, { Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** A telephone handset. */
export function PhoneIcon({ color = Colors.black, width = 24, height = 25, style, ...rest }: IconProps) {
  // The caller's style follows ICON_STYLE, so it wins on a clash; the spread comes last and can
  // override the props before it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 25" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <Path
        fill={color}
        d="M7.2 2.6c.6-.6 1.5-.6 2.1 0l2.8 2.8c.6.6.6 1.5 0 2.1l-1.6 1.6c1.1 2.4 3.4 4.7 5.8 5.8l1.6-1.6c.6-.6 1.5-.6 2.1 0l2.8 2.8c.6.6.6 1.5 0 2.1l-1.4 1.4c-1.2 1.2-3 1.6-4.5.9C11.8 18.5 7 13.7 5.1 8.6c-.6-1.5-.3-3.3.9-4.5z"
      />
    </Svg>
  );
}
