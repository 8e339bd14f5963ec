/*
 * Opens the contact screen at its route with a fake backend and checks both of its faces, the
 * contact details and the message form. A listing in the route's data parameter makes it open on
 * the form with a prepared message; otherwise the details come first. Submitting is judged by the
 * request body the backend received, the alert shown and the path afterwards. Alerts and outgoing
 * links are mocked, so a tap on a contact detail is checked by the URL handed over.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { CONTACT } from "@/config/env";
import { showAlert } from "@/platform/alert";
import { openContactUrl } from "@/platform/links";
import { TEST_PROFILE } from "@/test/renderRoute";
import { formBackend, openForm, SUBMITTED_TEXT } from "@/test/requestForms";

import ContactUsScreen from "./ContactUsScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// Resolves to true by default, meaning an app took the link; the last test overrides that once.
jest.mock("@/platform/links", () => ({ openContactUrl: jest.fn(async () => true) }));

const PATH = "/api/Request/Enquiry";
const CANNOT_OPEN_CONTACT = "No app on this device can open this. Please use the details shown instead.";
const PREPARED =
  "I am interested in the sold product listing with ID: L-55, please let me know if there are similar product listings";

/**
 * A null profile stands for a guest, whose name, phone and e-mail fields start empty.
 */
const open = (query = "", guest = false) =>
  openForm(`/contact-us${query}`, { "contact-us": ContactUsScreen }, guest ? null : TEST_PROFILE);
/**
 * The route carries its record as URL-encoded JSON in a single data parameter.
 */
const withListing = `?data=${encodeURIComponent(JSON.stringify({ listingId: "L-55" }))}`;

const backend = formBackend(PATH);

describe("contact us", () => {
  it("shows the contact details first and leaves with back", () => {
    const view = open();
    expect(screen.getByText("Contact or leave a message to us")).toBeTruthy();
    expect(screen.getByText(CONTACT.phone)).toBeTruthy();
    expect(screen.getByText(CONTACT.email)).toBeTruthy();
    expect(screen.getByText(CONTACT.address)).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Back"));
    expect(view.getPathname()).toBe("/origin");
  });

  // The first value decodes to "{broken", which is not valid JSON, and the second to "{}", which
  // parses but names no listing. Both must show the details with the button that leads to the
  // form.
  it.each([["?data=%7Bbroken"], ["?data=%7B%7D"]])("treats data %p as a plain contact request", (query) => {
    open(query);
    expect(screen.getByText("Leave a message to us")).toBeTruthy();
  });

  // The spaces and punctuation in the phone number must reach the backend as typed. Name and
  // e-mail are not edited, so they come from the profile.
  it("sends the typed message with the phone unchanged and goes back", async () => {
    const view = open();
    fireEvent.press(screen.getByText("Leave a message to us"));
    expect(screen.getByLabelText("Your message").props.value).toBe("");
    expect(screen.getByLabelText("Your name").props.value).toBe("Tan Heavy Works");
    fireEvent.changeText(screen.getByLabelText("Phone Number"), " +60 (12)-345 ");
    fireEvent.changeText(screen.getByLabelText("Your message"), "Do you rent cranes?");
    fireEvent.press(screen.getByText("Submit"));
    await waitFor(() => expect(view.getPathname()).toBe("/origin"));
    expect(backend.api.find("POST", PATH)[0].body).toEqual({
      requestorName: "Tan Heavy Works",
      requestorPhoneNumber: " +60 (12)-345 ",
      requestorEmail: "tan@works.my",
      enquiryRemarks: "Do you rent cranes?",
    });
    expect(showAlert).toHaveBeenCalledWith("Request Submitted", SUBMITTED_TEXT);
  });

  // Back on the form returns to the details within the same route; only Back on the details leaves
  // the screen, as the first test shows.
  it("opens on the prepared message for a sold listing; back shows the details and keeps the route", () => {
    const view = open(withListing);
    expect(screen.getByLabelText("Your message").props.value).toBe(PREPARED);
    fireEvent.press(screen.getByLabelText("Back"));
    expect(view.getPathname()).toBe("/contact-us");
    expect(screen.getByText("Leave a message to us")).toBeTruthy();
  });

  // Both edits are dropped on the way back to the details, so the prepared message and the
  // profile's name appear again.
  it("rebuilds the record each time the form is shown", () => {
    open(withListing);
    fireEvent.changeText(screen.getByLabelText("Your message"), "changed");
    fireEvent.changeText(screen.getByLabelText("Your name"), "Someone");
    fireEvent.press(screen.getByLabelText("Back"));
    fireEvent.press(screen.getByText("Leave a message to us"));
    expect(screen.getByLabelText("Your message").props.value).toBe(PREPARED);
    expect(screen.getByLabelText("Your name").props.value).toBe("Tan Heavy Works");
  });

  // No field is required: even with the prepared message cleared, the request goes out with empty
  // strings rather than missing keys.
  it("lets a guest send an empty form", async () => {
    open(withListing, true);
    expect(screen.getByLabelText("Your name").props.value).toBe("");
    fireEvent.changeText(screen.getByLabelText("Your message"), "");
    fireEvent.press(screen.getByText("Submit"));
    await waitFor(() => expect(backend.api.find("POST", PATH)).toHaveLength(1));
    expect(backend.api.find("POST", PATH)[0].body).toEqual({
      requestorName: "",
      requestorPhoneNumber: "",
      requestorEmail: "",
      enquiryRemarks: "",
    });
  });

  it("stays on the form with its text when refused", async () => {
    // Replaces the reply with a refusal whose errMessage is expected as the alert's text, under an
    // empty title.
    backend.api.on(`POST ${PATH}`, { data: { isSuccess: false, errMessage: "Too many messages" } });
    const view = open(withListing);
    fireEvent.press(screen.getByText("Submit"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", "Too many messages"));
    expect(view.getPathname()).toBe("/contact-us");
    expect(screen.getByLabelText("Your message").props.value).toBe(PREPARED);
  });

  // Labels are functions, so the configured values are read when each case runs. The expected URLs
  // show the conversion: the telephone link holds just a plus sign and digits, and the map query
  // is percent-encoded, a comma and space becoming %2C%20.
  it.each([
    ["the telephone", () => CONTACT.phone, "tel:+60327881234"],
    ["the e-mail address", () => CONTACT.email, "mailto:hello@ferrodyne.example"],
    [
      "the address",
      () => CONTACT.address,
      "https://www.google.com/maps/search/?api=1&query=Level%2012%2C%20Menara%20Ferrodyne%2C%20Jalan%20Sultan%20Ismail%2C%2050250%20Kuala%20Lumpur%2C%20Malaysia",
    ],
    [
      "WhatsApp",
      () => "WhatsApp",
      "https://wa.me/60127881234?text=Hello%20Ferrodyne%2C%20I%20would%20like%20to%20ask%20about%20your%20machines.",
    ],
  ])("a guest's tap on %s opens it in one step", async (_name, label, url) => {
    open("", true);
    fireEvent.press(screen.getByRole("button", { name: label() }));
    await waitFor(() => expect(openContactUrl).toHaveBeenCalledWith(url));
    // The mocked opener reported success, so no message may appear.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("says so when no app on the device takes the address", async () => {
    // Only the next call resolves to false, as when nothing on the device handles the link; the
    // user is then pointed to the details on screen.
    jest.mocked(openContactUrl).mockResolvedValueOnce(false);
    open();
    fireEvent.press(screen.getByRole("button", { name: CONTACT.email }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("", CANNOT_OPEN_CONTACT));
  });
});
