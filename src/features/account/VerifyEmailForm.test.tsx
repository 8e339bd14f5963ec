/*
 * Tests the six-box code entry form at three levels: the pure helpers placeText and
 * formatRemaining, single key and change events, and whole runs from typing to the server's reply.
 * The form is rendered with jest callbacks while a fake API answers its requests and a mocked
 * alert records its messages. Time is faked throughout, because both the focus moves and the
 * countdown run on timers: a test has to advance the clock before it can see either. The fake API,
 * the focus mock and the alert mock are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Keyboard } from "react-native";

import { showAlert } from "@/platform/alert";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";

import { formatRemaining, placeText, VerifyEmailForm, type VerifyEmailFormProps } from "./VerifyEmailForm";

const CODE_REFUSED_MESSAGE = "The code was not accepted. Please check it and try again.";

// Jest hoists this above the imports, so the form receives the mock too. Nothing is displayed, and
// a button's onPress runs only when closeAlert calls it.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

// The test renderer's field shares one focus mock; its call contexts tell which box took the focus.
const { TextInput } = jest.requireActual<typeof import("react-native")>("react-native");
const focus = TextInput.prototype.focus as jest.Mock;

let api: ReturnType<typeof fakeApi>;

/**
 * The props are spread after the handlers, so a test may override any of them; a callback passed
 * that way replaces the returned mock, which would then see no calls.
 */
function renderForm(props: Partial<VerifyEmailFormProps> = {}) {
  const handlers = { onBack: jest.fn(), onResend: jest.fn(), onSuccess: jest.fn() };
  renderWithProviders(
    <VerifyEmailForm type="register-flow" email="new@ferro.my" userId="u-7" {...handlers} {...props} />,
  );
  return handlers;
}

const box = (n: number) => screen.getByLabelText(`Digit ${n}`);

/**
 * Sends change events only, without key presses or focus events. A single character asks for no
 * focus move, so typing a code this way adds nothing to focusedBoxes. The boxes are counted from
 * 1, one character each.
 */
function typeCode(code: string) {
  [...code].forEach((character, index) => fireEvent.changeText(box(index + 1), character));
}

/** Labels of the boxes that received focus, in order. */
function focusedBoxes(): string[] {
  // Each context is the `this` of one focus call. An input without a label becomes an empty entry
  // rather than being dropped, so an unexpected focus still breaks the comparison.
  return focus.mock.contexts.map(
    (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel ?? "",
  );
}

/** Presses the only button of the last alert, as the user's OK. */
function closeAlert() {
  // With no alert shown yet the list is empty, and the check of the button texts below fails
  // instead of the press passing unnoticed.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  expect(buttons.map((button) => button.text)).toEqual(["OK"]);
  buttons[0].onPress?.();
  runFocusMove();
}

/**
 * The form moves the focus in a zero-delay timeout. Advancing by 0 ms runs that timeout but leaves
 * the countdown's one-second timer waiting, so the remaining time doesn't change.
 */
function runFocusMove() {
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

// The fake clock must be in place before a test renders, or the form would arm real timers.
// mockClear drops the recorded calls only; without it, focusedBoxes and closeAlert would read
// those of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  focus.mockClear();
  jest.mocked(showAlert).mockClear();
  api = fakeApi({
    "POST /api/Otp/VerifyOtpForRegistration": { data: true },
    "DELETE /api/User": { data: true },
  });
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe("focus between the boxes", () => {
  // Boxes count from 1 here but from 0 in the form: Delete in box 2 is index 1, which moves to
  // index 0, "Digit 1". Any key that neither deletes nor is listed as non-typing moves forward,
  // hence "Unidentified" in box 5 leads to box 6. null expects no move at all.
  it.each([
    [1, "Backspace", null],
    [1, "4", "Digit 2"],
    [2, "Delete", "Digit 1"],
    [3, "9", "Digit 4"],
    [4, "Backspace", "Digit 3"],
    [5, "Unidentified", "Digit 6"],
    [6, "Backspace", "Digit 5"],
    [6, "Delete", "Digit 5"],
    // Keys that type nothing, such as the web's Control of a paste, leave the focus where it is.
    [1, "Control", null],
    [3, "Meta", null],
    [2, "Shift", null],
  ])("box %i, key %p focuses %p", (n, key, expected) => {
    renderForm();
    fireEvent(box(n), "keyPress", { nativeEvent: { key } });
    runFocusMove();
    expect(focusedBoxes()).toEqual(expected === null ? [] : [expected]);
  });

  it("hides the keyboard after a key in the last box", () => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    renderForm();
    fireEvent(box(6), "keyPress", { nativeEvent: { key: "3" } });
    runFocusMove();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focusedBoxes()).toEqual([]);
  });

  // A key press only decides the focus; a box's content changes through its change event alone.
  // Backspace in box 4 therefore leaves the 8 in box 3.
  it("moves without emptying the box it enters", () => {
    renderForm();
    fireEvent.changeText(box(3), "8");
    fireEvent(box(4), "keyPress", { nativeEvent: { key: "Backspace" } });
    runFocusMove();
    expect(focusedBoxes()).toEqual(["Digit 3"]);
    expect(box(3).props.value).toBe("8");
  });
});

