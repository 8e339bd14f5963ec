/*
 * Tests the rule behind the Create button twice: `canCreateAccount` directly with a table of
 * values, and the rendered form, where the button must follow the fields and hand over all five
 * values.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { canCreateAccount, CreateAccountForm } from "./CreateAccountForm";

/**
 * Meets the password rules, so a row that changes only the confirmation or the phone number fails
 * for that field alone.
 */
const GOOD = "Secret#2024";

describe("the Create button", () => {
  it.each([
    ["everything in order", GOOD, GOOD, "0123456789", true],
    ["an empty password", "", "", "0123456789", false],
    ["an empty confirmation", GOOD, "", "0123456789", false],
    ["an empty phone number", GOOD, GOOD, "", false],
    ["a password without a symbol", "Secret2024", "Secret2024", "0123456789", false],
    ["a password with only a hyphen as symbol", "Secret-2024", "Secret-2024", "0123456789", false],
    ["a confirmation differing in case", GOOD, "secret#2024", "0123456789", false],
    ["a confirmation with a trailing blank", GOOD, `${GOOD} `, "0123456789", false],
  ])("%s: %p / %p / %p gives %p", (_case, password, confirmPassword, phoneNumber, enabled) => {
    expect(canCreateAccount({ password, confirmPassword, phoneNumber })).toBe(enabled);
  });

  it("ignores company name and name, and follows the fields as they change", () => {
    const onCreate = jest.fn();
    render(<CreateAccountForm onBack={jest.fn()} onCreate={onCreate} />);
    // Looked up once and read again after each change, which works because the button stays
    // mounted.
    const create = screen.getByRole("button", { name: "Create" });
    expect(create).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "012");
    fireEvent.changeText(screen.getByLabelText("Password"), GOOD);
    fireEvent.changeText(screen.getByLabelText("Confirm Password"), GOOD);
    expect(create).toBeEnabled();
    fireEvent.press(create);
    expect(onCreate).toHaveBeenCalledWith({
      password: GOOD,
      confirmPassword: GOOD,
      phoneNumber: "012",
      companyName: "",
      picFullName: "",
    });
    // Cleaning leaves nothing of this text, so the stored phone number becomes empty and the
    // button is disabled again.
    fireEvent.changeText(screen.getByLabelText("Phone Number"), " -+ ");
    expect(create).toBeDisabled();
  });
});
