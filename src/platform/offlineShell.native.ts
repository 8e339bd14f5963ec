import type { OfflineShell } from "./offlineShell";

// The app's code ships inside the installed app.
export const offlineShell: OfflineShell = { keep() {} };
