/*
 * Opens members' routes directly by address, each wrapped in RouteFrame, and checks two outcomes:
 * a guest ends at the login with no request sent, and a stored session keeps the page where it is.
 * openByAddress builds a small router for the route under test. Both cases start with a null
 * profile in AuthStore, so the token pair in the fake device's storage is what tells them apart.
 * That storage and the store outlive a test and are therefore reset before each one.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderRouter, waitFor } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";

import { AuthStore } from "@/session/AuthStore";
import { TokenStorage } from "@/api/TokenStorage";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice } from "@/test/fakeDevice";
import { createTestQueryClient } from "@/test/render";

import { RouteFrame } from "../RouteFrame";
import { MEMBERS_ROUTES } from "../routes";

// Jest lifts these calls above the imports, so each factory loads the fake itself rather than use
// the imported name.
jest.mock("@/platform/tokenStore", () => jest.requireActual("@/test/fakeDevice").tokenStoreModule);
jest.mock("@/platform/updates", () => jest.requireActual("@/test/fakeDevice").updatesModule);
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

/* eslint-disable @typescript-eslint/no-require-imports */
const MEMBERS_PAGES: [route: string, screen: ComponentType][] = [
  ["my-request", require("../../../../app/my-request").default],
  ["inbox", require("../../../../app/inbox").default],
  ["my-purchase", require("../../../../app/my-purchase").default],
  ["my-appointments", require("../../../../app/my-appointments").default],
  ["my-favourite", require("../../../../app/my-favourite").default],
  ["my-saved-searches", require("../../../../app/my-saved-searches").default],
];
/**
 * Built from MEMBERS_ROUTES, so a route added there is tested without a change here. It needs a
 * file of the same name under app/ with a default export.
 */
const EVERY_MEMBERS_ROUTE: [route: string, screen: ComponentType][] = [...MEMBERS_ROUTES].map((route) => [
  route,
  require(`../../../../app/${route}`).default,
]);
/* eslint-enable @typescript-eslint/no-require-imports */

function openByAddress(route: string, Screen: ComponentType) {
  // Created once per opening and outside the wrapper, so a new render of the wrapper keeps the
  // same cache.
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // Draws nothing, but has to be registered so that the redirect has a route to land on.
  const Login = () => null;
  // Framed as the stack frames every route.
  const Framed = () => (
    <RouteFrame routeName={route}>
      <Screen />
    </RouteFrame>
  );
  return renderRouter({ index: () => null, login: Login, [route]: Framed }, { initialUrl: `/${route}`, wrapper });
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // No replies are registered, because the tests look only at which requests were made.
  api = fakeApi();
  fakeDevice.entries.clear();
  AuthStore.setState({ profile: null });
});
afterEach(() => api.restore());

describe("members' pages opened by address", () => {
  it.each(EVERY_MEMBERS_ROUTE)(
    "/%s sends a guest to the login in its place, before any call",
    async (route, Screen) => {
      const app = openByAddress(route, Screen);
      await waitFor(() => expect(app.getPathname()).toBe("/login"));
      // Replaced: nothing of the members' page is left to go back to.
      expect(app.getRouterState()?.routes.map((entry) => entry.name)).not.toContain(route);
      // No protected call answered 401 first.
      expect(api.requests.map((request) => `${request.method} ${request.url}`)).toEqual([]);
    },
  );

  it.each(MEMBERS_PAGES)("/%s waits for a stored session being restored", async (route, Screen) => {
    // Stored before the page opens, so the pair is already there when the session is first looked
    // up.
    fakeDevice.entries.set("@asyncJWTtoken", JSON.stringify({ token: "t", refreshToken: "r" }));
    const app = openByAddress(route, Screen);
    // The page has asked for its list, and the stored pair has been read.
    await waitFor(() => expect(api.requests.length).toBeGreaterThan(0));
    // Awaiting the same read inside act lets the state updates that depend on it settle. Without
    // this, the path could be compared before a late redirect had its chance to happen.
    await act(async () => {
      await TokenStorage.getJWTtoken();
    });
    expect(app.getPathname()).toBe(`/${route}`);
  });
});
