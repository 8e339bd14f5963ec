// Runs one exported phone bundle in a fresh `vm` context the way the phone's runtime starts it: the globals the
// native side installs (TurboModules, Fabric, the Expo host object), then the bundle, then AppRegistry's calls.
import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import vm from "node:vm";

import { createExpoHost, createFileSystem } from "./expoModules.mjs";
import { createFabric } from "./fabric.mjs";
import { createTurboModules } from "./nativeModules.mjs";

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * @param {{
 *   bundle: string, os: "android" | "ios", exportDir: string, appConfig: object,
 *   apiOrigin: string, backendUrl: string, locale?: string, initialUrl?: string | null,
 *   secureStore?: { failReads?: boolean, hangReads?: boolean, entries?: Map<string, string> },
 *   seedFiles?: (fs: ReturnType<typeof createFileSystem>) => void,
 * }} options
 */
export function startBundle(options) {
  const { os } = options;
  const calls = [];
  const errors = [];
  const logs = [];
  const callables = new Map();
  const headless = { finished: [], waiting: new Map() };
  let nextTaskId = 1;
  const record = (module, method, args) => void calls.push({ module, method, args, at: performance.now() });
  let context = null;
  let initialUrl = options.initialUrl ?? null;

  // Errors reach the test as errors of the bundle's own realm, as a native module's rejections do.
  const fail = (message, code) => {
    const error = new context.Error(message);
    if (code) error.code = code;
    return error;
  };
  const emit = (event, ...args) => callable("RCTDeviceEventEmitter").emit(event, ...args);

  const fs = createFileSystem(os);
  options.seedFiles?.(fs);
  const [languageCode, regionCode = "MY"] = (options.locale ?? "en-MY").split("-");
  const locale = { languageTag: `${languageCode}-${regionCode}`, languageCode, regionCode };
  const secureStore = { entries: new Map(), ...options.secureStore };
  const notifications = { permission: "granted" };
  const expo = createExpoHost({
    os,
    fs,
    exportDir: options.exportDir,
    appConfig: options.appConfig,
    locale,
    secureStore,
    notifications,
    record,
    fail,
    initialUrl: () => initialUrl,
  });
  const network = createNetwork(options, (...args) => emit(...args));
  const insets = { top: os === "android" ? 24 : 47, right: 0, bottom: os === "android" ? 0 : 34, left: 0 };
  const fabric = createFabric(WINDOW, {
    RNCSafeAreaProvider: () => [
      "topInsetsChange",
      { insets, frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
    ],
  });
  const firebase = createFirebase({ os, fail });
  const code = readFileSync(options.bundle, "utf8");
  // A development build loads its bundle from the dev server, whose address the bundle names at its end.
  const scriptUrl = /\n\/\/# sourceURL=(http\S+dev=true\S*)\s*$/.exec(code)?.[1] ?? null;
  const turbo = createTurboModules({
    os,
    scriptUrl,
    window: WINDOW,
    emit: (...args) => emit(...args),
    record,
    network,
    locale: locale.languageTag.replace("-", "_"),
    headless: {
      finished(taskId) {
        headless.finished.push(taskId);
        headless.waiting.get(taskId)?.();
      },
    },
    initialUrl: () => initialUrl,
  });
  const registered = {
    ...turbo.modules,
    ...firebase.modules,
    NativeDOMCxx: fabric.dom,
    RNSModule: {},
    // Its streams and Blob polyfill listen to it as an event emitter, which its native module is.
    ReactNativeBlobUtil: {
      getConstants: () => ({ CacheDir: fs.cacheDirectory, DocumentDir: fs.documentDirectory }),
      addListener() {},
      removeListeners() {},
    },
    RNSVGRenderableModule: {},
    RNSVGSvgViewModule: {},
    // React Native's idle callbacks (requestIdleCallback in the new architecture), on the start's own timers.
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) => timers.globals.requestIdleCallback(callback),
      cancelIdleCallback: (handle) => timers.globals.cancelIdleCallback(handle),
    },
  };
  const asked = new Set();
  const turboModule = (name) => {
    asked.add(name);
    const module = registered[name];
    return module ? recorded(name, module, record) : null;
  };

  const timers = createTimers((error) => reportError(error));
  function reportError(error) {
    errors.push(error);
    try {
      context.ErrorUtils?.reportError?.(error);
    } catch {
      // the handler's own failure is already recorded above
    }
  }
  const recordingConsole = Object.fromEntries(
    ["log", "info", "warn", "error", "debug", "trace", "group", "groupEnd", "groupCollapsed", "table", "assert"].map(
      (level) => [level, (...args) => logs.push({ level, text: args.map(show).join(" "), at: performance.now() })],
    ),
  );

  const globals = {
    // The view configs of view managers that have no static one, which new-architecture builds answer natively.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) =>
      hasNativeComponent(os, name)
        ? {
            Commands: {},
            Constants: {},
            NativeProps: {},
            validAttributes: {},
            directEventTypes: {},
            bubblingEventTypes: {},
          }
        : null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    __nativeComponentRegistry__hasComponent: (name) => hasNativeComponent(os, name),
    console: recordingConsole,
    ...timers.globals,
    queueMicrotask,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => void callables.set(name, { factory, module: null }),
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === "string" ? (turboModule(name) ?? undefined) : undefined) },
    ),
    nativeFabricUIManager: fabric.manager,
    expo: expo.host,
    // Hermes has an encoder (no decoder) and atob/btoa of its own.
    TextEncoder,
    atob: (text) => Buffer.from(text, "base64").toString("latin1"),
    btoa: (text) => Buffer.from(text, "latin1").toString("base64"),
  };
  // AppRegistry keeps its headless tasks to itself; the keys are noted as they are registered.
  const taskKeys = [];
  let appRegistry;
  Object.defineProperty(globals, "RN$AppRegistry", {
    configurable: true,
    get: () => appRegistry,
    set(value) {
      appRegistry = value;
      const register = value.registerHeadlessTask;
      value.registerHeadlessTask = (key, provider) => {
        taskKeys.push(key);
        return register.call(value, key, provider);
      };
    },
  });
  // The router's navigation container registers itself for the devtools; the test navigates through it as a tap on a
  // link would, since incoming links open only the shared routes.
  const containers = [];
  let devtools;
  Object.defineProperty(globals, "REACT_NAVIGATION_DEVTOOLS", {
    configurable: true,
    get: () => devtools,
    set(value) {
      devtools = value;
      const set = value.set.bind(value);
      value.set = (container, info) => {
        if (!containers.includes(container)) containers.push(container);
        return set(container, info);
      };
    },
  });
  context = vm.createContext(globals, { name: `${os} bundle` });

  function callable(name) {
    const entry = callables.get(name);
    if (!entry) throw new Error(`No callable module ${name} was registered`);
    entry.module ??= entry.factory();
    return entry.module;
  }

  const started = performance.now();
  try {
    vm.runInContext(code, context, { filename: options.bundle });
  } catch (error) {
    errors.push(error);
  }
  const evaluatedMs = performance.now() - started;

  return {
    os,
    context,
    calls,
    errors,
    logs,
    fabric,
    fs,
    expo,
    network,
    firebase,
    secureStore,
    notifications,
    asyncStorage: turbo.asyncStorage,
    headless,
    asked,
    evaluatedMs,
    callable,
    emit,
    /** What AppRegistry holds: the app keys, the headless task keys. */
    registry() {
      const appRegistry = context.RN$AppRegistry;
      return {
        apps: appRegistry?.getAppKeys?.() ?? [],
        tasks: [...taskKeys],
      };
    },
    /** Starts a surface as the native side does when the app opens, with `url` as the link it was opened with. */
    runApplication(url = null) {
      initialUrl = url;
      context.RN$AppRegistry.runApplication("main", { rootTag: 1, initialProps: {}, fabric: true });
    },
    /** Starts a headless task as Android's HeadlessJsTaskService does; resolves once the app reports it finished. */
    startHeadlessTask(key, data) {
      const taskId = nextTaskId++;
      const finished = new Promise((resolve) => headless.waiting.set(taskId, resolve));
      context.RN$AppRegistry.startHeadlessTask(taskId, key, data);
      return finished;
    },
    /** Navigates in the app, as a tap on a link to `route` does. */
    navigate(route, params) {
      const container = containers.at(-1);
      if (!container) throw new Error("The router's navigation container has not been drawn");
      container.navigate(route, params);
    },
    /** The route on screen, by its name in the route table. */
    currentRoute: () => containers.at(-1)?.getCurrentRoute?.()?.name ?? null,
    /** The system hands the running app a link. */
    openUrl(url) {
      emit("url", { url });
    },
    stop() {
      timers.stopAll();
      network.abortAll();
    },
  };
}

