/*
 * Tests the buy/rent interest form from opening to the request it posts, with a fake backend that
 * records calls and a mocked alert. The form is opened by its address on top of an origin page, so
 * the current path shows whether it stayed open or went back. The cases cover the pre-filled and
 * the edited body, a refusal, closing, and route data that cannot be used.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import type { UserProfile } from "@/api/types";
import { TEST_PROFILE } from "@/test/renderRoute";
import { formBackend, openForm, SUBMITTED_TEXT } from "@/test/requestForms";

import FormBuyRentScreen from "./FormBuyRentScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const PATH = "/api/Request/BuyRent";
/**
 * Objects are written as JSON; a string is passed unchanged, so broken data can be tried too.
 * Leaving out the user opens the form with the test profile.
 */
const open = (data: unknown, user: UserProfile | undefined = TEST_PROFILE) =>
  openForm(
    `/form-buyrent?data=${encodeURIComponent(typeof data === "string" ? data : JSON.stringify(data))}`,
    { "form-buyrent": FormBuyRentScreen },
    user,
  );

const backend = formBackend(PATH, { data: { isSuccess: true, errMessage: null } });

describe("buy/rent interest form", () => {
  // Both values are tried because false must reach the backend as false, not be dropped or taken
  // for a missing value.
  it.each([
    [true, true],
    [false, false],
  ])("sends the pre-filled body untouched (isRent %p) and goes back with the alert", async (isRent, sent) => {
    const view = open({ listingId: "L-7", isRent });
    expect(screen.getByText("Fill your contact info")).toBeTruthy();
    fireEvent.press(screen.getByText("Submit request"));
    await waitFor(() => expect(view.getPathname()).toBe("/origin"));
    // Only the listing and isRent come from the route. The contact details come from the profile,
    // and the interest type is added by the form.
    expect(backend.api.find("POST", PATH)[0].body).toEqual({
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: "0123456789",
      requestorEmail: "tan@works.my",
      listingId: "L-7",
      isRent: sent,
      interestType: "ViewFullInspectionReport",
    });
    expect(showAlert).toHaveBeenCalledWith("Request Submitted", SUBMITTED_TEXT);
  });

  // Plus sign, brackets, hyphen, dot and outer spaces go, while the inner space stays: "  +60
  // (12)-345.678  " becomes "60 12345678". The field shows the same text that is sent, and emptied
  // fields do not fall back to the profile.
  it("sends the edited fields, the phone cleaned as typed, and empty texts as they are", async () => {
    open({ listingId: "L-7", isRent: false });
    fireEvent.changeText(screen.getByLabelText("Your name / Company name"), "");
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "  +60 (12)-345.678  ");
    fireEvent.changeText(screen.getByLabelText("Email"), "");
    expect(screen.getByLabelText("Phone Number").props.value).toBe("60 12345678");
    fireEvent.press(screen.getByText("Submit request"));
    await waitFor(() => expect(backend.api.find("POST", PATH)).toHaveLength(1));
    expect(backend.api.find("POST", PATH)[0].body).toMatchObject({
      requestorName: "",
      requestorPhoneNumber: "60 12345678",
      requestorEmail: "",
    });
  });

  // This profile holds nothing but an id; the name must then be empty text rather than undefined.
  it("shows empty fields for a profile without details", () => {
    open({ listingId: "L-7", isRent: false }, { userId: "u-2" });
    expect(screen.getByLabelText("Your name / Company name").props.value).toBe("");
  });

  it("keeps the form and its values when the backend refuses", async () => {
    // Replaces the default success reply. The refusal arrives as an ordinary answer with isSuccess
    // false, and its message is shown under an empty title.
    backend.api.on(`POST ${PATH}`, { data: { isSuccess: false, errMessage: "Listing is no longer available" } });
    const view = open({ listingId: "L-7", isRent: false });
    fireEvent.changeText(screen.getByLabelText("Your name / Company name"), "Lim Co");
    fireEvent.press(screen.getByText("Submit request"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Listing is no longer available"));
    expect(view.getPathname()).toBe("/form-buyrent");
    expect(screen.getByLabelText("Your name / Company name").props.value).toBe("Lim Co");
  });

  it("closes without sending", () => {
    const view = open({ listingId: "L-7", isRent: false });
    fireEvent.press(screen.getByLabelText("Close"));
    expect(view.getPathname()).toBe("/origin");
    expect(backend.api.requests).toHaveLength(0);
  });

  // In order: text that is not JSON, an object without either field, a missing listing id, and an
  // isRent that is text instead of a boolean.
  it.each(["not json", "{}", '{"isRent":true}', '{"listingId":"L-1","isRent":"yes"}'])(
    "shows a calm message and a way back for data %p",
    (data) => {
      const view = open(data);
      expect(screen.getByText("This form could not be opened")).toBeTruthy();
      fireEvent.press(screen.getByText("Go back"));
      expect(view.getPathname()).toBe("/origin");
      expect(backend.api.requests).toHaveLength(0);
    },
  );
});
