import type { OfflineShell } from "./offlineShell";

// Tells the service worker (public/sw.js) which of this page's files to keep: those loaded before it took control.
function offerLoadedFiles(worker: ServiceWorker) {
  const files = performance
    .getEntriesByType("resource")
    .map((entry) => entry.name)
    .filter((url) => new URL(url).origin === location.origin);
  worker.postMessage({ type: "keep", urls: [location.origin + "/", ...files] });
}

export const offlineShell: OfflineShell = {
  keep() {
    // Development serves changing bundles from the dev server; only a built app is kept.
    if (__DEV__ || !("serviceWorker" in navigator) || !window.isSecureContext) return;
    const register = () => {
      navigator.serviceWorker
        .register("/sw.js", { scope: "/" })
        .then(() => navigator.serviceWorker.ready)
        .then((registration) => {
          if (registration.active) offerLoadedFiles(registration.active);
        })
        .catch(() => undefined);
    };
    // The worker fetches what it keeps: only once the page has loaded too, so that it shares no link with the page.
    if (document.readyState === "complete") register();
    else window.addEventListener("load", register, { once: true });
  },
};
