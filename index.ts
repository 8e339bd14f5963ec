// The app's entry. A push message can start the app with no screen at all (Android's headless start, which
// runs once this bundle has loaded), so the push handlers are installed first, by the module imported first. The
// first screen's texts and lists are asked for next, before the router's modules are evaluated.
import "@/features/inbox/registerPushHandlers";
import "@/features/shell/startFirstScreen";
import "expo-router/entry";
