/*
 * Renders the request detail screen against a fake backend and checks when a request's photos
 * appear, what tapping one opens, and which entries are dropped. A test calls open before
 * rendering, because it fills the route parameter and the fake replies the screen reads. The
 * mocked router then records the navigation for navigatedTo to unpack.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import type { Request } from "@/domain/request";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, renderInMalay } from "@/test/malay";
import { renderWithProviders } from "@/test/render";

import MyRequestDetailScreen from "../MyRequestDetailScreen";
import { createRouterCalls, navigatedTo } from "../testSupport";

const mockRouter = createRouterCalls();
let mockParams: Record<string, string | undefined> = {};
// Jest hoists this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The inner arrows put off reading them until a render.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const PHOTOS = ["https://files.test/uploads/7/a/front.jpg", "https://files.test/uploads/7/b/side.jpg"];

function sellRequest(photoUrls?: unknown): Request {
  return {
    id: "r1",
    requestType: "Sell",
    sellRentRequestDetail: { machineType: "Excavator", hourMeter: 5400, location: "Johor", photoUrls } as never,
  };
}

let api: ReturnType<typeof fakeApi>;
/**
 * Null registers no capabilities route at all, unlike a reply that merely lacks requestPhotos.
 */
function open(request: Request, capabilities: string[] | null) {
  mockParams = { data: JSON.stringify({ requestId: "r1" }) };
  api = fakeApi({
    "GET /api/request/r1": { data: request },
    ...(capabilities === null ? {} : { "GET /api/Capabilities": { data: capabilities } }),
  });
}
afterEach(() => {
  api.restore();
  jest.clearAllMocks();
});

describe("the photos of a request", () => {
  it("show under its particulars and open the zoom viewer on the one tapped", async () => {
    open(sellRequest(PHOTOS), ["requestPhotos"]);
    renderWithProviders(<MyRequestDetailScreen />);
    expect(await screen.findByText("Photos")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Photo 2" }));
    // Labels count from 1, so "Photo 2" is PHOTOS[1]; the full list travels along with it.
    expect(navigatedTo(mockRouter.push.mock.calls[0])).toEqual({
      pathname: "/zoomable-image",
      data: { selectedImagePath: PHOTOS[1], images: PHOTOS },
    });
  });

  it("leave out addresses that are not web addresses", async () => {
    open(sellRequest(["javascript:alert(1)", PHOTOS[0], 7]), ["requestPhotos"]);
    renderWithProviders(<MyRequestDetailScreen />);
    // Numbering follows the filtering: of three entries only the second survives, and it becomes
    // "Photo 1".
    expect(await screen.findByRole("button", { name: "Photo 1" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Photo 2" })).toBeNull();
  });

  it.each([
    ["does not list the extension", ["savedSearches"]],
    ["does not answer the list", null],
  ])("are not shown by a backend that %s", async (_, capabilities) => {
    open(sellRequest(PHOTOS), capabilities);
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Detail");
    // Without this wait the photos could be absent merely because the capabilities had not been
    // asked for yet.
    await waitFor(() => expect(api.find("GET", "/api/Capabilities")).toHaveLength(1));
    expect(screen.queryByText("Photos")).toBeNull();
  });

  it("a request without photos asks the backend nothing more than the Part's read", async () => {
    open(sellRequest(), ["requestPhotos"]);
    renderWithProviders(<MyRequestDetailScreen />);
    await screen.findByText("Request Detail");
    // The capabilities route is registered here, so its absence from the list shows that the
    // screen never asked.
    expect(api.requests.map((request) => `${request.method} ${request.url}`)).toEqual(["GET /api/request/r1"]);
  });

  it("in Bahasa Malaysia", async () => {
    open(sellRequest(PHOTOS), ["requestPhotos"]);
    await renderInMalay(<MyRequestDetailScreen />);
    expect(await screen.findByRole("button", { name: "Foto 1" })).toBeTruthy();
    expectNoEnglish();
  });
});
