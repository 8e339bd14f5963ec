/*
 * Drives the login screen through its route, from the e-mail step to a password login or to code
 * verification and registration. Each test gets a fresh fake API with successful default answers
 * and overrides a single endpoint where it needs a refusal or failure. The helpers build on each
 * other: reaching the account form passes through the code step, which passes through the e-mail
 * step. Outcomes are read from the recorded requests, the mocked alert, the device entries and the
 * current path.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { ApiClient } from "@/api/ApiClient";
import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice as mockDevice } from "@/test/fakeDevice";
import { fakeOfflineStore } from "@/test/fakeOfflineStore";
import { expectNoEnglish } from "@/test/malay";
import { renderRoute } from "@/test/renderRoute";

import LoginScreen from "./LoginScreen";

// Alerts become recorded calls, so the tests check their arguments instead of looking for a dialog
// on screen.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Both the login and the registration answer with this pair, and the tests compare it with what
 * ends up stored on the device.
 */
const PAIR = { token: "access-1", refreshToken: "refresh-1" };
const PROFILE = { userId: "u1", email: "ali@ferro.my", picFullName: "Ali" };

let api: ReturnType<typeof fakeApi>;

function renderLogin() {
  return renderRoute("/login", { login: LoginScreen });
}

const emailInput = () => screen.getByLabelText("Please enter your email to continue");
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Returns right after the press, without waiting for the answer. A caller has to wait for the text
 * of the step it expects.
 */
async function continueWith(address: string) {
  fireEvent.changeText(emailInput(), address);
  fireEvent.press(button("Continue"));
}

/**
 * The address must contain "ali" in lower case, or the fake backend reports it as unknown and the
 * greeting does not appear.
 */
async function reachPasswordStep(address = "ali@ferro.my") {
  await continueWith(address);
  await screen.findByText("Welcome back Ali");
}

/**
 * Needs an address without "ali", so that the fake backend reports it as unknown.
 */
async function reachVerifyStep(address = "new@ferro.my") {
  await continueWith(address);
  await screen.findByText("Verify your email");
}

/**
 * Puts one character in each box, whose labels count from 1: "654321" puts 6 in "Digit 1" and 1 in
 * "Digit 6". Nothing is pressed afterwards; filling the boxes is enough to submit the code.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Digit ${index + 1}`), digit));
}

async function reachAccountForm(address = "new@ferro.my", code = "123456") {
  await reachVerifyStep(address);
  typeCode(code);
  await screen.findByText("Create your account");
}

/**
 * The keys are the field labels on screen. Passed values are spread last, so they win over the
 * defaults.
 */
function fillAccountForm(values: Partial<Record<string, string>> = {}) {
  const filled = {
    "Company Name": "Tan Earthworks",
    "Your Name": "Tan Mei Ling",
    "Phone Number": "0123456789",
    Password: "Secret#2024",
    "Confirm Password": "Secret#2024",
    ...values,
  };
  Object.entries(filled).forEach(([label, value]) => fireEvent.changeText(screen.getByLabelText(label), value));
}

beforeEach(() => {
  // The code form counts down on its own clock; a fake one lets the tests skip the minute.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  // The store and the client's default headers are shared by the whole module and outlive a test.
  // Without this reset, a login in one test would leave its profile and token for the next.
  AuthStore.setState({ profile: null });
  delete ApiClient.defaults.headers.common.Authorization;
  api = fakeApi({
    "POST /api/Auth/CheckEmail": (request) => {
      const { email } = request.body as { email: string };
      return { data: email.includes("ali") ? { emailExists: true, picFullName: "Ali" } : { emailExists: false } };
    },
    "POST /api/Auth/Login": { data: PAIR },
    "POST /api/Auth/ForgotPassword": { data: { isSuccess: true, errMessage: "" } },
    "POST /api/Otp/VerifyOtpForRegistration": { data: true },
    "POST /api/Otp/GenerateOtpForRegistration": { data: { isSuccess: true } },
    "POST /api/Auth/Register": { data: { isSuccess: true, errMessage: "", data: PAIR } },
    "GET /api/User/profile": { data: { data: PROFILE } },
  });
});

