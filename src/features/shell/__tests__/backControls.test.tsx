import { router, Stack, type Href } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import type { ComponentType, ReactNode } from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { ReactTestInstance } from "react-test-renderer";

import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import { STACK_ROUTES } from "../routes";

// The native safe-area view pads itself on the device; its web twin pads through its style from the same insets,
// which a test can read.
jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  SafeAreaView: jest.requireActual("react-native-safe-area-context/lib/commonjs/SafeAreaView.web").SafeAreaView,
}));
// The document and zoom views are the platform's own; only the controls around them matter here.
jest.mock("@/platform/pdf", () => ({ PdfView: () => null }));
jest.mock("@/platform/zoom", () => ({ ZoomView: ({ children }: { children: ReactNode }) => children }));
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

// A notched phone: the status bar and the sensor housing take the top 59 points.
const TOP_INSET = 59;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: TOP_INSET, bottom: 34, left: 0, right: 0 },
};

const PROFILE = { userId: "u-1", companyName: "Tan Heavy Works", email: "tan@works.my", phoneNumber: "0123456789" };

/** Every route of the stack, from the app's own route files. */
const ROUTE_SCREENS: Record<string, ComponentType> = Object.fromEntries(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  STACK_ROUTES.map((name) => [name, require(`../../../../app/${name}`).default as ComponentType]),
);

const data = (value: object) => encodeURIComponent(JSON.stringify(value));

// Each screen with a control that leaves it, opened as a link would open it.
const LEAVING_CONTROLS: [route: string, control: "Back" | "Close", query: string][] = [
  ["form-buyrent", "Close", "data=" + data({ listingId: "l1", isRent: false })],
  ["form-sell", "Close", ""],
  ["form-rent", "Close", ""],
  ["insurance", "Back", ""],
  ["distributor-detail", "Back", "distributorId=d1"],
  ["form-insurance", "Close", "formType=Default"],
  ["contact-us", "Back", ""],
  ["marketplace-listing-detail", "Back", "id=l1"],
  ["buy-rent/[id]", "Back", "id=l1"],
  ["login", "Close", ""],
  ["partners", "Back", "data=" + data({ IsInternationalDistributor: true })],
  ["my-account", "Back", ""],
  ["my-favourite", "Back", ""],
  ["my-appointments", "Back", ""],
  ["my-appointment-detail", "Close", "data=" + data({ appointmentId: "a1" })],
  ["my-purchase", "Back", ""],
  ["my-saved-searches", "Back", ""],
  ["my-purchase-detail", "Close", "data=" + data({ purchaseId: "p1" })],
  ["my-request", "Back", ""],
  ["my-request-detail", "Close", "data=" + data({ requestId: "r1" })],
  ["delete-account", "Back", ""],
  [
    "zoomable-image",
    "Back",
    "data=" + data({ selectedImagePath: "https://img.example/1.jpg", images: ["https://img.example/1.jpg"] }),
  ],
  ["change-password", "Back", ""],
  ["terms-and-conditions", "Back", ""],
  ["inbox-detail", "Back", "data=" + data({ id: "n1", title: "Update", body: "Your request moved on." })],
  ["privacy-policy", "Back", ""],
  ["faq", "Back", ""],
  ["document-viewer", "Back", "data=" + data({ uri: "https://docs.example/report.pdf" })],
  ["financing-calculator", "Back", "id=l1"],
];

function SafeAreaLayout() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Stack screenOptions={{ headerShown: false, animation: "none" }} />
    </SafeAreaProvider>
  );
}

function renderApp(initialUrl: string) {
  return renderRoute(initialUrl, { _layout: SafeAreaLayout, ...ROUTE_SCREENS });
}

/** The address of a route with its parameters; a parameter named in the path fills its segment. */
function addressOf(route: string, query: string): string {
  const params = new URLSearchParams(query);
  const path = route.replace(/\[(\w+)\]/g, (_, name: string) => {
    const value = params.get(name) ?? "";
    params.delete(name);
    return encodeURIComponent(value);
  });
  const rest = params.toString();
  return `/${path}${rest ? `?${rest}` : ""}`;
}

const length = (value: ViewStyle[keyof ViewStyle]) => (typeof value === "number" ? value : 0);

/**
 * How far below the screen's top edge a view starts at the least: its own top margin and offset, and the padding
 * of every view around it (a view placed absolutely ignores its parent's padding). Views drawn above it in the
 * same column only push it further down, so they are left out.
 */
function minimumTop(element: ReactTestInstance): number {
  let top = 0;
  let isAbsolute = false;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== "string") continue;
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    if (node !== element && !isAbsolute) top += length(style.paddingTop ?? style.paddingVertical ?? style.padding);
    top += length(style.marginTop ?? style.marginVertical ?? style.margin) + length(style.top);
    isAbsolute = style.position === "absolute";
  }
  return top;
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  // The records' details draw their close control with the record.
  api = fakeApi({
    "GET /api/request/r1": { data: { id: "r1", requestType: "Enquiry" } },
    "GET /api/appointment/a1": { data: { id: "a1" } },
    "GET /api/purchase/p1": { data: { id: "p1" } },
    "GET /api/Listing/l1": { data: { id: "l1", name: "Komatsu PC200" } },
  });
  AuthStore.setState({ profile: PROFILE });
});
afterEach(() => api.restore());

describe("controls that leave a screen", () => {
  it("cover every route but the five of the tab bar", () => {
    const covered = new Set(LEAVING_CONTROLS.map(([route]) => route));
    // The tab screens have nowhere to go back to; the update prompt is meant to be left only through the store.
    const withoutOne = ["index", "new_update", "browse", "sell-rent", "inbox", "profile"];
    expect(STACK_ROUTES.filter((name) => !covered.has(name))).toEqual(withoutOne);
  });

  it.each(LEAVING_CONTROLS)(
    "%s: its %s control sits below the status bar and, opened by address, leads home",
    async (route, control, query) => {
      const app = renderApp(addressOf(route, query));
      const button = await screen.findByRole("button", { name: control });
      expect(minimumTop(button)).toBeGreaterThanOrEqual(TOP_INSET);

      fireEvent.press(button);
      await waitFor(() => expect(app.getPathname()).toBe("/"));
    },
  );

  it.each(LEAVING_CONTROLS)("%s: its %s control goes back to the screen below", async (route, control, query) => {
    const app = renderApp("/origin");
    act(() => router.push({ pathname: `/${route}`, params: Object.fromEntries(new URLSearchParams(query)) } as Href));
    fireEvent.press(await screen.findByRole("button", { name: control }));
    await waitFor(() => expect(app.getPathname()).toBe("/origin"));
  });
});
