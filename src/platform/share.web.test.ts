/*
 * Covers the order in which the web adapter tries to share a text: the browser's share sheet
 * first, then the clipboard with an alert. Each test installs its own navigator, which works
 * because the adapter looks it up on each call. Clipboard and alert are mocks, so a test can tell
 * a finished or closed sheet from a fallback.
 */
import { setStringAsync } from "expo-clipboard";

import { showAlert } from "./alert";
import { COPIED_MESSAGE, shareText } from "./share.web";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock("./alert", () => ({ showAlert: jest.fn() }));

const LINK = "https://www.ferrodyne.example/buy-rent/L1";

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");

function withShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // With share undefined the adapter's function check fails and it goes straight to the clipboard.
  // The property stays configurable so that the next test can define it again.
  Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true, writable: true });
}

beforeEach(() => jest.clearAllMocks());
afterAll(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
});

describe("web share", () => {
  it("uses the browser's share sheet where there is one", async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    await shareText(LINK);
    expect(share).toHaveBeenCalledWith({ text: LINK });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it("does nothing when the user closes the sheet", async () => {
    // The adapter wants both a real Error and this name before it takes a rejection as the user's
    // choice.
    withShare(jest.fn(async () => Promise.reject(Object.assign(new Error("closed"), { name: "AbortError" }))));
    await shareText(LINK);
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Two ways into the same fallback: no function to call, or a call rejected with a name other
  // than AbortError.
  it.each([
    ["no share sheet", undefined],
    ["a refused share sheet", async () => Promise.reject(Object.assign(new Error("no"), { name: "NotAllowedError" }))],
  ])("copies the link and says so with %s", async (_name, share) => {
    withShare(share);
    await shareText(LINK);
    expect(setStringAsync).toHaveBeenCalledWith(LINK);
    expect(showAlert).toHaveBeenCalledWith("", COPIED_MESSAGE);
  });
});
