// Patch of axios 1.22.0.
// Stands in for axios helpers the app's requests never reach (see index.cjs): the FormData and
// url-encoded body encoders, the progress events, and the cancel token, status table and spread the package exports.
// Every request sends a JSON object without progress callbacks (src/test/patchedLibraries.test.ts checks).
function unused() {
  throw new Error("This app's bundle leaves out this axios helper");
}

module.exports = { __esModule: true, default: unused, progressEventReducer: unused };
