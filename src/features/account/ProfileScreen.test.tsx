/*
 * Tests the profile menu as a rendered route against a fake backend, device and offline store. It
 * covers the order and targets of the entries, the language switch, the entry that depends on a
 * backend capability, and both answers to the logout question. Alerts are mocked, so the tests
 * press their buttons by calling the handlers passed to showAlert.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { AlertButton } from "@/platform/alert";
import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice as mockDevice } from "@/test/fakeDevice";
import { fakeOfflineStore } from "@/test/fakeOfflineStore";
import { expectNoEnglish } from "@/test/malay";
import { renderRoute } from "@/test/renderRoute";

import ProfileScreen from "./ProfileScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// The card and the tab bar have their own tests; here only their presence matters.
jest.mock("@/features/account/ProfileCard", () => ({ ProfileCard: () => null }));
// Stubbing these also keeps their buttons out of the role queries, so the list of buttons below
// holds menu entries alone.
jest.mock("@/features/tabs/BottomTab", () => ({ BottomTab: () => null }));

/**
 * Pairs each visible label with its route, in menu order. Language and Logout are left out because
 * they open no route; the order test adds them at the end.
 */
const MENU_ROUTES: [string, string][] = [
  ["My Account", "/my-account"],
  ["Change Password", "/change-password"],
  ["Favourite", "/my-favourite"],
  ["My Appointments", "/my-appointments"],
  ["My Request", "/my-request"],
  ["My Purchase", "/my-purchase"],
  ["Contact Us", "/contact-us"],
  ["FAQ", "/faq"],
  ["Terms & conditions", "/terms-and-conditions"],
  ["Privacy Policy", "/privacy-policy"],
];

function renderProfile() {
  return renderRoute("/profile", { profile: ProfileScreen });
}

// A backend without extensions unless a test says otherwise.
let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi({ "GET /api/Capabilities": { data: [] } });
});
afterEach(() => api.restore());

/**
 * Returns the buttons of the latest alert, its third argument, or an empty list when no alert was
 * shown.
 */
function logoutButtons(): AlertButton[] {
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

// Two entries are stored, a session and an unrelated one, so that a logout which removes only the
// session can be told from one that empties everything. The log is cut to zero length in place
// because the fake keeps using the same array.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  mockDevice.entries.clear();
  mockDevice.entries.set("@asyncJWTtoken", JSON.stringify({ token: "t", refreshToken: "r" }));
  mockDevice.entries.set("another-entry", "x");
  mockDevice.log.length = 0;
});

describe("ProfileScreen", () => {
  it("lists the menu in order under the title", () => {
    renderProfile();
    expect(screen.getByText("My Profile")).toBeTruthy();
    const labels = [...MENU_ROUTES.map(([label]) => label), "Language", "Logout"];
    // Comparing all the buttons, not just looking for each, catches extra entries as well as a
    // wrong order.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it.each(MENU_ROUTES)("%s opens %s", (label, path) => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(getPathname()).toBe(path);
  });

  it("switches the whole menu to Bahasa Malaysia at once from Language, and keeps the choice", async () => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Language" }));
    expect(screen.getByRole("button", { name: "English" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Bahasa Malaysia" }));

    // The change arrives asynchronously, so the test waits for the translated title before it
    // looks at anything else.
    expect(await screen.findByText("Profil Saya")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Permintaan Saya" })).toBeTruthy();
    expectNoEnglish();
    // The choice must reach the offline store as a language code, while the user stays on the
    // profile route.
    expect(fakeOfflineStore.entries.get("language")).toBe("ms");
    expect(getPathname()).toBe("/profile");

    fireEvent.press(screen.getByRole("button", { name: "Log Keluar" }));
    const [no, yes] = logoutButtons();
    // The alert isn't rendered here, so its question and button texts are handed over for the
    // check explicitly.
    expectNoEnglish([jest.mocked(showAlert).mock.calls[0][0], no.text, yes.text]);

    // The way back uses the translated label, since the menu is no longer in English.
    fireEvent.press(screen.getByRole("button", { name: "Bahasa" }));
    fireEvent.press(screen.getByRole("button", { name: "English" }));
    expect(await screen.findByText("My Profile")).toBeTruthy();
    expect(fakeOfflineStore.entries.get("language")).toBe("en");
  });

  it("offers My saved searches after Favourite when the backend lists saved searches", async () => {
    // Set before rendering, so the screen's first capability request already gets this reply.
    api.on("GET /api/Capabilities", { data: ["savedSearches"] });
    const { getPathname } = renderProfile();
    const entry = await screen.findByRole("button", { name: "My saved searches" });
    const labels = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel as string);
    // Checks the place relative to Favourite: if that has index 2, the new entry must have index
    // 3.
    expect(labels.indexOf("My saved searches")).toBe(labels.indexOf("Favourite") + 1);
    fireEvent.press(entry);
    expect(getPathname()).toBe("/my-saved-searches");
  });

  it("has no saved searches entry against a backend without them", async () => {
    renderProfile();
    // Waits until the capabilities have been requested; without this, the entry's absence would
    // prove nothing, as it is also absent before any reply.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    expect(screen.queryByRole("button", { name: "My saved searches" })).toBeNull();
  });

  it("asks before logging out and does nothing on No", () => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    expect(showAlert).toHaveBeenCalledWith("Logout?", "", expect.any(Array), { cancelable: false });
    const [no, yes] = logoutButtons();
    expect([no.text, no.style, yes.text]).toEqual(["No", "cancel", "Yes"]);
    // The No button may have no handler at all, hence the optional call. Both stored entries must
    // remain afterwards.
    no.onPress?.();
    expect(mockDevice.entries.size).toBe(2);
    expect(getPathname()).toBe("/profile");
  });

  it("empties the device's storage, restarts and goes home on Yes", async () => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    // Yes is the second button. Logging out is asynchronous, so the route is awaited before
    // storage is checked.
    logoutButtons()[1].onPress?.();
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(mockDevice.entries.size).toBe(0);
    // The order counts: storage has to be cleared before the reload, and each happens once.
    expect(mockDevice.log).toEqual(["clear", "reload"]);
  });
});
