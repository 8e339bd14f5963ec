// The app's entry. Its imports run in order, before any code of its own would. Crash reports start first (on
// phones, when the build names where they go). A push message can start the app with no screen at all (Android's
// headless start, which runs once this bundle has loaded), so the push handlers are installed next. The first
// screen's texts and lists are asked for then, before the router's modules are evaluated (in the browser, in steps:
// src/features/shell/startApp.web.ts).
import "@/features/shell/startCrashReports";
import "@/features/inbox/registerPushHandlers";
import "@/features/shell/startApp";
