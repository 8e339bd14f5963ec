/*
 * Renders the password hints for sample passwords and checks each rule's mark and text colour. The
 * marks are read from the accessibility value of the row, the colours from the text style, because
 * the two can differ for the same password.
 */
import { render, screen, within } from "@testing-library/react-native";

import { Colors } from "@/ui/Colors";

import { PASSWORD_RULES, PasswordConditions } from "./PasswordConditions";

const GREEN = "#2BB10A";

type Row = "neutral" | "met" | "unmet";

/**
 * Lists the states in the order of PASSWORD_RULES, so an expected array reads as length, number,
 * symbol, uppercase letter.
 */
function rowStates(password: string): Row[] {
  render(<PasswordConditions password={password} />);
  return PASSWORD_RULES.map((rule) => screen.getByTestId(`password-rule-${rule}`).props.accessibilityValue.text);
}

describe("PasswordConditions", () => {
  it("shows the heading and the four rows in order", () => {
    render(<PasswordConditions password="" />);
    expect(screen.getByText("Your password must contain at least")).toBeTruthy();
    const rows = PASSWORD_RULES.map((rule) => screen.getByTestId(`password-rule-${rule}`));
    [
      "min 8 characters",
      "at least 1 number",
      "at least 1 special character (example:@#$!&)",
      "at least 1 uppercase letter (A-Z)",
    ].forEach((text, index) => expect(within(rows[index]).getByText(text)).toBeTruthy());
  });

  // Blank input keeps the marks neutral even at eight characters. "Ab1!\nxyz" also has eight, but
  // the line break splits them into runs of four and three, so the length rule is unmet. An
  // accented capital does not count as A-Z.
  it.each<[string, string, Row[]]>([
    ["empty", "", ["neutral", "neutral", "neutral", "neutral"]],
    ["eight blanks", "        ", ["neutral", "neutral", "neutral", "neutral"]],
    ["all four rules", "Secret#2024", ["met", "met", "met", "met"]],
    ["only hyphens, underscores, plus signs and brackets as symbols", "Abcdef1-_+[]", ["met", "met", "unmet", "met"]],
    ["a semicolon, apostrophe, slash, tilde and backquote", "Abcdef1;'/~`", ["met", "met", "unmet", "met"]],
    ["an accented capital only", "Ébcdefg1!", ["met", "met", "met", "unmet"]],
    ["a line break inside the run of eight", "Ab1!\nxyz", ["unmet", "met", "met", "met"]],
    ["seven characters", "Ab1!xyz", ["unmet", "met", "met", "met"]],
    ["each listed symbol counts", 'a"b:c{d}e|f<g>h', ["met", "unmet", "met", "unmet"]],
  ])("%s", (_case, password, expected) => {
    expect(rowStates(password)).toEqual(expected);
  });

  // Eight blanks satisfy the length rule, so its text turns green although its mark is neutral;
  // the number rule stays black.
  it("colours the text of a met rule green even while the marks stay neutral", () => {
    render(<PasswordConditions password="        " />);
    expect(screen.getByText("min 8 characters")).toHaveStyle({ color: GREEN });
    expect(screen.getByText("at least 1 number")).toHaveStyle({ color: Colors.black });
  });

  // "abc1" has a digit but just four characters and no capital, so one of the three checked texts
  // is green.
  it("colours unmet rules black and met rules green", () => {
    render(<PasswordConditions password="abc1" />);
    expect(screen.getByText("at least 1 number")).toHaveStyle({ color: GREEN });
    expect(screen.getByText("min 8 characters")).toHaveStyle({ color: Colors.black });
    expect(screen.getByText("at least 1 uppercase letter (A-Z)")).toHaveStyle({ color: Colors.black });
  });
});
