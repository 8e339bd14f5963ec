/*
 * Drives the zoomable image screen through a rendered router, so the image set reaches it as it
 * does in the app: as text in the address. The gesture view is replaced by one that passes its
 * children through and records zoom calls, which lets the tests check the counter, the selected
 * tile and the zoom together. Time is moved by hand to reach the delayed reselection.
 */
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import ZoomableImageScreen, { RESELECT_DELAY_MS } from "./ZoomableImageScreen";

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables only when they are named this way.
 */
const mockZoomTo = jest.fn();

// The gesture view itself is the platform's; the screen only sets its zoom.
jest.mock("@/platform/zoom", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  return {
    ZoomView: ({ children, ref }: { children: unknown; ref?: unknown }) => {
      useImperativeHandle(ref as never, () => ({ zoomTo: mockZoomTo }));
      return children;
    },
  };
});

const IMAGES = ["https://cdn.test/a.jpg", "https://cdn.test/b.jpg", "https://cdn.test/c.jpg", "https://cdn.test/d.jpg"];

/**
 * Objects are written as JSON, while a string goes in as it is, so a test can also pass a
 * parameter that does not parse.
 */
function openViewer(params: object | string) {
  const data = typeof params === "string" ? params : JSON.stringify(params);
  return renderRouter(
    { "zoomable-image": ZoomableImageScreen, index: () => null },
    { initialUrl: `/zoomable-image?data=${encodeURIComponent(data)}` },
  );
}

/**
 * Finds the counter by its shape, such as "3 / 4", and returns its text.
 */
const counter = () => screen.getByText(/^\d+ \/ \d+$/).props.children;
const selectedTiles = () =>
  screen
    .getAllByRole("button", { name: /^Image \d+$/ })
    .filter((tile) => tile.props.accessibilityState?.selected)
    .map((tile) => tile.props.accessibilityLabel);

beforeEach(() => mockZoomTo.mockClear());

describe("ZoomableImageScreen", () => {
  // Starting from 3 of 4, two steps forward pass 4 and land on 1; one step back from there returns
  // to 4.
  it("opens on the selected image and wraps around with the arrows", () => {
    openViewer({ selectedImagePath: IMAGES[2], images: IMAGES });
    expect(counter()).toBe("3 / 4");
    fireEvent.press(screen.getByRole("button", { name: "Next image" }));
    fireEvent.press(screen.getByRole("button", { name: "Next image" }));
    expect(counter()).toBe("1 / 4");
    fireEvent.press(screen.getByRole("button", { name: "Previous image" }));
    expect(counter()).toBe("4 / 4");
    expect(selectedTiles()).toEqual(["Image 4"]);
  });

  it("sets the zoom back to 1 whenever the image changes", () => {
    openViewer({ selectedImagePath: IMAGES[0], images: IMAGES });
    // Cleared before each press, so the call checked afterwards can only come from that press.
    mockZoomTo.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Next image" }));
    expect(mockZoomTo).toHaveBeenCalledWith(1);
    mockZoomTo.mockClear();
    fireEvent.press(screen.getByRole("button", { name: "Image 4" }));
    expect(mockZoomTo).toHaveBeenCalledWith(1);
  });

  it("selects the opening image again after two seconds, undoing an earlier choice", () => {
    openViewer({ selectedImagePath: IMAGES[1], images: IMAGES });
    fireEvent.press(screen.getByRole("button", { name: "Image 4" }));
    expect(counter()).toBe("4 / 4");
    // At 1999 ms the user's choice still stands; the next millisecond fires the timer. The later
    // choice of image 3 survives another 4000 ms because the timer fires once.
    act(() => jest.advanceTimersByTime(RESELECT_DELAY_MS - 1));
    expect(counter()).toBe("4 / 4");
    act(() => jest.advanceTimersByTime(1));
    expect(counter()).toBe("2 / 4");
    fireEvent.press(screen.getByRole("button", { name: "Image 3" }));
    act(() => jest.advanceTimersByTime(RESELECT_DELAY_MS * 2));
    expect(counter()).toBe("3 / 4");
  });

  it("opens on the first of two equal addresses", () => {
    openViewer({ selectedImagePath: IMAGES[1], images: [IMAGES[0], IMAGES[1], IMAGES[2], IMAGES[1]] });
    expect(counter()).toBe("2 / 4");
  });

  // Without a position in the set there is nothing to step through, so only the image, if there is
  // one, and the back button remain.
  it.each([
    ["an empty set", { selectedImagePath: IMAGES[0], images: [] }],
    ["a set without the image", { selectedImagePath: "https://cdn.test/me.jpg", images: IMAGES }],
    ["an unreadable parameter", "not json"],
  ])("shows the image alone for %s, without strip or arrows", (_name, params) => {
    openViewer(params);
    expect(screen.queryByRole("button", { name: /^Image \d+$/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next image" })).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});
