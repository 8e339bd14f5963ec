/*
 * Drives the account screens in Malay against faked API replies, finding fields and buttons by
 * their Malay labels and calling expectNoEnglish along the way. Each test gets a fresh fake API
 * and a cleared alert mock, then renders one route and acts on it as a user would. Alerts are
 * mocked, so their wording is checked through the recorded calls and not on the screen.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, showMalay, shownAlertTexts } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import ChangePasswordScreen from "./ChangePasswordScreen";
import DeleteAccountScreen from "./DeleteAccountScreen";
import LoginScreen from "./LoginScreen";
import MyAccountScreen from "./MyAccountScreen";
import { ProfileCard } from "./ProfileCard";

// Jest hoists this above the imports, so the screens load with the mocked alert already in place.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Reassigned before each test, so that afterEach restores the fake belonging to the test that just
 * ran.
 */
let api: ReturnType<typeof fakeApi>;

beforeEach(async () => {
  // The mock is shared by the whole module; without clearing, a call recorded in an earlier test
  // could satisfy a later expectation.
  jest.mocked(showAlert).mockClear();
  // The CheckEmail reply steers the first test: one known address exists and leads to the log-in
  // greeting, while any other address leads to the code step.
  api = fakeApi({
    "POST /api/Auth/CheckEmail": (request) => ({
      data: { emailExists: (request.body as { email: string }).email === "ali@ferro.my", picFullName: "Ali" },
    }),
    "POST /api/Otp/GenerateOtpForRegistration": { data: { isSuccess: true } },
    "POST /api/Otp/VerifyOtpForRegistration": { data: true },
    "POST /api/Otp/GenerateOtpForAccountDeletion": { data: "" },
  });
  // Awaited so that the language switch is finished before a test renders its screen.
  await showMalay();
});
afterEach(() => {
  api.restore();
  // Undoes the fake clock of the resend test even when that test fails midway.
  jest.useRealTimers();
});

describe("the account screens in Bahasa Malaysia", () => {
  it("walk through log-in, the code and the new account without English", async () => {
    renderRoute("/login", { login: LoginScreen });
    expectNoEnglish();
    fireEvent.changeText(screen.getByLabelText("Sila masukkan e-mel anda untuk meneruskan"), "ali@ferro.my");
    fireEvent.press(screen.getByRole("button", { name: "Teruskan" }));
    expect(await screen.findByText("Selamat kembali Ali")).toBeTruthy();
    expectNoEnglish();

    // Returns to the e-mail step, so the same rendered route can go on to the branch for an
    // unknown address.
    fireEvent.press(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.changeText(screen.getByLabelText("Sila masukkan e-mel anda untuk meneruskan"), "new@ferro.my");
    fireEvent.press(screen.getByRole("button", { name: "Teruskan" }));
    expect(await screen.findByText("Sahkan e-mel anda")).toBeTruthy();
    expect(screen.getByLabelText("Digit 1")).toBeTruthy();
    expectNoEnglish();

    "123456"
      .split("")
      .forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Digit ${index + 1}`), digit));
    // No button is pressed: the sixth digit fills the last blank box, the form sends the code
    // itself, and the faked reply of true accepts it.
    expect(await screen.findByText("Cipta akaun anda")).toBeTruthy();
    // Has no capital letter, so the upper-case rule must be listed in Malay.
    fireEvent.changeText(screen.getByLabelText("Kata Laluan"), "weak");
    expect(screen.getByText("sekurang-kurangnya 1 huruf besar (A-Z)")).toBeTruthy();
    expectNoEnglish(shownAlertTexts());
  });

  it("tell of a code sent again, in Malay", async () => {
    // Must come before rendering, so that the countdown's first timeout is set on the fake clock.
    jest.useFakeTimers();
    renderRoute("/delete-account", { "delete-account": DeleteAccountScreen }, { user: TEST_PROFILE });
    expectNoEnglish();
    // The countdown steps one second at a time.
    for (let second = 0; second < 60; second += 1) act(() => jest.advanceTimersByTime(1000));
    // The button is disabled until the countdown reaches 0. Sixty separate acts are needed because
    // the effect sets each next timeout only after the previous state change has been rendered.
    fireEvent.press(screen.getByRole("button", { name: "Hantar semula kod" }));
    // The alert appears asynchronously after the press, so the expectation is retried until it
    // holds.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Ferrodyne", `Kami telah menghantar OTP ke ${TEST_PROFILE.email}`),
    );
    expectNoEnglish(shownAlertTexts());
  });

  it("show my account and ask before deleting it, in Malay", () => {
    renderRoute("/my-account", { "my-account": MyAccountScreen }, { user: TEST_PROFILE, above: "/profile" });
    expect(screen.getByLabelText("Nama Syarikat")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Padam akaun" }));
    // Only the question is checked: the buttons may be any array and none is pressed, so nothing
    // is deleted here.
    expect(showAlert).toHaveBeenCalledWith(
      "Padam akaun?",
      expect.stringContaining("Adakah anda pasti"),
      expect.any(Array),
      { cancelable: false },
    );
    expectNoEnglish(shownAlertTexts());
  });

  it("label the password fields in Malay", () => {
    renderRoute(
      "/change-password",
      { "change-password": ChangePasswordScreen },
      { user: TEST_PROFILE, above: "/profile" },
    );
    fireEvent.changeText(screen.getByLabelText("Kata Laluan Baharu"), "Strong#123");
    fireEvent.changeText(screen.getByLabelText("Sahkan Kata Laluan"), "Strong#123");
    fireEvent.changeText(screen.getByLabelText("Kata Laluan Lama"), "old");
    expect(screen.getByRole("button", { name: "Sahkan" })).toBeTruthy();
    // Three matches mean that all three password fields have a toggle and that each still offers
    // to show its text.
    expect(screen.getAllByRole("button", { name: "Tunjuk kata laluan" })).toHaveLength(3);
    expectNoEnglish();
  });

  // The first column only names the case in the test title; an undefined user stands for the
  // guest.
  it.each([
    ["a guest", undefined, "Hai Tetamu"],
    ["a signed-in user", TEST_PROFILE, `Hai ${TEST_PROFILE.picFullName}`],
  ])("greet %s on the profile card", (_who, user, greeting) => {
    renderRoute("/profile", { profile: ProfileCard }, { user });
    expect(screen.getByText(greeting)).toBeTruthy();
    expectNoEnglish();
  });
});