afterEach(() => {
  // Undone after each test, because the next one installs its own fake API and fake clock.
  api.restore();
  jest.useRealTimers();
});

describe("the e-mail step", () => {
  it("enables Continue for any character and sends the address exactly as typed", async () => {
    renderLogin();
    expect(button("Continue")).toBeDisabled();
    fireEvent.changeText(emailInput(), " ");
    // One space is enough: the button looks for any character, not for a valid address.
    expect(button("Continue")).toBeEnabled();
    await continueWith("  ali@Ferro.my ");
    await screen.findByText("Welcome back Ali");
    // The outer spaces and the capital F must reach the backend unchanged.
    expect(api.find("POST", "/api/Auth/CheckEmail").map((r) => r.body)).toEqual([{ email: "  ali@Ferro.my " }]);
  });

  it("leads an unknown address to the code step without asking for a code", async () => {
    renderLogin();
    await reachVerifyStep();
    // The exact list of requests shows that the client itself asks for no code on the way to this
    // step.
    expect(api.requests.map((r) => r.url)).toEqual(["/api/Auth/CheckEmail"]);
  });

  it("keeps the step and the typed address when the check fails", async () => {
    api.on("POST /api/Auth/CheckEmail", new Error("Network Error"));
    renderLogin();
    await continueWith("ali@ferro.my");
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Can't reach Ferrodyne. Please try again."));
    expect(emailInput().props.value).toBe("ali@ferro.my");
  });

  it("stays on the step and shows the backend's refusal of the address", async () => {
    // The answer also says that the address does not exist, which alone would open the code step.
    // The refusal has to be looked at first.
    api.on("POST /api/Auth/CheckEmail", {
      data: { emailExists: false, picFullName: "", isSuccess: false, errMessage: "This is not an e-mail address." },
    });
    renderLogin();
    await continueWith("ali at ferro");
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "This is not an e-mail address."));
    expect(screen.queryByText("Verify your email")).toBeNull();
    expect(emailInput().props.value).toBe("ali at ferro");
  });

  it("closes the route with the cross", async () => {
    const { getPathname } = renderLogin();
    fireEvent.press(button("Close"));
    await waitFor(() => expect(getPathname()).toBe("/"));
  });

  it("lets a guest switch the language, keeping what was typed, and keeps the choice", async () => {
    const { getPathname } = renderLogin();
    fireEvent.changeText(emailInput(), "ali@ferro.my");
    // The buttons are found by their visible language: "Language" opens the sheet now, and
    // "Bahasa" does so after the switch.
    fireEvent.press(button("Language"));
    fireEvent.press(button("Bahasa Malaysia"));
    expect(await screen.findByText("Selamat datang ke")).toBeTruthy();
    const field = screen.getByLabelText("Sila masukkan e-mel anda untuk meneruskan");
    // The typed address survives because the language changes without remounting the form.
    expect(field.props.value).toBe("ali@ferro.my");
    expect(button("Teruskan")).toBeEnabled();
    expectNoEnglish();
    // The choice is also written to the offline store, not just applied to the screen.
    expect(fakeOfflineStore.entries.get("language")).toBe("ms");
    expect(getPathname()).toBe("/login");

    fireEvent.press(button("Bahasa"));
    fireEvent.press(button("English"));
    expect(await screen.findByText("Welcome to")).toBeTruthy();
    expect(fakeOfflineStore.entries.get("language")).toBe("en");
  });
});

