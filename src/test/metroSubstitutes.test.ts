// metro.config.js swaps some library modules for lean stand-ins in the bundles. Jest loads the real
// libraries, so these checks make sure the stand-ins still hold everything the app's code takes from them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(__dirname, "../..");
const SUBSTITUTES = join(ROOT, "scripts/metro");

/** Value names one import of `moduleName` takes ("default" for the default import), types left out. */
function importedNames(source: string, moduleName: string): string[] {
  const names: string[] = [];
  // The clause may span lines but not a semicolon, so a match cannot run from one import into the
  // next. The closing quote right after the module name keeps subpaths apart: asking for
  // "expo-router" does not match "expo-router/head".
  const pattern = new RegExp(`import\\s+([^;]*?)\\s+from\\s+["']${moduleName}["']`, "g");
  for (const [, clause] of source.matchAll(pattern)) {
    if (clause.startsWith("type ")) continue;
    const namespace = /^\*\s+as\s+(\w+)$/.exec(clause);
    if (namespace) {
      // A namespace import names no members itself, so they are gathered from each place the
      // source reads one: with `import * as Pkg`, a call to `Pkg.start()` adds "start".
      for (const [, member] of source.matchAll(new RegExp(`\\b${namespace[1]}\\.(\\w+)`, "g"))) names.push(member);
      continue;
    }
    const [defaultPart, named] = clause.split("{");
    if (defaultPart.replace(",", "").trim()) names.push("default");
    for (const item of (named ?? "").replace("}", "").split(",")) {
      const name = item.trim();
      if (name && !name.startsWith("type ")) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return [...new Set(names)];
}

function missingFrom(file: string, names: string[]): string[] {
  const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, file));
  return names.filter((name) => substitute[name] === undefined);
}

/** The app's own source files under src/, tests and test helpers left out. */
function appSources(): string[] {
  // The names are relative to `src`, so callers join that folder back on before reading. The last
  // condition looks at the start of the relative path, which is what drops `src/test`.
  return readdirSync(join(ROOT, "src"), { recursive: true })
    .map(String)
    .filter((name) => /\.tsx?$/.test(name) && !name.includes(".test.") && !name.startsWith("test"));
}

/** The app's sources and its route files, as paths from the project root. */
function appAndRouteSources(): string[] {
  // The recursive listing also returns folders. The extension filter on the next line removes them
  // before a caller tries to read one as a file.
  const routes = readdirSync(join(ROOT, "app"), { recursive: true }).map((name) => join("app", String(name)));
  return [...appSources().map((name) => join("src", name)), ...routes].filter((name) => /\.tsx?$/.test(name));
}