describe("pasted, autofilled and fast-typed codes", () => {
  const boxes = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value as string);

  // Blanks stand for empty boxes. Take "234" reported by box 1 over "12": the box's own 2 stays,
  // "34" starts at box 2, and the result is "1234" with the focus on 4. In the "01" row the last
  // key went just before box 2, so the 1 lands there; starting at box 1 it would overwrite the 8.
  it.each([
    // [digits before, box (from 0), text the box reports, digits after, focus, where the last fast key went]
    ["a whole code into box 1", "      ", 0, "482913", "482913", null, undefined],
    ["a whole code into box 4, over other digits", "11111 ", 3, "482913", "482913", null, undefined],
    ["a whole code after the box's own digit", "4     ", 0, "4482913", "482913", null, undefined],
    ["a whole code over the box's selected digit", "4     ", 0, "482913", "482913", null, undefined],
    ["a code with blanks, as mailed", "      ", 0, "482 913\n", "482913", null, undefined],
    ["iOS's autofill reporting the code twice", "      ", 0, "482913482913", "482913", null, undefined],
    ["a key typed before the focus moved on", "1     ", 0, "12", "12    ", 2, undefined],
    ["two keys typed before the focus moved on", "12    ", 1, "234", "1234  ", 4, undefined],
    ["a key typed into the last box's digit", "12345 ", 4, "56", "123456", null, undefined],
    ["a short paste into box 2", "      ", 1, "48", " 48   ", 3, undefined],
    ["a key typed before the box's digit", "18    ", 1, "98", "19    ", 2, undefined],
    ["one key over a digit", "18    ", 1, "9", "19    ", undefined, undefined],
    ["an emptied box", "18    ", 1, "", "1     ", undefined, undefined],
    ["a third key into box 1, after the second went to box 2", "08    ", 0, "01", "081   ", 3, 2],
    ["a key into a box tapped again, after others were typed", "0817  ", 1, "89", "0897  ", 3, 2],
  ])("%s", (_case, before, index, text, after, focus, next) => {
    const digits = [...before].map((character) => (character === " " ? "" : character));
    // An undefined `next` selects the parameter's default, the box after `index`.
    const placed = placeText(digits, index, text, next);
    expect(placed.digits.map((digit) => digit || " ").join("")).toBe(after);
    expect(placed.focus).toBe(focus);
  });

  it.each([
    ["pasted into box 1", 1],
    ["autofilled into box 3", 3],
  ])("a code %s fills all six boxes and is sent at once", async (_case, n) => {
    const dismiss = jest.spyOn(Keyboard, "dismiss");
    const { onSuccess } = renderForm();
    fireEvent.changeText(box(n), "482913");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("482913"));
    expect(boxes()).toEqual(["4", "8", "2", "9", "1", "3"]);
    runFocusMove();
    expect(dismiss).toHaveBeenCalled();
    // All six digits arrive in one state update, so the sending effect meets a complete code just
    // once.
    expect(api.requests).toHaveLength(1);
  });

  it("keeps every key typed faster than the focus moves, however many land in one box", async () => {
    const { onSuccess } = renderForm();
    const type = (n: number, key: string) => {
      fireEvent(box(n), "keyPress", { nativeEvent: { key } });
      // The box reports its own digit with the key after it.
      fireEvent.changeText(box(n), `${box(n).props.value as string}${key}`);
    };
    // The focus event tells the form where overflowing keys go: entering box 1 points them at box
    // 2.
    fireEvent(box(1), "focus");
    // Box 1 reports "0", "08", then "01", as it keeps its own 0. The 8 goes to box 2 and the 1 to
    // box 3, each change replacing the focus move still waiting.
    ["0", "8", "1"].forEach((key) => type(1, key));
    runFocusMove();
    // Only the latest move is made, to the box after the last key.
    expect(focusedBoxes()).toEqual(["Digit 4"]);
    fireEvent(box(4), "focus");
    type(4, "7");
    type(4, "2");
    type(4, "5");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("081725"));
  });

  it("offers the mailed code to every platform's autofill in each box", () => {
    renderForm();
    [1, 2, 3, 4, 5, 6].forEach((n) => {
      expect(box(n).props).toMatchObject({
        autoComplete: "one-time-code",
        textContentType: "oneTimeCode",
      });
    });
  });
});

