// Imported by the app's entry ahead of the router, so this runs before the router's modules are evaluated.
import { queryClient } from "@/api/queryClient";
import { prefetchFirstScreen } from "@/features/marketplace/prefetchFirstScreen";
import { startI18n } from "@/i18n/i18n";
import { startAddress } from "@/platform/startRoute";

// What the first screen waits for besides its code: its texts in the language shown (on the web a chunk of their
// own, which the root layout would otherwise ask for only once its own chunk has run) and, for a guest's page opened
// at the home, Browse or a shared listing, that screen's first reads. A failure is the root layout's to handle: it
// waits for the same start.
startI18n().catch(() => undefined);
const address = startAddress();
if (address) void prefetchFirstScreen(queryClient, address);
