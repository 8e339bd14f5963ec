/*
 * Runs RouteFrame and stackCapListeners inside a small router whose layout wraps every screen in
 * the frame. The tests cover the message for a screen that throws, the title each address gives
 * the page, the not-found screen, and the limit on how many screens the stack keeps. Titles are
 * read from the calls to the mocked page.setTitle, so no browser document is needed.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useState } from "react";

import { page } from "@/platform/page";
import { CustomText } from "@/ui/CustomText";
import { usePageTitle } from "@/ui/navigation/pageTitle";

import NotFoundScreen from "@/ui/navigation/NotFoundScreen";
import { RouteFrame } from "../RouteFrame";
import { STACK_LIMIT, stackCapListeners } from "../stackCap";

// This reload does nothing and returns false, so a screen that appears after "Try again" was drawn
// again in place, not by a fresh page.
jest.mock("@/platform/page", () => ({
  page: { setTitle: jest.fn(), removeLaunchView: jest.fn(), reload: jest.fn(() => false) },
}));

function FramedLayout() {
  // The listeners sit on the stack itself, so the focus of any screen runs the cap.
  return (
    <Stack
      screenOptions={{ headerShown: false, animation: "none" }}
      screenListeners={stackCapListeners}
      screenLayout={({ route, children }) => <RouteFrame routeName={route.name}>{children}</RouteFrame>}
    />
  );
}

/**
 * A module variable rather than state: Flaky reads it at each render, so a change shows only once
 * something renders it again.
 */
let isOffline = false;
function Flaky() {
  if (isOffline) throw new Error("Loading chunk failed");
  return <CustomText label="Loaded" />;
}

/**
 * Gives its own title from inside the screen, as a listing does once its name is known; the title
 * test expects that name and not one fixed for the route.
 */
function NamedListing() {
  const [name] = useState("Komatsu PC200-8");
  usePageTitle(name);
  return null;
}

const Home = () => <CustomText label="Home" />;
const routes = {
  _layout: FramedLayout,
  index: Home,
  faq: Flaky,
  "marketplace-listing-detail": NamedListing,
  "+not-found": NotFoundScreen,
};

// The mock is shared by all tests here, so a title set in an earlier one could otherwise satisfy
// the check on the last call.
beforeEach(() => jest.mocked(page.setTitle).mockClear());

describe("the frame around every screen", () => {
  it("shows a calm message for a screen that fails, and draws it again on Try again", async () => {
    isOffline = true;
    // React logs errors thrown while rendering, even those a boundary catches; this keeps the
    // expected one out of the output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    renderRouter(routes, { initialUrl: "/faq" });

    expect(await screen.findByText("This page didn't load")).toBeTruthy();
    expect(screen.getByText("Check your connection and try again.")).toBeTruthy();
    // Must change before the press, since the press is what renders Flaky again.
    isOffline = false;
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Loaded")).toBeTruthy();
  });

  it.each([
    ["/", "Ferrodyne"],
    ["/faq", "FAQ · Ferrodyne"],
    ["/marketplace-listing-detail?id=7", "Komatsu PC200-8 · Ferrodyne"],
    ["/no-such-page", "Page not found · Ferrodyne"],
  ])("names the page %s %p", async (initialUrl, title) => {
    renderRouter(routes, { initialUrl });
    // Only the last call counts, so a screen may replace a title that was set before its own.
    await waitFor(() => expect(page.setTitle).toHaveBeenLastCalledWith(title));
  });
});

describe("an unknown address", () => {
  it("shows the app's own not-found screen, whose button leads home", async () => {
    const app = renderRouter(routes, { initialUrl: "/listings/old-link" });
    expect(await screen.findByText("Page not found")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Back to Home" }));
    await waitFor(() => expect(app.getPathname()).toBe("/"));
    expect(screen.getByText("Home")).toBeTruthy();
  });
});

describe("a stack of many pushes", () => {
  it("keeps the latest dozen screens, the one on top shown and the one below it a back away", async () => {
    const app = renderRouter(routes, { initialUrl: "/" });
    expect(await screen.findByText("Home")).toBeTruthy();
    // Fifteen pushes on top of Home would make sixteen screens, four more than the limit of
    // twelve.
    for (let press = 1; press <= 15; press += 1) {
      act(() => router.push({ pathname: "/marketplace-listing-detail", params: { id: String(press) } }));
      // Each push has to arrive before the next, so the focus listener trims the stack step by
      // step as it does in use.
      await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/marketplace-listing-detail?id=${press}`));
    }
    // The app's stack sits inside the router's root.
    const stack = () => app.getRouterState()?.routes[0]?.state;
    await waitFor(() => expect(stack()?.routes).toHaveLength(STACK_LIMIT));
    const ids = stack()?.routes.map((route) => (route.params as { id?: string } | undefined)?.id);
    // With a limit of 12 the first id kept is 15 - 12 + 1 = 4, so the list runs from "4" to "15";
    // Home and ids 1 to 3 are gone.
    expect(ids).toEqual(Array.from({ length: STACK_LIMIT }, (_, i) => String(15 - STACK_LIMIT + 1 + i)));

    act(() => router.back());
    // Shows that the trimmed stack's index still points at its top: one step back from 15 is 14.
    await waitFor(() => expect(app.getPathnameWithParams()).toBe("/marketplace-listing-detail?id=14"));
  });
});
