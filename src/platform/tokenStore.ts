/** Where the token pair's JSON text lives: the secure store on phones, localStorage on the web. */
export type TokenStore = {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  /** Removes every entry the app keeps on the device. */
  clear(): Promise<void>;
};

// Resolved to tokenStore.native.ts or tokenStore.web.ts by the bundler.
export declare const tokenStore: TokenStore;