// The view components the app's binary carries: React Native's own and those of the native libraries it links.
const CORE_COMPONENTS = new Set([
  "RCTView",
  "RCTText",
  "RCTParagraph",
  "RCTRawText",
  "RCTVirtualText",
  "RCTScrollView",
  "RCTScrollContentView",
  "RCTImageView",
  "RCTModalHostView",
  "RCTSafeAreaView",
  "RCTActivityIndicatorView",
  "RCTSwitch",
  "RCTRefreshControl",
  "RCTSinglelineTextInputView",
  "RCTMultilineTextInputView",
  "RCTInputAccessoryView",
  "DebuggingOverlay",
  "AndroidHorizontalScrollView",
  "AndroidHorizontalScrollContentView",
  "AndroidTextInput",
  "AndroidProgressBar",
  "AndroidSwipeRefreshLayout",
  "AndroidSwitch",
  "AndroidDrawerLayout",
  "UnimplementedNativeView",
]);
const LIBRARY_COMPONENTS = /^(RNS|RNSVG|RNCSafeArea|RNPDF|ViewManagerAdapter_|Expo)/;
const ANDROID_ONLY = /^Android/;
const IOS_ONLY = /^RCT(SinglelineTextInputView|MultilineTextInputView|InputAccessoryView|SafeAreaView)$/;

