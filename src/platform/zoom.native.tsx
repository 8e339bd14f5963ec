import { ReactNativeZoomableView, type ZoomableViewEvent } from "@openspacelabs/react-native-zoomable-view";
import { useImperativeHandle, useRef } from "react";
import type { GestureResponderEvent, LayoutChangeEvent } from "react-native";

import type { ZoomViewProps } from "./zoom";
import { MAX_ZOOM, MIN_ZOOM, nextZoomStep, ZOOM_STEP } from "./zoomLimits";

export function ZoomView({ children, style, ref }: ZoomViewProps) {
  const view = useRef<ReactNativeZoomableView>(null);
  const size = useRef({ width: 0, height: 0 });
  const levelBeforeTap = useRef(MIN_ZOOM);

  useImperativeHandle(ref, () => ({
    zoomTo(level: number) {
      // Back to the middle too: the library keeps the pan when only the zoom is set.
      const { width, height } = size.current;
      if (width > 0 && height > 0) view.current?.moveTo(width / 2, height / 2);
      view.current?.zoomTo(level);
    },
  }));

  const onLayout = ({ nativeEvent }: Pick<LayoutChangeEvent, "nativeEvent">) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
  };

  // The library multiplies the zoom by (1 + step) on a double tap (1, 2, 4, 5); the picture steps by one level.
  const onDoubleTapBefore = (_event: GestureResponderEvent, zoom: ZoomableViewEvent) => {
    levelBeforeTap.current = zoom.zoomLevel;
  };
  const onDoubleTapAfter = (event: GestureResponderEvent, zoom: ZoomableViewEvent) => {
    const level = nextZoomStep(levelBeforeTap.current);
    if (Math.abs(level - zoom.zoomLevel) < 0.01) return;
    // The same point stays under the finger, as the library does for its own step.
    view.current?.zoomTo(level, {
      x: event.nativeEvent.pageX - zoom.originalPageX,
      y: event.nativeEvent.pageY - zoom.originalPageY,
    });
  };

  return (
    <ReactNativeZoomableView
      ref={view}
      style={style}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      initialZoom={MIN_ZOOM}
      zoomStep={ZOOM_STEP}
      bindToBorders
      onLayout={onLayout}
      onDoubleTapBefore={onDoubleTapBefore}
      onDoubleTapAfter={onDoubleTapAfter}
    >
      {children}
    </ReactNativeZoomableView>
  );
}
