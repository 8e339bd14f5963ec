/*
 * Runs the real RootLayout with a handful of screens and checks when each group of translations is
 * loaded. A page opened at "/" should start with the first screen's namespaces and fetch the
 * others after its lists are drawn, while any other address needs its texts from the start.
 * missingKeys gathers every key i18next had no text for, so a frame drawn too early is caught even
 * when the right text follows. serve and holdLaterTexts let a test hold back the listings or the
 * later texts, which makes the moments in between visible.
 */
import { router } from "expo-router";
import { act, screen, waitFor } from "expo-router/testing-library";
import i18next from "i18next";
import type { ComponentType } from "react";

import MyRequestScreen from "@/features/activity/MyRequestScreen";
import FAQScreen from "@/features/info/faq/FAQScreen";
import SharedListingScreen from "@/features/marketplace/detail/SharedListingScreen";
import HomeScreen from "@/features/marketplace/home/HomeScreen";
import SellRentScreen from "@/features/requests/SellRentScreen";
import { chooseLanguage, hasAllTexts, showLanguage } from "@/i18n/i18n";
import { LANGUAGES } from "@/i18n/languages";
import { FIRST_SCREEN_NAMESPACES, NAMESPACES } from "@/i18n/namespaces";
import { showAlert } from "@/platform/alert";
import { alertQueue } from "@/platform/alertQueue";
import { catalogues } from "@/i18n/catalogues";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { fakeNetwork } from "@/test/fakeNetwork";
import { TEST_PROFILE, renderRoute } from "@/test/renderRoute";

import NotFoundScreen from "@/ui/navigation/NotFoundScreen";
import RootLayout from "../RootLayout";

// Which page the browser opened decides how much the start loads (see each describe).
let mockOpensAtHome = false;
// Jest allows a lifted factory to use an outside variable only when its name begins with "mock".
// It is read at each call, so a describe block can still change the answer.
jest.mock("@/platform/startRoute", () => ({ startsAtHome: () => mockOpensAtHome }));
// The web's dialogs are drawn by the app, so their texts are the app's too.
jest.mock("@/platform/alert", () => jest.requireActual("@/platform/alert.web"));
jest.mock("@/ui/AlertHost", () => jest.requireActual("@/ui/AlertHost.web"));
jest.mock("@/platform/network", () => jest.requireActual("@/test/fakeNetwork").networkModule);

/**
 * Derived by exclusion, so a new namespace counts as a later one until it is added to the first
 * screen's list.
 */
const LATER = NAMESPACES.filter((namespace) => !FIRST_SCREEN_NAMESPACES.includes(namespace));
const LISTING = { id: "L-3", name: "Komatsu PC200", condition: "Used", listingType: "Sell", price: 250000 };

// i18next's own signal for a key it has no text for, which it would draw as the key.
const missingKeys: string[] = [];
/**
 * Kept before any test replaces it, so holdLaterTexts can pass calls on and afterEach can put it
 * back. catalogues.load must already be a mock with an implementation at this point.
 */
const loadCatalogue = jest.mocked(catalogues.load).getMockImplementation()!;

let api: ReturnType<typeof fakeApi>;
/**
 * Set anew by each serve call; a test that holds the listings calls it to let them through.
 */
let answerListings: () => void = () => undefined;

function serve({ holdListings = false } = {}) {
  const page = (items: object[]): FakeReply => ({ data: { items, totalPages: 1 } });
  // A promise runs its executor at once, so answerListings already belongs to this promise when
  // the next line may call it.
  const listingsAnswered = new Promise<void>((resolve) => (answerListings = resolve));
  if (!holdListings) answerListings();
  api = fakeApi({
    "GET /api/Listing": async () => {
      // Every listing read waits on the same promise; once it has resolved, later reads pass
      // straight through.
      await listingsAnswered;
      return page([LISTING]);
    },
    "GET /api/Listing/L-3": { data: { ...LISTING, listingMedias: [] } },
    "POST /api/BrowsingHistory": { data: { isSuccess: true } },
    "GET /api/Distributor": page([]),
    "GET /api/Advertisement": page([]),
    "GET /api/Notification": page([]),
    "GET /api/Request": page([]),
    "GET /api/Filter": { data: { data: { machineTypes: [], machineMakes: [] } } },
  });
}

/** Makes the texts loaded after the first screen wait until the test lets them come. */
function holdLaterTexts(): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  jest.mocked(catalogues.load).mockImplementation(async (language, namespaces) => {
    // One later namespace is enough to hold the whole request; requests for the first screen's
    // texts alone are not delayed.
    if (namespaces.some((namespace) => LATER.includes(namespace))) await released;
    return loadCatalogue(language, namespaces);
  });
  return () => act(release);
}

/**
 * Gives names rather than a count, so a failed check shows which namespaces came too early.
 */
const laterTextsLoaded = (language: string) =>
  LATER.filter((namespace) => i18next.hasResourceBundle(language, namespace));

const APP: Record<string, ComponentType> = {
  _layout: RootLayout,
  index: HomeScreen,
  faq: FAQScreen,
  "my-request": MyRequestScreen,
  "sell-rent": SellRentScreen,
  "buy-rent/[id]": SharedListingScreen,
  "+not-found": NotFoundScreen,
};

beforeAll(() => {
  // i18next calls missingKeyHandler only while saveMissing is on.
  i18next.options.saveMissing = true;
  i18next.options.missingKeyHandler = (_languages, namespace, key) => missingKeys.push(`${namespace}:${key}`);
});

