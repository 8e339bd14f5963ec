import type { QueryClient } from "@tanstack/react-query";
import { InteractionManager } from "react-native";

import { offlineStore } from "@/platform/offlineStore";

import { startConnectivity } from "./connectivity";
import { OFFLINE_PHOTOS_MAX_BYTES } from "./limits";
import { startOfflineCache } from "./offlineCache";

/**
 * Reading without a network: the saved cache and the link state with its retries. The photos are capped once the
 * first screen is drawn (capPhotosAfterFirstScreen); the web's app shell is kept then too (offlineShell).
 */
export function startOfflineSupport(client: QueryClient): () => void {
  // The cache listens first, so an app that starts offline shows its saved answers at once.
  const stopCache = startOfflineCache(client);
  const stopConnectivity = startConnectivity(client);
  return () => {
    stopConnectivity();
    stopCache();
  };
}

/**
 * Caps the photos kept for offline viewing, which on Android reads the size of up to 250 MB of cache: after the first
 * screen's interactions have settled, so it never delays that screen.
 */
export function capPhotosAfterFirstScreen(): { cancel: () => void } {
  return InteractionManager.runAfterInteractions(() => {
    offlineStore.capPhotos(OFFLINE_PHOTOS_MAX_BYTES).catch((error: unknown) => {
      console.warn("The photo cache could not be capped:", error);
    });
  });
}
