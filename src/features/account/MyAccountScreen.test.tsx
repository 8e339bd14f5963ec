/*
 * Checks the account screen in two parts: editing the profile, and starting the account deletion.
 * The screen is opened above the profile route, so a successful save can be seen as a return to
 * that path. The alert is mocked, which means that the deletion dialog is answered by calling its
 * button handlers directly. A fake API records what was sent and can be told to refuse or fail.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import type { UserProfile } from "@/api/types";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute } from "@/test/renderRoute";

import MyAccountScreen from "./MyAccountScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// Renders nothing in place of the image button, which keeps its behaviour out of these tests.
jest.mock("@/features/account/ProfileImageButton", () => ({ ProfileImageButton: () => null }));

const PROFILE: UserProfile = {
  userId: "u-9",
  email: "tan@ferro.my",
  companyName: "Tan Earthworks",
  picFullName: "Tan Mei Ling",
  phoneNumber: "0123456789",
};
/**
 * Differs from the first profile in the company name, so finding it in the store proves that the
 * profile was loaded again after the save.
 */
const RELOADED: UserProfile = { ...PROFILE, companyName: "" };

let api: ReturnType<typeof fakeApi>;

/**
 * Passing false opens the screen with no user, as when the profile has not arrived yet.
 */
function renderScreen(signedIn = true) {
  return renderRoute(
    "/my-account",
    { "my-account": MyAccountScreen },
    {
      user: signedIn ? PROFILE : undefined,
      above: "/profile",
    },
  );
}

const input = (label: string) => screen.getByLabelText(label);
const save = () => screen.getByRole("button", { name: "Save Changes" });

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  api = fakeApi({
    "PUT /api/User/profile": { data: { isSuccess: true, errMessage: "" } },
    "GET /api/User/profile": { data: { data: RELOADED } },
    "POST /api/Otp/GenerateOtpForAccountDeletion": { data: "" },
  });
});

afterEach(() => api.restore());

describe("the edit record", () => {
  it("starts from the profile, with the profile as placeholders and a read-only e-mail", () => {
    renderScreen();
    expect(input("Company Name").props.value).toBe("Tan Earthworks");
    expect(input("Your Name").props.placeholder).toBe("Tan Mei Ling");
    expect(input("Phone Number").props.value).toBe("0123456789");
    expect(input("Email").props.placeholder).toBe("tan@ferro.my");
    expect(input("Email").props.editable).toBe(false);
    // The address appears as a placeholder only; the field has no value of its own.
    expect(input("Email").props.value).toBeUndefined();
  });

  it("saves a cleared company name as empty, reloads the profile and goes back", async () => {
    const { getPathname } = renderScreen();
    fireEvent.changeText(input("Company Name"), "");
    // Clearing the field brings the old name back as a placeholder, which must not be mistaken for
    // a value: the request below sends an empty name.
    expect(input("Company Name").props.placeholder).toBe("Tan Earthworks");
    fireEvent.press(save());
    await waitFor(() => expect(getPathname()).toBe("/profile"));
    expect(api.find("PUT", "/api/User/profile").map((r) => r.body)).toEqual([
      { companyName: "", picFullName: "Tan Mei Ling", phoneNumber: "0123456789", userId: "u-9" },
    ]);
    expect(showAlert).toHaveBeenCalledWith("Ferrodyne", "Saved");
    await waitFor(() => expect(AuthStore.getState().profile).toEqual(RELOADED));
  });

  // The first row pins the order of the clean-up. Trimming " + - " gives "+ -", and removing the
  // signs then leaves one space; removing the signs first and trimming afterwards would leave
  // nothing.
  it.each([
    [" + - ", " "],
    ["  +60 (12) 345-678 ", "60 12 345678"],
  ])("holds the phone number %p as %p", (typed, held) => {
    renderScreen();
    fireEvent.changeText(input("Phone Number"), typed);
    expect(input("Phone Number").props.value).toBe(held);
  });

  it("disables Save Changes while the phone number is blank", () => {
    renderScreen();
    // The field now holds a single space, which is not empty but still counts as blank.
    fireEvent.changeText(input("Phone Number"), " + - ");
    expect(save()).toBeDisabled();
    fireEvent.changeText(input("Phone Number"), "1");
    expect(save()).toBeEnabled();
  });

  // A refusal inside a successful answer and a failed request must end alike: an alert, the same
  // screen and the typed values kept.
  it.each([
    [{ data: { isSuccess: false, errMessage: "Phone number taken" } }, "Phone number taken"],
    [new Error("Network Error"), "Can't reach Ferrodyne. Please try again."],
  ])("stays with the typed values on %p", async (reply, message) => {
    api.on("PUT /api/User/profile", reply);
    const { getPathname } = renderScreen();
    fireEvent.changeText(input("Your Name"), "Tan M. L.");
    fireEvent.press(save());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", message));
    expect(getPathname()).toBe("/my-account");
    expect(input("Your Name").props.value).toBe("Tan M. L.");
  });

  it("opens empty before the profile arrives and keeps the typing when it does", async () => {
    renderScreen(false);
    expect(input("Company Name").props.value).toBe("");
    fireEvent.changeText(input("Phone Number"), "0199");
    // The profile arrives after the typing began. It fills the placeholders but leaves the edit
    // record alone, which is why the untouched fields are sent empty below.
    act(() => AuthStore.setState({ profile: PROFILE }));
    expect(input("Company Name").props.placeholder).toBe("Tan Earthworks");
    expect(input("Phone Number").props.value).toBe("0199");
    fireEvent.press(save());
    await waitFor(() => expect(api.find("PUT", "/api/User/profile")).toHaveLength(1));
    expect(api.find("PUT", "/api/User/profile")[0].body).toEqual({
      companyName: "",
      picFullName: "",
      phoneNumber: "0199",
      userId: "",
    });
  });
});

