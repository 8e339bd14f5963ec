/*
 * Wraps its children in a clipped frame and moves and enlarges them with one CSS transform held in
 * React state. An effect puts native listeners on the frame; the pointers, the pinch and the drag
 * live in variables of that effect, so they last from one redraw to the next. The gestures hand a
 * function to `apply`, which limits the result and stores it, and the redraw writes it into the
 * style. Because `apply` is stable, the listeners stay attached while the transform changes.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";

import type { ZoomViewProps } from "./zoom";
import { MAX_ZOOM, MIN_ZOOM, nextZoomStep } from "./zoomLimits";

type Transform = { scale: number; x: number; y: number };

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 10;
const IDENTITY: Transform = { scale: MIN_ZOOM, x: 0, y: 0 };

function clampScale(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Keeps the enlarged picture over its frame: it never slides further than its own overhang. */
function bounded(next: Transform, frame: HTMLElement | null): Transform {
  const width = frame?.clientWidth ?? 0;
  const height = frame?.clientHeight ?? 0;
  // Scaling about the centre spreads the growth over both sides: a 400 px wide frame at scale 2
  // overhangs by (2 - 1) * 400 / 2 = 200 px left and right. At scale 1, or without a frame, the
  // limit is 0 and the offset falls back to the middle.
  const maxX = ((next.scale - 1) * width) / 2;
  const maxY = ((next.scale - 1) * height) / 2;
  return {
    scale: next.scale,
    x: Math.min(maxX, Math.max(-maxX, next.x)),
    y: Math.min(maxY, Math.max(-maxY, next.y)),
  };
}

/** Mouse wheel, double click, drag, pinch and double tap over one picture. */
export function ZoomView({ children, style, ref }: ZoomViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  // Gesture starts read the last drawn transform; updates themselves go through `apply`.
  const drawn = useRef(transform);
  useEffect(() => {
    drawn.current = transform;
  }, [transform]);

  /** Every change goes through here: the scale stays within its limits and the picture over its frame. */
  const apply = useCallback((change: (previous: Transform) => Transform) => {
    setTransform((previous) => {
      const next = change(previous);
      const fitted = bounded({ ...next, scale: clampScale(next.scale) }, frame.current);
      // Handing back the same object lets React skip the redraw when the picture is already whole.
      return fitted.scale === MIN_ZOOM ? IDENTITY : fitted;
    });
  }, []);

  // The offset is dropped, so the picture is centred again, and `apply` limits the level: 9 ends
  // up as 5.
  useImperativeHandle(ref, () => ({ zoomTo: (level: number) => apply(() => ({ scale: level, x: 0, y: 0 })) }), [apply]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let pinch: { distance: number; scale: number } | null = null;
    let drag: { x: number; y: number; originX: number; originY: number; moved: boolean } | null = null;
    let lastTap = 0;

    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponent makes opposite turns cancel out: a deltaY of 100 gives about 0.82 and -100
      // about 1.22, whose product is 1.
      const factor = Math.exp(-event.deltaY * 0.002);
      apply((previous) => ({ ...previous, scale: previous.scale * factor }));
    };
    const onDoubleClick = (event: MouseEvent) => {
      event.preventDefault();
      apply((previous) => ({ ...previous, scale: nextZoomStep(previous.scale) }));
    };
    const onPointerDown = (event: PointerEvent) => {
      const latest = drawn.current;
      // With capture, moves and the release still reach the frame when the pointer leaves it;
      // otherwise a released pointer could stay in the map and be counted in the next gesture.
      element.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.size === 2) {
        pinch = { distance: distance(), scale: latest.scale };
        // Dropping the drag also keeps the fingers of a pinch from counting as a tap when they
        // lift.
        drag = null;
      } else if (pointers.size === 1) {
        drag = { x: event.clientX, y: event.clientY, originX: latest.x, originY: latest.y, moved: false };
      }
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pinch && pointers.size === 2) {
        // Measured from the start of the pinch, not from the last move: fingers 100 px apart at
        // scale 1.5 that spread to 200 px give 3. The fallback of 1 avoids a division by zero when
        // both start on one point.
        const scale = (pinch.scale * distance()) / (pinch.distance || 1);
        apply((previous) => ({ ...previous, scale }));
      } else if (drag) {
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        if (Math.hypot(dx, dy) > TAP_SLOP_PX) drag.moved = true;
        // React may run the updater after the release has set `drag` to null, so it reads this
        // constant instead.
        const origin = drag;
        apply((previous) =>
          previous.scale > MIN_ZOOM
            ? { scale: previous.scale, x: origin.originX + dx, y: origin.originY + dy }
            : previous,
        );
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      // Must be worked out before the pointer is deleted and the drag cleared below.
      const wasTap = drag !== null && !drag.moved && pointers.size === 1;
      pointers.delete(event.pointerId);
      if (pointers.size < 2) pinch = null;
      if (pointers.size === 0) drag = null;
      // Mice get a real dblclick; fingers and pens count their own taps.
      if (wasTap && event.pointerType !== "mouse") {
        const now = Date.now();
        if (now - lastTap < DOUBLE_TAP_MS) {
          apply((previous) => ({ ...previous, scale: nextZoomStep(previous.scale) }));
          // Forgets the pair, so a third quick tap starts a new count instead of stepping again.
          lastTap = 0;
        } else {
          lastTap = now;
        }
      }
    };

    // `preventDefault` has no effect in a passive listener, and the page would scroll along with
    // the zoom.
    element.addEventListener("wheel", onWheel, { passive: false });
    element.addEventListener("dblclick", onDoubleClick);
    element.addEventListener("pointerdown", onPointerDown);
    element.addEventListener("pointermove", onPointerMove);
    element.addEventListener("pointerup", onPointerUp);
    element.addEventListener("pointercancel", onPointerUp);
    return () => {
      element.removeEventListener("wheel", onWheel);
      element.removeEventListener("dblclick", onDoubleClick);
      element.removeEventListener("pointerdown", onPointerDown);
      element.removeEventListener("pointermove", onPointerMove);
      element.removeEventListener("pointerup", onPointerUp);
      element.removeEventListener("pointercancel", onPointerUp);
    };
  }, [apply]);

  // With translate written before scale, the offset is in unscaled pixels, so a 10 px drag moves
  // the picture 10 px at any scale.
  const content: CSSProperties = {
    width: "100%",
    height: "100%",
    display: "flex",
    flexDirection: "column",
    transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
    transformOrigin: "center center",
    transition: "transform 120ms ease-out",
  };

  return (
    <View style={[styles.container, style]}>
      <div ref={frame} style={frameStyle} data-zoom={transform.scale.toFixed(2)}>
        <div style={content}>{children}</div>
      </div>
    </View>
  );
}

/**
 * Without `touchAction: "none"` the browser would take touches for its own scrolling and zooming
 * and cancel the pointers in the middle of a gesture.
 */
const frameStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  overflow: "hidden",
  touchAction: "none",
  userSelect: "none",
  cursor: "zoom-in",
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: "hidden" },
});
