/** Keeps what the app needs to start without a network (on the web: its pages and scripts). */
export type OfflineShell = { keep(): void };

// Resolved to offlineShell.native.ts or offlineShell.web.ts by the bundler.
export declare const offlineShell: OfflineShell;
