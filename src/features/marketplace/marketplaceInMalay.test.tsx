/*
 * Renders the marketplace screens against a fake API with the language set to Malay, and checks
 * both the expected Malay texts and that no English is left on the screen. Each test first calls
 * serve with the replies its screens need, then renders a route, waits for a text that shows the
 * data has arrived, and only then looks for English. The fake API, the alert mock, the auth store
 * and the language are shared by the tests, so the hooks around each test reset them.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { Listing } from "@/domain/listing";
import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { showLanguage } from "@/i18n/i18n";
import { expectNoEnglish, showMalay, shownAlertTexts } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import BrowseScreen from "./browse/BrowseScreen";
import MarketplaceListingDetail from "./detail/MarketplaceListingDetail";
import MyFavouriteScreen from "./favourites/MyFavouriteScreen";
import HomeScreen from "./home/HomeScreen";
import DistributorDetailScreen from "./partners/DistributorDetailScreen";
import PartnersScreen from "./partners/PartnersScreen";
import DocumentViewerScreen from "./viewers/DocumentViewerScreen";
import ZoomableImageScreen from "./viewers/ZoomableImageScreen";

// Replaces the alert with a recorder, so that its title, message and buttons can be read back from
// the calls.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
// Draws nothing for a PDF, so these tests do not depend on rendering a document.
jest.mock("@/platform/pdf", () => ({ PdfView: () => null }));

/**
 * A used machine for sale unless overridden. The overrides are spread last, so they win over the
 * defaults, and they can add fields the defaults lack, such as listingStatus.
 */
const listing = (id: string, overrides: Partial<Listing> = {}): Listing => ({
  id,
  name: `Jentolak ${id}`,
  listingType: "Sell",
  condition: "Used",
  price: 250000,
  location: "Shah Alam, Selangor",
  ...overrides,
});

const FILTER = {
  machineTypes: [{ id: "T-1", name: "Excavator", typeIconUrl: "https://img.test/t1.png" }],
  machineMakes: [{ id: "M-1", name: "Kobelco", logoImageUrl: "https://img.test/m1.png" }],
};
/**
 * A reply holding a single page. Fields in extra land beside items, so { totalCount: 1280 } gives
 * data of items, totalPages 1 and totalCount 1280.
 */
const paged = (items: unknown[], extra: object = {}) => ({ data: { items, totalPages: 1, ...extra } });

/**
 * Set by serve and restored after each test, so a test has to call serve before it renders
 * anything.
 */
let api: ReturnType<typeof fakeApi>;

function serve(routes: Parameters<typeof fakeApi>[0]) {
  api = fakeApi(routes);
}

beforeEach(async () => {
  // Calls pile up on the mock across tests; without this the sold-machine test could read an
  // earlier alert.
  jest.mocked(showAlert).mockClear();
  // The store outlives a single test, so a signed-in profile would otherwise carry over to the
  // guest tests.
  AuthStore.setState({ profile: null });
  // Awaited so that the first render is already in Malay. It also undoes the switch to English
  // made by the language test.
  await showMalay();
});
afterEach(() => api.restore());

