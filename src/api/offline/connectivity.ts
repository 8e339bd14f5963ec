import { onlineManager, type QueryClient } from "@tanstack/react-query";
import { isAxiosError } from "axios";
import { useStore } from "zustand";
import { createStore } from "zustand/vanilla";

import { network } from "@/platform/network";

type ConnectivityState = {
  /** The device's own view of its link. */
  isDeviceOnline: boolean;
  /** The device is online, yet the backend did not answer the last read or write. */
  isBackendUnreachable: boolean;
};

export const Connectivity = createStore<ConnectivityState>()(() => ({
  isDeviceOnline: true,
  isBackendUnreachable: false,
}));

export function useConnectivity<T>(selector: (state: ConnectivityState) => T): T {
  return useStore(Connectivity, selector);
}

/** While the backend cannot be reached, the reads on screen are tried again this often. */
export const UNREACHABLE_RETRY_MS = 15_000;

/** A call that got no answer at all: no connection, a refused connection or a time-out. */
export function isNetworkFailure(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined && error.code !== "ERR_CANCELED";
}

/**
 * Feeds the device's link state to React Query (paused reads resume and refetch on reconnect) and
 * watches every answer to tell "offline" from "the backend does not answer", retrying reads in the latter case.
 */
export function startConnectivity(client: QueryClient): () => void {
  onlineManager.setEventListener((setOnline) =>
    network.subscribe((isOnline) => {
      setOnline(isOnline);
      // Back online, the backend gets the benefit of the doubt until a call fails again.
      Connectivity.setState({ isDeviceOnline: isOnline, isBackendUnreachable: false });
    }),
  );

  const observe = (outcome: "success" | "error", error?: unknown) => {
    if (outcome === "success") {
      if (Connectivity.getState().isBackendUnreachable) Connectivity.setState({ isBackendUnreachable: false });
    } else if (isNetworkFailure(error) && Connectivity.getState().isDeviceOnline) {
      Connectivity.setState({ isBackendUnreachable: true });
    }
  };
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (event.type !== "updated") return;
    if (event.action.type === "success") observe("success");
    else if (event.action.type === "error") observe("error", event.action.error);
  });
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type !== "updated") return;
    if (event.action.type === "success") observe("success");
    else if (event.action.type === "error") observe("error", event.action.error);
  });

  let retryTimer: ReturnType<typeof setInterval> | null = null;
  const stopRetries = Connectivity.subscribe(({ isDeviceOnline, isBackendUnreachable }) => {
    const shouldRetry = isDeviceOnline && isBackendUnreachable;
    if (shouldRetry && retryTimer === null) {
      retryTimer = setInterval(() => void client.refetchQueries({ type: "active", stale: true }), UNREACHABLE_RETRY_MS);
    } else if (!shouldRetry && retryTimer !== null) {
      clearInterval(retryTimer);
      retryTimer = null;
    }
  });

  return () => {
    stopQueries();
    stopMutations();
    stopRetries();
    if (retryTimer !== null) clearInterval(retryTimer);
    onlineManager.setEventListener(() => undefined);
  };
}
