// Patch of expo-image 56.0.13.
// Stands in for expo-image's blurhash and thumbhash decoders on the web (see index.cjs): the app's one image
// view passes URLs, pictures and uri records, never a placeholder hash (src/test/patchedLibraries.test.ts checks).
// A hash that still arrives as an image address is not decoded and draws nothing, like an image that fails to load.
const TRANSPARENT_PIXEL = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

function useBlurhash() {
  return [null, false];
}

function thumbHashStringToDataURL() {
  return TRANSPARENT_PIXEL;
}

module.exports = { useBlurhash, thumbHashStringToDataURL };
