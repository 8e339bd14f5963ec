// What this backend offers beyond the platform's base interface; the app shows an extension only when it is listed.
import type { Api } from "../schemas";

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

export type Capability = (typeof CAPABILITIES)[number];

export function registerCapabilityRoutes(app: Api): void {
  app.get("/api/Capabilities", { config: { auth: "none" } }, async () => [...CAPABILITIES]);
}