describe("the marketplace in Bahasa Malaysia", () => {
  it("shows the home screen without English", async () => {
    serve({
      "GET /api/Listing": paged([listing("A", { condition: "New" }), listing("B", { listingType: "Rent" })]),
      "GET /api/Distributor": paged([{ id: "D-1", companyLogoImageUrl: "https://img.test/d.png" }]),
      "GET /api/Filter": { data: { data: FILTER } },
      "GET /api/BrowsingHistory": paged([]),
      "GET /api/Advertisement": paged([{ id: "AD-1", thumbnailUrl: "https://img.test/ad.png" }]),
      "GET /api/Notification": paged([]),
      "GET /api/User/profile": { data: { data: TEST_PROFILE } },
    });
    // Rendered with a user because browsing history is not requested for a guest.
    renderRoute("/", { index: HomeScreen }, { user: TEST_PROFILE });
    expect(await screen.findByText("Jentera Baharu")).toBeTruthy();
    expect(await screen.findByText("Terokai Jentera Kami")).toBeTruthy();
    expect(screen.getByText("Dilihat Baru-baru Ini")).toBeTruthy();
    // The one listing route answers both the new and the used read, so the same two machines can
    // show up in more than one row; hence getAllByText rather than getByText, which fails on
    // several matches.
    expect(screen.getAllByText("Jual").length).toBeGreaterThan(0);
    expect(screen.getAllByText("Sewa").length).toBeGreaterThan(0);
    expect(screen.getByRole("button", { name: "Lihat semua Jentera Baharu" })).toBeTruthy();
    expectNoEnglish();
  });

  it("browses with sort, count, chips and the whole filter view without English", async () => {
    // The capabilities reply names sort, filters and count, the parts of the screen whose texts
    // are checked below.
    serve({
      "GET /api/Capabilities": { data: ["listingSort", "listingFilters", "totalCount"] },
      "GET /api/Filter": { data: { data: FILTER } },
      "GET /api/Listing": paged([listing("A")], { totalCount: 1280 }),
    });
    // The browse route takes its search as one JSON parameter with the same four keys that
    // browseData fills, null meaning not set. It is URI-encoded below because JSON contains quotes
    // and braces.
    const data = JSON.stringify({
      ListingType: "Sell",
      ListingCondition: "Used",
      machineTypeId: "T-1",
      machineMakeId: null,
    });
    renderRoute(`/browse?data=${encodeURIComponent(data)}`, { browse: BrowseScreen });
    expect(await screen.findByText("1,280 jentera")).toBeTruthy();
    expect(screen.getByText("Susun: Terbaharu")).toBeTruthy();
    // The chips come from the route data: the condition "Used" reads "Terpakai", and the type id
    // T-1 is shown by its name in FILTER, "Excavator".
    expect(screen.getByRole("button", { name: "Buang Terpakai" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Buang Excavator" })).toBeTruthy();
    expectNoEnglish();

    fireEvent.press(screen.getByRole("button", { name: "Tapis" }));
    expect(await screen.findByText("Penapis lain")).toBeTruthy();
    // Two inputs meant to be refused: a minimum of 500,000 above a maximum of 100,000, and the
    // year 15, which does not have four digits. Blur is fired by hand because changeText alone
    // does not make a field lose focus.
    fireEvent.changeText(screen.getByLabelText("Harga min. (RM)"), "500000");
    fireEvent.changeText(screen.getByLabelText("Harga maks. (RM)"), "100000");
    fireEvent(screen.getByLabelText("Harga maks. (RM)"), "blur");
    fireEvent.changeText(screen.getByLabelText("Dari tahun"), "15");
    fireEvent(screen.getByLabelText("Dari tahun"), "blur");
    expect(screen.getByText("Harga minimum melebihi harga maksimum.")).toBeTruthy();
    expect(screen.getByText("Masukkan tahun empat digit, dari 1900 hingga 2100.")).toBeTruthy();
    // Checked a second time because the filter view and its error messages were not on the screen
    // at the first check.
    expectNoEnglish();
  });

  it("turns a shown list to the other language at once, cards included", async () => {
    // Overrides the Malay set before each test, so that the list is first drawn in English.
    await showLanguage("en");
    serve({
      "GET /api/Capabilities": { data: ["totalCount"] },
      "GET /api/Filter": { data: { data: FILTER } },
      "GET /api/Listing": paged([listing("A"), listing("B", { listingType: "Rent" })], { totalCount: 2 }),
    });
    renderRoute("/browse", { browse: BrowseScreen });
    expect(await screen.findByText("2 machines")).toBeTruthy();
    expect(screen.getByText("Sell")).toBeTruthy();
    // Switches the language under a mounted screen, with act flushing the re-render. The checks
    // that follow use getBy, which does not wait, so the count and the cards must have changed by
    // the time act returns.
    await act(() => showLanguage("ms"));
    expect(screen.getByText("2 jentera")).toBeTruthy();
    expect(screen.getByText("Jual")).toBeTruthy();
    expect(screen.getAllByText("Sewa")).toHaveLength(2);
    expectNoEnglish();
  });

  it("names the ranges of the filters set in Malay", async () => {
    serve({
      "GET /api/Capabilities": { data: ["listingFilters"] },
      "GET /api/Filter": { data: FILTER },
      "GET /api/Listing": paged([listing("A")]),
    });
    renderRoute("/browse", { browse: BrowseScreen });
    fireEvent.press(await screen.findByRole("button", { name: "Tapis" }));
    // Only one end of each range is filled, so the texts read "Dari" (from) or "Sehingga" (up to)
    // instead of naming a span. Money and hours are grouped by thousands, 100000 as "RM 100,000"
    // and 5000 as "5,000 jam", while the year stays "2020".
    fireEvent.changeText(await screen.findByLabelText("Harga min. (RM)"), "100000");
    fireEvent.changeText(screen.getByLabelText("Hingga tahun"), "2020");
    fireEvent.changeText(screen.getByLabelText("Meter jam maks."), "5000");
    fireEvent.press(screen.getByRole("button", { name: "Selesai" }));
    expect(await screen.findByText("Dari RM 100,000")).toBeTruthy();
    expect(screen.getByText("Sehingga 2020")).toBeTruthy();
    expect(screen.getByText("Sehingga 5,000 jam")).toBeTruthy();
    expectNoEnglish();
  });

  // The last column is the text expected after pressing the interest button: a used machine leads
  // to the inspection report, a new one to the contact details.
  it.each<[string, Partial<Listing>, string]>([
    ["a used machine", { condition: "Used" }, "Dapatkan laporan pemeriksaan penuh"],
    ["a new machine for rent", { condition: "New", listingType: "Rent" }, "Isi maklumat hubungan anda"],
  ])("shows the listing detail of %s without English", async (_name, overrides, entry) => {
    // The overrides go in first and the detail and media after them, so both rows share the same
    // year, hour meter, registration card, image and document.
    serve({
      "GET /api/Listing/L1": {
        data: listing("L1", {
          ...overrides,
          listingDetail: { year: 2019, hourMeter: 1200, regCard: true },
          listingMedias: [
            { id: "p1", type: "Image", mediaUrl: "https://img.test/1.jpg" },
            { id: "d1", type: "Document", mediaUrl: "https://img.test/report.pdf" },
          ],
        }),
      },
      "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    });
    renderRoute("/marketplace-listing-detail?id=L1", { "marketplace-listing-detail": MarketplaceListingDetail });
    expect(await screen.findByText("Butiran Umum")).toBeTruthy();
    expect(screen.getByText("Kad Pendaftaran:")).toBeTruthy();
    // The boolean regCard has to be put into words: true reads "Ya".
    expect(screen.getByText("Ya")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Kongsi" })).toBeTruthy();
    expect(screen.getByText("WhatsApp kami")).toBeTruthy();
    expectNoEnglish();
    // Pressed only after the English check, which therefore covers the detail page itself and not
    // what the button opens.
    fireEvent.press(screen.getByRole("button", { name: "Saya berminat" }));
    expect(await screen.findByText(entry)).toBeTruthy();
  });

  it("tells of a sold machine in Malay", async () => {
    serve({
      "GET /api/Listing/L1": { data: listing("L1", { listingStatus: "Sold" }) },
      "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    });
    renderRoute("/marketplace-listing-detail?id=L1", { "marketplace-listing-detail": MarketplaceListingDetail });
    // The mocked alert puts nothing on the screen, so the test waits for the call instead of a
    // text.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The order is title, message, then the two buttons. The message is matched by a part of it,
    // so the rest of its wording may change.
    expect(shownAlertTexts()).toEqual([
      "Jentera ini telah dijual",
      expect.stringContaining("Tinggalkan butiran hubungan anda"),
      "Tidak",
      "Ya",
    ]);
    // Given the alert's texts explicitly, because they never reach the rendered screen.
    expectNoEnglish(shownAlertTexts());
  });

  it("says in Malay that a listing is unavailable", async () => {
    // A 404 for the listing has to end in a message in Malay, not in an empty page.
    serve({ "GET /api/Listing/L1": { status: 404 }, "POST /api/BrowsingHistory": { data: { isSuccess: true } } });
    renderRoute("/marketplace-listing-detail?id=L1", { "marketplace-listing-detail": MarketplaceListingDetail });
    expect(await screen.findByText("Iklan ini tidak tersedia.")).toBeTruthy();
    expectNoEnglish();
  });

  it("shows the favourites and their empty state in Malay", async () => {
    // An empty page of favourites is what brings up the empty state.
    serve({ "GET /api/UserFavourite": paged([]) });
    renderRoute("/my-favourite", { "my-favourite": MyFavouriteScreen }, { user: TEST_PROFILE });
    expect(await screen.findByText("Alamak, anda belum ada sebarang kegemaran.")).toBeTruthy();
    expect(screen.getByText("Kegemaran Saya")).toBeTruthy();
    expectNoEnglish();
  });

  it("shows the partners, their tabs and a distributor page in Malay", async () => {
    // Serves both screens rendered below: the empty distributor list gives the partners screen its
    // "Tiada Hasil", while the record and the rental listing feed the distributor page.
    serve({
      "GET /api/Distributor": paged([]),
      "GET /api/Distributor/D-1": { data: { id: "D-1", companyName: "Jaya Jentera", companyDescription: "Pengedar" } },
      "GET /api/Listing": paged([listing("A", { listingType: "Rent" })]),
    });
    renderRoute("/partners", { partners: PartnersScreen });
    expect(await screen.findByText("Tiada Hasil")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Tempatan" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Antarabangsa" })).toBeTruthy();
    expectNoEnglish();

    // A second render in the same test; from here on, screen refers to the distributor page.
    renderRoute("/distributor-detail?distributorId=D-1", { "distributor-detail": DistributorDetailScreen });
    expect(await screen.findByText("Jentolak A")).toBeTruthy();
    expect(screen.getByText("Sewa")).toBeTruthy();
    expectNoEnglish();
  });

  it("names the images and the document viewer's states in Malay", async () => {
    // No replies are needed, since both viewers are given their content through the route's data
    // parameter.
    serve({});
    const images = JSON.stringify({
      selectedImagePath: "https://img.test/2.jpg",
      images: ["https://img.test/1.jpg", "https://img.test/2.jpg"],
    });
    renderRoute(`/zoomable-image?data=${encodeURIComponent(images)}`, { "zoomable-image": ZoomableImageScreen });
    // An empty async act lets pending updates settle before the first query.
    await act(async () => undefined);
    expect(await screen.findByRole("button", { name: "Gambar seterusnya" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Gambar 1" })).toBeTruthy();
    expectNoEnglish();

    // Leads to the viewer state that offers to open the file in the browser.
    const outside = JSON.stringify({ uri: "https://elsewhere.test/file.pdf" });
    renderRoute(`/document-viewer?data=${encodeURIComponent(outside)}`, { "document-viewer": DocumentViewerScreen });
    expect(await screen.findByText("Buka dalam pelayar")).toBeTruthy();
    expectNoEnglish();
  });
});