describe("deleting the account", () => {
  // Returns the latest alert call with its buttons, the third argument. The latest is taken
  // because other alerts may have come before it.
  function openDialog() {
    fireEvent.press(screen.getByRole("button", { name: "Delete account" }));
    const call = jest.mocked(showAlert).mock.calls.at(-1);
    return { call, buttons: call?.[2] ?? [] };
  }

  it("asks first and sends nothing on No", () => {
    renderScreen();
    const { call, buttons } = openDialog();
    expect(call?.[0]).toBe("Delete account?");
    expect(call?.[1]).toBe(
      "Are you sure you want to delete your account? Please note that once you deleted account, all the data will be missing",
    );
    expect(call?.[3]).toEqual({ cancelable: false });
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["No", "cancel"],
      ["Yes", undefined],
    ]);
    // No dialog is drawn under the mock, so the handler is called by hand. It is optional because
    // a button may have none.
    buttons[0].onPress?.();
    expect(api.requests).toHaveLength(0);
  });

  it("requests the code for the profile's address before opening the delete screen", async () => {
    const { getPathname } = renderScreen();
    // Calling the handler outside fireEvent needs act, so that the state updates it starts are
    // applied.
    act(() => openDialog().buttons[1].onPress?.());
    await waitFor(() => expect(getPathname()).toBe("/delete-account"));
    expect(api.find("POST", "/api/Otp/GenerateOtpForAccountDeletion").map((r) => r.body)).toEqual([
      { email: "tan@ferro.my" },
    ]);
  });

  it("stays when the code request fails", async () => {
    api.on("POST /api/Otp/GenerateOtpForAccountDeletion", { status: 503 });
    const { getPathname } = renderScreen();
    act(() => openDialog().buttons[1].onPress?.());
    // The dialog itself was already an alert call, so the check is on the last one.
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith("", "Something went wrong at Ferrodyne. Please try again later."),
    );
    expect(getPathname()).toBe("/my-account");
  });
});
