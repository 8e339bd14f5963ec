// Imported by the app's entry ahead of the router, so this runs before the router's modules are evaluated.
import { queryClient } from "@/api/queryClient";
import { prefetchHome } from "@/features/marketplace/home/prefetchHome";
import { startI18n } from "@/i18n/i18n";
import { startsAtHome } from "@/platform/startRoute";

// What the first screen waits for besides its code: its texts in the language shown (on the web a chunk of their
// own, which the root layout would otherwise ask for only once its own chunk has run) and, for a page opened at
// "/", the guest home's lists. A failure is the root layout's to handle: it waits for the same start.
startI18n().catch(() => undefined);
if (startsAtHome()) void prefetchHome(queryClient);
