export type UpdatesAdapter = {
  /** Discards the running app and starts it again, applying a downloaded update. */
  reload(): Promise<void>;
  /** Downloads a newer update when one exists; true when the app should reload for it. */
  fetchNewerUpdate(): Promise<boolean>;
};

// Resolved to updates.native.ts or updates.web.ts by the bundler.
export declare const updates: UpdatesAdapter;
