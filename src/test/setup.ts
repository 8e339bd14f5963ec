// Native modules without a JavaScript fallback get their published test doubles.
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The push-messaging module needs its native half even to load; tests that care fake the push adapter.
jest.mock("@react-native-firebase/messaging", () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => "test-token"),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

// Screens reach the push layer through the session (log-out leaves the user's topic); the browser's adapter,
// which does nothing, stands in. Tests of the push layer itself load the phone adapter or a fake of their own.
jest.mock("@/platform/push", () => jest.requireActual("@/platform/push.web"));

jest.mock("@react-native-community/netinfo", () =>
  jest.requireActual("@react-native-community/netinfo/jest/netinfo-mock"),
);

// Logouts waiting for a connection live beside the fake device's other entries.
jest.mock("@/platform/pendingLogoutStore", () => jest.requireActual("@/test/fakeDevice").pendingLogoutStoreModule);

// What the app keeps for offline use lives in memory during tests (see fakeOfflineStore).
jest.mock("@/platform/offlineStore", () => jest.requireActual("@/test/fakeOfflineStore").offlineStoreModule);

// Jest runs no bundler: both languages' catalogues are at hand as modules (the phones' file of Malay texts is
// checked against them in catalogueAssets.test.ts).
jest.mock("@/i18n/catalogues", () => ({
  catalogues: {
    load: jest.fn(async (language: string) =>
      language === "ms"
        ? jest.requireActual("@/i18n/ms").default.catalogue
        : jest.requireActual("@/i18n/en").englishCatalogue,
    ),
    prefetch: jest.fn(),
    loadDates: async (language: string) => (language === "ms" ? jest.requireActual("@/i18n/ms/dates").default : "en"),
  },
}));

// Screens draw in English unless a test switches (see malay.tsx); the English texts are at hand from the start.
// eslint-disable-next-line import/first
import englishPack from "@/i18n/en";
// eslint-disable-next-line import/first
import { initI18n } from "@/i18n/i18n";

initI18n("en", englishPack);
