// The native projects a store build would ship, generated here and checked setting by setting.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import plist from "@expo/plist";

import { type NativeProjects, prebuild } from "./prebuild";

const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const INFO_PLIST = "ios/Ferrodyne/Info.plist";
const EXPO_PLIST = "ios/Ferrodyne/Supporting/Expo.plist";
const ENTITLEMENTS = "ios/Ferrodyne/Ferrodyne.entitlements";

/**
 * Parsed values stay unknown, since a plist mixes strings, booleans, arrays and dictionaries; a
 * test that needs more than an equality check casts the value itself.
 */
type Plist = Record<string, unknown>;
const readPlist = (projects: NativeProjects, path: string) => plist.parse(projects.read(path)) as Plist;

/** The manifest's <meta-data> entries as name → value or resource. */
function metaData(manifest: string): Map<string, string> {
  // Entries are keyed by name, so a name that occurs twice keeps the value of its last tag.
  const entries = new Map<string, string>();
  for (const [tag] of manifest.matchAll(/<meta-data [^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    // The value may be empty, unlike the name, so the check below compares it with undefined: an
    // entry with value="" is kept, while a tag with neither value nor resource is dropped.
    const value = /android:(?:value|resource)="([^"]*)"/.exec(tag)?.[1];
    if (name && value !== undefined) entries.set(name, value);
  }
  return entries;
}

