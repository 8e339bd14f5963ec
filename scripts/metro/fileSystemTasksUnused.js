// Stands in for expo-file-system's upload and download tasks on phones (see metro.config.js): the app keeps its
// offline entries with File's reads and writes and never uploads or downloads through the package
// (src/test/metroSubstitutes.test.ts checks).
class UnusedTask {
  constructor() {
    throw new Error("This app's bundle leaves out expo-file-system's upload and download tasks");
  }
}

module.exports = { UploadTask: UnusedTask, DownloadTask: UnusedTask };
