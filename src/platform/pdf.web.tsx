import { StyleSheet, View } from "react-native";

import type { PdfViewProps } from "./pdf";

/** The browser's own PDF reader in a frame; it offers no page or link notices. */
export function PdfView({ uri, style, onError }: PdfViewProps) {
  return (
    <View style={[styles.container, style]}>
      <iframe
        title="Document"
        src={uri}
        style={frameStyle}
        referrerPolicy="no-referrer"
        onError={() => onError?.(new Error(`Could not load ${uri}`))}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: "100%", height: "100%", flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
