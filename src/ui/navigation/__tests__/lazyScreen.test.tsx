/*
 * Takes `lazyScreen` through a load that settles before drawing, is already at hand, arrives late
 * or fails. `draw` wraps the screen in a Suspense and an error boundary with texts of their own,
 * so what is on screen tells suspending, failing and the skeleton placeholders apart.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Component, Suspense, type ReactNode } from "react";
import { Text } from "react-native";

import { lazyScreen } from "../lazyScreen";

type Screens = { OrderScreen: () => ReactNode };
const SCREENS: Screens = { OrderScreen: () => <Text>Order</Text> };

/**
 * Catches what LazyScreen throws while rendering; without it the error would leave `render` and
 * fail the test.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

function draw(Screen: ReturnType<typeof lazyScreen>) {
  return render(
    <Boundary>
      <Suspense fallback={<Text>Loading</Text>}>
        <Screen />
      </Suspense>
    </Boundary>,
  );
}

/** A load that the test settles by hand. */
function deferredLoad() {
  // One entry per call of `load`. A promise runs its executor at once, so `calls[0]` exists as
  // soon as `lazyScreen` has returned.
  const calls: { resolve: (screens: Screens) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Screens>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

describe("lazyScreen", () => {
  it("starts loading when the route's code runs and, once loaded, draws without suspending", async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load, "OrderScreen");
    expect(load).toHaveBeenCalledTimes(1);
    // Settled before the first draw, so LazyScreen finds its screen in its very first render.
    await act(async () => calls[0].resolve(SCREENS));

    draw(Screen);
    expect(screen.getByText("Order")).toBeTruthy();
    expect(screen.queryByText("Loading")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws at once, with no placeholders first, a screen whose code the page already holds", () => {
    // Expo's loader puts the modules of an import already in the page on its promise.
    const load = jest.fn(() => Object.assign(Promise.resolve(SCREENS), { _result: SCREENS }));
    // Needs no `act`: `_result` is read synchronously inside `lazyScreen`, before the promise's
    // own callbacks run.
    draw(lazyScreen(load, "OrderScreen"));
    expect(screen.getByText("Order")).toBeTruthy();
    expect(screen.queryAllByTestId("skeleton-card")).toEqual([]);
  });

  it("shows placeholders, never a blank screen, until the screens arrive, loading them once", async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load, "OrderScreen");
    draw(Screen);
    expect(screen.getAllByTestId("skeleton-card").length).toBeGreaterThan(0);
    expect(screen.queryByText("Loading")).toBeNull();

    await act(async () => calls[0].resolve(SCREENS));
    expect(await screen.findByText("Order")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports a failed load to the route's error boundary", async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load, "OrderScreen");
    // React logs an error that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    draw(Screen);
    await act(async () => calls[0].reject(new Error("chunk failed")));
    expect(await screen.findByText("Failed")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
