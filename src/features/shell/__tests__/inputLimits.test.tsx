/*
 * Renders the app's forms and checks that each listed input carries the maxLength that InputLimits
 * holds for it. Two tables drive the checks: the first opens whole screens by URL through
 * renderRoute, the second mounts the login's form components alone through renderWithProviders.
 * Both end in expectLimits, which finds a field by its accessibility label, so a renamed label
 * fails a row just as a wrong limit does. The fake API is installed before each test and taken
 * away after it.
 */
import { screen } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { InputLimits } from "@/domain/inputLimits";
import { CheckEmailForm } from "@/features/account/CheckEmailForm";
import { CreateAccountForm } from "@/features/account/CreateAccountForm";
import { LoginForm } from "@/features/account/LoginForm";
import ChangePasswordScreen from "@/features/account/ChangePasswordScreen";
import MyAccountScreen from "@/features/account/MyAccountScreen";
import ContactUsScreen from "@/features/info/contact/ContactUsScreen";
import BrowseScreen from "@/features/marketplace/browse/BrowseScreen";
import FormBuyRentScreen from "@/features/requests/FormBuyRentScreen";
import FormInsuranceScreen from "@/features/requests/FormInsuranceScreen";
import FormRentScreen from "@/features/requests/FormRentScreen";
import FormSellScreen from "@/features/requests/FormSellScreen";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

jest.mock("@/features/account/ProfileImageButton", () => ({ ProfileImageButton: () => null }));

/**
 * Taken from the keys of InputLimits itself, so a row that names a limit that does not exist fails
 * type checking.
 */
type Limit = keyof typeof InputLimits;

/**
 * The keys are route names and must match the paths in the table below: "/form-sell" opens the
 * entry "form-sell".
 */
const SCREENS: Record<string, ComponentType> = {
  "form-buyrent": FormBuyRentScreen,
  "form-sell": FormSellScreen,
  "form-rent": FormRentScreen,
  "form-insurance": FormInsuranceScreen,
  "contact-us": ContactUsScreen,
  "my-account": MyAccountScreen,
  "change-password": ChangePasswordScreen,
  browse: BrowseScreen,
};

/**
 * Shared by the buy/rent row and the sell row; the latter adds four machine fields, so seven
 * inputs are checked there.
 */
const REQUESTOR: [string, Limit][] = [
  ["Your name / Company name", "requestorName"],
  ["Phone Number", "requestorPhoneNumber"],
  ["Email", "requestorEmail"],
];
/**
 * Encoded because the JSON travels inside a query string, where its quotes, braces and commas
 * could not stand as they are.
 */
const buyRent = encodeURIComponent(JSON.stringify({ listingId: "l1", isRent: false }));

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi({ "GET /api/Capabilities": { data: [] } });
});
afterEach(() => api.restore());

function expectLimits(fields: [string, Limit][]) {
  for (const [label, limit] of fields) {
    // The label stands on both sides so that a failed comparison names the field, not just two
    // numbers. getByLabelText throws when no element or more than one matches, so each label has
    // to be unique on its screen.
    expect([label, screen.getByLabelText(label).props.maxLength]).toEqual([label, InputLimits[limit]]);
  }
}

describe("every text input stops where the backend would refuse", () => {
  it.each<[string, string, [string, Limit][]]>([
    ["the buy/rent form", `/form-buyrent?data=${buyRent}`, REQUESTOR],
    [
      "the sell form",
      "/form-sell",
      [
        ...REQUESTOR,
        ["Type", "machineType"],
        ["Brand", "machineMake"],
        ["Model", "modelNo"],
        ["Hour meter", "hourMeterDigits"],
      ],
    ],
    [
      "the rent-out form",
      "/form-rent",
      [
        ["Type", "machineType"],
        ["Model", "modelNo"],
      ],
    ],
    ["the insurance enquiry", "/form-insurance?formType=Default", [["Name / Company Name", "requestorName"]]],
    [
      "the all-risk quotation",
      "/form-insurance?formType=HeavyEquipmentAllRiskInsurance",
      [
        ["Type", "machineType"],
        ["Brand", "machineMake"],
        ["Model", "modelName"],
        ["Sum Insured", "sumInsured"],
        ["Registration No", "registrationNo"],
      ],
    ],
    [
      "the contact form",
      `/contact-us?data=${encodeURIComponent(JSON.stringify({ listingId: "L-55" }))}`,
      [
        ["Your name", "requestorName"],
        ["Phone Number", "requestorPhoneNumber"],
        ["Your email", "requestorEmail"],
        ["Your message", "enquiryRemarks"],
      ],
    ],
    [
      "my account",
      "/my-account",
      [
        ["Company Name", "companyName"],
        ["Your Name", "picFullName"],
        ["Phone Number", "phoneNumber"],
      ],
    ],
    [
      "the password change",
      "/change-password",
      [
        ["Old Password", "password"],
        ["New Password", "password"],
        ["Confirm Password", "password"],
      ],
    ],
    ["browse's search", "/browse", [["Search machine", "searchPhrase"]]],
  ])("on %s", async (_screen, url, fields) => {
    // One signed-in profile serves every row, since members' routes such as form-sell and
    // my-account are among them. Nothing is awaited before the check, so the inputs must be there
    // as soon as the render returns.
    renderRoute(url, SCREENS, { user: TEST_PROFILE, above: "/origin" });
    expectLimits(fields);
  });

  it.each<[string, ComponentType, [string, Limit][]]>([
    [
      "the e-mail step of the login",
      () => <CheckEmailForm onClose={jest.fn()} onContinue={jest.fn()} />,
      [["Please enter your email to continue", "email"]],
    ],
    [
      "the password step of the login",
      () => <LoginForm picFullName="Tan" onBack={jest.fn()} onForgotPassword={jest.fn()} onLogin={jest.fn()} />,
      [["Password", "password"]],
    ],
    [
      "the new account's details",
      () => <CreateAccountForm onBack={jest.fn()} onCreate={jest.fn()} />,
      [
        ["Company Name", "companyName"],
        ["Your Name", "picFullName"],
        ["Phone Number", "phoneNumber"],
        ["Password", "password"],
        ["Confirm Password", "password"],
      ],
    ],
  ])("on %s", (_form, Form, fields) => {
    // The row's component is taken under a capitalised name because JSX would read a lowercase one
    // as a built-in element.
    renderWithProviders(<Form />);
    expectLimits(fields);
  });
});
