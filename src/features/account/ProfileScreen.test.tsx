import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { AlertButton } from "@/platform/alert";
import { showAlert } from "@/platform/alert";
import { fakeDevice as mockDevice } from "@/test/fakeDevice";
import { renderRoute } from "@/test/renderRoute";

import ProfileScreen, { PROFILE_MENU } from "./ProfileScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// The card and the tab bar have their own tests; here only their presence matters.
jest.mock("@/features/account/ProfileCard", () => ({ ProfileCard: () => null }));
jest.mock("@/features/shell/BottomTab", () => ({ BottomTab: () => null }));

const ROUTES = [
  "/my-account",
  "/change-password",
  "/my-favourite",
  "/my-appointments",
  "/my-request",
  "/my-purchase",
  "/contact-us",
  "/faq",
  "/terms-and-conditions",
  "/privacy-policy",
];

function renderProfile() {
  return renderRoute("/profile", { profile: ProfileScreen });
}

function logoutButtons(): AlertButton[] {
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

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
    const labels = PROFILE_MENU.map((entry) => entry.label);
    expect(labels).toEqual([
      "My Account",
      "Change Password",
      "Favourite",
      "My Appointments",
      "My Request",
      "My Purchase",
      "Contact Us",
      "FAQ",
      "Terms & conditions",
      "Privacy Policy",
      "Logout",
    ]);
    labels.forEach((label) => expect(screen.getByRole("button", { name: label })).toBeTruthy());
  });

  it.each(PROFILE_MENU.filter((entry) => entry.route !== null).map((entry, index) => [entry.label, ROUTES[index]]))(
    "%s opens %s",
    (label, path) => {
      const { getPathname } = renderProfile();
      fireEvent.press(screen.getByRole("button", { name: label }));
      expect(getPathname()).toBe(path);
    },
  );

  it("asks before logging out and does nothing on No", () => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    expect(showAlert).toHaveBeenCalledWith("Logout?", "", expect.any(Array), { cancelable: false });
    const [no, yes] = logoutButtons();
    expect([no.text, no.style, yes.text]).toEqual(["No", "cancel", "Yes"]);
    no.onPress?.();
    expect(mockDevice.entries.size).toBe(2);
    expect(getPathname()).toBe("/profile");
  });

  it("empties the device's storage, restarts and goes home on Yes", async () => {
    const { getPathname } = renderProfile();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    logoutButtons()[1].onPress?.();
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(mockDevice.entries.size).toBe(0);
    expect(mockDevice.log).toEqual(["clear", "reload"]);
  });
});
