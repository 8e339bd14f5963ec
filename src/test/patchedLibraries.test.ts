// The library patches (patches/metro/) leave out code the app never reaches. Each bundle's build checks that what
// the modules import from a stand-in is there (patches/metro/checkGraph.cjs); these check what the build cannot:
// that the app still never takes the paths a stand-in leaves out.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const ROOT = join(__dirname, "../..");
const PATCHES = join(ROOT, "patches/metro");

/** The app's own source files and route files (tests and test helpers left out), as paths from the project root. */
function appAndRouteSources(): string[] {
  const files = (dir: string) =>
    readdirSync(join(ROOT, dir), { recursive: true })
      .map((name) => join(dir, String(name)))
      .filter((name) => /\.tsx?$/.test(name) && !name.includes(".test.") && !name.startsWith(join("src", "test")));
  return [...files("src"), ...files("app")];
}

const read = (name: string) => readFileSync(join(ROOT, name), "utf8");
const using = (pattern: RegExp) => appAndRouteSources().filter((name) => pattern.test(read(name)));
const appConfig = JSON.parse(read("app.json")) as {
  expo: { web: { output: string }; plugins: unknown[] };
};

describe("what the library patches leave out stays unreached", () => {
  it("gives no icon a transform (react-native-svg's transform parsers)", () => {
    expect(using(/\btransform=/).filter((name) => name.includes(join("ui", "icons")))).toEqual([]);
  });

  it("sends JSON objects without progress callbacks, cancel tokens or the fetch adapter (axios's helpers)", () => {
    const unreached =
      /FormData|urlencoded|multipart|on(Upload|Download)Progress|cancelToken|CancelToken|HttpStatusCode|formToJSON/;
    expect(using(unreached)).toEqual([]);
    expect(using(/\badapter\s*[:=]\s*\[?[^\]\n]*["'`]fetch["'`]/)).toEqual([]);
  });

  it("passes no placeholder hash to the web's image view (expo-image's hash decoders)", () => {
    const drawing = using(/from "expo-image"/).filter((name) => !name.includes(".native."));
    expect(drawing).toEqual([join("src", "ui", "AppImage.tsx")]);
    expect(read(drawing[0])).not.toMatch(/placeholder|blurhash|thumbhash/i);
  });

  it("renders no Head, and the web build is one page drawn in the browser (the router's Head provider)", () => {
    expect(using(/expo-router\/head/)).toEqual([]);
    expect(appConfig.expo.web.output).toBe("single");
  });

  it("keeps the router's site map off and has a not-found route of its own (the router's built-in screens)", () => {
    expect(appConfig.expo.plugins).toContainEqual(["expo-router", expect.objectContaining({ sitemap: false })]);
    expect(existsSync(join(ROOT, "app/+not-found.tsx"))).toBe(true);
  });

  it("uses neither tabs, drawers nor a toolbar (the router's tab, drawer and toolbar parts)", () => {
    expect(using(/from "expo-router\/(drawer|js-tabs|tabs|ui|unstable-native-tabs)"|native-tabs|NativeTabs/)).toEqual(
      [],
    );
    expect(using(/Toolbar/)).toEqual([]);
  });

  it("hides the stack's own header on every screen (the router's web stack header)", () => {
    expect(read("src/features/shell/RootLayout.tsx")).toMatch(/<Stack\s[^>]*screenOptions=\{\{\s+headerShown: false,/);
    expect(using(/headerShown: (?!false)|setOptions|<Stack\.Screen[^>]*options|<Stack\.Header/)).toEqual([]);
  });
});

describe("lodash debounce stand-in", () => {
  const { debounce } = jest.requireActual<{
    debounce: <A extends unknown[]>(
      func: (...args: A) => unknown,
      wait: number,
    ) => ((...args: A) => unknown) & { cancel: () => void; flush: () => unknown };
  }>(join(PATCHES, "lodashDebounce.js"));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("calls once, after the wait, with the last arguments", () => {
    const func = jest.fn((value: number) => value * 2);
    const debounced = debounce(func, 100);
    debounced(1);
    jest.advanceTimersByTime(60);
    debounced(2);
    jest.advanceTimersByTime(99);
    expect(func).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(func.mock.calls).toEqual([[2]]);
    expect(debounced(3)).toBe(4);
  });

  it.each([
    ["cancel", [], undefined],
    ["flush", [[5]], 10],
  ] as const)("%s drops or runs the pending call", (method, calls, result) => {
    const func = jest.fn((value: number) => value * 2);
    const debounced = debounce(func, 100);
    debounced(5);
    expect(debounced[method]()).toBe(result);
    jest.advanceTimersByTime(200);
    expect(func.mock.calls).toEqual(calls);
  });
});
