/*
 * Drives the delete-account screen through a test router, a fake backend and a fake device. The
 * tests type the emailed code digit by digit and follow the outcome: the request sent, the alert,
 * the device storage, the restart and the route. Order matters on success, as storage may be
 * emptied and the app restarted just after the user has confirmed the alert. Time is faked, so the
 * resend countdown passes at once.
 */
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { fakeApi } from "@/test/fakeApi";
import { fakeDevice as mockDevice } from "@/test/fakeDevice";
import { renderRoute } from "@/test/renderRoute";

import DeleteAccountScreen from "./DeleteAccountScreen";

// The mock opens no dialog, so a test that needs a button pressed has to call its onPress itself.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

let api: ReturnType<typeof fakeApi>;

/**
 * Starts at home and pushes three routes, giving a history of four. Back then has My account to
 * return to, and the success test can show that the history shrinks to one.
 */
function renderScreen() {
  const result = renderRoute(
    "/",
    { "delete-account": DeleteAccountScreen },
    { user: { userId: "u-9", email: "tan@ferro.my" } },
  );
  act(() => router.push("/profile"));
  act(() => router.push("/my-account"));
  act(() => router.push("/delete-account"));
  return result;
}

/**
 * Labels count from 1 and the index from 0: for "135790" the "1" goes to Digit 1 and the last "0"
 * to Digit 6. No button is pressed afterwards; the sixth digit sets off the request.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Digit ${index + 1}`), digit));
}

beforeEach(() => {
  // The code form counts down on its own clock; a fake one lets the tests skip the minute.
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
  // An entry besides the login shows that success empties the whole storage, and makes two the
  // count to expect when the code is refused.
  mockDevice.entries.set("another-entry", "x");
  api = fakeApi({
    "DELETE /api/User": { data: true },
    "POST /api/Otp/GenerateOtpForAccountDeletion": { data: "" },
  });
});

// Fake timers left on would freeze the clock for whatever runs next.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe("DeleteAccountScreen", () => {
  it("says what the code is for", () => {
    renderScreen();
    expect(screen.getByText("Delete your account")).toBeTruthy();
    expect(screen.getByText("Enter the 6 digit code we sent to your email to delete your account")).toBeTruthy();
  });

  it("deletes with the typed code, confirms it, then empties storage, restarts and lands home alone", async () => {
    const { getPathname, getRouterState } = renderScreen();
    typeCode("135790");
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Ferrodyne", "Account has been deleted.", expect.any(Array), {
        cancelable: false,
      }),
    );
    expect(api.find("DELETE", "/api/User").map((r) => r.body)).toEqual([{ userId: "u-9", otpCode: "135790" }]);
    // The restart would take the confirmation away: it waits for the user's OK.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(mockDevice.log).toEqual([]);
    expect(getPathname()).toBe("/delete-account");
    // The buttons are the third argument of the alert's first call.
    const [ok] = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    expect(ok.text).toBe("OK");
    act(() => ok.onPress?.());
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(mockDevice.entries.size).toBe(0);
    // The log also fixes the order: a reload before the clear would start the app with the old
    // login still stored.
    expect(mockDevice.log).toEqual(["clear", "reload"]);
    expect(getRouterState()?.routes).toHaveLength(1);
  });

  it("keeps the account and the login when the code is refused, and says so", async () => {
    // The refusal comes in the answer's data, not as a failed request, so the screen has to look
    // at the value.
    api.on("DELETE /api/User", { data: false });
    const { getPathname } = renderScreen();
    typeCode("135790");
    // An emptied last digit shows that the form was reset for another try.
    await waitFor(() => expect(screen.getByLabelText("Digit 6").props.value).toBe(""));
    expect(showAlert).toHaveBeenCalledWith(
      "",
      "The code was not accepted. Please check it and try again.",
      expect.any(Array),
    );
    expect(getPathname()).toBe("/delete-account");
    expect(mockDevice.entries.size).toBe(2);
  });

  it("goes back to My account without touching the account", () => {
    const { getPathname } = renderScreen();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(getPathname()).toBe("/my-account");
    // Zero requests also means that opening the screen sends no code by itself.
    expect(api.requests).toHaveLength(0);
  });

  describe("resend", () => {
    function pressResend() {
      const resend = screen.getByRole("button", { name: "Resend code" });
      expect(resend).toBeDisabled();
      // Sixty steps of 1000 ms make the full minute. A separate act for each lets React render
      // between ticks, which a countdown that sets its next timer after a render depends on.
      for (let second = 0; second < 60; second += 1) {
        act(() => {
          jest.advanceTimersByTime(1000);
        });
      }
      fireEvent.press(resend);
    }

    it("mails a new code and confirms on any success status", async () => {
      renderScreen();
      pressResend();
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith("Ferrodyne", "We had sent your the OTP to tan@ferro.my"),
      );
      expect(api.find("POST", "/api/Otp/GenerateOtpForAccountDeletion").map((r) => r.body)).toEqual([
        { email: "tan@ferro.my" },
      ]);
    });

    it("shows the failure of the request", async () => {
      // An Error in place of a reply makes the call fail without an answer, hence the message
      // about not reaching the service.
      api.on("POST /api/Otp/GenerateOtpForAccountDeletion", new Error("Network Error"));
      renderScreen();
      pressResend();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Can't reach Ferrodyne. Please try again."));
    });
  });
});
