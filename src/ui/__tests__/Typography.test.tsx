/*
 * Tests the scaling functions against a fake window, then the text component that sizes its
 * presets with them. The fake window is one shared object which each scaling case overwrites and
 * the text suite resets, so no case depends on the real screen.
 */
import { render, screen } from "@testing-library/react-native";

import { Colors } from "../Colors";
import { CustomText } from "../CustomText";
import type { LayoutWindow } from "../layoutWindow";
import { sfont, sh, sw } from "../scaling";

const mockWindow: LayoutWindow = { width: 360, height: 640, fontScale: 1, isTablet: false };
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with "mock". The object is read at each call, so later changes to it take
// effect.
jest.mock("../layoutWindow", () => ({ layoutWindow: () => mockWindow }));

/**
 * The defaults are written first and the overrides second, so nothing set by an earlier case
 * survives.
 */
function setWindow(window: Partial<LayoutWindow>) {
  Object.assign(mockWindow, { width: 360, height: 640, fontScale: 1, isTablet: false }, window);
}

describe("scaling", () => {
  // Phones scale in proportion to 360 by 640: 20 on a width of 720 gives 40, and negative values
  // keep their sign. Tablets use other ratios, so 90 on a width of 1000 gives 100. The font
  // function also divides by the system font scale: 12 at scale 2 gives 6.
  it.each([
    { device: "phone 360 wide", window: { width: 360 }, fn: sw, x: 20, expected: 20 },
    { device: "phone 720 wide", window: { width: 720 }, fn: sw, x: 20, expected: 40 },
    { device: "phone 640 high", window: { height: 640 }, fn: sh, x: 30, expected: 30 },
    { device: "phone 1280 high", window: { height: 1280 }, fn: sh, x: -20, expected: -40 },
    { device: "tablet 1000 wide", window: { width: 1000, isTablet: true }, fn: sw, x: 90, expected: 100 },
    { device: "tablet 960 high", window: { height: 960, isTablet: true }, fn: sh, x: 320, expected: 960 * 0.35 },
    { device: "phone 640 high", window: { height: 640 }, fn: sfont, x: 12, expected: 12 },
    { device: "phone 640 high, font scale 2", window: { height: 640, fontScale: 2 }, fn: sfont, x: 12, expected: 6 },
    { device: "tablet 1000 high", window: { height: 1000, isTablet: true }, fn: sfont, x: 14, expected: 14 },
    { device: "tablet 1500 high", window: { height: 1500, isTablet: true }, fn: sfont, x: 14, expected: 21 },
  ])("on a $device, $fn.name($x) is $expected", ({ window, fn, x, expected }) => {
    setWindow(window);
    expect(fn(x)).toBeCloseTo(expected, 6);
  });
});

describe("CustomText", () => {
  beforeEach(() => setWindow({}));

  // Size, weight and family given in textStyle must lose to the preset, while properties that the
  // preset leaves alone, such as alignment, pass through.
  it("lets the preset win over size, weight and family while colour survives", () => {
    render(
      <CustomText
        label="Hello"
        size="small"
        textStyle={{ fontSize: 20, fontWeight: "100", fontFamily: "Serif", color: Colors.primary, textAlign: "center" }}
      />,
    );
    expect(screen.getByText("Hello")).toHaveStyle({
      fontSize: sfont(10),
      fontWeight: "500",
      fontFamily: "Poppins-Regular",
      color: Colors.primary,
      textAlign: "center",
    });
  });

  // Big and big-bold share size and weight and differ only in the font family.
  it.each([
    ["extra-big", 24, "bold", "Poppins-SemiBold"],
    ["big", 14, "bold", "Poppins-Regular"],
    ["big-bold", 14, "bold", "Poppins-SemiBold"],
    ["medium-bold", 12, "bold", "Poppins-SemiBold"],
    ["medium", 12, "500", "Poppins-Regular"],
    ["small-bold", 10, "bold", "Poppins-SemiBold"],
    ["small", 10, "500", "Poppins-Regular"],
    ["extra-small", 7, "500", "Poppins-Regular"],
  ] as const)("preset %s is %d, weight %s, %s", (size, fontSize, fontWeight, fontFamily) => {
    render(<CustomText label="x" size={size} />);
    expect(screen.getByText("x")).toHaveStyle({
      fontSize: sfont(fontSize),
      fontWeight,
      fontFamily,
      color: Colors.black,
    });
  });

  // Without a preset the 20 stays 20, unscaled, and only the default colour is added.
  it("keeps the text style as given when there is no preset", () => {
    render(<CustomText label="Plain" textStyle={{ fontSize: 20 }} />);
    expect(screen.getByText("Plain")).toHaveStyle({ fontSize: 20, color: Colors.black });
  });

  it("adds a red star after a required label", () => {
    render(<CustomText label="Email" size="medium" isRequired />);
    expect(screen.getByText("*")).toHaveStyle({ color: Colors.red, fontSize: sfont(12) });
  });

  it("cuts long text at numberOfLines with an ellipsis", () => {
    render(<CustomText label="A long machine name" numberOfLines={1} />);
    expect(screen.getByText("A long machine name").props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
  });
});
