/**
 * Where logouts that could not reach the backend wait (JSON text holding refresh tokens): the secure store on phones,
 * beside the token pair in localStorage on the web. The app keeps this entry through a wipe of its storage.
 */
export type PendingLogoutStore = {
  read(): Promise<string | null>;
  /** Null removes the entry. */
  write(value: string | null): Promise<void>;
};

// Resolved to pendingLogoutStore.native.ts or pendingLogoutStore.web.ts by the bundler.
export declare const pendingLogoutStore: PendingLogoutStore;