/** The permissions the merged app will ask for: those not marked for removal. */
function requestedPermissions(manifest: string): string[] {
  // Sorting makes the result independent of the order in which the tags were written, so a test
  // can compare it with a plain alphabetical list.
  return [...manifest.matchAll(/<uses-permission [^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !tag.includes('tools:node="remove"'))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? "")
    .sort();
}

describe("native projects without deployment settings", () => {
  let projects: NativeProjects;
  // One generated copy serves the whole suite because a prebuild run is slow; the tests only read
  // from it, so their order does not matter.
  before(() => {
    projects = prebuild();
  });
  // When prebuild throws, projects is still undefined and the copy is already removed, hence the
  // optional call.
  after(() => projects?.dispose());

  it("switches over-the-air updates off when no update URL is set", () => {
    const meta = metaData(projects.read(MANIFEST));
    // A manifest attribute is text, so the switch is compared as "false" here and as a real
    // boolean in the plist below.
    assert.equal(meta.get("expo.modules.updates.ENABLED"), "false");
    assert.equal(meta.has("expo.modules.updates.EXPO_UPDATE_URL"), false);
    const expo = readPlist(projects, EXPO_PLIST);
    assert.equal(expo.EXUpdatesEnabled, false);
    assert.equal(expo.EXUpdatesURL, undefined);
  });

  it("keeps the runtime version of the app version policy", () => {
    // The version is pinned as a literal for both platforms, so both expectations have to move
    // together when it changes.
    assert.match(
      projects.read("android/app/src/main/res/values/strings.xml"),
      /<string name="expo_runtime_version">1\.0\.3<\/string>/,
    );
    assert.equal(readPlist(projects, EXPO_PLIST).EXUpdatesRuntimeVersion, "1.0.3");
  });

  it("gives Android's notifications the monochrome icon, the brand colour and the channel", () => {
    const meta = metaData(projects.read(MANIFEST));
    for (const prefix of ["com.google.firebase.messaging", "expo.modules.notifications"]) {
      assert.equal(meta.get(`${prefix}.default_notification_icon`), "@drawable/notification_icon");
      assert.equal(meta.get(`${prefix}.default_notification_color`), "@color/notification_icon_color");
    }
    assert.equal(meta.get("com.google.firebase.messaging.default_notification_channel_id"), "global");
    // The manifest only refers to the colour by name; its actual value has to be looked up in the
    // resources.
    assert.match(
      projects.read("android/app/src/main/res/values/colors.xml"),
      /<color name="notification_icon_color">#FAA71A<\/color>/,
    );
    for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
      const icon = projects.bytes(`android/app/src/main/res/drawable-${density}/notification_icon.png`);
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. The density is the failure message, which tells which of the five pictures is
      // wrong.
      assert.equal(icon.subarray(1, 4).toString("latin1"), "PNG", density);
    }
  });

  it("lets iOS wake the app for remote notifications", () => {
    assert.deepEqual(readPlist(projects, INFO_PLIST).UIBackgroundModes, ["remote-notification"]);
    // Only the presence of the entitlement is checked, not which push environment it names.
    assert.ok(readPlist(projects, ENTITLEMENTS)["aps-environment"]);
  });

  it("explains the photo library and camera access and opens the app's own scheme", () => {
    const info = readPlist(projects, INFO_PLIST);
    assert.equal(
      info.NSPhotoLibraryUsageDescription,
      "Ferrodyne uses your photos for your profile picture and for the machines you sell or rent out.",
    );
    assert.equal(
      info.NSCameraUsageDescription,
      "Ferrodyne uses your camera to photograph a machine you want to sell or rent out.",
    );
    // Each URL type carries its own list of schemes, so the lists are flattened; other schemes may
    // stand beside the app's own.
    const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    assert.ok(schemes.includes("ferrodyne"), schemes.join(", "));
    assert.match(projects.read(MANIFEST), /<data android:scheme="ferrodyne"\/>/);
  });

  it("takes the app links from the default web app address", () => {
    assert.deepEqual(verifiedLinkFilters(projects.read(MANIFEST)), [
      '<data android:scheme="https" android:host="www.ferrodyne.example" android:pathPrefix="/buy-rent/"/>',
    ]);
    assert.deepEqual(readPlist(projects, ENTITLEMENTS)["com.apple.developer.associated-domains"], [
      "applinks:www.ferrodyne.example",
    ]);
  });

  it("asks for no permission the app does not use", () => {
    // The comparison is exact: a permission that a new library brings in fails here until it is
    // listed, in sorted place, or marked for removal.
    assert.deepEqual(requestedPermissions(projects.read(MANIFEST)), [
      "android.permission.INTERNET",
      "android.permission.VIBRATE",
    ]);
    const info = readPlist(projects, INFO_PLIST);
    // The anchors matter: NSPhotoLibraryAddUsageDescription counts as unused, while
    // NSPhotoLibraryUsageDescription, which the app does set, does not match. Location takes any
    // suffix, such as NSLocationWhenInUseUsageDescription.
    const unused = Object.keys(info).filter((key) =>
      /^NS(Microphone|FaceID|Location\w*|Contacts|Calendars|PhotoLibraryAdd)UsageDescription$/.test(key),
    );
    assert.deepEqual(unused, []);
  });

  it("links Sentry's native SDK, uploading source maps and symbols only when the build has a token", () => {
    const gradle = projects.read("android/app/build.gradle");
    assert.match(gradle, /apply from: .*@sentry\/react-native.*sentry\.gradle/);
    // The generated script reads the token when Gradle runs, so the same native project serves
    // builds with and without one.
    assert.match(
      gradle,
      /if \(System\.getenv\("SENTRY_AUTH_TOKEN"\) == null\) \{\s+project\.ext\.shouldSentryAutoUploadGeneral = \{ -> false \}/,
    );
    // The upload steps of both kinds load .xcode.env first.
    const xcodeProject = projects.read("ios/Ferrodyne.xcodeproj/project.pbxproj");
    assert.match(xcodeProject, /sentry-xcode\.sh/);
    assert.match(xcodeProject, /Upload Debug Symbols to Sentry/);
    // With no m flag, the final $ means the end of the file, so this line has to be the last one.
    assert.match(
      projects.read("ios/.xcode.env"),
      /\[ -n "\$SENTRY_AUTH_TOKEN" \] \|\| export SENTRY_DISABLE_AUTO_UPLOAD=true\n$/,
    );
    for (const file of ["android/sentry.properties", "ios/sentry.properties"])
      assert.doesNotMatch(projects.read(file), /auth\.token/);
  });
});

/** The manifest's intent filters that Android verifies against the web app's host, as their <data> tags. */
function verifiedLinkFilters(manifest: string): string[] {
  // The lazy body stops at the first closing tag; a greedy one would merge several filters into a
  // single match.
  return [...manifest.matchAll(/<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, body]) => {
      // Android needs the VIEW action and both categories before a link tapped in a browser can
      // open the app. A filter lacking one fails the calling test.
      assert.match(body, /<action android:name="android.intent.action.VIEW"\/>/);
      assert.match(body, /<category android:name="android.intent.category.BROWSABLE"\/>/);
      assert.match(body, /<category android:name="android.intent.category.DEFAULT"\/>/);
      // The tags of one filter are joined into one string, so an additional data tag changes the
      // result and fails the comparison.
      return [...body.matchAll(/<data [^>]*\/>/g)].map(([tag]) => tag).join("");
    },
  );
}

