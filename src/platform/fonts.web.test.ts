/*
 * Runs the web font hook against a fake page head and a mocked font loader, with fake timers
 * standing in for the clock. Each test first chooses how the load answers, and often what the
 * page's resource timing says about the link. It then renders the hook and checks when it turns
 * true, when the faces are requested and which look-alike rules end up in the head. The last tests
 * compare the size constant with the real font files and check the look-alikes' line height.
 */
import fs from "node:fs";
import path from "node:path";

import { act, renderHook } from "@testing-library/react-native";
import { FontDisplay, loadAsync } from "expo-font";

import { FACE_WAIT_MS, FACES_BYTES, faceFamily, useFontsReady } from "./fonts.web";

// Only `loadAsync` is replaced: the adapter also reads `FontDisplay` from this module, and the
// test compares against the real value. The mock also covers the adapter's dynamic import.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));

// The page's head, as far as the adapter touches it.
type Style = { id: string; textContent: string };
let head: Style[];
// A fresh `head` for each test matters because the adapter skips adding its style when one with
// its id is already there.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  head = [];
  Object.defineProperty(globalThis, "document", {
    configurable: true,
    value: {
      head: { appendChild: (style: Style) => head.push(style) },
      createElement: () => ({ id: "", textContent: "" }),
      getElementById: (id: string) => head.find((style) => style.id === id) ?? null,
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, "document");
});

/**
 * With "hangs" the promise never settles, so only the hook's own timer or a slow link can let the
 * app be drawn.
 */
function answerLoad(answer: "loads" | "fails" | "hangs") {
  (loadAsync as jest.Mock).mockImplementation(() =>
    answer === "loads"
      ? Promise.resolve()
      : answer === "fails"
        ? Promise.reject(new Error("timeout"))
        : new Promise(() => undefined),
  );
}

