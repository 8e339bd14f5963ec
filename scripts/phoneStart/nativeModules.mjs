// The TurboModules a phone's native side registers for this app, each answering as the real one does on the
// platform asked for. A module the binary does not register is simply absent (TurboModuleRegistry then gets null).
// Every call is recorded; `emit` sends a device event to the bundle as the native side's event emitter does.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

/**
 * An ES module has no built-in require, so one is made here to look packages up from this file's
 * own location.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving package.json rather than the package's main entry makes its folder the package root,
 * which the flag files below are read from.
 */
const reactNative = path.dirname(require.resolve("react-native/package.json"));
/**
 * Expects a plain three-part version: "1.2.3" gives the numbers 1, 2 and 3.
 */
const [major, minor, patch] = JSON.parse(readFileSync(path.join(reactNative, "package.json"), "utf8"))
  .version.split(".")
  .map(Number);
/**
 * Taken from the installed package because React Native's development check compares the native
 * version with its JavaScript one and logs a console error when they differ, which would count as
 * a problem in a scenario.
 */
const RN_VERSION = { major, minor, patch, prerelease: null };

/**
 * featureFlags sets these to true last, so they override the default read from the source and are
 * present even when the scan did not pick them up.
 */
const NEW_ARCHITECTURE_FLAGS = [
  "enableBridgelessArchitecture",
  "enableFabricRenderer",
  "useNativeViewConfigsInBridgelessMode",
  "useTurboModuleInterop",
  "useTurboModules",
];

// The native feature flags answer with the defaults React Native generates for both sides from one table; a flag
// the module's type declaration marks as optional has no native getter.
function featureFlags() {
  // Both files come from the installed package, so the flags and their defaults follow whichever
  // React Native the app has.
  const dir = path.join(reactNative, "src/private/featureflags");
  const declaration = readFileSync(path.join(dir, "specs/NativeReactNativeFeatureFlags.js"), "utf8");
  // Collects the names written with a question mark: "+someFlag?: () => boolean" adds someFlag,
  // while "+someFlag: () => boolean" adds nothing.
  const optional = new Set([...declaration.matchAll(/\+(\w+)\?:/g)].map((match) => match[1]));
  const flags = {};
  const source = readFileSync(path.join(dir, "ReactNativeFeatureFlags.js"), "utf8");
  // Captures the flag's name and its default up to the next comma or bracket:
  // createNativeFlagGetter('someFlag', false) gives someFlag and the text false.
  for (const [, name, value] of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^,)]+)/g)) {
    // The getter is left out rather than made to return undefined, so the JavaScript side finds no
    // function for it.
    if (optional.has(name)) continue;
    // JSON does not accept single quotes, so 'abc' becomes "abc" first; false and 10 parse as they
    // are. A default that is not a plain literal throws here, and createTurboModules fails with
    // it.
    const parsed = JSON.parse(value.trim().replace(/^'(.*)'$/, '"$1"'));
    flags[name] = () => parsed;
  }
  // What both platforms' new-architecture defaults switch on (ReactNativeNewArchitectureFeatureFlagsDefaults).
  for (const name of NEW_ARCHITECTURE_FLAGS) flags[name] = () => true;
  return flags;
}

/**
 * @param {{
 *   os: "android" | "ios",
 *   window: { width: number, height: number, scale: number, fontScale: number },
 *   emit: (event: string, ...args: unknown[]) => void,
 *   record: (module: string, method: string, args: unknown[]) => void,
 *   network: { send: Function, abort: Function },
 *   locale: string,
 *   headless: { finished: (taskId: number) => void },
 * }} side
 */
