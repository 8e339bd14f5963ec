/*
 * Stores named texts in one IndexedDB object store. Every operation goes through `run`, which
 * waits for the shared connection and turns a single request into a promise.
 */
import type { OfflineStore } from "./offlineStore";
import { PHOTO_CACHE_NAME } from "./serviceWorkerCaches";

// IndexedDB holds far more than localStorage and keeps localStorage to the token entry alone.
const DATABASE = "ferrodyne-offline";
const STORE = "entries";

/**
 * Shared by all callers, so simultaneous first calls open the database once.
 */
let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, so `put` must be given
    // the name as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    // Forgets a failed opening so that the next call tries again instead of receiving the same
    // rejection.
    opening = null;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const request = action(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export const offlineStore: OfflineStore = {
  async read(name) {
    const value: unknown = await run("readonly", (store) => store.get(name));
    // A missing name yields undefined, which becomes null here.
    return typeof value === "string" ? value : null;
  },
  async write(name, text) {
    await run("readwrite", (store) => store.put(text, name));
  },
  async remove(name) {
    await run("readwrite", (store) => store.delete(name));
  },
  async clear() {
    await run("readwrite", (store) => store.clear());
    if (typeof caches !== "undefined") await caches.delete(PHOTO_CACHE_NAME);
  },
  // The service worker keeps photos under its own entry limit; the browser evicts by its own quota.
  async capPhotos() {},
};
