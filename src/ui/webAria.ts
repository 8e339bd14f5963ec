/**
 * ARIA states the browser reads that React Native's own types do not list (react-native-web passes them on): a
 * toggle button's `aria-pressed` and the current page of a set's `aria-current`. A button may not carry
 * `aria-selected`, which belongs to tabs, options and rows. Phones read `accessibilityState` beside these.
 */
export function webAria(states: { "aria-pressed"?: boolean; "aria-current"?: boolean }): object {
  return states;
}
