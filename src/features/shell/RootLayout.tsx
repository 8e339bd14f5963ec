import { QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { DefaultTheme, ThemeProvider } from "expo-router/react-navigation";
import * as SplashScreen from "expo-splash-screen";
import { useDeferredValue, useEffect } from "react";

import { capPhotosAfterFirstScreen, startOfflineSupport } from "@/api/offline/startOfflineSupport";
import { queryClient } from "@/api/queryClient";
import { NotificationsProvider } from "@/features/inbox/NotificationsProvider";
import { FavouriteToggleProvider } from "@/features/marketplace/favourites/FavouriteToggleProvider";
import { loadRequestDrafts } from "@/features/requests/requestDrafts";
import { useI18nReady } from "@/i18n/useI18nReady";
import { offlineShell } from "@/platform/offlineShell";
import { AuthStore } from "@/session/AuthStore";
import { startPendingLogouts } from "@/session/pendingLogouts";
import { useRestoreSession } from "@/session/useRestoreSession";
import { AlertHost } from "@/ui/AlertHost";
import { AppFrame } from "@/ui/AppFrame";
import { Colors } from "@/ui/Colors";
import { setCapabilitySource } from "@/ui/listing/capabilitySource";

import { OfflineBanner } from "./OfflineBanner";
import { RouteFrame } from "./RouteFrame";
import { STACK_ROUTES } from "./routes";
import { stackCapListeners } from "./stackCap";
import { useLaunchFonts } from "./useLaunchFonts";

void SplashScreen.preventAutoHideAsync();
// On the web every route is a chunk of its own, fetched when first drawn; fetching the home screen's while the texts
// load lets "/" draw it at once instead of suspending for it (its lists were asked for by the app's entry). A failed
// fetch is the route's to report when drawn.
import("@/features/marketplace/home/HomeScreen").catch(() => undefined);
// Listing cards with extension fields read the backend's list through the shared cache; its code comes with the first.
setCapabilitySource(() => import("@/api/capabilities").then(({ capabilityList }) => capabilityList(queryClient)));

export default function RootLayout() {
  // Started before the fonts load, so the profile read overlaps them.
  useRestoreSession();
  const ready = useLaunchFonts(useI18nReady());
  // The first screen is drawn as a transition, which React draws in slices that leave the page free to answer in
  // between, rather than in one long task.
  const shown = useDeferredValue(ready);

  useEffect(() => {
    void loadRequestDrafts();
    const stopOfflineSupport = startOfflineSupport(queryClient, AuthStore);
    const stopPendingLogouts = startPendingLogouts();
    return () => {
      stopPendingLogouts();
      stopOfflineSupport();
    };
  }, []);

  // Keeping the app for offline use fetches its files again, and capping the photos reads their sizes; after the first
  // screen, neither competes with it.
  useEffect(() => {
    if (!ready) return;
    offlineShell.keep();
    return capPhotosAfterFirstScreen();
  }, [ready]);

  if (!shown) return null;

  return (
    <AppFrame>
      <QueryClientProvider client={queryClient}>
        <OfflineBanner />
        <NotificationsProvider>
          <FavouriteToggleProvider>
            <ThemeProvider value={DefaultTheme}>
              <Stack
                initialRouteName="index"
                screenOptions={{
                  headerShown: false,
                  animation: "none",
                  // Screens out of view do no work on phones; the browser's stack has its own freeze (RouteFrame).
                  freezeOnBlur: true,
                  contentStyle: { backgroundColor: Colors.white },
                }}
                screenListeners={stackCapListeners}
                screenLayout={({ route, children }) => <RouteFrame routeName={route.name}>{children}</RouteFrame>}
              >
                {STACK_ROUTES.map((name) => (
                  <Stack.Screen key={name} name={name} />
                ))}
              </Stack>
            </ThemeProvider>
          </FavouriteToggleProvider>
        </NotificationsProvider>
        <AlertHost />
      </QueryClientProvider>
    </AppFrame>
  );
}
