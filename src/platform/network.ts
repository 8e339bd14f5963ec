/** The device's own view of its connection (not whether the backend answers). */
export type NetworkAdapter = {
  /** Calls `listener` with true (connected) or false now and on every change; returns the unsubscribe. */
  subscribe(listener: (isOnline: boolean) => void): () => void;
};

// Resolved to network.native.ts or network.web.ts by the bundler.
export declare const network: NetworkAdapter;