export function createTurboModules(side) {
  // Both platforms call side.initialUrl when the app asks for its opening link, and the iOS
  // networking module also needs side.network.nextId. side.scriptUrl is optional.
  const { os, window, emit } = side;
  const android = os === "android";
  // Built once from copies, so a later change to the window object does not reach DeviceInfo; the
  // safe-area frame below, in contrast, reads the window each time it is asked.
  const dimensions = {
    window: { ...window },
    screen: { ...window },
    ...(android ? { windowPhysicalPixels: physical(window), screenPhysicalPixels: physical(window) } : {}),
  };
  // React Native's event emitter calls these two as subscribers come and go. Events go out through
  // emit whatever the count, so nothing is tallied. Each use gets its own object to spread or
  // register.
  const listeners = () => ({ addListener: () => undefined, removeListeners: () => undefined });
  // One store for each createTurboModules call. It is also returned, so the caller can fill or
  // inspect the same entries the app reads through RNCAsyncStorage.
  const asyncStorage = new Map();

  // The table is built at once, including the file reads in featureFlags, but the functions in it
  // run only when the app calls them.
  const modules = {
    PlatformConstants: {
      getConstants: () =>
        android
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: RN_VERSION,
              Version: 35,
              Release: "15",
              Serial: "unknown",
              Fingerprint: "google/sdk_gphone64_x86_64/emu64xa:15",
              Model: "sdk_gphone64_x86_64",
              ServerHost: undefined,
              uiMode: "normal",
              Brand: "google",
              Manufacturer: "Google",
            }
          : {
              isTesting: false,
              isMacCatalyst: false,
              reactNativeVersion: RN_VERSION,
              forceTouchAvailable: false,
              osVersion: "18.2",
              systemName: "iOS",
              interfaceIdiom: "phone",
            },
      ...(android ? { getAndroidID: () => "0123456789abcdef" } : {}),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: dimensions, isIPhoneX_deprecated: !android }) },
    NativeReactNativeFeatureFlagsCxx: featureFlags(),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativePerformanceCxx: null,
    AppState: {
      // The constant and the query below give the same state, so the app sees no change of state
      // while it starts.
      getConstants: () => ({ initialAppState: "active" }),
      getCurrentAppState: (success) => success({ app_state: "active" }),
      ...listeners(),
    },
    Appearance: {
      getColorScheme: () => "light",
      setColorScheme: () => undefined,
      ...listeners(),
    },
    I18nManager: {
      // Only the identifier follows the requested locale. The direction stays left to right, and
      // the calls below do not alter it.
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: side.locale }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    SourceCode: {
      getConstants: () => ({
        scriptURL:
          side.scriptUrl ??
          (android
            ? "assets://index.android.bundle"
            : "file:///private/var/containers/Bundle/Application/F/Ferrodyne.app/main.jsbundle"),
      }),
    },
    ExceptionsManager: {
      // Keep the module name as it is: problems in phoneStart.mjs picks out calls by
      // "ExceptionsManager" to fail a scenario.
      reportException: (data) => side.record("ExceptionsManager", "reportException", [data]),
      reportFatalException: (message, stack) =>
        side.record("ExceptionsManager", "reportFatalException", [message, stack]),
      reportSoftException: (message, stack) =>
        side.record("ExceptionsManager", "reportSoftException", [message, stack]),
      dismissRedbox: () => undefined,
      updateExceptionMessage: () => undefined,
    },
    Networking: android
      ? {
          // On Android the JavaScript side chooses the request id and passes everything by
          // position. Headers arrive as name and value pairs and are turned into an object, so
          // [["Accept", "text/html"]] becomes { Accept: "text/html" } and the last of a repeated
          // name wins.
          sendRequest: (method, url, requestId, headers, data, responseType, incremental, timeout) =>
            side.network.send({
              method,
              url,
              requestId,
              headers: Object.fromEntries(headers),
              data,
              responseType,
              timeout,
            }),
          abortRequest: (requestId) => side.network.abort(requestId),
          clearCookies: (callback) => callback(true),
          ...listeners(),
        }
      : {
          // On iOS the native side chooses the id. The callback hands it over before the request
          // is sent, so the app can already match any event that carries it. The id is spread in
          // last so that nothing in the query replaces it.
          sendRequest(query, callback) {
            const requestId = side.network.nextId();
            callback(requestId);
            side.network.send({ ...query, requestId });
          },
          abortRequest: (requestId) => side.network.abort(requestId),
          clearCookies: (callback) => callback(true),
          ...listeners(),
        },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: "content", BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    StatusBarManager: android
      ? {
          getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
          setColor: () => undefined,
          setTranslucent: () => undefined,
          setStyle: () => undefined,
          setHidden: () => undefined,
        }
      : {
          getConstants: () => ({ HEIGHT: 54, DEFAULT_BACKGROUND_COLOR: 0 }),
          getHeight: (callback) => callback({ height: 54 }),
          setNetworkActivityIndicatorVisible: () => undefined,
          setStyle: () => undefined,
          setHidden: () => undefined,
          ...listeners(),
        },
    KeyboardObserver: listeners(),
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
      isHighTextContrastEnabled: (callback) => callback(false),
      isDarkerSystemColorsEnabled: (callback) => callback(false),
      isGrayscaleEnabled: (callback) => callback(false),
      isInvertColorsEnabled: (callback) => callback(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      // The requested time comes back unchanged: asking for 3000 gives 3000, as with no
      // accessibility service extending it.
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
    },
    AccessibilityManager: {
      getCurrentBoldTextState: (success) => success(false),
      getCurrentGrayscaleState: (success) => success(false),
      getCurrentInvertColorsState: (success) => success(false),
      getCurrentReduceMotionState: (success) => success(false),
      getCurrentDarkerSystemColorsState: (success) => success(false),
      getCurrentPrefersCrossFadeTransitionsState: (success) => success(false),
      getCurrentReduceTransparencyState: (success) => success(false),
      getCurrentVoiceOverState: (success) => success(false),
      setAccessibilityContentSizeMultipliers: () => undefined,
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      announceForAccessibilityWithOptions: () => undefined,
    },
    ...(android
      ? {
          IntentAndroid: {
            // The link is read when the app asks, not when the modules are made.
            getInitialURL: () => Promise.resolve(side.initialUrl()),
            canOpenURL: () => Promise.resolve(true),
            // Nothing is opened; the address is only recorded, and the promise resolves once that
            // is done.
            openURL: (url) => Promise.resolve(side.record("IntentAndroid", "openURL", [url])),
            openSettings: () => Promise.resolve(),
            sendIntent: () => Promise.resolve(),
          },
          DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
          HeadlessJsTaskSupport: {
            // The push scenario expects one finished task for each of its two messages on Android,
            // so this must be passed on every time.
            notifyTaskFinished: (taskId) => side.headless.finished(taskId),
            // False means no retry was scheduled, upon which React Native reports the failed task
            // as finished instead of leaving it open.
            notifyTaskRetry: () => Promise.resolve(false),
          },
          ToastAndroid: {
            getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
            show: () => undefined,
            showWithGravity: () => undefined,
            showWithGravityAndOffset: () => undefined,
          },
        }
      : {
          SettingsManager: {
            getConstants: () => ({ settings: {} }),
            setValues: () => undefined,
            deleteValues: () => undefined,
          },
          PushNotificationManager: listeners(),
          LinkingManager: {
            getInitialURL: () => Promise.resolve(side.initialUrl()),
            canOpenURL: () => Promise.resolve(true),
            openURL: (url) => Promise.resolve(side.record("LinkingManager", "openURL", [url])),
            openSettings: () => Promise.resolve(),
            ...listeners(),
          },
        }),
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => Promise.resolve([1, 1]),
      getSizeWithHeaders: () => Promise.resolve({ width: 1, height: 1 }),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: () => undefined,
    },
    NativeAnimatedModule: animatedModule(),
    NativeAnimatedTurboModule: animatedModule(),
    WebSocketModule: {
      // Every connection fails, but in a microtask, after connect has returned, so code that
      // creates a socket can still attach its error handler. The id tells the app which socket
      // failed.
      connect: (url, _protocols, _options, socketId) =>
        queueMicrotask(() => emit("websocketFailed", { id: socketId, message: `Unable to resolve host of ${url}` })),
      send: () => undefined,
      sendBinary: () => undefined,
      ping: () => undefined,
      close: () => undefined,
      ...listeners(),
    },
    DevSettings: {
      addMenuItem: () => undefined,
      // The bundle is not restarted; the request is only recorded.
      reload: () => side.record("DevSettings", "reload", []),
      reloadWithReason: () => undefined,
      onFastRefresh: () => undefined,
      setHotLoadingEnabled: () => undefined,
      setProfilingEnabled: () => undefined,
      toggleElementInspector: () => undefined,
      setIsShakeToShowDevMenuEnabled: () => undefined,
      openDebugger: () => undefined,
      ...listeners(),
    },
    LogBox: { show: () => undefined, hide: () => undefined },
    DevLoadingView: { showMessage: () => undefined, hide: () => undefined },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: { vibrate: () => undefined, vibrateByPattern: () => undefined, cancel: () => undefined },
    Clipboard: { getConstants: () => ({}), getString: () => Promise.resolve(""), setString: () => undefined },
    // @react-native-async-storage/async-storage
    RNCAsyncStorage: asyncStorageModule(asyncStorage),
    // @react-native-community/netinfo
    RNCNetInfo: {
      // Each query gets a new object, so a caller that changes its answer does not affect the next
      // one.
      getCurrentState: () => Promise.resolve(netState()),
      configure: () => undefined,
      ...listeners(),
    },
    // react-native-safe-area-context
    RNCSafeAreaContext: {
      // The frame starts at 0, 0 and covers the whole window; the insets say how much of it the
      // system bars take on each platform.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: android ? 24 : 47, right: 0, bottom: android ? 0 : 34, left: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
  };
  return { modules, asyncStorage, emit };
}

