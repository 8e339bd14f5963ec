// Keeps the web app readable without a network: its pages, scripts, fonts and pictures (same origin only).
// Every request still goes to the network first, so an online app behaves exactly as without this worker.
// Backend calls (/api), uploads and dev pages are never touched: their answers carry a user's data and tokens.
const SHELL_CACHE = "ferrodyne-shell";
// Listing photos seen; src/platform/serviceWorkerCaches.ts names it too, so logging out can empty it.
const PHOTO_CACHE = "ferrodyne-photos";
const MAX_ENTRIES = 300;
const APP_PAGE = "/";
const NEVER_KEPT = /^\/(api|dev|uploads)(\/|$)/i;

function keptUrl(url) {
  return url.origin === self.location.origin && !NEVER_KEPT.test(url.pathname);
}

async function trim(cache) {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - MAX_ENTRIES)).map((key) => cache.delete(key)));
}

async function keep(cacheName, key, response) {
  if (!response.ok || response.type !== "basic") return;
  const cache = await caches.open(cacheName);
  await cache.put(key, response);
  await trim(cache);
}

async function networkFirst(request, cacheName, key) {
  try {
    const response = await fetch(request);
    await keep(cacheName, key, response.clone()).catch(() => undefined);
    return response;
  } catch (error) {
    const kept = await caches.match(key, { cacheName });
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(SHELL_CACHE)
      .then((cache) => cache.add(APP_PAGE))
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

// The page names the files it loaded before this worker took control.
self.addEventListener("message", (event) => {
  const { data } = event;
  if (!data || data.type !== "keep" || !Array.isArray(data.urls) || event.origin !== self.location.origin) return;
  const urls = data.urls
    .filter((url) => typeof url === "string")
    .map((url) => new URL(url, self.location.origin))
    .filter(keptUrl);
  event.waitUntil(
    caches.open(SHELL_CACHE).then((cache) =>
      Promise.all(
        urls.map(async (url) => {
          if (await cache.match(url)) return;
          await cache.add(url.href).catch(() => undefined);
        }),
      ).then(() => trim(cache)),
    ),
  );
});

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (!keptUrl(url)) return;
  if (request.mode === "navigate") {
    // Every route is the same single-page app.
    event.respondWith(networkFirst(request, SHELL_CACHE, APP_PAGE));
  } else if (url.pathname.startsWith("/media/")) {
    event.respondWith(networkFirst(request, PHOTO_CACHE, request.url));
  } else {
    event.respondWith(networkFirst(request, SHELL_CACHE, request.url));
  }
});
