/**
 * Shared colour values; "as const" keeps each one a read-only literal type.
 */
export const Colors = {
  primary: "#FAA71A",
  white: "#FFFFFF",
  black: "#000000",
  red: "#E1191E",
  shadow: "#99999B",
  gainsboro: "#D6D9E1",
  lightGray: "#F9F9F9",
  jet: "rgba(52, 52, 52, 0.8)",
  deepBlue: "#003366",
} as const;
