/*
 * Checks the update prompt: its fixed texts, its one button and its Malay wording. The link opener
 * is replaced by a mock that resolves true, so presses are counted without leaving the test, and
 * the screen is expected to remain after each of them.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { STORE_URL } from "@/config/env";
import { openStorePage } from "@/platform/links";
import { expectNoEnglish, renderInMalay } from "@/test/malay";

import NewUpdateScreen from "./NewUpdateScreen";

jest.mock("@/platform/links", () => ({ openStorePage: jest.fn(async () => true) }));

describe("NewUpdateScreen", () => {
  it("shows the prompt and the version label", () => {
    render(<NewUpdateScreen />);
    expect(screen.getByText("Update Your App For An Improved Experience!")).toBeTruthy();
    expect(screen.getByText("1.0.3(0)")).toBeTruthy();
  });

  it("opens the store page on every press and stays put", () => {
    render(<NewUpdateScreen />);
    const button = screen.getByRole("button", { name: "UPDATE APP" });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(openStorePage).toHaveBeenCalledTimes(3);
    // Every call is checked, not just the last, so no press can pass a different address.
    expect(jest.mocked(openStorePage).mock.calls.every(([url]) => url === STORE_URL)).toBe(true);
    expect(screen.getByRole("button", { name: "UPDATE APP" })).toBeTruthy();
  });

  it("reads in Bahasa Malaysia", async () => {
    // Awaited because the Malay texts must be in place before the button is looked up by its Malay
    // name.
    await renderInMalay(<NewUpdateScreen />);
    expect(screen.getByRole("button", { name: "KEMAS KINI APLIKASI" })).toBeTruthy();
    expectNoEnglish();
  });
});
