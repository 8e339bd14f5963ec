import type { SvgProps } from "react-native-svg";

/** Every icon takes its colour and size; further props go to the drawing. */
export type IconProps = Omit<SvgProps, "color"> & {
  color?: string;
};

/** Icons keep their given size inside rows that run short of space. */
export const ICON_STYLE = { flexShrink: 0 } as const;
