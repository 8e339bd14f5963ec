import type { QueryClient } from "@tanstack/react-query";
import { router, type Href } from "expo-router";
import { act, renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { RequestDrafts } from "@/features/requests/requestDrafts";
import { STACK_ROUTES } from "@/features/shell/routes";
import { tokenStore } from "@/platform/tokenStore";
import { updates } from "@/platform/updates";
import type { UserProfile } from "@/api/types";
import { AuthStore } from "@/session/AuthStore";

import { fakeDevice, tokenStoreModule, updatesModule } from "./fakeDevice";
import { createTestQueryClient, queryClientWrapper } from "./render";

export const TEST_PROFILE: UserProfile = {
  userId: "u-1",
  companyName: "Tan Heavy Works",
  phoneNumber: "0123456789",
  email: "tan@works.my",
  picFullName: "Tan Ah Kow",
};

export const TEST_PAIR = { token: "test-access", refreshToken: "test-refresh" };

export type RenderRouteOptions = {
  /** Signed in as this user: the profile in the session store and a token pair on the device (unless one is). */
  user?: UserProfile;
  /** Opens the route on top of this one, so the screen has a screen to go back to. */
  above?: string;
  /** The app's own cache, when the test follows it across screens; a fresh one by default. */
  queryClient?: QueryClient;
};

const EmptyRoute = () => null;

// Every test starts as a guest, whatever the one before it signed in as.
afterEach(() => AuthStore.setState({ profile: null }));

/** The device's storage and restart behind the real adapters, so every screen and the session store use them. */
export function installFakeDevice(): void {
  // A test that mocked an adapter with the fake itself needs nothing more.
  if (tokenStore !== tokenStoreModule.tokenStore) {
    jest.spyOn(tokenStore, "read").mockImplementation(() => tokenStoreModule.tokenStore.read());
    jest.spyOn(tokenStore, "write").mockImplementation((value) => tokenStoreModule.tokenStore.write(value));
    jest.spyOn(tokenStore, "clear").mockImplementation(() => tokenStoreModule.tokenStore.clear());
  }
  if (updates !== updatesModule.updates) {
    jest.spyOn(updates, "reload").mockImplementation(() => updatesModule.updates.reload());
    jest.spyOn(updates, "fetchNewerUpdate").mockImplementation(() => updatesModule.updates.fetchNewerUpdate());
  }
}

/**
 * Opens `url` in a router that knows every route of the app: `screens` draw the routes under test (and may hold a
 * `_layout`), every other route draws nothing, so a test can follow where a screen leads.
 */
export function renderRoute(url: string, screens: Record<string, ComponentType>, options: RenderRouteOptions = {}) {
  installFakeDevice();
  // A fresh start: unsent forms come back only through loadRequestDrafts.
  RequestDrafts.setState({ account: null, isLoaded: false, drafts: {} });
  if (options.user) {
    if (!fakeDevice.entries.has("@asyncJWTtoken")) fakeDevice.entries.set("@asyncJWTtoken", JSON.stringify(TEST_PAIR));
    AuthStore.setState({ profile: options.user });
  }
  const queryClient = options.queryClient ?? createTestQueryClient();
  const routes = {
    ...Object.fromEntries(STACK_ROUTES.map((name) => [name, EmptyRoute])),
    origin: EmptyRoute,
    ...screens,
  };
  const view = renderRouter(routes, { initialUrl: options.above ?? url, wrapper: queryClientWrapper(queryClient) });
  // Tests also open routes of their own, such as "origin", which the generated route list does not know.
  if (options.above) act(() => router.push(url as Href));
  return { ...view, queryClient };
}
