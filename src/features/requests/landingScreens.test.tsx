/*
 * Opens the two landing screens through a test router and checks what they show and where their
 * buttons lead. Each test renders with a fake API and either a signed-in profile or a guest,
 * presses elements found by their English text, and reads the resulting path. The teardown resets
 * what the tests share.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import InsuranceScreen from "./InsuranceScreen";
import SellRentScreen from "./SellRentScreen";

jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});
// AuthStore lives at module level and outlasts a render, so a profile left here would sign in the
// next test's guest.
afterEach(() => {
  api.restore();
  AuthStore.setState({ profile: null });
});

describe("Sell/Rent landing", () => {
  const open = (id: string, guest = false) =>
    renderRoute(
      `/sell-rent?id=${id}`,
      { "sell-rent": SellRentScreen },
      { user: guest ? undefined : TEST_PROFILE, above: "/origin" },
    );

  // One press has to change the tagline, the heading, the step title and the button's target
  // together, since they all derive from the same mode.
  it("starts in sell mode for id 0 and switches everything with Rent Mine", () => {
    const view = open("0");
    expect(screen.getByText("Sell My Machinery")).toBeTruthy();
    expect(screen.getByText("How to Sell?")).toBeTruthy();
    expect(screen.getByText("Sell your machinery")).toBeTruthy();
    expect(screen.getByText("Why choose us?")).toBeTruthy();
    // Four steps have three gaps between them.
    expect(screen.getAllByTestId("step-connector")).toHaveLength(3);

    fireEvent.press(screen.getByText("Rent Mine"));
    expect(screen.getByText("Rent My Machinery")).toBeTruthy();
    expect(screen.getByText("How to Rent?")).toBeTruthy();
    expect(screen.getByText("Rent your machinery")).toBeTruthy();
    fireEvent.press(screen.getByText("I want to rent my machinery"));
    expect(view.getPathname()).toBe("/form-rent");
  });

  it("opens the sell form from sell mode", () => {
    const view = open("0");
    fireEvent.press(screen.getByText("I want to sell my machinery"));
    expect(view.getPathname()).toBe("/form-sell");
  });

  it("starts in rent mode for id 1", () => {
    open("1");
    expect(screen.getByText("I want to rent my machinery")).toBeTruthy();
  });

  // The button's text depends on the mode, so finding it also proves that the id was applied
  // before the guest is turned away.
  it.each(["0", "1"])("sends a guest to login from mode %p", (id) => {
    const view = open(id, true);
    fireEvent.press(screen.getByText(id === "1" ? "I want to rent my machinery" : "I want to sell my machinery"));
    expect(view.getPathname()).toBe("/login");
  });
});

describe("insurance landing", () => {
  const open = (guest = false) =>
    renderRoute(
      "/insurance",
      { insurance: InsuranceScreen },
      { user: guest ? undefined : TEST_PROFILE, above: "/origin" },
    );

  it("shows the steps and the partners", () => {
    open();
    expect(screen.getByText("Insure Your Machine in 3 Simple Steps!")).toBeTruthy();
    expect(screen.getByText("Get an Instant Quotation")).toBeTruthy();
    // Three insurance steps leave two gaps, drawn by the same StepCards rule.
    expect(screen.getAllByTestId("step-connector")).toHaveLength(2);
    expect(screen.getByText("Our Insurance Partners")).toBeTruthy();
  });

  // The second value is the formType the form receives in its route, so it must be a type that
  // insuranceTypeFromRoute knows; an unknown one would open the form on "Default".
  it.each([
    ["Insurance Enquiry", "Default"],
    ["Heavy Equipment All Risk Insurance", "HeavyEquipmentAllRiskInsurance"],
  ])("opens the form for %p", (entry, formType) => {
    // The first press brings up the choice of entries, and the second one navigates. The exact
    // match on the search params also rules out extra ones.
    const view = open();
    fireEvent.press(screen.getByText("Insure my machine"));
    fireEvent.press(screen.getByText(entry));
    expect(view.getPathname()).toBe("/form-insurance");
    expect(view.getSearchParams()).toEqual({ formType });
  });

  // A guest can still open the choice; the login page comes after an entry is picked.
  it.each(["Insurance Enquiry", "Heavy Equipment All Risk Insurance"])("sends a guest to login for %p", (entry) => {
    const view = open(true);
    fireEvent.press(screen.getByText("Insure my machine"));
    fireEvent.press(screen.getByText(entry));
    expect(view.getPathname()).toBe("/login");
  });
});
