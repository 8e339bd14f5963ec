/*
 * Tests the two controls that open a layer and report a choice: the searchable item picker and the
 * bottom sheet. Small helpers render each control, open it through its trigger and read back the
 * visible rows, so the cases state only the input and the expected names or ids. Both suites check
 * that a choice reports the entry's id and closes the layer, while leaving without a choice
 * reports nothing.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { FlatList, Keyboard, StyleSheet } from "react-native";

import { renderWithProviders } from "@/test/render";

import { ModalBottomSheet } from "../ModalBottomSheet";
import { ModalItemPicker, type PickerEntry } from "../ModalItemPicker";
import { PrimaryButton } from "../PrimaryButton";

/**
 * The first name carries spaces on both sides on purpose: rows must show it unchanged, while the
 * search cases show that this padding does not take part in matching.
 */
const BRANDS: PickerEntry[] = [
  { id: 1, name: "  KOMATSU  " },
  { id: 2, name: "Kobelco" },
  { id: 3, name: "Volvo", icon: "https://cdn.example.com/volvo.png" },
];

/**
 * Props given by a case come after the defaults and replace them; an onChange passed this way
 * would leave the returned mock unused.
 */
function renderPicker(props: Partial<Parameters<typeof ModalItemPicker>[0]> = {}) {
  const onChange = jest.fn();
  const utils = renderWithProviders(
    <ModalItemPicker
      list={BRANDS}
      styleType="default"
      label="Brand"
      selectedText="All"
      onChange={onChange}
      {...props}
    />,
  );
  return { onChange, ...utils };
}

/**
 * The default trigger is named by its label followed by the selected text, hence "Brand All"; a
 * case that changes either must pass its own name.
 */
const open = (name = "Brand All") => fireEvent.press(screen.getByRole("button", { name }));
const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search..."), text);
/**
 * The trigger and the Back button are buttons too, so both are filtered out to leave only the list
 * rows, in screen order.
 */
const rowNames = () =>
  screen
    .queryAllByRole("button")
    .map((button) => button.props.accessibilityLabel)
    .filter((name) => !["Back", "Brand All"].includes(name));

