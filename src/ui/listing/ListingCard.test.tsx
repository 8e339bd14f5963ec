/*
 * Renders the card inside a test route, as a guest or a signed-in user, and checks what it shows
 * and what its presses do. Each test varies one base listing through renderCard, which hands back
 * the onPress mock. The favourite request is answered by a fake API, set up before each test and
 * restored after it, so a test can read the request that a heart press sent.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import type { ListingCardData } from "@/domain/listing";
import { fakeApi } from "@/test/fakeApi";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import { ListingCard } from "./ListingCard";

/**
 * Price and hour meter share one number on purpose of matching: getByText compares the whole
 * string, so "1,234,567" finds only the hour meter and "RM 1,234,567" only the price.
 */
const USED: ListingCardData = {
  id: "L-9",
  name: "Excavator PC200",
  listingType: "Sell",
  condition: "Used",
  price: 1234567,
  hourMeter: 1234567,
  location: "Johor",
  machine: { machineMake: { name: "Kobelco", logoImageUrl: "https://img.example/kobelco.png" } },
};

let api: ReturnType<typeof fakeApi>;
// Built anew for each test, so that requests[0] belongs to the test that reads it.
beforeEach(() => {
  api = fakeApi({ "POST /api/UserFavourite": { data: { isSuccess: true } } });
});
afterEach(() => api.restore());

type CardProps = Partial<{ direction: "row" | "column"; heart: boolean; signedIn: boolean }>;

/**
 * Defaults to a column card that asks for a heart, drawn for a guest; a guest still sees none.
 */
function renderCard(data: ListingCardData, props: CardProps = {}) {
  const onPress = jest.fn();
  const Card = () => (
    <ListingCard
      data={data}
      direction={props.direction ?? "column"}
      isDisplayFavouriteButton={props.heart ?? true}
      onPress={onPress}
    />
  );
  renderRoute("/", { index: Card }, { user: props.signedIn ? TEST_PROFILE : undefined });
  return onPress;
}

describe("ListingCard", () => {
  it("shows a used machine's hour meter, location, make and price with thousands separators", () => {
    renderCard(USED);
    expect(screen.getByText("Excavator PC200")).toBeTruthy();
    expect(screen.getByText("Kobelco")).toBeTruthy();
    expect(screen.getByText("Sell")).toBeTruthy();
    expect(screen.getByText("1,234,567")).toBeTruthy();
    expect(screen.getByText("Johor")).toBeTruthy();
    expect(screen.getByText("RM 1,234,567")).toBeTruthy();
  });

  // The base listing keeps its hour meter and location here, so their absence comes from the
  // condition alone.
  it.each(["New", "Recon"])("leaves out hour meter and location for a %s machine", (condition) => {
    renderCard({ ...USED, condition });
    expect(screen.queryByText("1,234,567")).toBeNull();
    expect(screen.queryByText("Johor")).toBeNull();
    expect(screen.getByText("RM 1,234,567")).toBeTruthy();
  });

  // Only the id and condition are given: "RM 0" comes from the missing price and the bare "0" from
  // the missing hour meter.
  it("stands in for missing fields with empty text and zeros", () => {
    renderCard({ id: "", condition: "Used" });
    expect(screen.getByText("RM 0")).toBeTruthy();
    expect(screen.getByText("0")).toBeTruthy();
  });

  it("shows a Default listing type as its own name", () => {
    renderCard({ ...USED, listingType: "Default" });
    expect(screen.getByText("Default")).toBeTruthy();
  });

  // Pressing the name text reaches the card's own handler, because the press event bubbles up to
  // the Pressable around it.
  it("marks a sold listing and stays tappable", () => {
    const onPress = renderCard({ ...USED, listingStatus: "Sold" });
    expect(screen.getByText("Sold")).toBeTruthy();
    fireEvent.press(screen.getByText("Excavator PC200"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The heart is asked for in these cases, so it is the missing user that hides it.
  it.each(["row", "column"] as const)("shows no heart to a guest in a %s card", (direction) => {
    renderCard(USED, { direction });
    expect(screen.queryByRole("button", { name: "Favourite" })).toBeNull();
  });

  it.each(["row", "column"] as const)(
    "toggles the favourite without opening the listing in a %s card",
    async (direction) => {
      const onPress = renderCard(USED, { direction, signedIn: true });
      fireEvent.press(screen.getByLabelText("Favourite"));
      // Lets the promises started by the press settle inside act, so their state updates are
      // applied before the checks.
      await act(async () => undefined);
      expect(onPress).not.toHaveBeenCalled();
      expect(api.requests[0]).toMatchObject({ url: "/api/UserFavourite", body: { listingId: "L-9" } });
    },
  );

  // Signed in, so only the heart prop can be what hides the button.
  it("hides the heart when the screen asks for none", () => {
    renderCard(USED, { heart: false, signedIn: true });
    expect(screen.queryByRole("button", { name: "Favourite" })).toBeNull();
  });
});
