/*
 * Tests the advertisement banner's single request, timed page turning, swiping, empty states and
 * taps. Fake timers are installed before each test, so the banner's clock moves only when a test
 * advances it. Each test calls `serve` and then `renderBanner`, in that order, and the turning
 * tests read the page shown from the buttons' selected state.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Advertisement } from "@/domain/listing";
import { openExternalUrl } from "@/platform/links";
import { fakeApi } from "@/test/fakeApi";
import { renderWithProviders } from "@/test/render";
import { sw } from "@/ui/scaling";

import { AdvertismentBanner } from "./AdvertismentBanner";

jest.mock("@/platform/links", () => ({ openExternalUrl: jest.fn(async () => true) }));

/**
 * `ads(2)` gives "ad-1" and "ad-2", neither with a link to open.
 */
const ads = (count: number): Advertisement[] =>
  Array.from({ length: count }, (_, i) => ({ id: `ad-${i + 1}`, thumbnailUrl: `https://img.example/${i + 1}.png` }));

let api: ReturnType<typeof fakeApi>;

/**
 * An Error is passed on as a failing request; an array becomes a single page of results. Every
 * test must call this, since the cleanup restores the `api` set here.
 */
function serve(items: Advertisement[] | Error) {
  api = fakeApi({
    "GET /api/Advertisement": items instanceof Error ? items : { data: { items, totalPages: 1 } },
  });
}

async function renderBanner() {
  const view = renderWithProviders(<AdvertismentBanner />);
  await act(async () => {
    // Advancing by zero lets the pending reply settle inside `act`, so the pages are drawn before
    // a test looks at them.
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

/** Position (from 1) of the page the banner shows. */
function currentPage(): number {
  // Throws when there are no pages at all; if pages exist but none is selected, `findIndex` gives
  // -1 and the result is 0.
  const pages = screen.getAllByRole("button", { name: "Advertisement" });
  return pages.findIndex((page) => page.props.accessibilityState?.selected) + 1;
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

describe("AdvertismentBanner", () => {
  it("asks once for the first hundred system advertisements", async () => {
    serve(ads(2));
    await renderBanner();
    expect(api.requests.map((r) => [r.url, r.params])).toEqual([
      ["/api/Advertisement", { PageSize: 100, PageNumber: 1, IsSystemAdvertisement: true }],
    ]);
  });

  it("turns 1, 2, 3, 1 five seconds apart", async () => {
    serve(ads(3));
    await renderBanner();
    const seen = [currentPage()];
    for (let turn = 0; turn < 3; turn += 1) {
      // At 4999 ms the page must not have moved, and the next millisecond completes the five
      // seconds. Three rounds take `seen` from [1] to [1, 2, 3, 1].
      await wait(4999);
      expect(currentPage()).toBe(seen[seen.length - 1]);
      await wait(1);
      seen.push(currentPage());
    }
    expect(seen).toEqual([1, 2, 3, 1]);
  });

  it("lands on its only page again and keeps turning", async () => {
    serve(ads(1));
    await renderBanner();
    // With one page the position reads 1 whether or not the banner turns, so new 5000 ms timers
    // are the evidence. The spy starts after the first render and therefore misses the timer set
    // there.
    const request = jest.spyOn(global, "setTimeout");
    await wait(5000);
    await wait(5000);
    expect(currentPage()).toBe(1);
    expect(request.mock.calls.filter(([, ms]) => ms === 5000).length).toBeGreaterThanOrEqual(2);
    request.mockRestore();
  });

  it("turns from a swiped-to last page to the first", async () => {
    serve(ads(3));
    await renderBanner();
    const width = sw(360);
    // Pages are `sw(360)` wide, so an offset of two widths is the third and last page.
    fireEvent.scroll(screen.getByTestId("advertisement-pager"), {
      nativeEvent: {
        contentOffset: { x: 2 * width, y: 0 },
        layoutMeasurement: { width, height: 150 },
        contentSize: { width: 3 * width, height: 150 },
      },
    });
    expect(currentPage()).toBe(3);
    await wait(5000);
    expect(currentPage()).toBe(1);
  });

  it.each([
    ["no advertisements", [] as Advertisement[]],
    ["a failed request", new Error("Network Error")],
  ])("takes no space with %s", async (_, reply) => {
    serve(reply);
    const view = await renderBanner();
    // Null means that nothing is drawn, not even an empty box that would take up height.
    expect(view.toJSON()).toBeNull();
  });

  // A missing link and an empty one must both leave the tap without effect.
  it.each([
    { link: "https://ferrodyne.example/promo", opens: true },
    { link: undefined, opens: false },
    { link: "", opens: false },
  ])("a tap with link $link opens it: $opens", async ({ link, opens }) => {
    serve([{ id: "ad-1", thumbnailUrl: "https://img.example/1.png", urlToRedirectTo: link }]);
    await renderBanner();
    fireEvent.press(screen.getByRole("button", { name: "Advertisement" }));
    if (opens) expect(openExternalUrl).toHaveBeenCalledWith(link);
    else expect(openExternalUrl).not.toHaveBeenCalled();
  });
});
