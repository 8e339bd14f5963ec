import { renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";

import { useLaunchFonts } from "./useLaunchFonts";

// useFonts answers [loaded, error], as the installed expo-font does.
jest.mock("expo-font", () => ({ useFonts: jest.fn() }));
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(async () => undefined), preventAutoHideAsync: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe("launch fonts", () => {
  it.each([
    { name: "still loading", answer: [false, null], ready: false },
    { name: "loaded", answer: [true, null], ready: true },
    { name: "failed to load", answer: [false, new Error("Font file not found")], ready: true },
  ])("$name: app drawn and launch screen released = $ready", ({ answer, ready }) => {
    (useFonts as jest.Mock).mockReturnValue(answer);
    const { result } = renderHook(() => useLaunchFonts());
    expect(result.current).toBe(ready);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(ready ? 1 : 0);
  });

  it("asks for the three families under the names the text presets use", () => {
    (useFonts as jest.Mock).mockReturnValue([true, null]);
    renderHook(() => useLaunchFonts());
    expect(Object.keys((useFonts as jest.Mock).mock.calls[0][0]).sort()).toEqual([
      "Poppins-Regular",
      "Poppins-SemiBold",
      "SpaceMono",
    ]);
  });
});
