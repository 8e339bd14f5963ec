/*
 * Checks the web alert dialog through the queue that feeds it: alerts are enqueued from outside
 * the component, and the mounted host must show the oldest one and drop it when a button or the
 * backdrop is pressed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { alertQueue, enqueueAlert } from "@/platform/alertQueue";

import { AlertHost } from "../AlertHost.web";

// The queue outlives a single render, so an alert left by one test would appear in the next.
afterEach(() => act(() => alertQueue.setState({ alerts: [] })));

/**
 * The host is mounted before the alert is queued, so every case also proves that it reacts to a
 * change in the queue.
 */
function showAndRender(...args: Parameters<typeof enqueueAlert>) {
  render(<AlertHost />);
  act(() => enqueueAlert(...args));
}

const buttonNames = () => screen.queryAllByRole("button").map((button) => button.props.accessibilityLabel);

describe("web alert dialog", () => {
  // A missing list and an empty one both fall back to a single OK; otherwise the names must keep
  // the order given.
  it.each([
    { case: "no buttons", buttons: undefined, names: ["OK"] },
    { case: "an empty list", buttons: [], names: ["OK"] },
    { case: "one button", buttons: [{ text: "Close" }], names: ["Close"] },
    {
      case: "two buttons",
      buttons: [
        { text: "Cancel", style: "cancel" as const },
        { text: "Delete", style: "destructive" as const },
      ],
      names: ["Cancel", "Delete"],
    },
    { case: "three buttons", buttons: [{ text: "A" }, { text: "B" }, { text: "C" }], names: ["A", "B", "C"] },
  ])("with $case offers $names", ({ buttons, names }) => {
    showAndRender("Ferrodyne", "Profile Image Updated", buttons);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(buttonNames()).toEqual(names);
  });

  it("shows the title and the text, and a plain alert only its text", () => {
    showAndRender("Request Submitted", "Thanks for showing interest");
    expect(screen.getByText("Request Submitted")).toBeTruthy();
    expect(screen.getByText("Thanks for showing interest")).toBeTruthy();
    // Emptying the queue directly leaves the next alert alone on screen, without relying on a
    // button press.
    act(() => alertQueue.setState({ alerts: [] }));
    act(() => enqueueAlert("", "Network Error"));
    expect(screen.getByText("Network Error")).toBeTruthy();
    expect(screen.queryByText("Request Submitted")).toBeNull();
  });

  it("runs the pressed button's action once and closes", () => {
    const onPress = jest.fn();
    showAndRender("Ferrodyne", "Log out?", [{ text: "No" }, { text: "Yes", onPress }]);
    fireEvent.press(screen.getByRole("button", { name: "Yes" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    { cancelable: undefined, closes: true },
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])("a tap outside with cancelable $cancelable closes it: $closes", ({ cancelable, closes }) => {
    // The undefined case passes no options at all, which tests the default: an outside tap closes
    // the dialog.
    showAndRender("Ferrodyne", "Update", undefined, cancelable === undefined ? undefined : { cancelable });
    fireEvent.press(screen.getByTestId("alert-backdrop", { includeHiddenElements: true }));
    expect(screen.queryByRole("alert") === null).toBe(closes);
  });

  it("shows waiting alerts one after another, oldest first", () => {
    showAndRender("", "First");
    act(() => enqueueAlert("", "Second"));
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
    // Closing the first alert is what brings up the second; until then it waits unseen.
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Second")).toBeTruthy();
  });
});
