// The app's entry. A push message can start the app with no screen at all (Android's headless start, which
// runs once this bundle has loaded), so the push handlers are installed here rather than by a screen. The first
// screen's texts and lists are asked for here too, before the router's modules are evaluated.
import { installPushHandlers } from "@/features/inbox/pushHandlers";
import "@/features/shell/startFirstScreen";
import "expo-router/entry";

installPushHandlers();
