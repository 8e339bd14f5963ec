import type { UpdatesAdapter } from "./updates";

export const updates: UpdatesAdapter = {
  async reload() {
    window.location.assign("/");
  },
  // The web build is always the newest one the server holds.
  async fetchNewerUpdate() {
    return false;
  },
};
