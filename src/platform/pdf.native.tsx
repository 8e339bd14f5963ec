import Pdf from "react-native-pdf";

import type { PdfViewProps } from "./pdf";

export function PdfView({ uri, style, onLoadComplete, onPageChanged, onError, onPressLink }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true }}
      // Documents come over the open internet: a certificate the system does not trust is refused.
      trustAllCerts={false}
      style={style}
      onLoadComplete={(pages) => onLoadComplete?.(pages)}
      onPageChanged={(page) => onPageChanged?.(page)}
      onError={(error) => onError?.(error)}
      onPressLink={(link) => onPressLink?.(link)}
    />
  );
}
