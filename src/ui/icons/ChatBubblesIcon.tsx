/*
 * Draws two stroked speech bubbles, one appearing to sit behind the other.
 */
import Svg, { G, Path } from "react-native-svg";

import { Colors } from "../Colors";

import { ICON_STYLE, type IconProps } from "./IconProps";

/** Two overlapping speech bubbles. */
export function ChatBubblesIcon({ color = Colors.black, width = 32, height = 32, style, ...rest }: IconProps) {
  // No mask hides the rear bubble: its path is left open, starting on the front bubble's top edge
  // and stopping beside its right edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" style={[ICON_STYLE, style]} {...rest}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M6 12h12a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2h-7l-4.5 4v-4H6a2 2 0 0 1-2-2V14a2 2 0 0 1 2-2z" />
        <Path d="M11 12V7a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-1.5v3.5L20.5 17" />
      </G>
    </Svg>
  );
}
