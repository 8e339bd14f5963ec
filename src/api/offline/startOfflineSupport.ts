import type { QueryClient } from "@tanstack/react-query";

import { offlineStore } from "@/platform/offlineStore";

import { startConnectivity } from "./connectivity";
import { OFFLINE_PHOTOS_MAX_BYTES } from "./limits";
import { startOfflineCache, type ProfileHolder } from "./offlineCache";

/**
 * Reading without a network: the saved cache and the link state with its retries. The photos are capped once the
 * first screen is drawn (capPhotosAfterFirstScreen); the web's app shell is kept then too (offlineShell).
 */
export function startOfflineSupport(client: QueryClient, profiles: ProfileHolder): () => void {
  // The cache listens first, so an app that starts offline shows its saved answers at once.
  const stopCache = startOfflineCache(client, profiles);
  const stopConnectivity = startConnectivity(client);
  return () => {
    stopConnectivity();
    stopCache();
  };
}

// Long enough for the first screen's calls and pictures to have come in.
const CAP_PHOTOS_AFTER_MS = 3000;

/**
 * Caps the photos kept for offline viewing, which on Android reads the size of up to 250 MB of cache: a few seconds
 * after the first screen, once the JS thread is idle, so it never competes with that screen. Returns the cancel.
 */
export function capPhotosAfterFirstScreen(): () => void {
  const cap = () => {
    offlineStore.capPhotos(OFFLINE_PHOTOS_MAX_BYTES).catch((error: unknown) => {
      console.warn("The photo cache could not be capped:", error);
    });
  };
  let idle: number | null = null;
  const timer = setTimeout(() => {
    // Some browsers lack idle callbacks; there the cap does nothing anyway.
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(cap);
    else cap();
  }, CAP_PHOTOS_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
