import type { SvgProps } from "react-native-svg";

/** Every icon takes its colour and size; further props go to the drawing. */
export type IconProps = Omit<SvgProps, "color"> & {
  color?: string;
};
