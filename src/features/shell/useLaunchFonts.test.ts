/*
 * Runs useLaunchFonts by itself, with the font loader and the splash screen replaced by mocks, and
 * checks the value it returns together with whether the launch screen was released. The two must
 * agree: released once when ready, not at all before.
 */
import { renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";

import { useLaunchFonts } from "./useLaunchFonts";

// useFonts answers [loaded, error], as the installed expo-font does. Jest resolves the phones' adapter.
jest.mock("expo-font", () => ({ useFonts: jest.fn() }));
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));

// Clears recorded calls but keeps the mocks' implementations; calls left from an earlier row would
// upset the counts and the calls[0] read below.
beforeEach(() => jest.clearAllMocks());

describe("the phones' launch screen", () => {
  // A font error counts as ready, since waiting on would leave the user behind the launch screen
  // for good.
  it.each([
    { name: "fonts still loading", fonts: [false, null], texts: true, ready: false },
    { name: "fonts loaded, texts not yet", fonts: [true, null], texts: false, ready: false },
    { name: "fonts and texts loaded", fonts: [true, null], texts: true, ready: true },
    { name: "fonts failed to load", fonts: [false, new Error("Font file not found")], texts: true, ready: true },
  ])("$name: app drawn and launch screen released = $ready", ({ fonts, texts, ready }) => {
    (useFonts as jest.Mock).mockReturnValue(fonts);
    const { result } = renderHook(() => useLaunchFonts(texts));
    expect(result.current).toBe(ready);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it("loads the three families from the start, under the names the text presets use", () => {
    (useFonts as jest.Mock).mockReturnValue([false, null]);
    renderHook(() => useLaunchFonts(false));
    // The first argument of the first call is the map of families; it is checked with the texts
    // not ready, so fonts do not wait for them.
    expect(Object.keys((useFonts as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      "Poppins-Regular",
      "Poppins-SemiBold",
      "SpaceMono",
    ]);
  });
});
