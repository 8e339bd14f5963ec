/*
 * Tests the insurance screen in its two shapes, chosen by the form type in the address: a general
 * enquiry with a type picker, and the all-risk form with machine fields. Each test opens the
 * route, works the inputs by their labels and looks at the body the fake backend received. The
 * enquiry group also covers where the user ends up after a success or a failure.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert } from "@/platform/alert";
import { formBackend, openForm, SUBMITTED_TEXT } from "@/test/requestForms";

import FormInsuranceScreen from "./FormInsuranceScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const PATH = "/api/Request/Insurance";
/**
 * The form type travels as a plain query value, not as JSON data.
 */
const open = (formType: string) =>
  openForm(`/form-insurance?formType=${formType}`, { "form-insurance": FormInsuranceScreen });

const submitButton = () => screen.getByRole("button", { name: "Submit request" });

const backend = formBackend(PATH);

/**
 * Hands the submit button to the shared backend helper and resolves to the posted body; the tests
 * do not press the button themselves beforehand.
 */
const submitted = () => backend.submitted(submitButton());

describe("insurance enquiry form", () => {
  // Default stands for no choice made. Going to Others and back must disable the button again, so
  // its state has to follow the current type and not merely whether the picker was used.
  it("enables the button only while the type is not Default", () => {
    open("Default");
    expect(screen.getByText("Insurance Enquiry")).toBeTruthy();
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(backend.api.requests).toHaveLength(0);

    // A press on the shown value opens the list. The all-risk type is not offered there, as it has
    // a form of its own.
    fireEvent.press(screen.getByText("Default"));
    expect(screen.queryByText("HeavyEquipmentAllRiskInsurance")).toBeNull();
    fireEvent.press(screen.getByText("Others"));
    expect(submitButton()).toBeEnabled();

    fireEvent.press(screen.getByText("Others"));
    fireEvent.press(screen.getByText("Default"));
    expect(submitButton()).toBeDisabled();
  });

  // Only the type and phone are touched here, so the rest of the body shows the starting values:
  // details from the profile, no registration card, empty texts and Selangor as location. The
  // phone "+6012 (345)" is sent as "6012 345".
  it("sends the whole body without machine keys and replaces the form with home", async () => {
    const view = open("Default");
    fireEvent.press(screen.getByText("Default"));
    fireEvent.press(screen.getByText("WorkmanCompensation"));
    fireEvent.changeText(screen.getByLabelText("Phone Number"), "+6012 (345)");
    const body = await submitted();
    expect(body).toEqual({
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: "6012 345",
      requestorEmail: "tan@works.my",
      insuranceType: "WorkmanCompensation",
      registrationCard: false,
      sumInsured: "",
      registrationNo: "",
      location: "Selangor",
    });
    // Success leads to home, not back to the page before the form.
    await waitFor(() => expect(view.getPathname()).toBe("/"));
    expect(showAlert).toHaveBeenCalledWith("Request Submitted", SUBMITTED_TEXT);
  });

  // An unknown type is treated like Default: enquiry form, button disabled until a type is picked.
  it("opens the enquiry form for an unknown form type", () => {
    open("Nonsense");
    expect(screen.getByText("Insurance Enquiry")).toBeTruthy();
    expect(submitButton()).toBeDisabled();
  });

  // The call itself fails here, so there is no backend message; a general text is shown and the
  // form stays open.
  it("keeps the form open when the call fails", async () => {
    backend.api.on(`POST ${PATH}`, new Error("Network Error"));
    const view = open("HeavyEquipmentAllRiskInsurance");
    await submitted();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Can't reach Ferrodyne. Please try again."));
    expect(view.getPathname()).toBe("/form-insurance");
  });
});

describe("heavy equipment all-risk form", () => {
  // The button is enabled from the start because the type is already settled. The sum insured
  // stays text, so "250,000" keeps its comma, and the untouched phone number still comes from the
  // profile.
  it("sends every field as typed", async () => {
    open("HeavyEquipmentAllRiskInsurance");
    expect(screen.getByText("Heavy Equipment All Risk Insurance")).toBeTruthy();
    expect(submitButton()).toBeEnabled();
    expect(screen.getByLabelText("Email").props.value).toBe("tan@works.my");
    fireEvent.changeText(screen.getByLabelText("Type"), "Crane");
    fireEvent.changeText(screen.getByLabelText("Brand"), "Tadano");
    fireEvent.changeText(screen.getByLabelText("Model"), "GR-500");
    fireEvent.changeText(screen.getByLabelText("Sum Insured"), "250,000");
    fireEvent.changeText(screen.getByLabelText("Registration No"), "WXY 1234");
    fireEvent.press(screen.getByText("Yes"));
    fireEvent.press(screen.getByText("Selangor"));
    fireEvent.press(screen.getByText("Penang"));
    fireEvent.changeText(screen.getByLabelText("Your name / Company name"), "Crane Co");
    fireEvent.changeText(screen.getByLabelText("Email"), "crane@co.my");
    expect(await submitted()).toEqual({
      requestorName: "Crane Co",
      requestorPhoneNumber: "0123456789",
      requestorEmail: "crane@co.my",
      insuranceType: "HeavyEquipmentAllRiskInsurance",
      machineType: "Crane",
      machineMake: "Tadano",
      modelName: "GR-500",
      registrationCard: true,
      sumInsured: "250,000",
      registrationNo: "WXY 1234",
      location: "Penang",
    });
  });
});
