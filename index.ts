// The app's entry. A push message can start the app with no screen at all (Android's headless start, which
// runs once this bundle has loaded), so the push handlers are installed here rather than by a screen.
import { installPushHandlers } from "@/features/inbox/pushHandlers";
import "expo-router/entry";

installPushHandlers();
