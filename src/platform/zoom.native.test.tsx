/*
 * Exercises the phone zoom view through a fake of the zoomable library, which records the props it
 * receives and the imperative calls made on it. Tests play the library's part by calling the
 * recorded handlers, then check which zoom or move the view asked for in return.
 */
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";
import { View, type GestureResponderEvent } from "react-native";

import type { ZoomHandle } from "./zoom";
import { ZoomView } from "./zoom.native";

type LibraryProps = Record<string, (...args: never[]) => void>;

// A fake of the installed zoomable view: the props it was given and its two imperative calls.
const mockLibrary = { props: {} as LibraryProps, zoomTo: jest.fn(), moveTo: jest.fn() };
jest.mock("@openspacelabs/react-native-zoomable-view", () => {
  const { Component } = jest.requireActual<typeof import("react")>("react");
  // A class, because a ref to it then yields an instance carrying zoomTo and moveTo.
  class ReactNativeZoomableView extends Component<{ children?: React.ReactNode }> {
    zoomTo = mockLibrary.zoomTo;
    moveTo = mockLibrary.moveTo;
    render() {
      // Keeps the props of the latest render, so tests call the handlers the view currently
      // passes.
      mockLibrary.props = this.props as unknown as LibraryProps;
      return this.props.children;
    }
  }
  return { ReactNativeZoomableView };
});

const EVENT_AT = {
  originalPageX: 10,
  originalPageY: 20,
  offsetX: 0,
  offsetY: 0,
  originalWidth: 300,
  originalHeight: 400,
};
const tap = { nativeEvent: { pageX: 160, pageY: 220 } } as GestureResponderEvent;

/** A double tap at the given level, with the level the library itself chose (it multiplies by 1 + step). */
function doubleTap(level: number, libraryChoice: number) {
  const { onDoubleTapBefore, onDoubleTapAfter } = mockLibrary.props as unknown as {
    onDoubleTapBefore: (e: GestureResponderEvent, z: typeof EVENT_AT & { zoomLevel: number }) => void;
    onDoubleTapAfter: (e: GestureResponderEvent, z: typeof EVENT_AT & { zoomLevel: number }) => void;
  };
  // The first handler gets the level before the tap, the second the level the library picked; a
  // correction depends on comparing the two.
  onDoubleTapBefore(tap, { ...EVENT_AT, zoomLevel: level });
  onDoubleTapAfter(tap, { ...EVENT_AT, zoomLevel: libraryChoice });
}

beforeEach(() => jest.clearAllMocks());

describe("zoom view on phones", () => {
  // A null means no correction is expected. From 2 the library jumps to 4, so the view must ask
  // for 3; from 1 it picks 2, already the next whole level. From 5 its return to 1 stands.
  it.each([
    { level: 1, library: 2, next: null },
    { level: 2, library: 4, next: 3 },
    { level: 3, library: 5, next: 4 },
    { level: 4, library: 5, next: null },
    { level: 5, library: 1, next: null },
    { level: 2.5, library: 5, next: 3 },
  ])("a double tap at $level goes to the next whole level (library chose $library)", ({ level, library, next }) => {
    render(
      <ZoomView>
        <View />
      </ZoomView>,
    );
    doubleTap(level, library);
    // The point is relative to the view: 160 − 10 = 150 across and 220 − 20 = 200 down.
    if (next === null) expect(mockLibrary.zoomTo).not.toHaveBeenCalled();
    else expect(mockLibrary.zoomTo).toHaveBeenCalledWith(next, { x: 150, y: 200 });
  });

  it("sets the zoom and brings the picture back to the middle", () => {
    const handle = createRef<ZoomHandle>();
    render(
      <ZoomView ref={handle}>
        <View />
      </ZoomView>,
    );
    // Reports a view of 300 by 400, whose middle is the (150, 200) expected from moveTo below.
    act(() =>
      mockLibrary.props.onLayout({ nativeEvent: { layout: { width: 300, height: 400, x: 0, y: 0 } } } as never),
    );
    handle.current?.zoomTo(1);
    expect(mockLibrary.moveTo).toHaveBeenCalledWith(150, 200);
    expect(mockLibrary.zoomTo).toHaveBeenCalledWith(1);
  });
});
