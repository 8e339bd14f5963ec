// Imported first by the app's entry: a module's imports are evaluated before its own code, so a call in the
// entry itself would run only after the router's entry had loaded (and not at all if that failed to). Android's
// headless start runs the background handler as soon as the bundle has loaded, with no screen.
import { installPushHandlers } from "./pushHandlers";

installPushHandlers();
