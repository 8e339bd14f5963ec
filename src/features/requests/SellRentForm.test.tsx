/*
 * Drives the sale and rent-out quotation screens as a user would and checks the exact body that
 * gets posted. One table holds what differs between the two, and the shared cases run once per
 * entry, followed by details that need just one of the forms. A form has to be opened before
 * `submitted` is called, because that helper presses the button on the current screen.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { formBackend, openForm, SUBMITTED_TEXT } from "@/test/requestForms";

import FormRentScreen from "./FormRentScreen";
import FormSellScreen from "./FormSellScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const PATH = "/api/Request/SellRent";
/**
 * `location` is what an untouched form sends and `shown` is what its picker displays meanwhile:
 * the sale form starts on "Selangor", the rent form sends null and shows "Select".
 */
const FORMS = {
  sell: { route: "/form-sell", screen: FormSellScreen, isRent: false, location: "Selangor", shown: "Selangor" },
  rent: { route: "/form-rent", screen: FormRentScreen, isRent: true, location: null, shown: "Select" },
} as const;

function open(kind: keyof typeof FORMS) {
  const form = FORMS[kind];
  // The screen is registered under its path without the leading slash, so "/form-sell" becomes the
  // key "form-sell".
  return openForm(form.route, { [form.route.slice(1)]: form.screen });
}

const backend = formBackend(PATH);
/**
 * A function rather than a value, so the button is looked up at submission time, when a form is on
 * screen.
 */
const submitted = () => backend.submitted(screen.getByText("Submit request"));

describe.each(Object.keys(FORMS) as (keyof typeof FORMS)[])("the %s quotation form", (kind) => {
  const form = FORMS[kind];

  it("sends its defaults untouched and goes back with the alert", async () => {
    const view = open(kind);
    expect(screen.getByText("Fill up to get a quote")).toBeTruthy();
    expect(screen.getByText(form.shown)).toBeTruthy();
    expect(await submitted()).toEqual({
      hourMeter: 0,
      isRent: form.isRent,
      location: form.location,
      machineMake: "",
      machineType: "",
      modelNo: "",
      regCard: false,
      requestorEmail: "tan@works.my",
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: "0123456789",
    });
    // Going back happens after the answer arrives, so the path is polled; the alert is checked
    // once that has settled.
    await waitFor(() => expect(view.getPathname()).toBe("/origin"));
    expect(showAlert).toHaveBeenCalledWith("Request Submitted", SUBMITTED_TEXT);
  });

  it("sends every edit, the hour meter as a number", async () => {
    open(kind);
    fireEvent.changeText(screen.getByLabelText("Type"), "Excavator");
    fireEvent.changeText(screen.getByLabelText("Brand"), "Komatsu");
    fireEvent.changeText(screen.getByLabelText("Model"), "PC200-8");
    fireEvent.changeText(screen.getByLabelText("Hour meter"), "150");
    fireEvent.press(screen.getByText("Yes"));
    // The picker is opened by pressing the text it currently shows, which differs per form.
    fireEvent.press(screen.getByText(form.shown));
    fireEvent.press(screen.getByText("Johor"));
    // The dash is dropped and the space stays: "012-345 6789" is sent as "012345 6789".
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "012-345 6789");
    fireEvent.changeText(screen.getByLabelText("Email"), "new@works.my");
    expect(await submitted()).toEqual({
      hourMeter: 150,
      isRent: form.isRent,
      location: "Johor",
      machineMake: "Komatsu",
      machineType: "Excavator",
      modelNo: "PC200-8",
      regCard: true,
      requestorEmail: "new@works.my",
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: "012345 6789",
    });
  });
});

describe("quotation form details", () => {
  it("sends 0 for an emptied hour meter", async () => {
    open("sell");
    fireEvent.changeText(screen.getByLabelText("Hour meter"), "150");
    // Typing 150 first makes sure the 0 comes from emptying the field and not from the starting
    // body.
    fireEvent.changeText(screen.getByLabelText("Hour meter"), "");
    expect(await submitted()).toMatchObject({ hourMeter: 0 });
  });

  // "Default" is sent as an ordinary string, unlike the null of a rent form whose picker was never
  // touched.
  it("sends Default when it is chosen as the location", async () => {
    open("rent");
    fireEvent.press(screen.getByText("Select"));
    fireEvent.press(screen.getByText("Default"));
    expect(await submitted()).toMatchObject({ location: "Default" });
  });

  it("starts the registration card on No", async () => {
    open("rent");
    // Yes turns the value to true first, so the false that is sent shows that No switched it back.
    fireEvent.press(screen.getByText("Yes"));
    fireEvent.press(screen.getByText("No"));
    expect(await submitted()).toMatchObject({ regCard: false });
  });
});