describe("native projects with deployment settings", () => {
  // Inside this suite the name hides the global URL class.
  const URL = "https://updates.ferrodyne.example/api/manifest";
  let projects: NativeProjects;
  before(() => {
    projects = prebuild({
      EXPO_PUBLIC_UPDATES_URL: URL,
      EXPO_PUBLIC_WEB_APP_URL: "https://market.example.my/machines",
      SENTRY_ORG: "ferrodyne",
      SENTRY_PROJECT: "ferrodyne-app",
    });
  });
  after(() => projects?.dispose());

  it("switches updates on against that URL on both platforms", () => {
    const meta = metaData(projects.read(MANIFEST));
    assert.equal(meta.get("expo.modules.updates.ENABLED"), "true");
    assert.equal(meta.get("expo.modules.updates.EXPO_UPDATE_URL"), URL);
    const expo = readPlist(projects, EXPO_PLIST);
    assert.equal(expo.EXUpdatesEnabled, true);
    assert.equal(expo.EXUpdatesURL, URL);
  });

  it("opens the web app's shared listing links in the app on both platforms", () => {
    // The path of the configured address goes in front of the listing path: /machines and
    // /buy-rent/ give /machines/buy-rent/, with market.example.my as the host.
    assert.deepEqual(verifiedLinkFilters(projects.read(MANIFEST)), [
      '<data android:scheme="https" android:host="market.example.my" android:pathPrefix="/machines/buy-rent/"/>',
    ]);
    // An associated domain holds the host alone, without the path. The exact comparison also shows
    // that the configured host replaces the default one.
    assert.deepEqual(readPlist(projects, ENTITLEMENTS)["com.apple.developer.associated-domains"], [
      "applinks:market.example.my",
    ]);
  });

  it("names the Sentry project the source maps go to", () => {
    for (const file of ["android/sentry.properties", "ios/sentry.properties"]) {
      const properties = projects.read(file);
      // The m flag ties ^ and $ to a single line, so an organisation of ferrodyne-app would not
      // pass as ferrodyne.
      assert.match(properties, /^defaults\.org=ferrodyne$/m);
      assert.match(properties, /^defaults\.project=ferrodyne-app$/m);
    }
  });
});

describe("unsafe update settings", () => {
  // The const assertion keeps each row a pair of name and settings; without it both would have the
  // union type and prebuild would not accept the settings.
  for (const [name, settings] of [
    ["an update URL that is not https", { EXPO_PUBLIC_UPDATES_URL: "http://updates.ferrodyne.example/api/manifest" }],
    ["an unknown runtime version policy", { EXPO_PUBLIC_RUNTIME_VERSION_POLICY: "latest" }],
    ["a web app address without a host", { EXPO_PUBLIC_WEB_APP_URL: "market.example.my" }],
  ] as const) {
    it(`stops the build for ${name}`, () => {
      // prebuild puts the tool's output into its error, which is where these messages are found; a
      // failure without any of them does not pass. Nothing needs disposing, as a failed prebuild
      // removes its own copy.
      assert.throws(
        () => prebuild(settings),
        /EXPO_PUBLIC_(UPDATES_URL must be an https|RUNTIME_VERSION_POLICY must be one of|WEB_APP_URL must be an http\(s\) address)/,
      );
    });
  }
});
