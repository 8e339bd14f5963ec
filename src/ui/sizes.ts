// Design units, put through `sw` or `sh` where they are used: screens pick a step of the scale
// instead of a number of their own, so gaps and icons line up from screen to screen.

/** Gaps, paddings and margins. */
export const Spacing = {
  tight: 5,
  small: 10,
  medium: 15,
  large: 20,
  wide: 30,
} as const;

/** Icon widths and heights. */
export const IconSize = {
  tiny: 12,
  small: 14,
  medium: 20,
  large: 25,
} as const;
