/*
 * Puts each address through both openers with `Linking.openURL` spied on, so a refused address
 * must give false without reaching the system. Web addresses pass both openers, store schemes only
 * the store page's, and other schemes neither.
 */
import { Linking } from "react-native";

import { openExternalUrl, openStorePage } from "./links.native";

// Clearing the spy keeps calls from earlier tests out of the counts.
beforeEach(() => {
  jest.spyOn(Linking, "openURL").mockClear().mockResolvedValue(true);
});

const APP_STORE = "itms-apps://apps.apple.com/app/id0000000000";
const PLAY_STORE = "market://details?id=my.ferrodyne.app";

describe("external links on phones", () => {
  it.each([
    { url: "https://apps.apple.com/app/ferrodyne/id0000000000", external: true, store: true },
    { url: APP_STORE, external: false, store: true },
    { url: PLAY_STORE, external: false, store: true },
    { url: "javascript:alert(1)", external: false, store: false },
    { url: "file:///etc/hosts", external: false, store: false },
    { url: "", external: false, store: false },
  ])("$url: from backend data $external, as the store page $store", async ({ url, external, store }) => {
    await expect(openExternalUrl(url)).resolves.toBe(external);
    expect(Linking.openURL).toHaveBeenCalledTimes(external ? 1 : 0);
    // Cleared between the two openers so that the next count covers `openStorePage` alone.
    jest.mocked(Linking.openURL).mockClear();
    await expect(openStorePage(url)).resolves.toBe(store);
    expect(Linking.openURL).toHaveBeenCalledTimes(store ? 1 : 0);
  });

  it("reports a store page no installed app can open", async () => {
    // The rejection must come back as false rather than be thrown to the caller.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
    await expect(openStorePage(PLAY_STORE)).resolves.toBe(false);
  });
});
