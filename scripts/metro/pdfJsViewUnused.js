// Stands in for react-native-pdf's JS page view, used only with `usePDFKit={false}` (see metro.config.js).
function PdfJsViewUnused() {
  return null;
}

module.exports = PdfJsViewUnused;