/**
 * Turns layout units into pixels: a 400 by 800 window at scale 2.5 becomes 1000 by 2000 with a
 * densityDpi of 400, since Android counts 160 dpi as scale 1. The two scales pass through
 * unchanged.
 */
function physical(window) {
  return {
    width: window.width * window.scale,
    height: window.height * window.scale,
    scale: window.scale,
    fontScale: window.fontScale,
    densityDpi: 160 * window.scale,
  };
}

const netState = () => ({
  type: "wifi",
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: {
    isConnectionExpensive: false,
    ssid: null,
    bssid: null,
    strength: 99,
    ipAddress: "10.0.2.16",
    subnet: "255.255.255.0",
    frequency: 2437,
    linkSpeed: 100,
  },
});

/**
 * Stands in for the whole animation module without listing its methods, so no native animation
 * runs and a callback given to a method other than getValue, such as an animation's end callback,
 * is not called.
 */
function animatedModule() {
  const nothing = () => undefined;
  // An unknown string name yields the same do-nothing function, while an unknown symbol yields
  // undefined so that language-level lookups do not mistake it for a feature. "then" is also a
  // string name, so do not await this object or resolve a promise with it: the promise would stay
  // pending.
  return new Proxy(
    { getValue: (_tag, callback) => callback(0), queueAndExecuteBatchedOperations: nothing },
    { get: (target, name) => target[name] ?? (typeof name === "string" ? nothing : undefined) },
  );
}

