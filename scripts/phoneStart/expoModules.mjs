// The Expo modules host object (`globalThis.expo`) as expo-modules-core installs it: the event emitter and shared
// object classes, and the native modules this app's libraries ask for by name. Modules answer as the native ones do,
// failures included: a missing file rejects, the secure store can refuse a read, a scheduled notification needs
// the permission granted.
import { Buffer } from "node:buffer";
import { createHash, randomUUID } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

/**
 * Keeps the listeners in one list per event name. A subclass or module may define startObserving
 * and stopObserving, which are called when an event gains its first listener and when its list is
 * emptied.
 */
class EventEmitter {
  #listeners = new Map();
  addListener(eventName, listener) {
    const list = this.#listeners.get(eventName) ?? [];
    if (list.length === 0) this.startObserving?.(eventName);
    // The list is replaced, not changed in place, so an emit already walking the old list is not
    // disturbed by a listener that adds another.
    this.#listeners.set(eventName, [...list, listener]);
    return { remove: () => this.removeListener(eventName, listener) };
  }
  removeListener(eventName, listener) {
    // The filter drops every entry equal to the listener, so a function added twice for an event
    // is gone after one removal, whichever subscription asked for it.
    const list = (this.#listeners.get(eventName) ?? []).filter((entry) => entry !== listener);
    this.#listeners.set(eventName, list);
    if (list.length === 0) this.stopObserving?.(eventName);
  }
  removeAllListeners(eventName) {
    this.#listeners.delete(eventName);
    this.stopObserving?.(eventName);
  }
  emit(eventName, ...args) {
    // Listeners run one after another on the caller's stack, and one that throws keeps the later
    // ones from running.
    for (const listener of this.#listeners.get(eventName) ?? []) listener(...args);
  }
  listenerCount(eventName) {
    return (this.#listeners.get(eventName) ?? []).length;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  /**
   * Nothing native is held here, so releasing has nothing to free; the method is there for
   * libraries that call it.
   */
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * An in-memory file system with the two app folders a phone gives the app; `walks` records every recursive size
 * read (Directory.size walks the whole tree on the caller's thread; the legacy module's info call, `background`, on
 * a native queue).
 */
export function createFileSystem(os) {
  // The app's own folder, which has no entry in the map. The loops that create parent folders
  // compare lengths with it to know where to stop climbing.
  const root =
    os === "android" ? "file:///data/user/0/my.ferrodyne.app" : "file:///var/mobile/Containers/Data/Application/F";
  const documentDirectory = `${root}/${os === "android" ? "files" : "Documents"}/`;
  const cacheDirectory = `${root}/${os === "android" ? "cache" : "Library/Caches"}/`;
  // The whole tree is one flat map from address, without a closing slash, to either a folder mark
  // or a file's bytes. Parents and children are worked out from the addresses alone, so each key
  // has to pass through trim first.
  const entries = new Map([
    [trim(documentDirectory), { dir: true }],
    [trim(cacheDirectory), { dir: true }],
  ]);
  const walks = [];
  // Addresses of the files read as text through the File class, in order. Reading bytes through
  // `read` below adds nothing here.
  const reads = [];

  function children(dir) {
    // Direct children only: for ".../files", the key ".../files/a" counts, while ".../files/a/b"
    // has a further slash after the prefix and is left out.
    return [...entries.keys()].filter((key) => key.startsWith(`${dir}/`) && !key.slice(dir.length + 1).includes("/"));
  }
  // Adds up file bytes below the key, with nothing for the folders themselves: a folder holding a
  // 3-byte file and a subfolder with a 5-byte file gives 8. Every folder on the way scans all the
  // keys again, so the time grows with the whole tree.
  function sizeOf(key) {
    const entry = entries.get(key);
    if (!entry) return 0;
    if (!entry.dir) return entry.bytes.length;
    return children(key).reduce((total, child) => total + sizeOf(child), 0);
  }
  function parentOf(key) {
    return key.slice(0, key.lastIndexOf("/"));
  }

  return {
    documentDirectory,
    cacheDirectory,
    entries,
    walks,
    reads,
    has: (uri) => entries.has(trim(uri)),
    // Null stands for a missing file and for a folder alike, since a folder's entry has no bytes.
    read: (uri) => entries.get(trim(uri))?.bytes ?? null,
    writeFile(uri, bytes) {
      const key = trim(uri);
      // Creates the missing folders above the file, up to but not including the root, so seeding a
      // deep path takes one call. The File class's write checks for the parent itself before it
      // gets here.
      for (let dir = parentOf(key); dir.length > root.length; dir = parentOf(dir)) {
        if (!entries.has(dir)) entries.set(dir, { dir: true });
      }
      entries.set(key, { dir: false, bytes: Buffer.from(bytes) });
    },
    mkdir(uri, { intermediates = false, idempotent = false } = {}) {
      const key = trim(uri);
      if (entries.has(key)) {
        // `idempotent` forgives only a folder that already exists; a file at the same address
        // still throws.
        if (idempotent && entries.get(key).dir) return;
        throw new Error(`Unable to create directory '${uri}': it already exists`);
      }
      if (!entries.has(parentOf(key)) && !intermediates)
        throw new Error(`Unable to create directory '${uri}': the parent directory does not exist`);
      // Climbs from the new folder until it meets one that exists or the root. Without
      // `intermediates` the parent is known to exist by now, so the loop adds just one entry.
      for (let dir = key; dir.length > root.length && !entries.has(dir); dir = parentOf(dir))
        entries.set(dir, { dir: true });
    },
    remove(uri) {
      const key = trim(uri);
      if (!entries.has(key)) throw new Error(`Unable to delete '${uri}': it does not exist`);
      // The slash in the prefix keeps siblings apart: removing ".../a" takes ".../a/b" with it but
      // leaves ".../ab". The keys are copied into an array first, so deleting does not affect the
      // walk.
      for (const other of [...entries.keys()]) if (other === key || other.startsWith(`${key}/`)) entries.delete(other);
    },
    list: (uri) => children(trim(uri)),
    size(uri, { background = false } = {}) {
      const key = trim(uri);
      // A file or a missing address gives null and records no walk; an empty folder gives 0 and
      // does record one.
      if (!entries.get(key)?.dir) return null;
      const started = performance.now();
      const bytes = sizeOf(key);
      walks.push({ uri, started, ms: performance.now() - started, bytes, background });
      return bytes;
    },
    isDirectory: (uri) => entries.get(trim(uri))?.dir === true,
    parentExists: (uri) => entries.get(parentOf(trim(uri)))?.dir === true,
  };
}

const trim = (uri) => String(uri).replace(/\/+$/, "");

/**
 * @param {{
 *   os: "android" | "ios",
 *   fs: ReturnType<typeof createFileSystem>,
 *   exportDir: string,
 *   appConfig: object,
 *   locale: { languageTag: string, languageCode: string, regionCode: string },
 *   secureStore: { entries: Map<string, string>, failReads?: boolean, hangReads?: boolean },
 *   notifications: { permission: "granted" | "denied" | "undetermined" },
 *   record: (module: string, method: string, args: unknown[]) => void,
 *   fail: (message: string, code?: string) => Error,
 * }} side
 */
export function createExpoHost(side) {
  const { os, fs, record, fail } = side;
  const android = os === "android";
  const scheduled = [];
  const channels = new Map();
  const modules = {};
  // Registers one module under its native name. Its functions are wrapped to record each call
  // before running it, so a call that then fails is recorded as well.
  const define = (name, members) => {
    const calls = Object.fromEntries(
      Object.entries(members).map(([key, value]) => [
        key,
        typeof value === "function" && !/^[A-Z]/.test(key)
          ? (...args) => {
              record(name, key, args);
              return value(...args);
            }
          : value,
      ]),
    );
    // The members are laid over an emitter, so every module also takes listeners, even one defined
    // with no members at all.
    const module = Object.assign(new NativeModule(), calls, { __expo_module_name__: name });
    modules[name] = module;
    return module;
  };

  define("ExpoModulesCoreJSLogger", {});
  // iOS 18 draws no liquid glass.
  if (!android) define("ExpoGlassEffect", { isLiquidGlassAvailable: false, isGlassEffectAPIAvailable: false });
  // These values are worked out once, when the host is built: a later change to the app config
  // does not reach them, and each host gets its own session id.
  define("ExponentConstants", {
    manifest: JSON.stringify(side.appConfig),
    appOwnership: null,
    executionEnvironment: "bare",
    installationId: "0e4c2ad4-6b7e-4f43-9d51-2b1d0a4a4b9a",
    isDevice: true,
    deviceName: android ? "sdk_gphone64_x86_64" : "iPhone",
    nativeAppVersion: side.appConfig.version,
    nativeBuildVersion: "1",
    sessionId: randomUUID(),
    statusBarHeight: android ? 24 : 54,
    systemFonts: [],
    platform: android
      ? { android: { versionCode: 1 } }
      : {
          ios: {
            buildNumber: "1",
            platform: "iPhone",
            model: "iPhone",
            userInterfaceIdiom: "phone",
            systemVersion: "18.2",
          },
        },
    getWebViewUserAgentAsync: () => Promise.resolve(null),
  });
  define("ExpoDevice", {
    isDevice: true,
    brand: android ? "google" : "Apple",
    manufacturer: android ? "Google" : "Apple",
    modelName: android ? "sdk_gphone64_x86_64" : "iPhone 16",
    modelId: android ? null : "iPhone17,3",
    deviceYearClass: 2024,
    totalMemory: 8 * 1024 ** 3,
    osName: android ? "Android" : "iOS",
    osVersion: android ? "15" : "18.2",
    osBuildId: "BP1A",
    osInternalBuildId: "BP1A",
    deviceName: "Phone",
    deviceType: 1,
    platformApiLevel: android ? 35 : null,
    supportedCpuArchitectures: ["arm64-v8a"],
    getDeviceTypeAsync: () => Promise.resolve(1),
    getUptimeAsync: () => Promise.resolve(60_000),
    isRootedExperimentalAsync: () => Promise.resolve(false),
  });
  define("ExpoLocalization", {
    // The fixed fields follow the spread and win over the same names in `side.locale`. A test
    // therefore picks the language and region, while currency, separators and units stay
    // Malaysian.
    getLocales: () => [
      {
        ...side.locale,
        languageScriptCode: null,
        textDirection: "ltr",
        decimalSeparator: ".",
        digitGroupingSeparator: ",",
        measurementSystem: "metric",
        currencyCode: "MYR",
        currencySymbol: "RM",
        languageCurrencyCode: "MYR",
        languageCurrencySymbol: "RM",
        temperatureUnit: "celsius",
        languageRegionCode: side.locale.regionCode,
      },
    ],
    getCalendars: () => [
      { calendar: "gregorian", timeZone: "Asia/Kuala_Lumpur", uses24hourClock: false, firstWeekday: 2 },
    ],
  });
  // The address is asked for at each call, so it can change after the host has been built.
  define("ExpoLinking", { getLinkingURL: () => side.initialUrl() });
  define("ExpoKeepAwake", {
    activate: () => Promise.resolve(),
    deactivate: () => Promise.resolve(),
    isAvailableAsync: () => Promise.resolve(true),
  });
  define("ExpoSplashScreen", {
    preventAutoHideAsync: () => Promise.resolve(true),
    hideAsync: () => Promise.resolve(record("ExpoSplashScreen", "hideAsync", [])),
    hide: () => record("ExpoSplashScreen", "hide", []),
    setOptions: () => undefined,
    internalPreventAutoHideAsync: () => Promise.resolve(true),
    internalMaybeHideAsync: () => Promise.resolve(true),
  });
  // The updates state machine of a build without updates: nothing found, nothing fetched, ever. A fresh record each
  // time, as the native module hands out.
  const idleUpdates = () => ({
    isUpdateAvailable: false,
    isUpdatePending: false,
    isChecking: false,
    isDownloading: false,
    isRestarting: false,
    restartCount: 0,
    sequenceNumber: 0,
    downloadProgress: 0,
  });
  define("ExpoUpdates", {
    isEnabled: false,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
    isUsingEmbeddedAssets: true,
    launchDuration: null,
    runtimeVersion: side.appConfig.version,
    channel: null,
    updateId: null,
    commitTime: null,
    checkAutomatically: "ON_LOAD",
    manifestString: null,
    localAssets: {},
    shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
    initialContext: idleUpdates(),
    getNativeStateMachineContextAsync: () => Promise.resolve(idleUpdates()),
    // A build without updates configured refuses these, as the native module does.
    checkForUpdateAsync: () =>
      Promise.reject(
        fail("The method checkForUpdateAsync() is not supported: expo-updates is not enabled", "ERR_UPDATES_DISABLED"),
      ),
    fetchUpdateAsync: () =>
      Promise.reject(
        fail("The method fetchUpdateAsync() is not supported: expo-updates is not enabled", "ERR_UPDATES_DISABLED"),
      ),
    reload: () => Promise.resolve(record("ExpoUpdates", "reload", [])),
  });

  // expo-secure-store: values per key; a read can fail as the Keystore or Keychain does after a restore.
  const secure = side.secureStore;
  define("ExpoSecureStore", {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync(key) {
      // A hanging read gives a promise that never settles, so only a caller with its own time
      // limit gets past it. It is tested before `failReads` and wins when both are set; both flags
      // are read at each call and can be switched during a run.
      if (secure.hangReads) return new Promise(() => undefined);
      if (secure.failReads)
        return Promise.reject(fail("Could not decrypt the value for key", "ERR_SECURESTORE_DECRYPT_FAILURE"));
      return Promise.resolve(secure.entries.get(key) ?? null);
    },
    // The synchronous read takes no notice of the two flags; only the asynchronous one hangs or
    // fails.
    getValueWithKeySync: (key) => secure.entries.get(key) ?? null,
    // The value comes before the key here, the order the setter's name gives.
    setValueWithKeyAsync(value, key) {
      secure.entries.set(key, value);
      return Promise.resolve(true);
    },
    // `void` drops the Map that `set` returns, so the caller gets undefined.
    setValueWithKeySync: (value, key) => void secure.entries.set(key, value),
    deleteValueWithKeyAsync(key) {
      secure.entries.delete(key);
      return Promise.resolve();
    },
    canUseBiometricAuthentication: () => false,
  });

  // expo-asset: embedded assets are copied out of the app once, by their content hash.
  define("ExpoAsset", {
    downloadAsync(url, hash, type) {
      record("ExpoAsset", "downloadAsync", [url, hash, type]);
      const local = `${fs.cacheDirectory}ExponentAsset-${hash}.${type}`;
      // A copy already in the cache folder is answered at once, without looking at the export
      // again. The name holds both hash and type, so the same content under another type is copied
      // separately.
      if (fs.has(local)) return Promise.resolve(local);
      // The export keeps its assets under their hash with no extension. An asset without a hash
      // has no such file and is rejected below.
      const file = hash ? path.join(side.exportDir, "assets", hash) : null;
      if (!file || !existsSync(file))
        return Promise.reject(fail(`Unable to copy the asset ${url}`, "ERR_ASSET_DOWNLOAD"));
      const bytes = readFileSync(file);
      // The hash is the MD5 of the content, so a file changed after the export is refused before
      // it reaches the cache.
      if (createHash("md5").update(bytes).digest("hex") !== hash)
        return Promise.reject(fail(`The asset ${url} does not match its hash`, "ERR_ASSET_HASH"));
      fs.writeFile(local, bytes);
      return Promise.resolve(local);
    },
  });
  define("ExpoFontLoader", {
    loadAsync(family, uri) {
      record("ExpoFontLoader", "loadAsync", [family, uri]);
      // A font loads only from a file already in the in-memory file system, so its asset has to be
      // downloaded first. Passing the asset's original address instead of the local copy rejects.
      return fs.has(uri)
        ? Promise.resolve()
        : Promise.reject(fail(`Font file for ${family} is not in the app`, "ERR_FONT_FILE"));
    },
    getLoadedFonts: () => [],
    isLoaded: () => false,
    unloadAllAsync: () => Promise.resolve(),
    unloadAsync: () => Promise.resolve(),
  });

  // Shares its file system with the legacy module below, so a file written through one is seen by
  // the other. The File and Directory classes are not wrapped by define, so calls on their
  // instances are not recorded.
  define("FileSystem", fileSystemModule(fs, fail, record));
  // The package's legacy module: its info call walks a folder for its size on a native background queue.
  define("ExponentFileSystem", {
    getInfoAsync: (uri) =>
      new Promise((resolve, reject) => {
        // The timer lets the caller go on before the folder is walked, as a native queue would,
        // although the walk itself still runs on this one JavaScript thread.
        setTimeout(() => {
          if (!String(uri).startsWith("file://"))
            return reject(fail(`Location '${uri}' isn't readable`, "ERR_FILESYSTEM_CANNOT_READ"));
          if (!fs.has(uri)) return resolve({ exists: false, isDirectory: false });
          const isDirectory = fs.isDirectory(uri);
          // A folder's size goes through the recorded walk, marked as background so a test can
          // tell it from a walk that blocks the caller. A file's size is its byte count and
          // records none.
          const size = isDirectory ? fs.size(uri, { background: true }) : fs.read(uri).length;
          resolve({ exists: true, isDirectory, uri, size, modificationTime: 0 });
        }, 0);
      }),
  });
  define("ExpoImage", {
    Image: class extends SharedRef {},
    clearDiskCache: () => Promise.resolve(record("ExpoImage", "clearDiskCache", []) ?? true),
    clearMemoryCache: () => Promise.resolve(true),
    configureCache: (options) => record("ExpoImage", "configureCache", [options]),
    prefetch: () => Promise.resolve(true),
    getCachePathAsync: () => Promise.resolve(null),
    loadAsync: () => Promise.reject(fail("No network for images", "ERR_IMAGE_LOAD")),
  });
  define("ExpoImageManipulator", { Context: class extends SharedObject {}, Image: class extends SharedRef {} });
  define("ExponentImagePicker", {
    // Both pickers answer as if the user had closed them without choosing, so no picture ever
    // comes from here.
    launchImageLibraryAsync: () => Promise.resolve({ canceled: true, assets: null }),
    launchCameraAsync: () => Promise.resolve({ canceled: true, assets: null }),
    getMediaLibraryPermissionsAsync: () => Promise.resolve(permission("undetermined")),
    requestMediaLibraryPermissionsAsync: () => Promise.resolve(permission("denied")),
    getCameraPermissionsAsync: () => Promise.resolve(permission("undetermined")),
    requestCameraPermissionsAsync: () => Promise.resolve(permission("denied")),
    getPendingResultAsync: () => Promise.resolve([]),
  });
  define("ExpoClipboard", {
    getStringAsync: () => Promise.resolve(""),
    setStringAsync: () => Promise.resolve(true),
    hasStringAsync: () => Promise.resolve(false),
  });
  define("ExpoFetchModule", {
    NativeRequest: class extends SharedObject {},
    NativeResponse: class extends SharedObject {},
  });

  // expo-notifications
  const notifications = side.notifications;
  // The permission is read at each call, so a test can change it on a running host. Asking shows
  // no prompt and grants nothing: it answers with the current state.
  define("ExpoNotificationPermissionsModule", {
    getPermissionsAsync: () => Promise.resolve(permission(notifications.permission)),
    requestPermissionsAsync: () => Promise.resolve(permission(notifications.permission)),
  });
  define("ExpoNotificationChannelManager", {
    getNotificationChannelsAsync: () => Promise.resolve([...channels.values()]),
    getNotificationChannelAsync: (id) => Promise.resolve(channels.get(id) ?? null),
    setNotificationChannelAsync(id, channel) {
      // Channels exist on Android alone. On iOS nothing is stored and the answer is null, so the
      // list of channels stays empty there.
      if (!android) return Promise.resolve(null);
      const stored = { id, ...channel };
      channels.set(id, stored);
      return Promise.resolve(stored);
    },
    deleteNotificationChannelAsync: (id) => Promise.resolve(void channels.delete(id)),
  });
  define("ExpoNotificationScheduler", {
    scheduleNotificationAsync(identifier, content, trigger) {
      // Android posts nothing on a channel that does not exist, and neither system posts without the permission.
      if (notifications.permission !== "granted")
        return Promise.reject(fail("Notification permission has not been granted", "ERR_NOTIFICATIONS_PERMISSION"));
      // A trigger that names no channel is let through; one that names a channel has to find it in
      // `channels`, so the channel must be created before anything is scheduled on it.
      if (android && trigger?.channelId && !channels.has(trigger.channelId))
        return Promise.reject(fail(`No notification channel "${trigger.channelId}"`, "ERR_NOTIFICATIONS_CHANNEL"));
      // Nothing is ever delivered from this list. The cancel calls below leave it alone too, so it
      // shows what was accepted, not what is still pending.
      scheduled.push({ identifier, content, trigger });
      return Promise.resolve(identifier);
    },
    cancelScheduledNotificationAsync: () => Promise.resolve(),
    cancelAllScheduledNotificationsAsync: () => Promise.resolve(),
    getAllScheduledNotificationsAsync: () => Promise.resolve([]),
  });
  define("ExpoNotificationsEmitter", {
    getLastNotificationResponse: () => null,
    getLastNotificationResponseAsync: () => Promise.resolve(null),
    clearLastNotificationResponse: () => undefined,
    clearLastNotificationResponseAsync: () => Promise.resolve(),
  });
  define("ExpoNotificationsHandlerModule", {
    handleNotificationAsync: () => Promise.resolve(),
  });
  let badge = 0;
  define("ExpoBadgeModule", {
    getBadgeCountAsync: () => Promise.resolve(badge),
    setBadgeCountAsync(count) {
      badge = count;
      return Promise.resolve(true);
    },
  });

  const host = {
    modules,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: "56.0.0", major: 56, minor: 0, patch: 0 },
    cacheDir: fs.cacheDirectory,
    documentsDir: fs.documentDirectory,
    // Wrapped so that an argument from the caller cannot reach randomUUID as its options.
    uuidv4: () => randomUUID(),
    uuidv5: (name, namespace) => randomUUID({ name, namespace }),
    // Views get empty attribute and event tables, together with the names they were asked for.
    getViewConfig: (moduleName, viewName) => ({ validAttributes: {}, directEventTypes: {}, moduleName, viewName }),
    reloadAppAsync: () => Promise.resolve(record("expo", "reloadAppAsync", [])),
  };
  return {
    host,
    scheduled,
    channels,
    // A getter, because the count is a plain number that changes later: copied as a property it
    // would stay 0 for good.
    get badge() {
      return badge;
    },
  };
}

/**
 * Turns one status word into the full permission answer. "denied" is not granted and cannot be
 * asked again, while "undetermined" is not granted either but still can be asked.
 */
const permission = (status) => ({
  status,
  granted: status === "granted",
  canAskAgain: status !== "denied",
  expires: "never",
  android: { importance: 4 },
  ios: {
    status: status === "granted" ? 2 : 0,
    allowsAlert: status === "granted",
    allowsBadge: status === "granted",
    allowsSound: status === "granted",
  },
});

// expo-file-system's File and Directory, over the in-memory file system.
function fileSystemModule(fs, fail, record) {
  class FileSystemFile extends SharedObject {
    /**
     * Only keeps the address. A file object may point at nothing, and the methods look the address
     * up again each time, so it also sees changes made after it was created.
     */
    constructor(uri) {
      super();
      this.uri = String(uri);
    }
    validatePath() {
      if (!this.uri.startsWith("file://")) throw fail(`'${this.uri}' is not a file address`, "ERR_INVALID_PATH");
    }
    get exists() {
      // A folder at the same address does not count as an existing file.
      return fs.has(this.uri) && !fs.isDirectory(this.uri);
    }
    get size() {
      return fs.read(this.uri)?.length ?? null;
    }
    textSync() {
      const bytes = fs.read(this.uri);
      // An empty file still passes, since an empty Buffer is truthy, and reads as "". Only a
      // missing file or a folder throws.
      if (!bytes) throw fail(`Unable to read file '${this.uri}'`, "ERR_FILE_READ");
      // Noted after the check, so failed reads are left out of the list.
      fs.reads.push(this.uri);
      return bytes.toString("utf8");
    }
    /**
     * Runs the synchronous read and turns what it throws into a rejection, so callers of the
     * promise form never get an exception directly.
     */
    text() {
      try {
        return Promise.resolve(this.textSync());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    write(content) {
      // Checked here because the file system's own writeFile would quietly create the missing
      // folders, and an app that forgot to make its folder would then seem to work.
      if (!fs.parentExists(this.uri))
        throw fail(`Unable to write file '${this.uri}': no such directory`, "ERR_FILE_WRITE");
      fs.writeFile(this.uri, typeof content === "string" ? Buffer.from(content, "utf8") : Buffer.from(content));
    }
    create() {
      // Refuses any existing entry, folders included, whereas write replaces a file's content
      // without asking.
      if (fs.has(this.uri)) throw fail(`'${this.uri}' already exists`, "ERR_FILE_EXISTS");
      this.write("");
    }
    delete() {
      fs.remove(this.uri);
    }
    info() {
      // An unknown size becomes undefined instead of null, so a missing file shows no size.
      return { exists: this.exists, uri: this.uri, size: this.size ?? undefined };
    }
  }
  class FileSystemDirectory extends SharedObject {
    constructor(uri) {
      super();
      // Keeps a closing slash on the address whichever way it was given; the file system trims it
      // again for each lookup.
      this.uri = String(uri).endsWith("/") ? String(uri) : `${uri}/`;
    }
    validatePath() {
      if (!this.uri.startsWith("file://")) throw fail(`'${this.uri}' is not a file address`, "ERR_INVALID_PATH");
    }
    get exists() {
      return fs.isDirectory(this.uri);
    }
    get size() {
      // Every read of this property walks the whole tree and records it as a walk on the caller's
      // thread, so reading it twice leaves two entries. A missing folder gives null and no entry.
      return fs.size(this.uri);
    }
    create(options) {
      // Without options the defaults of mkdir hold: an existing folder or a missing parent throws.
      fs.mkdir(this.uri, options);
    }
    delete() {
      fs.remove(this.uri);
    }
    listAsRecords() {
      // The listed addresses are the map's keys and so have no closing slash, even for folders;
      // `isDirectory` is what tells the two apart.
      return fs.list(this.uri).map((uri) => ({ uri, isDirectory: fs.isDirectory(uri) }));
    }
    info() {
      return { exists: this.exists, uri: this.uri };
    }
  }
  return {
    FileSystemFile,
    FileSystemDirectory,
    FileSystemUploadTask: class extends SharedObject {},
    FileSystemDownloadTask: class extends SharedObject {},
    FileSystemWatcher: class extends SharedObject {},
    documentDirectory: fs.documentDirectory,
    cacheDirectory: fs.cacheDirectory,
    bundleDirectory: null,
    totalDiskSpace: 64 * 1024 ** 3,
    availableDiskSpace: 16 * 1024 ** 3,
    // Gives no size, so asking about a folder this way adds no walk.
    info: (uri) => ({ exists: fs.has(uri), isDirectory: fs.isDirectory(uri) }),
    downloadFileAsync: (url) => Promise.reject(fail(`No network for ${url}`, "ERR_NETWORK")),
    pickFileAsync: () => Promise.reject(fail("Canceled", "ERR_CANCELED")),
    pickDirectoryAsync: () => Promise.reject(fail("Canceled", "ERR_CANCELED")),
    record,
  };
}
