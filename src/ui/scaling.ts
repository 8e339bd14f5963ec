import { layoutWindow } from "./layoutWindow";

// Design canvas: 360 by 640 units on phones, about 900 by 914 on tablets.
const PHONE = { width: 360, height: 640, fontHeight: 640 };
const TABLET = { width: 900, height: 320 / 0.35, fontHeight: 1000 };

function canvas() {
  const window = layoutWindow();
  return { window, design: window.isTablet ? TABLET : PHONE };
}

export function sw(units: number): number {
  const { window, design } = canvas();
  return (window.width * units) / design.width;
}

export function sh(units: number): number {
  const { window, design } = canvas();
  return (window.height * units) / design.height;
}

/** Font sizes follow the window height and ignore the system font scale, so layouts keep their shape. */
export function sfont(units: number): number {
  const { window, design } = canvas();
  return (units * window.height) / design.fontHeight / window.fontScale;
}
