// What the device keeps for offline use: 30 MB in all, nothing older than 7 days.
export const OFFLINE_DATA_MAX_BYTES = 10 * 1024 * 1024;
export const OFFLINE_PHOTOS_MAX_BYTES = 20 * 1024 * 1024;
export const OFFLINE_MAX_AGE_MS = 7 * 24 * 60 * 60_000;
