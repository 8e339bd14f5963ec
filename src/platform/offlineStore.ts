/**
 * What the app keeps on the device for offline use: the saved query cache and unsent request forms,
 * one text per name. The token pair lives elsewhere (tokenStore).
 */
export type OfflineStore = {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** Removes every saved entry and the pictures kept for offline viewing. */
  clear(): Promise<void>;
  /** Keeps the pictures kept for offline viewing within `maxBytes`. */
  capPhotos(maxBytes: number): Promise<void>;
};

// Resolved to offlineStore.native.ts or offlineStore.web.ts by the bundler.
export declare const offlineStore: OfflineStore;
