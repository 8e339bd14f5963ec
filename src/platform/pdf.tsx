// Types only. The file is .tsx so that the bundler's platform files (.native.tsx, .web.tsx) win over it.
import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type PdfViewProps = {
  /** An http or https address; callers check it first. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number) => void;
  onPageChanged?: (page: number) => void;
  onError?: (error: unknown) => void;
  /** A tapped link is only reported; the viewer never follows it. */
  onPressLink?: (uri: string) => void;
};

// Resolved to pdf.native.tsx or pdf.web.tsx by the bundler.
export declare const PdfView: ComponentType<PdfViewProps>;