function hasNativeComponent(os, name) {
  if (os === "ios" && ANDROID_ONLY.test(name)) return false;
  if (os === "android" && IOS_ONLY.test(name)) return false;
  return CORE_COMPONENTS.has(name) || LIBRARY_COMPONENTS.test(name);
}

function recorded(name, module, record) {
  return new Proxy(module, {
    get(target, key) {
      const value = target[key];
      if (typeof value !== "function" || typeof key !== "string") return value;
      return (...args) => {
        record(name, key, args);
        return value.apply(target, args);
      };
    },
  });
}

function show(value) {
  if (typeof value === "string") return value;
  if (value && typeof value === "object" && "message" in value && "stack" in value)
    return String(value.stack ?? value.message);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

// Timers as the phone's runtime has them: numeric ids, and a callback's exception goes to the bundle's error
// handler instead of ending the process.
function createTimers(onError) {
  const live = new Map();
  let next = 1;
  const guard = (callback, args) => () => {
    try {
      callback(...args);
    } catch (error) {
      onError(error);
    }
  };
  const add = (handle) => {
    const id = next++;
    live.set(id, handle);
    return id;
  };
  const clear = (id) => {
    const handle = live.get(id);
    if (!handle) return;
    clearTimeout(handle);
    clearInterval(handle);
    clearImmediate(handle);
    live.delete(id);
  };
  return {
    globals: {
      setTimeout(callback, ms = 0, ...args) {
        const id = add(setTimeout(() => (live.delete(id), guard(callback, args)()), ms));
        return id;
      },
      setInterval: (callback, ms = 0, ...args) => add(setInterval(guard(callback, args), ms)),
      setImmediate(callback, ...args) {
        const id = add(setImmediate(() => (live.delete(id), guard(callback, args)()), 0));
        return id;
      },
      requestAnimationFrame(callback) {
        const id = add(setTimeout(() => (live.delete(id), guard(callback, [performance.now()])()), 16));
        return id;
      },
      requestIdleCallback(callback) {
        const id = add(
          setTimeout(() => (live.delete(id), guard(callback, [{ didTimeout: false, timeRemaining: () => 50 }])()), 1),
        );
        return id;
      },
      clearTimeout: clear,
      clearInterval: clear,
      clearImmediate: clear,
      cancelAnimationFrame: clear,
      cancelIdleCallback: clear,
    },
    stopAll() {
      for (const id of [...live.keys()]) clear(id);
    },
  };
}

// React Native's networking module, sending the app's calls to its API on to the test's backend; any other host
// is unreachable, as it is for a phone without that network. Answers arrive as device events, like the native one's.
function createNetwork(options, emit) {
  const open = new Map();
  let nextId = 1;
  const requests = [];
  return {
    requests,
    nextId: () => nextId++,
    send({ method, url, requestId, headers, data, responseType, timeout }) {
      const controller = new AbortController();
      open.set(requestId, controller);
      const target = url.startsWith(options.apiOrigin)
        ? options.backendUrl + url.slice(options.apiOrigin.length)
        : null;
      const entry = { method, url, requestId, status: null, at: performance.now() };
      requests.push(entry);
      const done = (error = "", timedOut = false) => {
        open.delete(requestId);
        if (error) entry.failed = true;
        emit("didCompleteNetworkResponse", [requestId, error, timedOut]);
      };
      setImmediate(async () => {
        if (!target) {
          done(`Unable to resolve host "${new URL(url).host}": No address associated with hostname`);
          return;
        }
        try {
          const signal =
            timeout > 0 ? AbortSignal.any([controller.signal, AbortSignal.timeout(timeout)]) : controller.signal;
          const response = await fetch(target, {
            method,
            headers,
            body: requestBody(data),
            signal,
            redirect: "manual",
          });
          const body = Buffer.from(await response.arrayBuffer());
          entry.status = response.status;
          if (!open.has(requestId)) return;
          emit("didReceiveNetworkResponse", [requestId, response.status, Object.fromEntries(response.headers), url]);
          emit("didReceiveNetworkData", [
            requestId,
            responseType === "base64" ? body.toString("base64") : body.toString("utf8"),
          ]);
          done();
        } catch (error) {
          if (!open.has(requestId)) return;
          const timedOut = error?.name === "TimeoutError";
          done(timedOut ? "timeout" : `Failed to connect to ${new URL(url).host}`, timedOut);
        }
      });
    },
    abort(requestId) {
      open.get(requestId)?.abort();
      const aborted = requests.find((entry) => entry.requestId === requestId);
      if (aborted) aborted.failed = true;
      open.delete(requestId);
    },
    abortAll() {
      for (const controller of open.values()) controller.abort();
      open.clear();
    },
  };
}

function requestBody(data) {
  if (!data) return undefined;
  if (typeof data.string === "string") return data.string;
  if (typeof data.base64 === "string") return Buffer.from(data.base64, "base64");
  if (Array.isArray(data.formData)) {
    const form = new FormData();
    for (const part of data.formData) form.append(part.fieldName, part.string ?? "");
    return form;
  }
  return undefined;
}

// @react-native-firebase's app and messaging TurboModules. Messages reach the app as the native side delivers them:
// in the foreground as an event, in the background as a headless task (Android) or an event (iOS).
function createFirebase({ os, fail }) {
  const topics = new Set();
  const listening = new Set();
  const app = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: "[DEFAULT]", automaticDataCollectionEnabled: true, automaticResourceManagement: true },
          options: {
            apiKey: "fake-api-key",
            appId: "1:1:android:1",
            projectId: "ferrodyne-test",
            messagingSenderId: "1",
            storageBucket: "",
          },
        },
      ],
      FIREBASE_RAW_JSON: "{}",
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    eventsNotifyReady: () => undefined,
    eventsAddListener: (event) => void listening.add(event),
    eventsRemoveListener: (event) => void listening.delete(event),
    eventsGetListeners: () => Promise.resolve({}),
    eventsPing: () => Promise.resolve(),
    initializeApp: () => Promise.reject(fail("Apps are configured natively", "app/duplicate-app")),
    setLogLevel: () => undefined,
    setAutomaticDataCollectionEnabled: () => undefined,
    deleteApp: () => Promise.resolve(),
    metaGetAll: () => Promise.resolve({}),
    jsonGetAll: () => Promise.resolve({}),
    preferencesGetAll: () => Promise.resolve({}),
    preferencesClearAll: () => Promise.resolve(),
    preferencesSetBool: () => Promise.resolve(),
    preferencesSetString: () => Promise.resolve(),
  };
  const messaging = {
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
      isNotificationDelegationEnabled: false,
      isInstallationIdEnabled: false,
    }),
    addListener: () => undefined,
    removeListeners: () => undefined,
    getToken: () => Promise.resolve(`fcm-token-${os}`),
    deleteToken: () => Promise.resolve(),
    getInitialNotification: () => Promise.resolve(null),
    getDidOpenSettingsForNotification: () => Promise.resolve(false),
    getIsHeadless: () => Promise.resolve(false),
    hasPermission: () => Promise.resolve(1),
    requestPermission: () => Promise.resolve(1),
    registerForRemoteNotifications: () => Promise.resolve(),
    unregisterForRemoteNotifications: () => Promise.resolve(),
    subscribeToTopic(topic) {
      topics.add(topic);
      return Promise.resolve();
    },
    unsubscribeFromTopic(topic) {
      topics.delete(topic);
      return Promise.resolve();
    },
    setAutoInitEnabled: () => Promise.resolve(),
    signalBackgroundMessageHandlerSet: () => undefined,
    completeNotificationProcessing: () => undefined,
    getAPNSToken: () => Promise.resolve(os === "ios" ? "apns-token" : null),
    setAPNSToken: () => Promise.resolve(),
  };
  const utils = {
    getConstants: () => ({ isRunningInTestLab: false, androidPlayServices: { isAvailable: true, status: 0 } }),
  };
  return {
    topics,
    listening,
    modules: { NativeRNFBTurboApp: app, NativeRNFBTurboMessaging: messaging, NativeRNFBTurboUtils: utils },
  };
}
