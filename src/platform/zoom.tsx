// Types only. The file is .tsx so that the bundler's platform files (.native.tsx, .web.tsx) win over it.
import type { ComponentType, ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type ZoomHandle = {
  /** Sets the zoom at once (1 shows the picture whole). */
  zoomTo(level: number): void;
};

export type ZoomViewProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ZoomHandle>;
};

// Resolved to zoom.native.tsx or zoom.web.tsx by the bundler.
export declare const ZoomView: ComponentType<ZoomViewProps>;