describe("the web's fonts", () => {
  it("are not fetched while the rest of the first screen is still on its way", () => {
    answerLoad("loads");
    const { result } = renderHook(() => useFontsReady(false));
    // Ten times the wait, 1000 ms, would fire any timer that had been started; while `appReady` is
    // false the effect returns before starting one.
    jest.advanceTimersByTime(FACE_WAIT_MS * 10);
    expect(result.current).toBe(false);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it("are then fetched once, each swapped in when it arrives", async () => {
    answerLoad("hangs");
    const { rerender } = renderHook(({ appReady }: { appReady: boolean }) => useFontsReady(appReady), {
      initialProps: { appReady: false },
    });
    rerender({ appReady: true });
    // The second render with the same value leaves the effect's dependencies unchanged, so it must
    // not fetch again.
    rerender({ appReady: true });
    // Lets the pending dynamic import finish, since `loadAsync` is called only after it.
    await act(async () => undefined);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const faces = (loadAsync as jest.Mock).mock.calls[0][0];
    expect(Object.keys(faces).sort()).toEqual(["Poppins-Regular", "Poppins-SemiBold", "SpaceMono"]);
    for (const face of Object.values(faces)) expect(face).toMatchObject({ display: FontDisplay.SWAP });
  });

  // The page's largest file as its timing tells it: 350 KB in 10 ms on a fast link, in 2 s on a slow one.
  const LINKS = {
    fast: [{ transferSize: 350_000, responseStart: 200, responseEnd: 210 }],
    slow: [{ transferSize: 350_000, responseStart: 200, responseEnd: 2200 }],
    "seen only from the cache": [],
  };

  // The slow link brings 350,000 bytes in 2000 ms, or 175 per ms, so 30,000 bytes would need about
  // 171 ms, more than the 100 ms wait, and the app is drawn at once. The fast link needs under 1
  // ms, so the hook waits for the load or the timer. No timing entry counts as fast. A failed load
  // ends the wait early too, because the adapter catches the error and its promise still resolves.
  it.each([
    { answer: "loads", link: "slow", drawnAt: 0 },
    { answer: "fails", link: "fast", drawnAt: 0 },
    { answer: "hangs", link: "fast", drawnAt: FACE_WAIT_MS },
    { answer: "hangs", link: "seen only from the cache", drawnAt: FACE_WAIT_MS },
    { answer: "hangs", link: "slow", drawnAt: 0 },
  ] as const)(
    "hold the app for at most a moment (the load $answer, the link $link): drawn after $drawnAt ms",
    async ({ answer, link, drawnAt }) => {
      answerLoad(answer);
      jest.spyOn(performance, "getEntriesByType").mockReturnValue(LINKS[link] as unknown as PerformanceEntryList);
      const { result } = renderHook(() => useFontsReady(true));
      await act(async () => {
        // Stops 1 ms before the expected moment, at 99 ms for a 100 ms wait, so that the single
        // millisecond added below pins the change exactly. `Math.max` keeps the step from going
        // negative when the app is drawn at once.
        jest.advanceTimersByTime(Math.max(drawnAt - 1, 0));
      });
      expect(result.current).toBe(drawnAt === 0);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(result.current).toBe(true);
    },
  );

  it("on a slow link are fetched only once the page is idle, after the first screen is drawn", async () => {
    answerLoad("hangs");
    jest.spyOn(performance, "getEntriesByType").mockReturnValue(LINKS.slow as unknown as PerformanceEntryList);
    // Collects the callbacks instead of running them, so the test decides when the page becomes
    // idle.
    const idle: (() => void)[] = [];
    Object.defineProperty(globalThis, "requestIdleCallback", {
      configurable: true,
      value: (run: () => void) => idle.push(run),
    });
    try {
      const { result } = renderHook(() => useFontsReady(true));
      await act(async () => undefined);
      expect(result.current).toBe(true);
      expect(loadAsync).not.toHaveBeenCalled();
      idle.forEach((run) => run());
      await act(async () => undefined);
      expect(loadAsync).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails; otherwise later tests would take the idle-callback
      // path instead of the `setTimeout` one.
      Reflect.deleteProperty(globalThis, "requestIdleCallback");
    }
  });

  it("judge the link by the size the three files really have", () => {
    const folder = path.join(__dirname, "../../assets/fonts/web");
    const bytes = fs.readdirSync(folder).reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
    // The constant may be off by less than 15% either way: with 30,000 the folder has to hold
    // between 25,500 and 34,500 bytes.
    expect(bytes / FACES_BYTES).toBeGreaterThan(0.85);
    expect(bytes / FACES_BYTES).toBeLessThan(1.15);
  });

  it("draw each text face's look-alike until it has arrived, declared once in the page", () => {
    answerLoad("hangs");
    // The first hook leaves its style in the head after unmounting, so the second one has to find
    // it by id and add nothing.
    renderHook(() => useFontsReady(true)).unmount();
    renderHook(() => useFontsReady(true));
    const rules = head;
    expect(rules).toHaveLength(1);
    for (const face of ["Poppins-Regular", "Poppins-SemiBold"] as const) {
      expect(faceFamily(face)).toBe(`${face},${face}-fallback,sans-serif`);
      expect(rules[0].textContent).toContain(`font-family:"${face}-fallback";src:local("Arial")`);
    }
    // Poppins's line height, 1.5 em, whatever the look-alike's width scale.
    const regular =
      /"Poppins-Regular-fallback".*?size-adjust:([\d.]+)%;ascent-override:([\d.]+)%;descent-override:([\d.]+)%;line-gap-override:([\d.]+)%/.exec(
        rules[0].textContent ?? "",
      );
    // The overrides are percentages of the scaled font size, so multiplying by the scale gives em
    // back: for Poppins-Regular (97.26 + 32.42 + 9.26) × 107.96 / 10000 is about 1.5. If the
    // pattern finds nothing the values are undefined, the result is NaN and the expectation fails.
    const [scale, ascent, descent, gap] = (regular?.slice(1) ?? []).map(Number);
    expect(((ascent + descent + gap) * scale) / 10000).toBeCloseTo(1.5, 2);
  });
});