describe("the password step", () => {
  it("logs in, stores the pair, loads the profile and goes home", async () => {
    const { getPathname } = renderLogin();
    await reachPasswordStep();
    expect(button("Login")).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Password"), "Secret#2024");
    fireEvent.press(button("Login"));
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(api.find("POST", "/api/Auth/Login").map((r) => r.body)).toEqual([
      { email: "ali@ferro.my", password: "Secret#2024" },
    ]);
    // A missing entry becomes the text "null" and parses to null, so the test fails on the
    // comparison rather than inside JSON.parse.
    expect(JSON.parse(mockDevice.entries.get("@asyncJWTtoken") ?? "null")).toEqual(PAIR);
    // Waited for separately, since reaching the home path does not prove that the profile has
    // loaded.
    await waitFor(() => expect(AuthStore.getState().profile).toEqual(PROFILE));
    // The profile request must already carry the new token, so the header has to be set before
    // that request goes out.
    expect(api.find("GET", "/api/User/profile")[0].headers.Authorization).toBe("Bearer access-1");
  });

  it("stays with the typed password when the login fails", async () => {
    // A 401 at this endpoint means wrong credentials, so the alert must speak of the e-mail and
    // password rather than of an ended session.
    api.on("POST /api/Auth/Login", { status: 401 });
    const { getPathname } = renderLogin();
    await reachPasswordStep();
    fireEvent.changeText(screen.getByLabelText("Password"), "wrong");
    fireEvent.press(button("Login"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "The email or password is not correct."));
    expect(getPathname()).toBe("/login");
    expect(screen.getByLabelText("Password").props.value).toBe("wrong");
    // Nothing may be stored on the device after a refused login.
    expect(mockDevice.entries.size).toBe(0);
  });

  // Both answers have a success status but no tokens. The first brings its own message, which is
  // shown; the second has no message to read, so the general text appears.
  it.each([
    [{ isSuccess: false, errMessage: "Account locked" }, "Account locked"],
    ["", "Login failed"],
  ])("does not start a session from a success answer without a token pair (%p)", async (body, message) => {
    api.on("POST /api/Auth/Login", { data: body });
    const { getPathname } = renderLogin();
    await reachPasswordStep();
    fireEvent.changeText(screen.getByLabelText("Password"), "Secret#2024");
    fireEvent.press(button("Login"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", message));
    expect(getPathname()).toBe("/login");
    expect(mockDevice.entries.size).toBe(0);
  });

  it("goes back to an empty e-mail input and checks the newly typed address", async () => {
    renderLogin();
    await reachPasswordStep();
    fireEvent.press(button("Back"));
    // The e-mail form was unmounted when the password step opened, so it comes back empty, and the
    // next address needs a check of its own.
    expect(emailInput().props.value).toBe("");
    await reachVerifyStep("other@ferro.my");
    expect(api.find("POST", "/api/Auth/CheckEmail").map((r) => r.body)).toEqual([
      { email: "ali@ferro.my" },
      { email: "other@ferro.my" },
    ]);
  });

  it("mails a reset link to the first step's address and goes home", async () => {
    const { getPathname } = renderLogin();
    await reachPasswordStep();
    fireEvent.press(button("Forgot Password?"));
    await waitFor(() => expect(getPathname()).toBe("/"));
    // The address is not asked for again; it is the one kept from the e-mail check.
    expect(api.find("POST", "/api/Auth/ForgotPassword").map((r) => r.body)).toEqual([{ email: "ali@ferro.my" }]);
    expect(showAlert).toHaveBeenCalledWith(
      "Ferrodyne",
      "We have sent a password reset link to the email address 'ali@ferro.my'. Please continue the process there.",
    );
  });

  it("stays when the reset is refused", async () => {
    api.on("POST /api/Auth/ForgotPassword", { data: { isSuccess: false, errMessage: "Too many requests" } });
    const { getPathname } = renderLogin();
    await reachPasswordStep();
    fireEvent.press(button("Forgot Password?"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Too many requests"));
    expect(getPathname()).toBe("/login");
    // A refused reset leaves the password step open, greeting included.
    expect(screen.getByText("Welcome back Ali")).toBeTruthy();
  });
});

describe("the code step", () => {
  async function pressResendAfterTheMinute() {
    // The countdown arms each next second from an effect, so the clock moves one second per render.
    for (let second = 0; second < 60; second += 1) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
    fireEvent.press(button("Resend code"));
  }

  // The second column is the full argument list of the alert. A sent code gives a title and a
  // text, while a refusal is passed as a single argument. A missing message and an empty one both
  // end in the default text.
  it.each([
    [{ isSuccess: true }, ["Ferrodyne", "We had sent your the OTP to new@ferro.my"]],
    [{ isSuccess: false, errMessage: "Please wait" }, ["Please wait"]],
    [{ isSuccess: false }, ["No Error Message"]],
    [{ isSuccess: false, errMessage: "" }, ["No Error Message"]],
  ])("answers a resend of %p with %p", async (body, alert) => {
    api.on("POST /api/Otp/GenerateOtpForRegistration", { data: body });
    renderLogin();
    await reachVerifyStep();
    await pressResendAfterTheMinute();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alert));
    // Exactly one request is expected, so entering the step must not have sent one before the
    // press.
    expect(api.find("POST", "/api/Otp/GenerateOtpForRegistration").map((r) => r.body)).toEqual([
      { email: "new@ferro.my" },
    ]);
    expect(screen.getByText("Verify your email")).toBeTruthy();
  });

  it("goes back to the e-mail step", async () => {
    renderLogin();
    await reachVerifyStep();
    fireEvent.press(button("Back"));
    expect(emailInput().props.value).toBe("");
  });
});

describe("the account form", () => {
  it("registers with the verified code and the form's values, then logs in and goes home", async () => {
    const { getPathname } = renderLogin();
    // A code other than the helper's default, so the body below proves that the typed digits are
    // carried over to the registration.
    await reachAccountForm("new@ferro.my", "654321");
    fillAccountForm();
    fireEvent.press(button("Create"));
    await waitFor(() => expect(getPathname()).toBe("/"));
    // Compares the whole body: the address and code come from the earlier steps, the other five
    // fields from the form.
    expect(api.find("POST", "/api/Auth/Register").map((r) => r.body)).toEqual([
      {
        email: "new@ferro.my",
        otpCode: "654321",
        password: "Secret#2024",
        confirmPassword: "Secret#2024",
        phoneNumber: "0123456789",
        picFullName: "Tan Mei Ling",
        companyName: "Tan Earthworks",
      },
    ]);
    expect(showAlert).toHaveBeenCalledWith(
      "Account created successfully",
      "Your account has been created successfully. Welcome to Ferrodyne! You can start using our services now",
    );
    expect(JSON.parse(mockDevice.entries.get("@asyncJWTtoken") ?? "null")).toEqual(PAIR);
  });

  // The second row reports success but carries no token pair. It has to be handled like a refusal,
  // with its message shown and no session started.
  it.each([
    [{ isSuccess: false, errMessage: "Code expired" }, "Code expired"],
    [{ isSuccess: true, errMessage: "No token issued" }, "No token issued"],
  ])("stays on the form for %p", async (body, message) => {
    api.on("POST /api/Auth/Register", { data: body });
    const { getPathname } = renderLogin();
    await reachAccountForm();
    fillAccountForm();
    fireEvent.press(button("Create"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", message));
    expect(getPathname()).toBe("/login");
    // The form must stay mounted after a refusal, so that nothing has to be typed again.
    expect(screen.getByLabelText("Company Name").props.value).toBe("Tan Earthworks");
    expect(mockDevice.entries.size).toBe(0);
  });

  it("keeps a typed phone number trimmed and without special characters", async () => {
    renderLogin();
    await reachAccountForm();
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "  +60 12-345 6789 ");
    // The plus and the hyphen are dropped and the outer spaces trimmed, while the inner spaces
    // stay: "+60 12-345 6789" becomes "60 12345 6789".
    expect(screen.getByLabelText("Phone Number").props.value).toBe("60 12345 6789");
  });

  it("goes back to the e-mail step and asks for a new code verification", async () => {
    renderLogin();
    // Two different codes tell the rounds apart: if the first were kept after going back, the
    // registration would carry "111111".
    await reachAccountForm("new@ferro.my", "111111");
    fireEvent.press(button("Back"));
    expect(emailInput().props.value).toBe("");
    await reachAccountForm("new@ferro.my", "222222");
    fillAccountForm();
    fireEvent.press(button("Create"));
    await waitFor(() => expect(api.find("POST", "/api/Auth/Register")).toHaveLength(1));
    expect(api.find("POST", "/api/Auth/Register")[0].body).toMatchObject({ otpCode: "222222" });
    // Both rounds must have been verified, even though the address is the same.
    expect(api.find("POST", "/api/Otp/VerifyOtpForRegistration").map((r) => r.body)).toEqual([
      { otp: "111111", email: "new@ferro.my" },
      { otp: "222222", email: "new@ferro.my" },
    ]);
  });
});
