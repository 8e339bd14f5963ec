/*
 * Checks the placeholder cards' count and styles, the shape of their pulse and its clean-up. The
 * animation tests spy on Animated and inspect the calls, so no time has to pass.
 */
import { render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import { PULSE_MS, SkeletonLoaders } from "../SkeletonLoaders";

describe("SkeletonLoaders", () => {
  it("draws exactly two cards in the given styles", () => {
    render(<SkeletonLoaders containerStyles={{ flexDirection: "row" }} cardStyle={{ width: 160, height: 220 }} />);
    const cards = screen.getAllByTestId("skeleton-card");
    expect(cards).toHaveLength(2);
    cards.forEach((card) => expect(card).toHaveStyle({ width: 160, height: 220 }));
  });

  it("pulses both cards together from 1 to 0.3 in 800 ms and back, without end", () => {
    const timing = jest.spyOn(Animated, "timing");
    const loop = jest.spyOn(Animated, "loop");
    render(<SkeletonLoaders />);
    const opacities = screen
      .getAllByTestId("skeleton-card")
      .map((card) => StyleSheet.flatten(card.props.style).opacity);
    expect(opacities).toEqual([1, 1]);
    // The order of the calls matters: the first fades down to 0.3, the second returns to 1, each
    // over PULSE_MS.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.3, PULSE_MS],
      [1, PULSE_MS],
    ]);
    // Both steps must drive the very same animated value, or the return would not undo the fade.
    expect(timing.mock.calls[0][0]).toBe(timing.mock.calls[1][0]);
    expect(loop).toHaveBeenCalledTimes(1);
    // An absent iteration count and -1 both mean an endless loop in Animated.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
    timing.mockRestore();
    loop.mockRestore();
  });

  it("stops its animation when removed", () => {
    const stop = jest.fn();
    // The fake loop never runs; it only records whether unmounting calls stop.
    const loop = jest.spyOn(Animated, "loop").mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = render(<SkeletonLoaders />);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
