// Expo's Metro defaults, with some library modules swapped for lean stand-ins in the bundles
// (scripts/metro/; src/test/metroSubstitutes.test.ts checks that they cover what the app uses).
const path = require("node:path");
const { FileStore } = require("@expo/metro-config/build/binary-file-store");
const { getDefaultConfig } = require("expo/metro-config");

const { settingsFingerprint } = require("./scripts/buildSettings.cjs");

const config = getDefaultConfig(__dirname);
// The web's font faces are WOFF2 files (src/platform/fonts.web.ts).
config.resolver.assetExts.push("woff2");
// The phones' file of Malay texts (src/platform/catalogues.native.ts).
config.resolver.assetExts.push("catalogue");

// Transforms inline the EXPO_PUBLIC_* settings, which Metro's cache key leaves out: the cache lives in the project
// (not the shared temp folder) and each set of settings has its own entries, so no build ships another's values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, ".expo", "metro-cache") })];
config.cacheVersion = settingsFingerprint(__dirname);

const inPackage = (name, file = "") => `${path.sep}node_modules${path.sep}${name}${path.sep}${file}`;
const inApp = (file) => path.join(__dirname, file);
const substitute = (file) => path.join(__dirname, "scripts/metro", file);

// `from`: part of the importing file's path; `request`: the import as written; `native`: phones only; `web`: browsers only.
const SUBSTITUTES = [
  {
    // On phones axios's package exports name its prebuilt bundle, which carries the fetch adapter; its sources, as
    // browsers get them, let the stand-in below leave the adapter out there too.
    from: inApp("src") + path.sep,
    request: "axios",
    file: path.join(__dirname, "node_modules", "axios", "index.js"),
    native: true,
  },
  {
    from: inPackage("axios", "lib/adapters/adapters.js"),
    request: "./fetch.js",
    file: substitute("axiosFetchUnused.js"),
  },
  ...[
    ["lib/axios.js", "./helpers/formDataToJSON.js", "axiosUnused.js"],
    ["lib/axios.js", "./cancel/CancelToken.js", "axiosUnused.js"],
    ["lib/axios.js", "./helpers/spread.js", "axiosUnused.js"],
    ["lib/axios.js", "./helpers/HttpStatusCode.js", "axiosUnused.js"],
    ["lib/defaults/index.js", "../helpers/formDataToJSON.js", "axiosUnused.js"],
    ["lib/defaults/index.js", "../helpers/toURLEncodedForm.js", "axiosUnused.js"],
    ["lib/adapters/xhr.js", "../helpers/progressEventReducer.js", "axiosUnused.js"],
  ].map(([from, request, file]) => ({
    // axios's JSON requests never reach its form encoders or progress events.
    from: inPackage("axios", from),
    request,
    file: substitute(file),
  })),
  ...[
    ["lib/adapters/xhr.js", "../helpers/cookies.js", "axiosNoCookies.js"],
    ["lib/helpers/resolveConfig.js", "./cookies.js", "axiosNoCookies.js"],
    ["lib/helpers/resolveConfig.js", "./isURLSameOrigin.js", "axiosSameOrigin.js"],
  ].map(([from, request, file]) => ({
    // On phones axios finds no browser, so its cookie and same-origin code (the browser's XSRF header) goes unused.
    from: inPackage("axios", from),
    request,
    file: substitute(file),
    native: true,
  })),
  {
    // The zoomable view imports only `debounce` from lodash; the whole of lodash would come with it.
    from: inPackage("@openspacelabs/react-native-zoomable-view"),
    request: "lodash",
    file: substitute("lodashDebounce.js"),
  },
  {
    // react-native-pdf draws with PDFKit on iOS unless `usePDFKit={false}`, which the app never passes,
    // so the JS page view it requires for that case (and its prop-types) stays out.
    from: inPackage("react-native-pdf"),
    request: "./PdfView",
    file: substitute("pdfJsViewUnused.js"),
  },
  {
    // react-native-pdf downloads with react-native-blob-util's fetch and keeps its cache with its fs; the browser
    // polyfills, streams and platform helpers the package index gathers are never used.
    from: inPackage("react-native-pdf"),
    request: "react-native-blob-util",
    file: substitute("blobUtilForPdf.js"),
  },
  ...[
    ["class/ReactNativeBlobUtilBlobResponse.js", "../polyfill/Blob"],
    ["fs.js", "./class/ReactNativeBlobUtilReadStream"],
    ["fs.js", "./class/ReactNativeBlobUtilWriteStream"],
  ].map(([from, request]) => ({
    from: inPackage("react-native-blob-util", from),
    request,
    file: substitute("blobUtilUnused.js"),
  })),
  {
    // The icons draw with five of react-native-svg's elements; its index brings all of them, filters and the XML loaders.
    from: inApp("src/ui/icons") + path.sep,
    request: "react-native-svg",
    file: substitute("svgIcons.js"),
    native: true,
  },
  {
    from: inApp("src/ui/icons") + path.sep,
    request: "react-native-svg",
    file: substitute("svgIconsWeb.js"),
    web: true,
  },
  {
    // The web elements format transform arrays with the package's SVG and style transform parsers.
    from: inPackage("react-native-svg", "src/web/utils/parseTransform"),
    request: "../../lib/extract/extractTransform",
    file: substitute("svgTransformArrayUnused.js"),
    web: true,
  },
  ...["../utils/blurhash/useBlurhash", "../utils/thumbhash/thumbhash"].map((request) => ({
    // The web image view decodes placeholder hashes, which the app never passes.
    from: inPackage("expo-image", "src/web/hooks"),
    request,
    file: substitute("imageHashesUnused.js"),
    web: true,
  })),
  {
    from: inApp("src") + path.sep,
    request: "react-i18next",
    file: substitute("reactI18nextHooks.js"),
  },
  ...["./transform", "./transformToRn"].map((request) => ({
    // The phones' elements parse transform strings with two generated parsers.
    from: inPackage("react-native-svg", "src/lib/extract/extractTransform"),
    request,
    file: substitute("svgTransformStringUnused.js"),
    native: true,
  })),
  {
    from: inPackage("expo-file-system", "src"),
    request: "./NetworkTasks",
    file: substitute("fileSystemTasksUnused.js"),
    native: true,
  },
  ...[
    ["expo-router", "expoRouterApp.js"],
    ["expo-router/react-navigation", "expoRouterNavigation.js"],
    ["expo-image", "expoImage.js"],
  ].map(([request, file]) => ({
    // The router's index also brings its tabs, its experimental native stack and the screens' split views;
    // the image package's, a background view and a hook the app does not use.
    from: inApp("src") + path.sep,
    request,
    file: substitute(file),
  })),
  ...[
    ["src/platform/updates.native.ts", "expo-updates", "expoUpdatesCalls.js"],
    ["src/platform/imagePicker.native.ts", "expo-image-manipulator", "imageManipulatorContext.js"],
    ["src/platform/offlineStore.native.ts", "expo-file-system", "fileSystemClasses.js"],
    ["src/platform/catalogues.native.ts", "expo-file-system", "fileSystemClasses.js"],
  ].map(([from, request, file]) => ({
    // Each package's index also loads parts of it (hooks, deprecated calls) that the adapter never reaches.
    from: inApp(from),
    request,
    file: substitute(file),
    native: true,
  })),
  ...[
    ["build/views/Toast.js", "../react-navigation/bottom-tabs", "routerToastTabBar.js"],
    ["build/layouts/withLayoutContext.js", "../native-tabs/NativeTabTrigger", "routerNoNativeTabs.js"],
    ["build/layouts/Stack.js", "./stack-utils/toolbar/StackToolbar", "routerNoToolbar.js"],
    ["build/layouts/stack-utils/index.js", "./toolbar", "routerNoToolbar.js"],
    ["build/layouts/stack-utils/StackScreen.js", "./toolbar", "routerNoToolbar.js"],
    ["build/link/ExpoLink.js", "./LinkWithPreview", "routerNoLinkPreview.js"],
    ...[
      "BaseNavigationContainer.js",
      "createNavigationContainerRef.js",
      "index.js",
      "useNavigationBuilder.js",
      "useNavigationCache.js",
      "useNavigationHelpers.js",
    ].map((file) => [`build/react-navigation/core/${file}`, "../routers", "routerStackRouters.js"]),
  ].map(([from, request, file]) => ({
    // The router's own screens reach into its tabs for one context and one type check, its stack into the toolbar
    // for the Stack.Toolbar element and a type check, its links into the previews for a case no link of this app
    // meets, and its navigation core into the tab and drawer routers.
    from: inPackage("expo-router", from),
    request,
    file: substitute(file),
  })),
  ...[
    ["build/react-navigation/native-stack/views/NativeStackView.js", "../../elements", "routerStackNoHeader.js"],
    ...["./getStateFromPath", "./getPathFromState", "./StaticNavigation"].map((request) => [
      "build/react-navigation/core/index.js",
      request,
      "routerNoUpstreamLinking.js",
    ]),
    ...["./NavigationContainer", "./ServerContainer", "./createStaticNavigation"].map((request) => [
      "build/react-navigation/native/index.js",
      request,
      "routerNoUpstreamLinking.js",
    ]),
    ["build/ExpoRoot.js", "./views/RootUnmatched", "routerNoBuiltInNotFound.js"],
    ["build/getRoutes.js", "./views/Unmatched", "routerNoBuiltInNotFound.js"],
    ["build/getRoutesRedirects.js", "./link/Link", "routerRedirectOnly.js"],
    ["build/screensFeatureFlags.js", "react-native-screens", "screensFlags.js"],
  ].map(([from, request, file]) => ({
    // In the browser the router's stack draws no header of its own (every screen hides it), its forks replace the
    // navigation library's linking, the app's +not-found replaces its built-in one (and with it Link, of which
    // redirects take only Redirect), and it reads only react-native-screens' flags.
    from: inPackage("expo-router", from),
    request,
    file: substitute(file),
    web: true,
  })),
  {
    // The router's entry wraps the app in Head's provider, which only matters to a Head element, and no screen has one.
    from: inPackage("expo-router", "build/qualified-entry.js"),
    request: "./head",
    file: substitute("routerHeadProvider.js"),
  },
  ...["build/ExpoRoot.js", "build/getRoutes.js"].map((from) => ({
    // The site map screen, which the router's `sitemap` option (off in app.json) would add.
    from: inPackage("expo-router", from),
    request: "./views/Sitemap",
    file: substitute("routerNoSitemap.js"),
  })),
  {
    from: inPackage("react-native-screens", "src/index.tsx"),
    request: "./components/tabs",
    file: substitute("screensNoTabs.js"),
    native: true,
  },
  {
    // Both query packages' indexes bring every hook and helper they have; the app uses a few of them.
    from: inApp("src") + path.sep,
    request: "@tanstack/react-query",
    file: substitute("reactQueryApp.js"),
  },
  {
    from: inPackage("@tanstack/react-query"),
    request: "@tanstack/query-core",
    file: substitute("queryCoreForHooks.js"),
  },
  ...[
    [inPackage("@react-native-firebase/messaging"), "@react-native-firebase/app/dist/module/common"],
    [inPackage("@react-native-firebase/app", "dist/module/internal/registry/"), "../../common/index.js"],
  ].map(([from, request]) => ({
    // Messaging and the app registry use a few of the helpers Firebase's common index shares between its services.
    from,
    request,
    file: substitute("firebaseCommon.js"),
    native: true,
  })),
  {
    // The package index also loads the Expo push-token service, which this app (on Firebase) never uses.
    from: inApp("src/platform/push.native.ts"),
    request: "expo-notifications",
    file: substitute("expoNotifications.js"),
    native: true,
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const match = SUBSTITUTES.find(
    (s) =>
      s.request === moduleName &&
      (!s.native || platform !== "web") &&
      (!s.web || platform === "web") &&
      context.originModulePath.includes(s.from),
  );
  if (match) return { type: "sourceFile", filePath: match.file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