beforeEach(() => {
  // Emptied in place because the handler keeps pushing to this same array.
  missingKeys.length = 0;
  // As a page opened at "/" has them: the first screen's texts alone.
  for (const language of LANGUAGES) for (const namespace of LATER) i18next.removeResourceBundle(language, namespace);
});

afterEach(async () => {
  // Put back first, so neither the rest of this clean-up nor the next test meets a load that is
  // still held.
  jest.mocked(catalogues.load).mockImplementation(loadCatalogue);
  act(() => {
    // The network state and the alert queue live outside the rendered tree, so unmounting the app
    // would not reset them.
    fakeNetwork.set(true);
    alertQueue.setState({ alerts: [] });
  });
  api.restore();
  // The language is shared by the whole file; a test that stopped in Malay would otherwise pass it
  // on to the next.
  await act(() => showLanguage("en"));
});

// First in this file, so the first of them goes through the app's start itself.
describe("a page opened at another address", () => {
  // Set in a hook because Jest runs the bodies of all describe blocks before the first test;
  // assigned directly, the last block's value would hold for both.
  beforeAll(() => (mockOpensAtHome = false));

  it.each([
    ["/faq", {}, "Who is Ferrodyne?"],
    ["/my-request", { user: TEST_PROFILE }, "My Request"],
    ["/sell-rent", {}, "Get a better price for your machinery with Ferrodyne"],
    ["/buy-rent/L-3", {}, "Komatsu PC200"],
    ["/no-such-page", {}, "Page not found"],
  ])("%s draws its texts from the first frame on", async (url, options, text) => {
    serve();
    renderRoute(url, APP, options);

    expect(await screen.findByText(text)).toBeTruthy();
    // findByText is content with a text that arrives late; this is the check that no earlier frame
    // lacked one.
    expect(missingKeys).toEqual([]);
  });
});

describe('a page opened at "/"', () => {
  beforeAll(() => (mockOpensAtHome = true));

  it("draws the home screen and the shell around it with the first screen's texts alone", async () => {
    // Holding the listings keeps the home screen at the stage before its lists, which is what the
    // final check on the later namespaces depends on.
    serve({ holdListings: true });
    renderRoute("/", APP);

    expect(await screen.findByText("Latest Machines")).toBeTruthy();
    expect(screen.getByText("Hi Guest")).toBeTruthy();
    expect(screen.getByText("Profile")).toBeTruthy();
    // The offline notice and the alert's button can appear over the home screen at any time, so
    // their texts have to be among the first ones.
    act(() => fakeNetwork.set(false));
    expect(await screen.findByText("You're offline. Showing what was saved.")).toBeTruthy();
    act(() => showAlert("", "Saved"));
    expect(screen.getByRole("button", { name: "OK" })).toBeTruthy();

    expect(missingKeys).toEqual([]);
    expect(laterTextsLoaded("en")).toEqual([]);
  });

  it("loads the other screens' texts only once the home screen has drawn its lists", async () => {
    serve({ holdListings: true });
    renderRoute("/", APP);
    await screen.findByText("Latest Machines");
    // Checked while the listings are still held, so the load seen further down can be put down to
    // their arrival.
    expect(laterTextsLoaded("en")).toEqual([]);

    act(answerListings);

    // The query for several matches is used because the same listing may be drawn in more than one
    // list.
    expect(await screen.findAllByText("Komatsu PC200")).not.toHaveLength(0);
    await waitFor(() => expect(hasAllTexts("en")).toBe(true));
    expect(missingKeys).toEqual([]);
  });

  it("shows a failing home screen in the first screen's texts", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    serve();
    // Throws at every render, so the frame's fallback stays on screen and has to manage with the
    // first namespaces.
    const Broken = () => {
      throw new Error("Loading chunk failed");
    };
    renderRoute("/", { ...APP, index: Broken });

    expect(await screen.findByText("This page didn't load")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
    expect(missingKeys).toEqual([]);
  });

  it("holds a screen opened before the rest of the texts came in its frame, then draws it", async () => {
    serve({ holdListings: true });
    // Has to be in place before the app renders, so that no load of the later texts slips past it.
    const releaseLaterTexts = holdLaterTexts();
    renderRoute("/", APP);
    await screen.findByText("Latest Machines");

    act(() => router.push("/faq"));
    // Gives the pushed screen time to render before its absence is checked; otherwise the text
    // could be missing merely because nothing had been drawn yet.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText("Who is Ferrodyne?")).toBeNull();

    await releaseLaterTexts();
    expect(await screen.findByText("Who is Ferrodyne?")).toBeTruthy();
    expect(missingKeys).toEqual([]);
  });

  it("switches open screens to Malay at once, with every Malay text, and back", async () => {
    serve();
    renderRoute("/", APP);
    await screen.findAllByText("Komatsu PC200");
    act(() => router.push("/faq"));
    expect(await screen.findByText("Who is Ferrodyne?")).toBeTruthy();

    // Awaited in full, so the direct lookup that follows requires the open screen to be in Malay
    // as soon as the choice resolves.
    await act(() => chooseLanguage("ms"));

    expect(screen.getByText("Siapakah Ferrodyne?")).toBeTruthy();
    expect(hasAllTexts("ms")).toBe(true);
    // Home was below the FAQ during the switch, so this shows that a covered screen changes its
    // language too.
    act(() => router.back());
    expect(await screen.findByText("Jentera Terkini")).toBeTruthy();

    await act(() => chooseLanguage("en"));
    expect(screen.getByText("Latest Machines")).toBeTruthy();
    expect(missingKeys).toEqual([]);
  });
});
