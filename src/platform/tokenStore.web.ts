/*
 * Keeps the token text in localStorage under one key, though clear empties the origin's whole
 * storage.
 */
import { TOKEN_KEY } from "./tokenKeys";
import type { TokenStore } from "./tokenStore";

export const tokenStore: TokenStore = {
  async read() {
    return window.localStorage.getItem(TOKEN_KEY);
  },
  async write(value) {
    window.localStorage.setItem(TOKEN_KEY, value);
  },
  async clear() {
    window.localStorage.clear();
  },
};
