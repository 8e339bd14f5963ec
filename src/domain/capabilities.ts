// The extensions of the platform's interface, by the names GET /api/Capabilities lists: the backend answers this
// list, and the app shows an extension only when a backend's answer names it. The app imports only the type.
// One name per line: adding an extension adds its name here.
export const CAPABILITIES = [
  "logout",
  "listingSort",
  "listingFilters",
  "totalCount",
  "listingNotifications",
  "idempotencyKey",
  "savedSearches",
  "rentalPeriod",
  "priceAlerts",
  "financing",
  "requestPhotos",
] as const;

export type CapabilityName = (typeof CAPABILITIES)[number];