describe("sending the code", () => {
  it("sends nothing for five boxes and sends at once on the sixth", async () => {
    const { onSuccess } = renderForm();
    typeCode("12345");
    expect(api.requests).toHaveLength(0);
    fireEvent.changeText(box(6), "6");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("123456"));
    expect(api.find("POST", "/api/Otp/VerifyOtpForRegistration").map((r) => r.body)).toEqual([
      { otp: "123456", email: "new@ferro.my" },
    ]);
  });

  // A separator occupies a box like any digit, so both inputs fill all six. The form strips commas
  // before sending, which leaves five characters of "1,2345", while a point is sent unchanged.
  // onSuccess receives the code as sent, not as typed.
  it.each([
    ["1,2345", "12345"],
    ["1.2345", "1.2345"],
  ])("a decimal separator in %p is sent as %p", async (typed, sent) => {
    const { onSuccess } = renderForm();
    typeCode(typed);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(sent));
  });

  it("sends again when one box of a complete code changes", async () => {
    const { onSuccess } = renderForm();
    typeCode("123456");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Emptying the box makes the code incomplete, so nothing goes out until the 9 completes it
    // again: two requests in all.
    fireEvent.changeText(box(3), "");
    fireEvent.changeText(box(3), "9");
    await waitFor(() => expect(onSuccess).toHaveBeenLastCalledWith("129456"));
    expect(api.requests).toHaveLength(2);
  });

  // This flow identifies the account by user id instead of email and names the code otpCode, not
  // otp.
  it("sends the user id and code to the deletion endpoint in the delete flow", async () => {
    const { onSuccess } = renderForm({ type: "delete-account-flow" });
    typeCode("654321");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("654321"));
    expect(api.find("DELETE", "/api/User").map((r) => r.body)).toEqual([{ userId: "u-7", otpCode: "654321" }]);
  });

  it("sends nothing for an unknown flow", () => {
    renderForm({ type: "other-flow" });
    typeCode("123456");
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(api.requests).toHaveLength(0);
  });

  // Acceptance depends on the body being truthy, so an object counts whatever it contains.
  it.each([[true], ["ok"], [1], [{ deleted: true }]])("accepts a body of %p", async (body) => {
    api.on("POST /api/Otp/VerifyOtpForRegistration", { data: body });
    const { onSuccess } = renderForm();
    typeCode("111111");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("111111"));
  });
});

