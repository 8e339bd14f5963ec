import type { QueryClient } from "@tanstack/react-query";

import { offlineStore } from "@/platform/offlineStore";

import { startConnectivity } from "./connectivity";
import { OFFLINE_PHOTOS_MAX_BYTES } from "./limits";
import { startOfflineCache } from "./offlineCache";

/**
 * Reading without a network: the saved cache, the link state with its retries and photos. The web's app shell is
 * kept once the first screen is drawn (offlineShell).
 */
export function startOfflineSupport(client: QueryClient): () => void {
  void offlineStore.capPhotos(OFFLINE_PHOTOS_MAX_BYTES).catch(() => undefined);
  // The cache listens first, so an app that starts offline shows its saved answers at once.
  const stopCache = startOfflineCache(client);
  const stopConnectivity = startConnectivity(client);
  return () => {
    stopConnectivity();
    stopCache();
  };
}
