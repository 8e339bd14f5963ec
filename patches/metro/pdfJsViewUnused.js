// Patch of react-native-pdf 7.0.5.
// Stands in for react-native-pdf's JS page view, which it draws only with `usePDFKit={false}` on iOS; the app
// always draws with PDFKit (the default), so the page view and its prop-types stay out of the iOS bundle.
function PdfJsViewUnused() {
  return null;
}

module.exports = PdfJsViewUnused;
