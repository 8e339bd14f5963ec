/*
 * Runs the change-password screen in a test router against a fake backend, and checks when Confirm
 * is enabled, what is sent, and what the user sees after success or failure. Fields are found by
 * their labels, as a user would find them. The alert is replaced by a mock, whose calls are the
 * record of the messages shown.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import ChangePasswordScreen from "./ChangePasswordScreen";

// Jest hoists this call above the imports, so the screen gets the mocked showAlert too.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

let api: ReturnType<typeof fakeApi>;

function renderScreen() {
  return renderRoute("/change-password", { "change-password": ChangePasswordScreen });
}

function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText("Old Password"), current);
  fireEvent.changeText(screen.getByLabelText("New Password"), next);
  fireEvent.changeText(screen.getByLabelText("Confirm Password"), confirm);
}

const confirm = () => screen.getByRole("button", { name: "Confirm" });

// Cleared calls and a new fake for each test keep an earlier alert, or a reply set with api.on,
// from reaching the next test.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  api = fakeApi({ "POST /api/Auth/ChangePassword": { data: { isSuccess: true, errMessage: "" } } });
});

afterEach(() => api.restore());

describe("ChangePasswordScreen", () => {
  // The last column is the expected state. "   " fails because it trims to nothing; "Newer#2024"
  // with "Newer#2025" fails because the two must be equal.
  it.each([
    ["all in order", "old pass", "Newer#2024", "Newer#2024", true],
    ["an old password of blanks", "   ", "Newer#2024", "Newer#2024", false],
    ["an empty old password", "", "Newer#2024", "Newer#2024", false],
    [
      "a new password with only hyphens, underscores, plus signs and brackets",
      "old",
      "Newer-_+[]2024",
      "Newer-_+[]2024",
      false,
    ],
    ["a confirmation differing by one character", "old", "Newer#2024", "Newer#2025", false],
    ["a new password without a capital", "old", "newer#2024", "newer#2024", false],
  ])("Confirm with %s is enabled: %p", (_case, current, next, again, enabled) => {
    renderScreen();
    // The untouched form must start disabled, so that a row expecting true proves the typed values
    // enabled the button.
    expect(confirm()).toBeDisabled();
    fill(current, next, again);
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it("sends the three texts as typed, then goes home", async () => {
    const { getPathname } = renderScreen();
    fill("  old pass ", "Newer#2024", "Newer#2024");
    fireEvent.press(confirm());
    await waitFor(() => expect(getPathname()).toBe("/"));
    // The blanks around the old password must survive: the screen trims it to test for emptiness,
    // not to send it.
    expect(api.find("POST", "/api/Auth/ChangePassword").map((r) => r.body)).toEqual([
      { currentPassword: "  old pass ", newPassword: "Newer#2024", confirmPassword: "Newer#2024" },
    ]);
    expect(showAlert).toHaveBeenCalledWith("Ferrodyne", "Changed successfully");
  });

  // The first reply is an answer whose isSuccess is false, the second a failed status; both must
  // end in an alert and leave the route alone.
  it.each([
    [{ data: { isSuccess: false, errMessage: "Current password is wrong" } }, "Current password is wrong"],
    [{ status: 500 }, "Something went wrong at Ferrodyne. Please try again later."],
  ])("stays with the typed values on %p", async (reply, message) => {
    api.on("POST /api/Auth/ChangePassword", reply);
    const { getPathname } = renderScreen();
    fill("old", "Newer#2024", "Newer#2024");
    fireEvent.press(confirm());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", message));
    expect(getPathname()).toBe("/change-password");
    expect(screen.getByLabelText("Old Password").props.value).toBe("old");
  });

  it("shows the checklist of the new password", () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText("New Password"), "Newer#2024");
    expect(screen.getByTestId("password-rule-symbol").props.accessibilityValue.text).toBe("met");
  });
});