describe("bundle substitutes", () => {
  it.each([
    ["phones", "svgIcons.js"],
    ["browsers", "svgIconsWeb.js"],
  ])("draw every SVG element the icons use on %s", (_, file) => {
    const dir = join(ROOT, "src/ui/icons");
    const names = readdirSync(dir)
      .filter((name) => name.endsWith(".tsx") && !name.includes(".test."))
      .flatMap((name) => importedNames(readFileSync(join(dir, name), "utf8"), "react-native-svg"));
    // Guards against an empty pass: if the folder or the import pattern stopped matching, `names`
    // would be empty and nothing could be missing from it. Similar `arrayContaining` checks below
    // serve the same purpose.
    expect(names).toEqual(expect.arrayContaining(["default", "Path"]));
    expect(missingFrom(file, [...new Set(names)])).toEqual([]);
  });

  it("may leave out the transform parsers of the web and the phones: no icon passes a transform", () => {
    const dir = join(ROOT, "src/ui/icons");
    // Reads each entry of the folder, tests included, so the folder must hold files only: reading
    // a directory throws.
    const withTransform = readdirSync(dir).filter((name) => /\btransform=/.test(readFileSync(join(dir, name), "utf8")));
    expect(withTransform).toEqual([]);
  });

  it("leave out axios's fetch adapter, which nothing asks for", () => {
    const sources = appSources();
    // Matches the setting written alone, as in `adapter: "fetch"`, and inside a list on one line,
    // as in `adapter: ["xhr", "fetch"]`.
    const askingForFetch = /\badapter\s*[:=]\s*\[?[^\]\n]*["'`]fetch["'`]/;
    const askingForAdapter = sources.filter((name) =>
      askingForFetch.test(readFileSync(join(ROOT, "src", name), "utf8")),
    );
    expect(askingForAdapter).toEqual([]);
  });

  describe("axios", () => {
    const AXIOS = join(ROOT, "node_modules/axios/lib");

    it("sends only JSON objects without progress callbacks or cancel tokens, the helpers left out unreached", () => {
      const names = appSources().flatMap((name) =>
        importedNames(readFileSync(join(ROOT, "src", name), "utf8"), "axios"),
      );
      // An exact list, so taking one more value from axios fails here and leads back to the
      // question of which helpers it reaches. The default sort puts capitals first, hence
      // "AxiosError" before "create".
      expect([...new Set(names)].sort()).toEqual(["AxiosError", "create", "isAxiosError"]);
      const unreached =
        /FormData|urlencoded|multipart|on(Upload|Download)Progress|cancelToken|CancelToken|HttpStatusCode|formToJSON/;
      // The search covers the whole text of a source, so even a comment that mentions one of these
      // words fails it.
      expect(appSources().filter((name) => unreached.test(readFileSync(join(ROOT, "src", name), "utf8")))).toEqual([]);
    });

    it("reaches its progress events only for a request with a progress callback", () => {
      const xhr = readFileSync(join(AXIOS, "adapters/xhr.js"), "utf8");
      // The count is what makes the two patterns below sufficient: each ties one use to its
      // callback condition, and a third call elsewhere in the file would show up here.
      expect(xhr.match(/progressEventReducer\(/g)).toHaveLength(2);
      expect(xhr).toMatch(/if \(onDownloadProgress\) \{\s+\[downloadThrottled/);
      expect(xhr).toMatch(/if \(onUploadProgress && request\.upload\) \{\s+\[uploadThrottled/);
    });

    it("finds no standard browser on React Native, so its cookie and same-origin code go unused there", async () => {
      // The flag is false where `navigator.product` is "ReactNative", and both helpers choose
      // their export by that flag. On a phone they therefore take the second branch of the
      // conditional, the one for environments without a standard browser.
      expect(readFileSync(join(AXIOS, "platform/common/utils.js"), "utf8")).toMatch(
        /hasStandardBrowserEnv =\s+hasBrowserEnv &&\s+\(!_navigator \|\| \['ReactNative',/,
      );
      for (const helper of ["cookies.js", "isURLSameOrigin.js"]) {
        expect(readFileSync(join(AXIOS, "helpers", helper), "utf8")).toContain(
          "export default platform.hasStandardBrowserEnv\n  ?",
        );
      }
      const cookies = jest.requireActual<{ default: Record<string, (name?: string) => unknown> }>(
        join(SUBSTITUTES, "axiosNoCookies.js"),
      ).default;
      expect(cookies.read("XSRF-TOKEN")).toBeNull();
      await expect(cookies.readAsync("XSRF-TOKEN")).resolves.toBeNull();
      const sameOrigin = jest.requireActual<{ default: (url: string) => boolean }>(
        join(SUBSTITUTES, "axiosSameOrigin.js"),
      ).default;
      expect(sameOrigin("https://api.example.com/x")).toBe(true);
    });
  });

  it("offer every react-i18next value the app imports, from files the package has", () => {
    const names = appSources().flatMap((name) =>
      importedNames(readFileSync(join(ROOT, "src", name), "utf8"), "react-i18next"),
    );
    expect(names).toEqual(expect.arrayContaining(["useTranslation", "initReactI18next"]));
    // The stand-in re-exports the package's ES modules, which Jest does not load; its export lines are read instead.
    const reExports = [
      ...readFileSync(join(SUBSTITUTES, "reactI18nextHooks.js"), "utf8").matchAll(/export \{ (\w+) \} from "([^"]+)"/g),
    ];
    // A name counts as offered only through a line of the form `export { name } from "path"`.
    // Several names in one pair of braces, or a renamed export, would be reported here as not
    // offered.
    expect(names.filter((name) => !reExports.some(([, exported]) => exported === name))).toEqual([]);
    expect(reExports.map(([, , from]) => from).filter((from) => !existsSync(join(SUBSTITUTES, from)))).toEqual([]);
  });

  it("may leave out expo-file-system's network tasks: nothing uploads or downloads through it", () => {
    // The quote is left open on purpose in the searched text, so imports from a subpath of the
    // package count as well.
    const usingFileSystem = appSources().filter((name) =>
      readFileSync(join(ROOT, "src", name), "utf8").includes('from "expo-file-system'),
    );
    // Another file that takes the package fails this list, even if it starts no task. The
    // comparison includes the order, which is that of the folder listing.
    expect(usingFileSystem).toEqual(["platform/catalogues.native.ts", "platform/offlineStore.native.ts"]);
    const tasks = /\b(upload|createUploadTask|createDownloadTask|downloadFileAsync|UploadTask|DownloadTask)\b/;
    expect(usingFileSystem.filter((name) => tasks.test(readFileSync(join(ROOT, "src", name), "utf8")))).toEqual([]);
  });

  it.each([
    ["expo-router", "expoRouterApp.js", ["Stack", "useRouter", "useLocalSearchParams"]],
    ["expo-router/react-navigation", "expoRouterNavigation.js", ["usePreventRemove", "ThemeProvider"]],
    ["expo-image", "expoImage.js", ["Image"]],
  ])("offer every %s value the app imports, the same ones the package gives", (moduleName, file, expected) => {
    const names = appSources().flatMap((name) =>
      importedNames(readFileSync(join(ROOT, "src", name), "utf8"), moduleName),
    );
    expect(names).toEqual(expect.arrayContaining(expected));
    expect(missingFrom(file, names)).toEqual([]);
    const real = jest.requireActual<Record<string, unknown>>(moduleName);
    const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, file));
    // Presence is not enough for these values. A copied component or context would be a second
    // object beside the package's own, and a React context read through one copy does not see a
    // provider from the other.
    expect(names.filter((name) => substitute[name] !== real[name])).toEqual([]);
  });

  // Jest resolves modules as a phone does. A file with a web or phone variant could make the browsers' build reach
  // other code than the checks here see; none of the files between the app (or the router's own modules) and what
  // a stand-in gives has one, and each stand-in takes its values from the same paths, so the checks hold for both.
  it.each([
    "expo-router/build/index.js",
    "expo-router/build/exports.js",
    "expo-router/build/stack/index.js",
    "expo-router/build/hooks/index.js",
    "expo-router/build/useIsFocused.js",
    "expo-router/react-navigation.js",
    "expo-router/build/react-navigation/index.js",
    "expo-router/build/views/Toast.js",
    "expo-router/build/react-navigation/bottom-tabs/index.js",
    "expo-router/build/layouts/withLayoutContext.js",
    "expo-router/build/native-tabs/NativeTabTrigger.js",
    "expo-router/build/layouts/stack-utils/index.js",
    "expo-router/build/layouts/stack-utils/StackScreen.js",
    "expo-router/build/link/ExpoLink.js",
    "expo-router/build/react-navigation/routers/index.js",
    "expo-router/build/qualified-entry.js",
    "expo-image/src/index.ts",
    "@tanstack/react-query/build/modern/index.js",
    "@tanstack/query-core/build/modern/index.js",
  ])("find no platform variant of %s", (file) => {
    const path = join(ROOT, "node_modules", file);
    // A file that had moved would have no variants either and would pass unnoticed, so its
    // existence is checked first.
    expect(existsSync(path)).toBe(true);
    // The platform goes in front of the extension, which is kept: `build/index.js` becomes
    // `build/index.web.js`, `build/index.native.js` and so on.
    const variants = ["web", "native", "ios", "android"].map((platform) =>
      path.replace(/\.(jsx?|tsx?)$/, `.${platform}.$1`),
    );
    expect(variants.filter((variant) => existsSync(variant))).toEqual([]);
  });

  it("find no platform variant anywhere in the query packages", () => {
    // The list above names only the two index files of these packages. This search covers the
    // modules beside and below them too, so the indexes may load whichever they like.
    const variants = ["@tanstack/react-query/build/modern", "@tanstack/query-core/build/modern"].flatMap((dir) =>
      readdirSync(join(ROOT, "node_modules", dir), { recursive: true })
        .map(String)
        .filter((name) => /\.(web|native|ios|android)\.js$/.test(name)),
    );
    expect(variants).toEqual([]);
  });

  it("see every use of the router's index: the app takes it only by named imports under src/", () => {
    // `importedNames` reads `import … from` clauses, so checks built on it would miss a value
    // taken by `require`, by a dynamic import or by a re-export. A namespace import is ruled out
    // as well, because it takes the index as a whole.
    const otherUse =
      /\b(require\(|import\()\s*["']expo-router|export [^;]*from\s+["']expo-router|import\s+\*\s+as\s+\w+\s+from\s+["']expo-router/;
    const routes = readdirSync(join(ROOT, "app"), { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name));
    expect(routes.filter((name) => readFileSync(join(ROOT, "app", name), "utf8").includes("expo-router"))).toEqual([]);
    expect(appSources().filter((name) => otherUse.test(readFileSync(join(ROOT, "src", name), "utf8")))).toEqual([]);
  });

  describe("the router's own tab parts", () => {
    const ROUTER = join(ROOT, "node_modules/expo-router/build");
    // Collects the distinct members that a built router file reads from one required module, found
    // by the variable holding it: `bottom_tabs_1.BottomTabBarHeightContext` gives
    // "BottomTabBarHeightContext". The result follows the order of first use, so callers that
    // expect several names sort it before comparing.
    const usedFrom = (file: string, binding: string) => [
      ...new Set(
        [...readFileSync(join(ROUTER, file), "utf8").matchAll(new RegExp(`${binding}\\.(\\w+)`, "g"))].map(
          ([, name]) => name,
        ),
      ),
    ];

    it("give the loading toast the bottom tabs' own height context, all it reads of them", () => {
      expect(usedFrom("views/Toast.js", "bottom_tabs_1")).toEqual(["BottomTabBarHeightContext"]);
      const real = jest.requireActual<Record<string, unknown>>(join(ROUTER, "react-navigation/bottom-tabs"));
      const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "routerToastTabBar.js"));
      // It has to be the very same context object, since a value provided through one context
      // cannot be read through another.
      expect(substitute.BottomTabBarHeightContext).toBe(real.BottomTabBarHeightContext);
    });

    it("give the navigation core every router export but the tab and drawer ones, which only their navigators use", () => {
      const real = jest.requireActual<Record<string, unknown>>(join(ROUTER, "react-navigation/routers"));
      const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "routerStackRouters.js"));
      const tabsAndDrawers = ["DrawerActions", "DrawerRouter", "TabActions", "TabRouter"];
      expect(
        Object.keys(real).filter((name) => !tabsAndDrawers.includes(name) && real[name] !== substitute[name]),
      ).toEqual([]);
      // Searches the whole router build for readers of the four names left out, under whatever
      // variable the file holds them. The routers' own folder is skipped because the names are
      // defined there.
      const users = readdirSync(ROUTER, { recursive: true })
        .map(String)
        .filter((name) => name.endsWith(".js") && !name.startsWith("react-navigation/routers/"))
        .filter((name) =>
          /\w+_1\.(DrawerActions|DrawerRouter|TabActions|TabRouter)\b/.test(readFileSync(join(ROUTER, name), "utf8")),
        );
      // The index the app no longer loads, and navigators the app never imports (their entries: js-tabs, drawer, ui).
      expect(
        users.filter(
          (name) =>
            !/^(exports\.js|native-tabs\/|ui\/|react-navigation\/(bottom-tabs|drawer|material-top-tabs)\/)/.test(name),
        ),
      ).toEqual([]);
      // The app could still pull in those navigators through the package's separate entries, which
      // the search of the built files would not show.
      const entries = /from "expo-router\/(drawer|js-tabs|tabs|ui|unstable-native-tabs)"/;
      expect(appSources().filter((name) => entries.test(readFileSync(join(ROOT, "src", name), "utf8")))).toEqual([]);
    });

    it("give the entry Head.Provider, a fragment on both phones; no screen renders a Head", () => {
      expect(usedFrom("qualified-entry.js", "head_1")).toEqual(["Head"]);
      expect(readFileSync(join(ROUTER, "qualified-entry.js"), "utf8")).toContain("head_1.Head.Provider,");
      expect(readFileSync(join(ROUTER, "head/ExpoHead.ios.js"), "utf8")).toMatch(
        /HeadNative\.Provider = react_1\.default\.Fragment;[\s\S]*HeadShim\.Provider = react_1\.default\.Fragment;/,
      );
      expect(readFileSync(join(ROUTER, "head/ExpoHead.android.js"), "utf8")).toContain(
        "Head.Provider = react_1.default.Fragment;",
      );
      const sources = appAndRouteSources();
      // The provider may be a fragment only while nothing depends on it, so both the sources and
      // the route files are searched for the entry that gives a Head.
      expect(sources.filter((name) => readFileSync(join(ROOT, name), "utf8").includes("expo-router/head"))).toEqual([]);
      const { Head } = jest.requireActual<{ Head: { Provider: unknown } }>(join(SUBSTITUTES, "routerHeadProvider.js"));
      expect(Head.Provider).toBe(jest.requireActual<{ Fragment: unknown }>("react").Fragment);
    });

    it("may give the browsers a fragment for Head.Provider too: only a Head reads it, and no page is rendered on a server", () => {
      // In browsers the provider is react-helmet-async's, whose context only its Helmet element reads; the router's
      // Head is the one place that renders a Helmet, and no source above imports it.
      expect(readFileSync(join(ROUTER, "head/ExpoHead.js"), "utf8")).toContain(
        "exports.Head.Provider = lib_1.HelmetProvider;",
      );
      const helmetUsers = readdirSync(ROUTER, { recursive: true })
        .map(String)
        .filter(
          (name) => name.endsWith(".js") && readFileSync(join(ROUTER, name), "utf8").includes("react-helmet-async"),
        );
      // One more file using the package could read the context that the fragment no longer
      // provides, so the list has to stay at this single entry.
      expect(helmetUsers).toEqual(["head/ExpoHead.js"]);
      // A server render would read the head tags the provider gathers; the web build is one client-side page.
      const appConfig = JSON.parse(readFileSync(join(ROOT, "app.json"), "utf8")) as {
        expo: { web: { output: string } };
      };
      // Expo's "static" and "server" outputs render pages outside the browser, where the gathered
      // head tags would matter. Changing the setting to either of them fails here.
      expect(appConfig.expo.web.output).toBe("single");
    });

    it("may leave out link previews: only a Link.Preview or Link.Menu child asks for one, and no link has one", () => {
      // Two things are pinned: the preview branch needs `isLinkWithPreview` to be true, and that
      // function decides by comparing a child's type with the preview and menu elements. If the
      // router chose by anything else, searching for those elements would prove nothing.
      expect(readFileSync(join(ROUTER, "link/ExpoLink.js"), "utf8")).toMatch(
        /const shouldUseLinkWithPreview = process\.env\.EXPO_OS === 'ios' && isLinkWithPreview\(props\) && !isPreview;[\s\S]*child\.type === elements_1\.LinkPreview\) \|\| child\.type === elements_1\.LinkMenu\)/,
      );
      // The router's own links (site map, unmatched route) and the app's sources: none has preview or menu children.
      const linkUsers = ["views/Sitemap.js", "views/Unmatched.js"].map((name) =>
        readFileSync(join(ROUTER, name), "utf8"),
      );
      // Covers both spellings: the elements' own names, as a built file would read them, and the
      // `Link.Preview` form used in JSX.
      expect(linkUsers.filter((source) => /LinkPreview|LinkMenu|Link\.(Preview|Menu)/.test(source))).toEqual([]);
      expect(
        appSources().filter((name) => /Link\.(Preview|Menu)/.test(readFileSync(join(ROOT, "src", name), "utf8"))),
      ).toEqual([]);
    });

    it("may leave out the site map: the router adds it only with its sitemap option on, and app.json turns it off", () => {
      const appConfig = JSON.parse(readFileSync(join(ROOT, "app.json"), "utf8")) as { expo: { plugins: unknown[] } };
      // `objectContaining` leaves room for other options of the plugin; only the value of
      // `sitemap` matters to this check.
      expect(appConfig.expo.plugins).toContainEqual(["expo-router", expect.objectContaining({ sitemap: false })]);
      // The router compares with `!== false`, so a missing option counts as on. That is why
      // app.json must state `false`: removing the entry would bring the screen back.
      expect(readFileSync(join(ROUTER, "global-state/utils.js"), "utf8")).toMatch(
        /function shouldAppendSitemap\(\) \{\s+const config = expo_constants_1\.default\.expoConfig\?\.extra\?\.router;\s+return config\?\.sitemap !== false;/,
      );
      // The root navigator adds the screen under that check; the route tree, only when asked for generated routes
      // and the site map, which the one route tree the app builds (the store's) never is.
      expect(readFileSync(join(ROUTER, "ExpoRoot.js"), "utf8")).toMatch(
        /if \(\(0, utils_1\.shouldAppendSitemap\)\(\)\) \{\s+children\.push\([^\n]*component: Sitemap_1\.Sitemap \}\)\);\s+\}/,
      );
      expect(readFileSync(join(ROUTER, "getRoutesCore.js"), "utf8")).toMatch(
        /if \(!options\.skipGenerated\) \{\s+if \(hasRoutes && options\.sitemap !== false\) \{\s+appendSitemapRoute/,
      );
      const treeBuilders = readdirSync(ROUTER, { recursive: true })
        .map(String)
        .filter(
          (name) => name.endsWith(".js") && /getRoutes_1\.getRoutes\)\(/.test(readFileSync(join(ROUTER, name), "utf8")),
        );
      // A second builder of route trees could use other options, so the argument about
      // `skipGenerated` holds only while this list has one entry.
      expect(treeBuilders).toEqual(["global-state/useStore.js"]);
      // The position after `...config` matters: in an object literal the later key wins, so
      // `skipGenerated` stays true whatever the spread brings.
      expect(readFileSync(join(ROUTER, "global-state/useStore.js"), "utf8")).toMatch(
        /getRoutes_1\.getRoutes\)\(context, \{\s+\.\.\.config,\s+skipGenerated: true,/,
      );
    });

    it("may leave out the router's built-in not-found screens and its Link in the browser: app/+not-found answers every unknown address", () => {
      // The app's own not-found route sits at the top of the route tree, where its path is the catch-all one the
      // router's root linking looks for before it adds its own.
      expect(existsSync(join(ROOT, "app/+not-found.tsx"))).toBe(true);
      // This pattern and the next must agree on one string. The file `app/+not-found.tsx` gives
      // the segment "+not-found", which becomes "*not-found" here; the linking config then finds
      // that path in the root and returns an empty object, so it adds no route of its own.
      expect(readFileSync(join(ROUTER, "getReactNavigationConfig.js"), "utf8")).toMatch(
        /if \(segment === '\+not-found'\) \{\s+return '\*not-found';/,
      );
      expect(readFileSync(join(ROUTER, "getLinkingConfig.js"), "utf8")).toMatch(
        /const path = '\*not-found';\s+if \(notFound === false \|\| isPathInRootConfig\(config, path\)\) \{\s+return \{\};/,
      );
      // The root screen is that link's only target; the generated route is added only to a route tree built
      // without skipGenerated, which the store's never is (see the site map's check).
      expect(usedFrom("ExpoRoot.js", "RootUnmatched_1")).toEqual(["RootUnmatched"]);
      expect(readFileSync(join(ROUTER, "ExpoRoot.js"), "utf8")).toMatch(
        /children\.push\(\(0, jsx_runtime_1\.jsx\)\(primitives_1\.Screen, \{ name: constants_1\.NOT_FOUND_ROUTE_NAME, component: RootUnmatched_1\.RootUnmatched \}\)\);/,
      );
      expect(readFileSync(join(ROUTER, "getRoutesCore.js"), "utf8")).toMatch(
        /if \(!options\.skipGenerated\) \{[^}]*\}\s+if \(options\.notFound !== false\) \{\s+appendNotFoundRoute\(rootDirectory, options\);/,
      );
      const routes = readFileSync(join(ROUTER, "getRoutes.js"), "utf8");
      // With exactly one `require` of the built-in screen in the file, the next pattern accounts
      // for it: it sits inside the `loadRoute` of the generated not-found route and runs only when
      // that route is loaded.
      expect(routes.match(/require\('\.\/views\/Unmatched'\)/g)).toHaveLength(1);
      expect(routes).toMatch(
        /else if \(route === '\+not-found' && type === 'route'\) \{\s+return \{\s+loadRoute\(\) \{\s+return \{ default: require\('\.\/views\/Unmatched'\)\.Unmatched \};/,
      );
      // Redirect routes take only Redirect from the links module.
      expect(
        readFileSync(join(ROUTER, "getRoutesRedirects.js"), "utf8").match(/require\('\.\/link\/Link'\)\.\w+/g),
      ).toEqual(["require('./link/Link').Redirect"]);
      const realLink = jest.requireActual<Record<string, unknown>>(join(ROUTER, "link/Link"));
      const redirectOnly = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "routerRedirectOnly.js"));
      expect(redirectOnly.Redirect).toBe(realLink.Redirect);
      const notFound = jest.requireActual<Record<string, () => unknown>>(
        join(SUBSTITUTES, "routerNoBuiltInNotFound.js"),
      );
      // The component has to exist although it is not drawn, because ExpoRoot hands it to a Screen
      // while building its children. It throws when called, so reaching it by mistake gives a
      // clear error and not an empty page.
      expect(() => notFound.RootUnmatched()).toThrow("app/+not-found draws instead");
    });

    it("give the router's start in the browser react-native-screens' feature flags, all it reads of the package there", () => {
      expect(usedFrom("screensFeatureFlags.js", "react_native_screens_1")).toEqual(["featureFlags"]);
      const screens = join(ROOT, "node_modules/react-native-screens");
      expect(readFileSync(join(screens, "lib/module/index.js"), "utf8")).toContain(
        "export { compatibilityFlags, featureFlags } from './flags';",
      );
      // Without a `flags.web.js` or similar file, the browser build reads the same flags as the
      // package loaded here, so the comparison below holds for both.
      expect(readdirSync(join(screens, "lib/module")).filter((name) => /^flags\.\w+\.js$/.test(name))).toEqual([]);
      const real = jest.requireActual<Record<string, unknown>>("react-native-screens");
      const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "screensFlags.js"));
      expect(substitute.featureFlags).toEqual(real.featureFlags);
    });

    it("may leave out react-native-screens' tabs: only the router's native tabs use them", () => {
      // Finds the router files that read `Tabs` from the screens package. Those under
      // `native-tabs/` are allowed, as the app does not import the native tabs; another check here
      // covers that.
      const users = readdirSync(ROUTER, { recursive: true })
        .map(String)
        .filter(
          (name) =>
            name.endsWith(".js") && /react_native_screens_1\.Tabs\b/.test(readFileSync(join(ROUTER, name), "utf8")),
        );
      expect(users.filter((name) => !name.startsWith("native-tabs/"))).toEqual([]);
      expect(
        appSources().filter((name) => readFileSync(join(ROOT, "src", name), "utf8").includes("react-native-screens")),
      ).toEqual([]);
    });

    it("may answer that no layout child is a native tab trigger: the app never imports the native tabs", () => {
      expect(usedFrom("layouts/withLayoutContext.js", "NativeTabTrigger_1").sort()).toEqual([
        "convertTabPropsToOptions",
        "isNativeTabTrigger",
      ]);
      // Only an element of the trigger component itself counts as one.
      expect(readFileSync(join(ROUTER, "native-tabs/NativeTabTrigger.js"), "utf8")).toMatch(
        /function isNativeTabTrigger\(child, contextKey\) \{\s+if \(\(0, children_1\.isChildOfType\)\(child, exports\.NativeTabTrigger\)\)/,
      );
      const sources = appAndRouteSources();
      expect(sources.filter((name) => /native-tabs|NativeTabs/.test(readFileSync(join(ROOT, name), "utf8")))).toEqual(
        [],
      );
      const { isNativeTabTrigger } = jest.requireActual<{ isNativeTabTrigger: () => boolean }>(
        join(SUBSTITUTES, "routerNoNativeTabs.js"),
      );
      // With no trigger element anywhere in the app, the real function would also answer false for
      // any layout child, so a fixed answer changes nothing.
      expect(isNativeTabTrigger()).toBe(false);
    });

    it("may leave out the stack's own header on the web: every screen hides it, and the stack draws it only when shown", () => {
      const view = readFileSync(join(ROUTER, "react-navigation/native-stack/views/NativeStackView.js"), "utf8");
      const used = usedFrom("react-navigation/native-stack/views/NativeStackView.js", "elements_1").sort();
      const real = jest.requireActual<Record<string, unknown>>(join(ROUTER, "react-navigation/elements"));
      const substitute = jest.requireActual<Record<string, () => unknown>>(join(SUBSTITUTES, "routerStackNoHeader.js"));
      expect(Object.keys(substitute).sort()).toEqual(used);
      const header = ["Header", "HeaderBackButton"];
      expect(used.filter((name) => !header.includes(name) && substitute[name] !== real[name])).toEqual([]);
      // The view builds the header and its back button only as the screen's `header` element, which the elements'
      // Screen draws only with the header shown.
      expect(view.match(/elements_1\.Header(BackButton)?\b/g)).toEqual([
        "elements_1.Header",
        "elements_1.HeaderBackButton",
      ]);
      expect(view).toMatch(
        /header: header !== undefined \? \(header\(\{[\s\S]*?\}\)\) : \(\(0, jsx_runtime_1\.jsx\)\(elements_1\.Header, /,
      );
      expect(readFileSync(join(ROUTER, "react-navigation/elements/Screen.js"), "utf8")).toContain(
        "children: [headerShown ? ((0, jsx_runtime_1.jsx)(native_1.NavigationProvider",
      );
      // The root stack hides it for every screen, and no screen or source turns it back on.
      expect(readFileSync(join(ROOT, "src/features/shell/RootLayout.tsx"), "utf8")).toMatch(
        /<Stack\s[^>]*screenOptions=\{\{\s+headerShown: false,/,
      );
      const sources = appAndRouteSources();
      // The lookahead accepts the literal `false` and nothing else, so a variable or an expression
      // after `headerShown:` fails as well. `setOptions` and options on a `Stack.Screen` are
      // refused outright, because they could turn the header on for a single screen.
      expect(
        sources.filter((name) =>
          /headerShown: (?!false)|setOptions|<Stack\.Screen[^>]*options|<Stack\.Header/.test(
            readFileSync(join(ROOT, name), "utf8"),
          ),
        ),
      ).toEqual([]);
      // Drawing the header by mistake ends in an error that says why, not in a missing bar that is
      // easy to overlook.
      expect(() => substitute.Header()).toThrow("leaves out the stack's own header");
    });

    it("may leave out the navigation library's own linking in the browser: the router's forks and options replace it", () => {
      const substitute = jest.requireActual<Record<string, () => unknown>>(
        join(SUBSTITUTES, "routerNoUpstreamLinking.js"),
      );
      // Maps each module left out to the variable under which the index of its folder holds it.
      // The folder is the first part of the key, so "core/getStateFromPath.js" belongs to
      // `react-navigation/core/index.js`.
      const leftOut = {
        "core/getStateFromPath.js": "getStateFromPath_1",
        "core/getPathFromState.js": "getPathFromState_1",
        "core/StaticNavigation.js": "StaticNavigation_1",
        "native/NavigationContainer.js": "NavigationContainer_1",
        "native/ServerContainer.js": "ServerContainer_1",
        "native/createStaticNavigation.js": "createStaticNavigation_1",
      };
      // The indexes read, of each module left out, what it exports, and the stand-in has each of those.
      const exported = Object.entries(leftOut).flatMap(([file, binding]) => {
        // The built files may first declare an export with `exports.name = void 0`. The lookahead
        // skips that form, so a name is picked up where its real value is assigned, at the start
        // of a line.
        const names = [
          ...readFileSync(join(ROUTER, "react-navigation", file), "utf8").matchAll(/^exports\.(\w+) = (?!void)/gm),
        ].map(([, name]) => name);
        const index = `react-navigation/${file.split("/")[0]}/index.js`;
        expect(usedFrom(index, binding).sort()).toEqual(names.sort());
        return names;
      });
      expect(Object.keys(substitute).sort()).toEqual(exported.sort());
      // Outside the modules left out (and the phones', tabs' and server render's files), the library's versions are
      // only fallbacks for linking options without them.
      const names = exported.join("|");
      // Gathers each remaining line that reads one of the names from the core or native index,
      // paired with its file. The files skipped are those the browsers do not load, those left out
      // themselves, and those the separate checks below account for.
      const uses = readdirSync(ROUTER, { recursive: true })
        .map(String)
        .filter((name) => name.endsWith(".js") && !name.endsWith(".native.js"))
        .filter((name) => !Object.keys(leftOut).some((file) => name === `react-navigation/${file}`))
        .filter((name) => !/^(react-navigation\/native\/useLinking\.js|native-tabs\/|static\/)/.test(name))
        .flatMap((name) =>
          readFileSync(join(ROUTER, name), "utf8")
            .split("\n")
            .filter((line) => new RegExp(`\\b(core|native)_1\\.(${names})\\b`).test(line))
            .map((line) => [name, line.trim()]),
        );
      // Accepts three shapes, and the back-references demand the same name on both sides:
      // `options?.getStateFromPath ?? core_1.getStateFromPath;`, a default such as
      // `getStateFromPath = native_1.getStateFromPath,`, and `getPathFromState:
      // linking?.getPathFromState ?? native_1.getPathFromState,`. In each, the library's function
      // is used only when the option is missing.
      const fallback = new RegExp(
        `^(\\w+)\\?\\.(${names}) \\?\\? (core|native)_1\\.\\2[,;]$|\\b(${names}) = native_1\\.\\4,|^(${names}): linking\\?\\.\\5 \\?\\? native_1\\.\\5,$`,
      );
      // The split removes a leading declaration, since the first shape is anchored at the start.
      // `const parse = options?.getStateFromPath ?? core_1.getStateFromPath;` gives an empty piece
      // and the expression after the equals sign, and the second piece matches.
      expect(uses.filter(([, line]) => !line.split(/const \w+ = /).some((part) => fallback.test(part)))).toEqual([]);
      // Shows that the search still finds the known fallbacks; an empty `uses` would pass the
      // check above without proving anything.
      expect(uses.map(([name]) => name)).toEqual(
        expect.arrayContaining(["fork/useLinking.js", "fork/NavigationContainer.js"]),
      );
      // The library's own linking hook serves only its container.
      const nativeDir = join(ROUTER, "react-navigation/native");
      // `useLinking.js` was skipped in the search above. That holds as long as the one file in its
      // folder that requires it is the container, which is itself among the modules left out.
      expect(
        readdirSync(nativeDir).filter(
          (name) =>
            name.endsWith(".js") && readFileSync(join(nativeDir, name), "utf8").includes('require("./useLinking")'),
        ),
      ).toEqual(["NavigationContainer.js"]);
      // The router's options always have both path functions, its container hands them to the hooks above, and its
      // root runs that container.
      expect(readFileSync(join(ROUTER, "fork/NavigationContainer.js"), "utf8")).toContain(
        "const linkingContext = react_1.default.useMemo(() => ({ options: linking }), [linking]);",
      );
      // From here the checks follow the options along their way: the linking config sets both path
      // functions, the store keeps the result, and ExpoRoot passes `store.linking` to the forked
      // container, whose context hands it to the hooks. With both functions set, the fallbacks
      // accepted above are not taken.
      const linking = readFileSync(join(ROUTER, "getLinkingConfig.js"), "utf8");
      expect(linking).toMatch(/getStateFromPath: \(path, options\) => \{\s+return \(0, linking_1\.getStateFromPath\)/);
      expect(linking).toMatch(/getPathFromState\(state, options\) \{\s+return \(\(0, linking_1\.getPathFromState\)/);
      expect(readFileSync(join(ROUTER, "global-state/useStore.js"), "utf8")).toContain(
        "linking = (0, getLinkingConfig_1.getLinkingConfig)(routeNode,",
      );
      const root = readFileSync(join(ROUTER, "ExpoRoot.js"), "utf8");
      // The name `NavigationContainer_1` alone would not tell which container runs, so the path it
      // is required from is fixed as well.
      expect(root).toContain('const NavigationContainer_1 = require("./fork/NavigationContainer");');
      expect(root).toContain(
        "(NavigationContainer_1.NavigationContainer, { ref: store.navigationRef, initialState: store.state, linking: store.linking,",
      );
      expect(() => substitute.getStateFromPath()).toThrow("the router brings its own");
    });
  });

  it("may leave out Stack.Toolbar: no screen has one, and the router reads only its type and options helper", () => {
    const sources = appAndRouteSources();
    expect(sources.filter((name) => /Toolbar/.test(readFileSync(join(ROOT, name), "utf8")))).toEqual([]);
    const ROUTER = join(ROOT, "node_modules/expo-router/build");
    const toolbarNames = [
      ...readFileSync(join(ROUTER, "layouts/stack-utils/toolbar/index.js"), "utf8").matchAll(/exports\.(\w+) = /g),
    ].map(([, name]) => name);
    // If the export pattern stopped matching, `toolbarNames` would be empty and the filter below
    // would discard every use, so one known button is expected first.
    expect(toolbarNames).toContain("StackToolbarButton");
    const routerFiles = readdirSync(ROUTER, { recursive: true })
      .map(String)
      .filter((name) => name.endsWith(".js") && !name.includes("stack-utils/toolbar/"));
    // The two variables are the ways other router files reach the toolbar: through the index of
    // the stack helpers or directly. The first also gives names that have nothing to do with
    // toolbars, so the result is narrowed to `toolbarNames` afterwards.
    const reached = routerFiles.flatMap((name) =>
      [...readFileSync(join(ROUTER, name), "utf8").matchAll(/\b(?:stack_utils_1|toolbar_1)\.(\w+)/g)].map(
        ([, used]) => used,
      ),
    );
    const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "routerNoToolbar.js"));
    expect([...new Set(reached.filter((name) => toolbarNames.includes(name)))].sort()).toEqual(
      Object.keys(substitute).sort(),
    );
  });

  describe("query packages", () => {
    const HOOKS = join(ROOT, "node_modules/@tanstack/react-query/build/modern");

    /** The files a stand-in requires from react-query's build, and everything those import from it, in turn. */
    function reachedHookFiles(file: string): string[] {
      const pending = [
        ...readFileSync(join(SUBSTITUTES, file), "utf8").matchAll(/react-query\/build\/modern\/([\w.]+)"/g),
      ];
      const reached = new Set(pending.map(([, name]) => name));
      // A Set visits entries added while it is being looped over, so this single loop follows
      // imports to any depth. A name already present is not added again, which also ends the walk
      // when two files import each other.
      for (const name of reached) {
        for (const [, next] of readFileSync(join(HOOKS, name), "utf8").matchAll(/from "\.\/([\w.]+)"/g))
          reached.add(next);
      }
      return [...reached];
    }

    it("offer every value the app imports from @tanstack/react-query", () => {
      const names = appSources().flatMap((name) =>
        importedNames(readFileSync(join(ROOT, "src", name), "utf8"), "@tanstack/react-query"),
      );
      expect(names).toEqual(expect.arrayContaining(["useQuery", "useMutation", "QueryClientProvider", "hydrate"]));
      expect(missingFrom("reactQueryApp.js", names)).toEqual([]);
    });

    it("offer every query-core value the hooks the app takes import", () => {
      const reached = reachedHookFiles("reactQueryApp.js");
      expect(reached).toEqual(expect.arrayContaining(["useQuery.js", "useBaseQuery.js", "useMutation.js"]));
      const names = reached.flatMap((name) =>
        importedNames(readFileSync(join(HOOKS, name), "utf8"), "@tanstack/query-core"),
      );
      expect(names).toEqual(expect.arrayContaining(["QueryObserver", "notifyManager"]));
      // A value missing here would be undefined inside the library's own hooks, where the app's
      // imports give no hint of it.
      expect(missingFrom("queryCoreForHooks.js", names)).toEqual([]);
    });
  });

  const ADAPTER_SUBSTITUTES = [
    ["platform/updates.native.ts", "expo-updates", "expoUpdatesCalls.js", "reloadAsync"],
    ["platform/imagePicker.native.ts", "expo-image-manipulator", "imageManipulatorContext.js", "ImageManipulator"],
    ["platform/catalogues.native.ts", "expo-file-system", "fileSystemClasses.js", "File"],
    ["platform/offlineStore.native.ts", "expo-file-system", "fileSystemClasses.js", "File"],
  ];

  it.each(ADAPTER_SUBSTITUTES)(
    "offer what %s takes from %s, the package's own values",
    (adapter, moduleName, file, expected) => {
      const names = importedNames(readFileSync(join(ROOT, "src", adapter), "utf8"), moduleName);
      expect(names).toContain(expected);
      const users = appSources().filter((name) =>
        new RegExp(`from "${moduleName}"`).test(readFileSync(join(ROOT, "src", name), "utf8")),
      );
      // Every file of the app that takes the package gets the stand-in.
      expect(users).toEqual(ADAPTER_SUBSTITUTES.filter(([, name]) => name === moduleName).map(([user]) => user));
      const real = jest.requireActual<Record<string, unknown>>(moduleName);
      const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, file));
      // The `in` test adds something to the comparison: a name that neither side exports is
      // undefined in both and would count as equal.
      expect(names.filter((name) => !(name in substitute) || substitute[name] !== real[name])).toEqual([]);
    },
  );

  it("give react-native-pdf the react-native-blob-util calls it makes, none of which reach a blob or a stream", () => {
    const pdf = readFileSync(join(ROOT, "node_modules/react-native-pdf/index.js"), "utf8");
    // White space is allowed around the dot, so a call chained on the next line is found too. The
    // Set reduces repeated calls to one name each.
    const used = [...new Set([...pdf.matchAll(/ReactNativeBlobUtil\s*\.\s*(\w+)/g)].map(([, name]) => name))];
    expect(used.sort()).toEqual(["config", "fs"]);
    // The package loads its native module as it loads, which Jest does not have: the files are read instead.
    const index = readFileSync(join(ROOT, "node_modules/react-native-blob-util/index.js"), "utf8");
    expect(index).toMatch(/import fs from '\.\/fs';/);
    expect(index).toMatch(/import \{[^}]*\bconfig\b[^}]*\} from '\.\/fetch';/);
    const substitute = readFileSync(join(SUBSTITUTES, "blobUtilForPdf.js"), "utf8");
    expect(substitute).toContain('const { config } = require("react-native-blob-util/fetch");');
    expect(substitute).toContain('const fs = require("react-native-blob-util/fs").default;');
    expect(substitute).toContain("default: { config, fs }");
    expect(pdf).not.toMatch(/\.blob\(|readStream|writeStream|polyfill/);
  });

  it("offer every helper Firebase's messaging and app registry take from its common index, as the index gives it", () => {
    const FIREBASE = join(ROOT, "node_modules/@react-native-firebase");
    // Each folder refers to the common index by its own path and its own style of quotes. The
    // quotes are part of the text because the whole request is replaced by one short name below.
    const importers = [
      ["messaging/dist/module", "'@react-native-firebase/app/dist/module/common'"],
      ["app/dist/module/internal/registry", '"../../common/index.js"'],
    ];
    const names = importers.flatMap(([dir, request]) =>
      readdirSync(join(FIREBASE, dir))
        .filter((name) => name.endsWith(".js"))
        .flatMap((name) => {
          // After the replacement both folders import from "common", so `importedNames` can read
          // them alike without a path being escaped for its pattern.
          const source = readFileSync(join(FIREBASE, dir, name), "utf8").replaceAll(request, '"common"');
          return importedNames(source, "common");
        }),
    );
    expect(names).toEqual(expect.arrayContaining(["isIOS", "hasOwnProperty", "generateFirestoreId", "isFunction"]));
    const real = jest.requireActual<Record<string, unknown>>(join(FIREBASE, "app/dist/module/common/index.js"));
    const substitute = jest.requireActual<Record<string, unknown>>(join(SUBSTITUTES, "firebaseCommon.js"));
    // The index's own hasOwnProperty is written out again in the stand-in: its behaviour is checked instead.
    const differing = names.filter((name) => name !== "hasOwnProperty" && substitute[name] !== real[name]);
    expect(differing).toEqual([]);
    // `Object.prototype` also has a `hasOwnProperty`, so finding the name proves nothing. The
    // inherited function would fail the next line, since it takes the property as its first
    // argument and the object as `this`.
    const hasOwn = Reflect.get(substitute, "hasOwnProperty") as (target: object, property: string) => boolean;
    // "a" is the object's own property, while "toString" is inherited and must give false.
    expect([hasOwn({ a: 1 }, "a"), hasOwn({ a: 1 }, "toString")]).toEqual([true, false]);
  });

  it("may leave out expo-image's hash decoders on the web: the one image view never passes a hash", () => {
    const drawing = appSources().filter((name) =>
      /from "expo-image"/.test(readFileSync(join(ROOT, "src", name), "utf8")),
    );
    // Native variants are set aside because the decoders are left out on the web only; there a
    // single component draws images, and reading that one file is enough.
    expect(drawing.filter((name) => !name.includes(".native."))).toEqual(["ui/AppImage.tsx"]);
    const appImage = readFileSync(join(ROOT, "src/ui/AppImage.tsx"), "utf8");
    // `placeholder` is refused along with the two hash props because expo-image accepts a hash
    // through it as well.
    expect(appImage).not.toMatch(/placeholder|blurhash|thumbhash/i);
    const hooks = readFileSync(join(ROOT, "node_modules/expo-image/src/web/hooks.ts"), "utf8");
    const names = ["../utils/blurhash/useBlurhash", "../utils/thumbhash/thumbhash"].flatMap((from) =>
      importedNames(hooks, from),
    );
    expect(names).toEqual(["useBlurhash", "thumbHashStringToDataURL"]);
    expect(missingFrom("imageHashesUnused.js", names)).toEqual([]);
  });

  it("offer every expo-notifications call the push adapter makes", () => {
    const source = readFileSync(join(ROOT, "src/platform/push.native.ts"), "utf8");
    const names = importedNames(source, "expo-notifications");
    expect(names).toContain("setNotificationHandler");
    // Only presence is checked here, with names read from the push adapter alone; the values are
    // not compared with the package's.
    expect(missingFrom("expoNotifications.js", names)).toEqual([]);
  });
});

describe("lodash debounce stand-in", () => {
  const { debounce } = jest.requireActual<{
    debounce: <A extends unknown[]>(
      func: (...args: A) => unknown,
      wait: number,
    ) => ((...args: A) => unknown) & { cancel: () => void; flush: () => unknown };
  }>(join(SUBSTITUTES, "lodashDebounce.js"));

  // Time moves only through `advanceTimersByTime` in these tests, so the waits are exact. The real
  // timers return after each one, which keeps the fake clock from leaking into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("calls once, after the wait, with the last arguments", () => {
    const func = jest.fn((value: number) => value * 2);
    const debounced = debounce(func, 100);
    debounced(1);
    jest.advanceTimersByTime(60);
    debounced(2);
    // The second call, at 60 ms, starts the wait of 100 ms again, so it ends at 160 ms. This step
    // reaches 159 ms, where nothing may have run yet, and the next one reaches 160 ms.
    jest.advanceTimersByTime(99);
    expect(func).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(func.mock.calls).toEqual([[2]]);
    // A call returns the latest finished result while it waits: 4 comes from the run with 2, and
    // the run with 3 has not happened yet.
    expect(debounced(3)).toBe(4);
  });

  // Each row gives the method, the calls expected in the end and what the method returns. `cancel`
  // drops the waiting call and returns undefined; `flush` runs it at once with 5 and returns 10.
  it.each([
    ["cancel", [], undefined],
    ["flush", [[5]], 10],
  ] as const)("%s drops or runs the pending call", (method, calls, result) => {
    const func = jest.fn((value: number) => value * 2);
    const debounced = debounce(func, 100);
    debounced(5);
    expect(debounced[method]()).toBe(result);
    // Goes well past the wait of 100 ms, so a timer left running after `cancel`, or a second run
    // after `flush`, would show up in the recorded calls.
    jest.advanceTimersByTime(200);
    expect(func.mock.calls).toEqual(calls);
  });
});