describe("ModalItemPicker", () => {
  // Matching ignores case but keeps spaces in the query: "kom" finds the padded name, while "kom "
  // and " kom" find nothing. An empty query shows the whole list, and "ko" also matches Kobelco.
  it.each([
    { text: "", shown: ["  KOMATSU  ", "Kobelco", "Volvo"] },
    { text: "kom", shown: ["  KOMATSU  "] },
    { text: "KOM", shown: ["  KOMATSU  "] },
    { text: "kom ", shown: [] },
    { text: " kom", shown: [] },
    { text: "ko", shown: ["  KOMATSU  ", "Kobelco"] },
    { text: "o", shown: ["  KOMATSU  ", "Kobelco", "Volvo"] },
  ])("search $text shows $shown in the given order", ({ text, shown }) => {
    renderPicker();
    open();
    search(text);
    expect(rowNames()).toEqual(shown);
    expect(screen.queryByText("No Result") !== null).toBe(shown.length === 0);
  });

  it("puts All first and reports its id", () => {
    const { onChange } = renderPicker({ hasAll: true });
    open();
    expect(rowNames()).toEqual(["All", "  KOMATSU  ", "Kobelco", "Volvo"]);
    fireEvent.press(screen.getByRole("button", { name: "All" }));
    expect(onChange).toHaveBeenCalledWith("All");
  });

  // The All row is searched like the others, so "x" removes it and the empty message takes its
  // place.
  it("with All and an empty list shows only All, then No Result for x", () => {
    renderPicker({ hasAll: true, list: [] });
    open();
    expect(rowNames()).toEqual(["All"]);
    expect(screen.queryByText("No Result")).toBeNull();
    search("x");
    expect(rowNames()).toEqual([]);
    expect(screen.getByText("No Result")).toBeTruthy();
  });

  // The mock is called once in total: the first opening ends in a choice, the second in Back,
  // which must add no call.
  it("reports the chosen id and closes; Back closes without a choice", () => {
    const { onChange } = renderPicker();
    open();
    fireEvent.press(screen.getByRole("button", { name: "Kobelco" }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByLabelText("Search...")).toBeNull();
    open();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByLabelText("Search...")).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Closing hides the search field but must not clear its text, so the filter still applies when
  // the dialog opens again.
  it("keeps the search text between openings", () => {
    renderPicker();
    open();
    search("vol");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    open();
    expect(screen.getByLabelText("Search...").props.value).toBe("vol");
    expect(rowNames()).toEqual(["Volvo"]);
  });

  // The rerender replaces the list without closing the dialog, so rows copied only at opening time
  // would leave "No Result" on screen.
  it("shows a list that arrives while the dialog is open", () => {
    const onChange = jest.fn();
    const { rerender } = renderWithProviders(
      <ModalItemPicker list={[]} styleType="default" label="Brand" selectedText="All" onChange={onChange} />,
    );
    open();
    expect(screen.getByText("No Result")).toBeTruthy();
    rerender(
      <ModalItemPicker list={BRANDS} styleType="default" label="Brand" selectedText="All" onChange={onChange} />,
    );
    expect(rowNames()).toEqual(["  KOMATSU  ", "Kobelco", "Volvo"]);
    expect(screen.queryByText("No Result")).toBeNull();
  });

  // In this style the visible text is one string, "Status: All", and the button must carry the
  // same name; the open dialog then shows the bare label.
  it("names the arrow-left trigger by its visible text", () => {
    renderPicker({ styleType: "arrow-left", label: "Status:", selectedText: "All" });
    expect(screen.getByText("Status: All")).toBeTruthy();
    open("Status: All");
    expect(screen.getByText("Status:")).toBeTruthy();
  });

  it("marks a required caption", () => {
    renderPicker({ isRequired: true });
    expect(screen.getByText("*")).toBeTruthy();
  });

  it("ends the list above an open keyboard, so its last entry can be scrolled into view", async () => {
    // The mock stores each keyboard listener under its event name, so the test can fire show and
    // hide events by hand.
    const listeners = new Map<string, (event: unknown) => void>();
    const addListener = jest.spyOn(Keyboard, "addListener").mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: unknown) => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    // The finally block restores the real listener function even when an expectation fails, which
    // keeps the mock out of later tests.
    try {
      renderPicker();
      open();
      // The style is read afresh on each call, since the padding changes between the expectations.
      const padding = () => StyleSheet.flatten(screen.getByTestId("picker-dialog").props.style).paddingBottom;
      await act(async () => {
        // This layout event tells the dialog that it fills a screen 844 high, the frame against
        // which the keyboard's overlap is measured.
        fireEvent(screen.getByTestId("picker-dialog"), "layout", {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
          persist: () => undefined,
        });
      });
      const keyboard = (screenY: number) => ({
        duration: 0,
        easing: "keyboard",
        endCoordinates: { screenX: 0, screenY, width: 390, height: 844 - screenY },
      });
      // The keyboard's top edge is at 844 - 336 = 508, so it covers the lowest 336 of the dialog,
      // and that is the bottom padding expected. On hiding, the edge is at 844 and the overlap is
      // 0.
      await act(async () => listeners.get("keyboardWillShow")?.(keyboard(844 - 336)));
      expect(padding()).toBe(336);
      await act(async () => listeners.get("keyboardWillHide")?.(keyboard(844)));
      expect(padding()).toBe(0);
    } finally {
      addListener.mockRestore();
    }
  });

  it("resets every query when pulled", async () => {
    const { queryClient } = renderPicker();
    const reset = jest.spyOn(queryClient, "resetQueries");
    open();
    // The pull is simulated by calling the refresh control's handler through the list's props.
    const list = screen.UNSAFE_getByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("ModalBottomSheet", () => {
  const ITEMS = [
    { id: 0, text: "See profile picture" },
    { id: 1, text: "Choose profile picture" },
  ];

  function renderSheet() {
    const onChange = jest.fn();
    renderWithProviders(
      <ModalBottomSheet
        height="20%"
        items={ITEMS}
        onChange={onChange}
        listComponents={<PrimaryButton title="I'm interested with this" isDisabledByModal onClick={() => undefined} />}
      />,
    );
    // The face inside the trigger is not a button itself, so this role and name can only match the
    // sheet's own trigger.
    fireEvent.press(screen.getByRole("button", { name: "I'm interested with this" }));
    return onChange;
  }

  it.each([
    { press: "See profile picture", id: 0 },
    { press: "Choose profile picture", id: 1 },
  ])("reports $id for $press and closes", ({ press, id }) => {
    const onChange = renderSheet();
    fireEvent.press(screen.getByRole("button", { name: press }));
    expect(onChange).toHaveBeenCalledWith(id);
    expect(screen.queryByText(press)).toBeNull();
  });

  it("reports the choice only once the sheet has left the screen, and opens again afterwards", () => {
    const onChange = renderSheet();
    // Null means that the callback has not run, so the later check for false fails both when the
    // sheet is still up and when nothing was reported.
    let sheetShownWhenReported: boolean | null = null;
    onChange.mockImplementation(() => {
      sheetShownWhenReported = screen.queryByTestId("sheet-backdrop") !== null;
    });
    fireEvent.press(screen.getByRole("button", { name: "See profile picture" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(sheetShownWhenReported).toBe(false);
    // A second round shows that the first choice leaves no state behind that blocks opening or
    // reporting.
    fireEvent.press(screen.getByRole("button", { name: "I'm interested with this" }));
    fireEvent.press(screen.getByRole("button", { name: "See profile picture" }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it("closes on a tap on the dimmed backdrop and reports nothing", () => {
    const onChange = renderSheet();
    const backdrop = screen.getByTestId("sheet-backdrop");
    expect(backdrop).toHaveStyle({ backgroundColor: "rgba(0,0,0,0.5)" });
    fireEvent.press(backdrop);
    expect(screen.queryByText("See profile picture")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