describe("refused codes and failures", () => {
  // These replies succeed as requests but carry a falsy body, which takes the refusal path rather
  // than the error path.
  const refusals: FakeReply[] = [{ data: false }, { data: 0 }, { data: null }, { data: "" }];

  // Crosses both flows with the four replies into eight rows; the const tuples keep the type and
  // the reply separately typed for the test's parameters.
  const refusedIn = (["register-flow", "delete-account-flow"] as const).flatMap((type) =>
    refusals.map((reply) => [type, reply] as const),
  );

  it.each(refusedIn)("%s: %p empties the boxes, focuses box 1 and says so", async (type, reply) => {
    api.on(type === "register-flow" ? "POST /api/Otp/VerifyOtpForRegistration" : "DELETE /api/User", reply);
    const { onSuccess } = renderForm({ type });
    typeCode("222222");
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", CODE_REFUSED_MESSAGE, expect.any(Array)));
    runFocusMove();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(box(1).props.value).toBe("");
    expect(box(6).props.value).toBe("");
    expect(focusedBoxes()).toEqual(["Digit 1"]);
    closeAlert();
    // The first entry comes from the refusal itself, the second from pressing OK.
    expect(focusedBoxes()).toEqual(["Digit 1", "Digit 1"]);
  });

  it("register flow: a retyped code goes out again after a refusal", async () => {
    api.on("POST /api/Otp/VerifyOtpForRegistration", { data: false });
    const { onSuccess } = renderForm();
    typeCode("222222");
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    api.on("POST /api/Otp/VerifyOtpForRegistration", { data: true });
    // The boxes are emptied before the alert is shown, so waiting for the alert ensures the
    // retyped digits are changes. Typed over the same digits, they would alter nothing and no
    // second request would go out.
    typeCode("222222");
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith("222222"));
  });

  it.each([
    ["register-flow", "POST /api/Otp/VerifyOtpForRegistration"],
    ["delete-account-flow", "DELETE /api/User"],
  ])("%s: a failed request empties the boxes, focuses box 1 and shows the failure", async (type, route) => {
    // A failing status takes the error path, so the alert carries the failure's description
    // instead of the refusal text.
    api.on(route, { status: 500 });
    const { onSuccess } = renderForm({ type });
    typeCode("444444");
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        "",
        "Something went wrong at Ferrodyne. Please try again later.",
        expect.any(Array),
      ),
    );
    runFocusMove();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(box(4).props.value).toBe("");
    expect(focusedBoxes()).toEqual(["Digit 1"]);
    closeAlert();
    expect(focusedBoxes()).toEqual(["Digit 1", "Digit 1"]);
  });
});

describe("countdown and resend", () => {
  // Part seconds are cut off, not rounded: 59999 ms shows 00:59 and 999 ms already shows 00:00.
  it.each([
    [60000, "01:00"],
    [59999, "00:59"],
    [1000, "00:01"],
    [999, "00:00"],
    [0, "00:00"],
    [3599000, "59:59"],
  ])("shows %d ms left as %s", (milliseconds, shown) => {
    expect(formatRemaining(milliseconds)).toBe(shown);
  });

  // Each second arms the next timer from an effect, so the clock moves one second per render.
  const advance = (ms: number) => {
    // Moves in whole seconds, rounding up: 1500 would advance the clock by 2000 ms.
    for (let passed = 0; passed < ms; passed += 1000) {
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    }
  };
  const resend = () => screen.getByRole("button", { name: "Resend code" });

  it("counts down from 01:00, hides the time at 0 and only then unlocks the resend", () => {
    const { onResend } = renderForm();
    expect(screen.getByText("01:00")).toBeTruthy();
    expect(resend()).toBeDisabled();
    advance(1000);
    expect(screen.getByText("00:59")).toBeTruthy();
    advance(58000);
    expect(screen.getByText("00:01")).toBeTruthy();
    fireEvent.press(resend());
    expect(onResend).not.toHaveBeenCalled();
    advance(1000);
    // The pattern matches any time, so this also rules out a lingering "00:00".
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
    expect(resend()).toBeEnabled();
    // At zero the countdown arms no further timer, so more time neither brings the display back
    // nor goes below zero.
    advance(5000);
    expect(screen.queryByText(/^\d\d:\d\d$/)).toBeNull();
  });

  it("restarts the minute on resend and keeps the boxes", () => {
    const { onResend } = renderForm();
    advance(60000);
    fireEvent.changeText(box(1), "5");
    // Resending resets only the countdown; the digit typed before it must survive.
    fireEvent.press(resend());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText("01:00")).toBeTruthy();
    expect(resend()).toBeDisabled();
    expect(box(1).props.value).toBe("5");
    advance(30000);
    expect(screen.getByText("00:30")).toBeTruthy();
  });

  // Only the deletion flow has its own wording; the form shows the registration texts for every
  // other type.
  it.each([
    ["register-flow", "Verify your email", "Enter the 6 digit OTP number that we send to your email"],
    [
      "delete-account-flow",
      "Delete your account",
      "Enter the 6 digit code we sent to your email to delete your account",
    ],
  ])("%s says what the code is for", (type, title, hint) => {
    renderForm({ type });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it("calls back on the back arrow", () => {
    const { onBack } = renderForm();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
