/*
 * Checks how the web app's address becomes native link settings: first the target parsed from an
 * address, then the Expo config built from it, with the default address and the error for an
 * unusable one.
 */
import type { ExpoConfig } from "expo/config";

import { appLinkTarget, withAppLinks } from "./appLinks";

const BASE: ExpoConfig = {
  name: "Ferrodyne",
  slug: "ferrodyne",
  ios: { bundleIdentifier: "my.ferrodyne.app" },
  android: { package: "my.ferrodyne.app" },
};

describe("app links from the web app's address", () => {
  // The host is lower-cased, a port is dropped and a base path is kept, so "/machines" gives
  // "/machines/buy-rent/". Other schemes, or none, give null.
  it.each([
    ["https://www.ferrodyne.example/", { scheme: "https", host: "www.ferrodyne.example", pathPrefix: "/buy-rent/" }],
    [
      "https://Shop.Example.my/machines",
      { scheme: "https", host: "shop.example.my", pathPrefix: "/machines/buy-rent/" },
    ],
    ["https://shop.example.my:8443/", { scheme: "https", host: "shop.example.my", pathPrefix: "/buy-rent/" }],
    ["ftp://shop.example.my/", null],
    ["shop.example.my", null],
  ])("derives the target of %s", (url, target) => {
    expect(appLinkTarget(url)).toEqual(target);
  });

  it("adds a verified intent filter and the associated domain, keeping the rest", () => {
    const config = withAppLinks(
      { ...BASE, ios: { ...BASE.ios, associatedDomains: ["webcredentials:example.com"] } },
      "https://market.example.my",
    );
    // The domain that was already there must survive, with the new one added after it.
    expect(config.ios).toEqual({
      bundleIdentifier: "my.ferrodyne.app",
      associatedDomains: ["webcredentials:example.com", "applinks:market.example.my"],
    });
    expect(config.android?.package).toBe("my.ferrodyne.app");
    expect(config.android?.intentFilters).toEqual([
      {
        action: "VIEW",
        autoVerify: true,
        data: [{ scheme: "https", host: "market.example.my", pathPrefix: "/buy-rent/" }],
        category: ["BROWSABLE", "DEFAULT"],
      },
    ]);
  });

  it("uses the app's default web address when none is set", () => {
    expect(withAppLinks(BASE, undefined).ios?.associatedDomains).toEqual(["applinks:www.ferrodyne.example"]);
  });

  it("refuses a setting that is no web address", () => {
    // The setting first becomes "not a url/", which fails the address pattern; the resulting null
    // target makes withAppLinks throw.
    expect(() => withAppLinks(BASE, "not a url")).toThrow(/EXPO_PUBLIC_WEB_APP_URL/);
  });
});
