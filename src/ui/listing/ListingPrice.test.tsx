/*
 * Draws real cards against a fake backend and checks both the price text and whether the
 * capabilities were asked for. Each test goes through `renderCards`, which also sets the `api`
 * that is restored afterwards. ListingPrice keeps its loaded extended component in a module
 * variable, so a later test may start with it already there.
 */
import { screen, waitFor } from "expo-router/testing-library";

import type { ListingCardData } from "@/domain/listing";
import { fakeApi } from "@/test/fakeApi";
import { showMalay } from "@/test/malay";
import { renderRoute } from "@/test/renderRoute";

import { ListingCard } from "./ListingCard";

/**
 * Meets both conditions for the extended price: a rent with a known period, and 5200 before
 * against 4900 now.
 */
const RENT: ListingCardData = {
  id: "L-7",
  name: "Crane 50T",
  listingType: "Rent",
  condition: "New",
  price: 4900,
  rentalPeriod: "month",
  previousPrice: 5200,
};
/**
 * A rent with neither extension field, so ListingPrice stays with the plain text.
 */
const PLAIN: ListingCardData = { id: "L-8", name: "Crane 60T", listingType: "Rent", condition: "New", price: 4900 };

let api: ReturnType<typeof fakeApi>;
afterEach(() => api.restore());

/**
 * Null leaves the capabilities route out of the fake altogether, which is not the same as a
 * backend that lists no names.
 */
function renderCards(capabilities: string[] | null, cards: ListingCardData[]) {
  api = fakeApi(capabilities === null ? {} : { "GET /api/Capabilities": { data: capabilities } });
  const Cards = () => (
    <>
      {cards.map((data) => (
        <ListingCard key={data.id} data={data} direction="row" isDisplayFavouriteButton={false} onPress={jest.fn()} />
      ))}
    </>
  );
  renderRoute("/", { index: Cards });
}

describe("a listing's price with the backend's extensions", () => {
  it("says what a rent is per and strikes through the price before a cut", async () => {
    renderCards(["rentalPeriod", "priceAlerts"], [RENT]);
    expect(await screen.findByText("RM 4,900 / month")).toBeTruthy();
    expect(screen.getByText("RM 5,200")).toBeTruthy();
    expect(screen.getByLabelText("Was RM 5,200")).toBeTruthy();
  });

  // `previousPrice` is cleared so that the period alone decides. "year" is not an accepted period,
  // so that card stays plain and sends no request.
  it.each([
    ["day", "RM 4,900 / day"],
    ["week", "RM 4,900 / week"],
    ["year", "RM 4,900"],
  ])("a period of %s reads %s", async (rentalPeriod, text) => {
    renderCards(["rentalPeriod"], [{ ...RENT, rentalPeriod, previousPrice: undefined }]);
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(rentalPeriod === "year" ? 0 : 1));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("shows each extension only when the backend lists it", async () => {
    renderCards(["priceAlerts"], [RENT]);
    expect(await screen.findByText("RM 5,200")).toBeTruthy();
    expect(screen.getByText("RM 4,900")).toBeTruthy();
    expect(screen.queryByText("RM 4,900 / month")).toBeNull();
  });

  // Both conditions fail: the type is not "Rent", and 4000 is not above 4900. The listed
  // extensions are therefore never asked for.
  it("a listing for sale has no period, and a price above the one before is no cut", async () => {
    renderCards(["rentalPeriod", "priceAlerts"], [{ ...RENT, listingType: "Sell", previousPrice: 4000 }]);
    expect(await screen.findByText("RM 4,900")).toBeTruthy();
    expect(screen.queryByText("RM 4,000")).toBeNull();
    expect(api.find("GET", "/api/Capabilities")).toHaveLength(0);
  });

  it("fields of an extension the backend does not list leave the plain price", async () => {
    renderCards(null, [PLAIN, { ...RENT, id: "L-9" }]);
    // Waits for the request first, because both cards read "RM 4,900" before any answer and the
    // text alone would not show that the backend was asked.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    expect(screen.getAllByText("RM 4,900")).toHaveLength(2);
    expect(screen.queryByText(/\/ month/)).toBeNull();
    expect(screen.queryByText("RM 5,200")).toBeNull();
  });

  it("listings as every backend sends them show the plain price and ask the backend nothing", async () => {
    renderCards(["rentalPeriod", "priceAlerts"], [PLAIN]);
    expect(await screen.findByText("RM 4,900")).toBeTruthy();
    // Looks at the whole request list, so a call to any other route would fail this too.
    expect(api.requests).toEqual([]);
  });

  it("in Bahasa Malaysia", async () => {
    await showMalay();
    renderCards(["rentalPeriod", "priceAlerts"], [RENT]);
    expect(await screen.findByText("RM 4,900 / bulan")).toBeTruthy();
    expect(screen.getByLabelText("Dahulu RM 5,200")).toBeTruthy();
  });
});
