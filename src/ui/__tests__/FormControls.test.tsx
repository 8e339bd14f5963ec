/*
 * Renders the form controls one at a time and checks what a user would meet: the accessible name,
 * the text shown, the colour and the callbacks run by a press or an edit. Controls are found by
 * text, label or role, so changing a caption or a role breaks these tests even when the drawing
 * stays the same. The table-driven cases cover the combinations of props, and every test renders
 * its own copy with fresh mocks.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Colors } from "../Colors";
import { CustomTextInput } from "../CustomTextInput";
import { PrimaryButton } from "../PrimaryButton";
import { RadioButtonGroup } from "../RadioButtonGroup";
import { LoadingOverlay } from "../LoadingOverlay";

describe("PrimaryButton", () => {
  // The last two rows both ignore presses and differ just in colour, which is what separates
  // `disabled` from `isDisabledByModal`.
  it.each([
    { mode: "enabled", props: {}, runs: true, colour: Colors.primary },
    { mode: "disabled", props: { disabled: true }, runs: false, colour: Colors.shadow },
    { mode: "disabled by a modal", props: { isDisabledByModal: true }, runs: false, colour: Colors.primary },
  ])("when $mode: runs onClick $runs, drawn in $colour", ({ props, runs, colour }) => {
    const onClick = jest.fn();
    render(<PrimaryButton title="Submit request" onClick={onClick} {...props} />);
    // The press is fired on the caption and climbs to the nearest enabled ancestor that handles
    // it; in the modal case the plain View has no handler, so the count stays 0.
    fireEvent.press(screen.getByText("Submit request"));
    expect(onClick).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(screen.getByTestId("primary-button")).toHaveStyle({ backgroundColor: colour });
  });

  it("is a named button unless it is the face of a sheet trigger", () => {
    const { rerender } = render(<PrimaryButton title="Login" onClick={() => undefined} />);
    expect(screen.getByRole("button", { name: "Login" })).toBeTruthy();
    // The same `onClick` is passed again, so the missing button role comes from
    // `isDisabledByModal` alone.
    rerender(<PrimaryButton title="Login" isDisabledByModal onClick={() => undefined} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("CustomTextInput", () => {
  it("starts masked and flips with each press of the eye toggle", () => {
    render(<CustomTextInput label="Password" hasSecureEntry value="secret" onChangeText={() => undefined} />);
    // A function, so that each check looks the field up again after a press instead of reading
    // props from an earlier render.
    const field = () => screen.getByLabelText("Password");
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: "Hide password" }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("lets an explicit masking setting win over its own state", () => {
    // `hasSecureEntry` alone would start masked, so a false here shows that the explicit prop
    // decides.
    render(<CustomTextInput label="Code" hasSecureEntry secureTextEntry={false} />);
    expect(screen.getByLabelText("Code").props.secureTextEntry).toBe(false);
  });

  // The caption wins as the name when both are given; the placeholder serves when there is no
  // caption.
  it.each([
    { props: { label: "Email", placeholder: "you@example.com" }, name: "Email" },
    { props: { placeholder: "Search..." }, name: "Search..." },
  ])("is named $name", ({ props, name }) => {
    render(<CustomTextInput {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it("passes props through, marks a required caption and counts against maxLength", () => {
    const onChangeText = jest.fn();
    render(
      <CustomTextInput
        label="Remarks"
        isRequired
        multiline
        maxLength={200}
        value="Hello"
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByLabelText("Remarks"), "Hello!");
    expect(onChangeText).toHaveBeenCalledWith("Hello!");
    expect(screen.getByText("*")).toBeTruthy();
    // "Hello" has 5 characters, and the mock never feeds "Hello!" back as `value`, so the count
    // stays at 5.
    expect(screen.getByText("5 / 200")).toBeTruthy();
  });

  // With a limit of 10, a one-line field hides its count at 5 characters and shows it at 9. These
  // rows do not fix the exact point between where it appears.
  it.each([
    ["a one-line field far from its limit", {}, "Hello", null],
    ["a one-line field nearly full", {}, "x".repeat(9), "9 / 10"],
    ["a one-line field that always counts", { showsCount: true }, "Hello", "5 / 10"],
    ["a multiline field", { multiline: true }, "Hello", "5 / 10"],
  ])("on %s shows the count %p", (_case, props, value, count) => {
    render(<CustomTextInput label="Name" maxLength={10} value={value} {...props} />);
    expect(screen.getByLabelText("Name").props.maxLength).toBe(10);
    // `queryByText` returns null when nothing matches, where `getByText` would throw. The pattern
    // catches a count of any length before " / 10".
    if (count === null) expect(screen.queryByText(/ \/ 10$/)).toBeNull();
    else expect(screen.getByText(count)).toBeTruthy();
  });

  it("has no eye toggle without secure entry", () => {
    render(<CustomTextInput label="Name" />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByLabelText("Name").props.secureTextEntry).toBe(false);
  });
});

describe("RadioButtonGroup", () => {
  // The undefined row pins down the default: with no answer given, "No" is drawn as selected.
  it.each([
    { isYes: true, selected: "Yes" },
    { isYes: false, selected: "No" },
    { isYes: undefined, selected: "No" },
  ])("with isYes $isYes selects $selected", ({ isYes, selected }) => {
    render(<RadioButtonGroup label="Registration card" isYes={isYes} onChange={() => undefined} />);
    expect(screen.getByRole("button", { name: selected }).props.accessibilityState.selected).toBe(true);
  });

  it.each([
    { press: "Yes", value: true },
    { press: "No", value: false },
  ])("reports $value when $press is pressed", ({ press, value }) => {
    const onChange = jest.fn();
    // Starts on the opposite answer, so each press is a real change: pressing "Yes" begins with
    // `isYes` false and must report true.
    render(<RadioButtonGroup label="Registration card" isYes={!value} onChange={onChange} />);
    fireEvent.press(screen.getByRole("button", { name: press }));
    expect(onChange).toHaveBeenCalledWith(value);
  });
});

describe("LoadingOverlay", () => {
  it.each([true, false])("with isLoading %s draws a spinner layer or nothing", (isLoading) => {
    const { toJSON } = render(<LoadingOverlay isLoading={isLoading} />);
    // `toJSON` gives null when a component draws nothing, so false must leave no layer behind at
    // all.
    expect(toJSON() === null).toBe(!isLoading);
  });
});
