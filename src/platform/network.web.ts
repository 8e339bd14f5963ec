/*
 * Reports the browser's connection state once during `subscribe` itself, then on each online or
 * offline event until the returned function removes both handlers.
 */
import type { NetworkAdapter } from "./network";

export const network: NetworkAdapter = {
  subscribe(listener) {
    const onOnline = () => listener(true);
    const onOffline = () => listener(false);
    window.addEventListener("online", onOnline);
    window.addEventListener("offline", onOffline);
    listener(navigator.onLine !== false);
    return () => {
      window.removeEventListener("online", onOnline);
      window.removeEventListener("offline", onOffline);
    };
  },
};
