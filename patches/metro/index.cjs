// The table of library patches: where a library module is swapped for a lean stand-in in the bundles, each entry
// (`from`: part of the importing file's path, `request`: the import as written, `file`: the stand-in, `platforms`:
// the bundles it applies to). Every stand-in names the package versions it was written against in its
// first line; `withPatches` refuses to load when the installed package or its pin in package.json differs, and checks
// each bundle it builds (checkGraph.cjs). README.md says how to check and refresh them.
const { readFileSync } = require("node:fs");
const path = require("node:path");

const { checkGraph, isExport, reportAtExit } = require("./checkGraph.cjs");

// This folder (the lint settings give .cjs files no __dirname).
const HERE = path.dirname(require.resolve("./checkGraph.cjs"));
const PHONES = ["ios", "android"];
const WEB = ["web"];
const ALL = ["ios", "android", "web"];

const inPackage = (name, file = "") => `${path.sep}node_modules${path.sep}${name}${path.sep}${file}`;
const standIn = (file) => path.join(HERE, file);

/**
 * The table. A patch is kept when it saves what README.md asks on one bundle, or when a size target needs it: the
 * web's first-load JavaScript and the iOS bundle need several that save less one by one. A kept patch applies to
 * every bundle it fits, except the few that save next to nothing there (the navigation index on phones).
 */
