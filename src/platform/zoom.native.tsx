import { ReactNativeZoomableView } from "@openspacelabs/react-native-zoomable-view";
import { useImperativeHandle, useRef } from "react";

import type { ZoomViewProps } from "./zoom";
import { MAX_ZOOM, MIN_ZOOM, ZOOM_STEP } from "./zoomLimits";

export function ZoomView({ children, style, ref }: ZoomViewProps) {
  const view = useRef<ReactNativeZoomableView>(null);

  useImperativeHandle(ref, () => ({
    zoomTo(level: number) {
      view.current?.zoomTo(level);
    },
  }));

  return (
    <ReactNativeZoomableView
      ref={view}
      style={style}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      initialZoom={MIN_ZOOM}
      zoomStep={ZOOM_STEP}
      bindToBorders
    >
      {children}
    </ReactNativeZoomableView>
  );
}
