import { Platform } from "react-native";

import { webOrigin } from "@/domain/webAddress";

import { webAppUrlSetting } from "./appLinks";

export type AppVersion = {
  MAJOR: string;
  MINOR: string;
  PATCH: string;
  UPDATE_PATCH: string;
};

export type Environment = {
  API_URL: string;
  WEB_APP_URL: string;
  VERSION: AppVersion;
};

const REFERENCE_BACKEND_URL = "http://localhost:4000";

// Served by the reference backend, the web build talks to its own origin.
function defaultApiUrl(): string {
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location?.origin) {
    return window.location.origin;
  }
  return REFERENCE_BACKEND_URL;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

// EXPO_PUBLIC_* variables are inlined at build time, so each one is read by its full name.
const PRODUCTION_ENV: Environment = {
  API_URL: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL) ?? defaultApiUrl()),
  WEB_APP_URL: webAppUrlSetting(process.env.EXPO_PUBLIC_WEB_APP_URL),
  VERSION: { MAJOR: "1", MINOR: "0", PATCH: "3", UPDATE_PATCH: "0" },
};

export const ENV: Environment = PRODUCTION_ENV;

/**
 * Origins whose documents the app's own viewer opens: the API's (it serves the listings' media) and the storage
 * origins listed, comma separated, in EXPO_PUBLIC_MEDIA_ORIGINS.
 */
export const MEDIA_ORIGINS: readonly string[] = [
  ENV.API_URL,
  ...(setting(process.env.EXPO_PUBLIC_MEDIA_ORIGINS)?.split(",") ?? []),
]
  .map((entry) => webOrigin(entry.trim()))
  .filter((origin): origin is string => origin !== null);

export const STORE_URL =
  setting(process.env.EXPO_PUBLIC_STORE_URL) ??
  Platform.select({
    ios: "https://apps.apple.com/app/ferrodyne/id0000000000",
    default: "https://play.google.com/store/apps/details?id=my.ferrodyne.app",
  });

export const CONTACT = {
  phone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE) ?? "+60 3-2788 1234",
  email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL) ?? "hello@ferrodyne.example",
  address:
    setting(process.env.EXPO_PUBLIC_CONTACT_ADDRESS) ??
    "Level 12, Menara Ferrodyne, Jalan Sultan Ismail, 50250 Kuala Lumpur, Malaysia",
  // The number chats open with, in international form.
  whatsapp: setting(process.env.EXPO_PUBLIC_CONTACT_WHATSAPP) ?? "+60 12-788 1234",
};

export function versionLabel(version: AppVersion = ENV.VERSION): string {
  return `${version.MAJOR}.${version.MINOR}.${version.PATCH}(${version.UPDATE_PATCH})`;
}

/** Where crash and error reports go (a Sentry DSN); none means the app sends none. */
export const CRASH_REPORTS_DSN: string | null = setting(process.env.EXPO_PUBLIC_SENTRY_DSN) ?? null;