function patchTable(projectRoot) {
  const inApp = (file) => path.join(projectRoot, file);
  return [
    {
      // The zoomable view imports only `debounce` from lodash; the whole of lodash would come with it.
      from: inPackage("@openspacelabs/react-native-zoomable-view"),
      request: "lodash",
      file: standIn("lodashDebounce.js"),
      platforms: PHONES,
    },
    {
      // On iOS react-native-pdf draws with PDFKit unless `usePDFKit={false}`, which the app never passes, so the JS
      // page view it requires for that case (and its prop-types) stays out. The iOS bundle's size target needs it.
      from: inPackage("react-native-pdf"),
      request: "./PdfView",
      file: standIn("pdfJsViewUnused.js"),
      platforms: ["ios"],
    },
    {
      // react-native-pdf downloads with react-native-blob-util's fetch and keeps its cache with its fs; the browser
      // polyfills, streams and platform helpers the package index gathers are never used.
      from: inPackage("react-native-pdf"),
      request: "react-native-blob-util",
      file: standIn("blobUtilForPdf.js"),
      platforms: PHONES,
    },
    ...[
      ["svgIcons.js", PHONES],
      ["svgIconsWeb.js", WEB],
    ].map(([file, platforms]) => ({
      // The icons draw with five of react-native-svg's elements; its index brings all of them, filters and the XML
      // loaders.
      from: inApp("src/ui/icons") + path.sep,
      request: "react-native-svg",
      file: standIn(file),
      platforms,
    })),
    {
      // The package index also loads the Expo push-token service, which this app (on Firebase) never uses.
      from: inApp("src/platform/push.native.ts"),
      request: "expo-notifications",
      file: standIn("expoNotifications.js"),
      platforms: PHONES,
    },
    {
      // The router's index also brings its tabs, its experimental native stack and the screens' split views.
      from: inApp("src") + path.sep,
      request: "expo-router",
      file: standIn("expoRouterApp.js"),
      platforms: ALL,
    },
    ...[
      ["build/layouts/withLayoutContext.js", "../native-tabs/NativeTabTrigger", "routerNoNativeTabs.js", ALL],
      ["build/layouts/Stack.js", "./stack-utils/toolbar/StackToolbar", "routerNoToolbar.js", PHONES],
      ["build/layouts/stack-utils/index.js", "./toolbar", "routerNoToolbar.js", ALL],
      ["build/layouts/stack-utils/StackScreen.js", "./toolbar", "routerNoToolbar.js", ALL],
    ].map(([from, request, file, platforms]) => ({
      // The router's layouts reach into its native tabs for a type check, and its stack into the toolbar for the
      // Stack.Toolbar element (Jetpack Compose views on Android) and a type check.
      from: inPackage("expo-router", from),
      request,
      file: standIn(file),
      platforms,
    })),
    {
      // The web elements format transform arrays with the package's SVG and style transform parsers.
      from: inPackage("react-native-svg", "src/web/utils/parseTransform"),
      request: "../../lib/extract/extractTransform",
      file: standIn("svgTransformArrayUnused.js"),
      platforms: WEB,
    },
    ...["../utils/blurhash/useBlurhash", "../utils/thumbhash/thumbhash"].map((request) => ({
      // The web image view decodes placeholder hashes, which the app never passes.
      from: inPackage("expo-image", "src/web/hooks"),
      request,
      file: standIn("imageHashesUnused.js"),
      platforms: WEB,
    })),
    ...[
      ["react-i18next", "reactI18nextHooks.js", ALL],
      ["expo-router/react-navigation", "expoRouterNavigation.js", WEB],
      // The image index also brings a background view and a hook the app does not use.
      ["expo-image", "expoImage.js", WEB],
      // Both query packages' indexes bring every hook and helper they have; the app uses a few of them.
      ["@tanstack/react-query", "reactQueryApp.js", ALL],
    ].map(([request, file, platforms]) => ({
      from: inApp("src") + path.sep,
      request,
      file: standIn(file),
      platforms,
    })),
    {
      // The router's build requires React Native whole; in the browser that index brings every component of
      // React Native for Web, and the router draws with a few.
      from: inPackage("expo-router"),
      request: "react-native-web/dist/index",
      file: standIn("reactNativeForRouter.js"),
      platforms: WEB,
    },
    {
      from: inPackage("@tanstack/react-query"),
      request: "@tanstack/query-core",
      file: standIn("queryCoreForHooks.js"),
      platforms: ALL,
    },
    {
      // In the browser axios tries XMLHttpRequest first, and the app never asks for the fetch adapter by name.
      from: inPackage("axios", "lib/adapters/adapters.js"),
      request: "./fetch.js",
      file: standIn("axiosFetchUnused.js"),
      platforms: WEB,
    },
    ...[
      ["lib/axios.js", "./helpers/formDataToJSON.js"],
      ["lib/axios.js", "./cancel/CancelToken.js"],
      ["lib/axios.js", "./helpers/spread.js"],
      ["lib/axios.js", "./helpers/HttpStatusCode.js"],
      ["lib/defaults/index.js", "../helpers/formDataToJSON.js"],
      ["lib/defaults/index.js", "../helpers/toURLEncodedForm.js"],
      ["lib/adapters/xhr.js", "../helpers/progressEventReducer.js"],
    ].map(([from, request]) => ({
      // axios's JSON requests never reach its form encoders or progress events.
      from: inPackage("axios", from),
      request,
      file: standIn("axiosUnused.js"),
      platforms: WEB,
    })),
    ...[
      ["build/views/Toast.js", "../react-navigation/bottom-tabs", "routerToastTabBar.js"],
      ...[
        "BaseNavigationContainer.js",
        "createNavigationContainerRef.js",
        "index.js",
        "useNavigationBuilder.js",
        "useNavigationCache.js",
        "useNavigationHelpers.js",
      ].map((file) => [`build/react-navigation/core/${file}`, "../routers", "routerStackRouters.js"]),
      // The site map screen, which the router's `sitemap` option (off in app.json) would add.
      ["build/ExpoRoot.js", "./views/Sitemap", "routerNoSitemap.js"],
      ["build/getRoutes.js", "./views/Sitemap", "routerNoSitemap.js"],
    ].map(([from, request, file]) => ({
      // The loading toast reads only the tabs' height context, and the navigation core needs only the stack's router.
      from: inPackage("expo-router", from),
      request,
      file: standIn(file),
      platforms: ALL,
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
      // The router's entry wraps the app in Head's provider (react-helmet-async's in browsers), which only a Head
      // element reads, and no screen has one.
      ["build/qualified-entry.js", "./head", "routerHeadProvider.js"],
    ].map(([from, request, file]) => ({
      // In the browser the stack draws no header of its own (every screen hides it), the router's forks replace the
      // navigation library's linking, the app's +not-found replaces its built-in one (and with it Link, of which
      // redirects take only Redirect), and it reads only react-native-screens' flags.
      from: inPackage("expo-router", from),
      request,
      file: standIn(file),
      platforms: WEB,
    })),
  ];
}

const HEADER = /^\/\/ Patch of ((?:@?[\w./-]+ \d+\.\d+\.\d+(?:-[\w.]+)?)(?:, @?[\w./-]+ \d+\.\d+\.\d+(?:-[\w.]+)?)*)\./;

/** The packages and versions a stand-in's first line names. */
function patchedVersions(file) {
  const match = HEADER.exec(readFileSync(file, "utf8"));
  if (!match) {
    throw new Error(
      `${path.relative(process.cwd(), file)} does not start with "// Patch of <package> <version>." (patches/metro/README.md)`,
    );
  }
  return match[1].split(", ").map((pair) => {
    const [name, version] = pair.split(" ");
    return { name, version };
  });
}

/** Why the installed packages or their pins differ from what the patches were written against; empty when they agree. */
function versionProblems(projectRoot, patches) {
  const manifest = JSON.parse(readFileSync(path.join(projectRoot, "package.json"), "utf8"));
  const pins = { ...manifest.devDependencies, ...manifest.dependencies };
  const problems = [];
  const seen = new Set();
  for (const file of new Set(patches.map((patch) => patch.file))) {
    const shown = path.relative(projectRoot, file);
    for (const { name, version } of patchedVersions(file)) {
      // The package's own manifest: an exports map may not offer `<name>/package.json` to require.resolve.
      const installed = JSON.parse(
        readFileSync(path.join(projectRoot, "node_modules", name, "package.json"), "utf8"),
      ).version;
      if (installed !== version) {
        problems.push(
          `${shown} was written against ${name} ${version}, but ${name} ${installed} is installed. Check the patch ` +
            `against the installed package (patches/metro/README.md), then put ${installed} in its first line and ` +
            `pin "${name}": "${installed}" in package.json; or install ${name}@${version} again.`,
        );
      }
      if (!seen.has(name) && pins[name] !== version) {
        problems.push(
          `package.json must pin "${name}": "${version}" exactly (it has ${JSON.stringify(pins[name] ?? null)}): ` +
            `${shown} patches that version, and a range would let another one in.`,
        );
      }
      seen.add(name);
    }
  }
  return problems;
}

/**
 * Metro's configuration with the patches applied: the resolver gives each entry's importers its stand-in, and each
 * bundle's module graph is checked once it is built. `METRO_PATCHES_OFF` (stand-in file names, comma-separated)
 * leaves some out, for measuring what each saves (npm run bench -- --only=patches).
 */
function withPatches(config, projectRoot) {
  const off = new Set((process.env.METRO_PATCHES_OFF ?? "").split(",").filter(Boolean));
  const patches = patchTable(projectRoot).filter((patch) => !off.has(path.basename(patch.file)));
  const problems = versionProblems(projectRoot, patches);
  if (problems.length) throw new Error(`Library patches out of date:\n- ${problems.join("\n- ")}`);

  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const match = patches.find(
      (patch) =>
        patch.request === moduleName &&
        patch.platforms.includes(platform) &&
        context.originModulePath.includes(patch.from),
    );
    if (match) return { type: "sourceFile", filePath: match.file };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };

  const serializerHook = config.serializer.experimentalSerializerHook;
  config.serializer.experimentalSerializerHook = (graph, delta) => {
    serializerHook?.(graph, delta);
    // A development server builds lazily, so an entry's importer may not be in a graph yet.
    const partial = off.size > 0 || !isExport();
    if (delta.reset) reportAtExit(checkGraph(graph, patches, { projectRoot, partial }));
  };
  return config;
}

module.exports = { HEADER, patchTable, patchedVersions, versionProblems, withPatches };