// The legacy async-storage calls answer through a callback with (errors, result), like the native module.
function asyncStorageModule(store) {
  // All methods close over the store passed in and call back before they return, so a write is
  // visible to the very next read.
  return {
    // Results keep the order of the keys, repeats included. A missing key gives null: with only
    // "a" stored as "1", asking for "a" and "b" gives [["a", "1"], ["b", null]].
    multiGet(keys, callback) {
      callback(
        null,
        keys.map((key) => [key, store.has(key) ? store.get(key) : null]),
      );
    },
    // Pairs are applied in order, so the last value wins when a key is repeated.
    multiSet(pairs, callback) {
      for (const [key, value] of pairs) store.set(key, value);
      callback(null);
    },
    // Removing a key that is not stored is no error.
    multiRemove(keys, callback) {
      for (const key of keys) store.delete(key);
      callback(null);
    },
    // Both sides must be JSON objects, and the new value wins key by key: stored {"a":1,"b":2}
    // merged with {"b":3} becomes {"a":1,"b":3}. A key not stored yet starts from an empty object.
    multiMerge(pairs, callback) {
      for (const [key, value] of pairs) {
        const merged = { ...JSON.parse(store.get(key) ?? "{}"), ...JSON.parse(value) };
        store.set(key, JSON.stringify(merged));
      }
      callback(null);
    },
    // The keys are copied into an array in insertion order, so later writes do not change a list
    // already handed out.
    getAllKeys(callback) {
      callback(null, [...store.keys()]);
    },
    // Empties the map in place rather than replacing it, so the store returned by
    // createTurboModules remains the one in use.
    clear(callback) {
      store.clear();
      callback(null);
    },
  };
}
