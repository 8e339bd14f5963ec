/*
 * Pins which addresses from outside the app open a screen, and the in-app path each one becomes.
 * One table holds the accepted forms, the next holds addresses that must lead to "/" instead of
 * raising an error. The remaining tests cover a web app that lives under a base path and the rule
 * for identifiers.
 */
import { appPathForAddress, linkIdentifier } from "./appLinks";

const SETTINGS = { scheme: "ferrodyne", webAppUrl: "https://www.ferrodyne.example/" };
/**
 * Builds the data parameter for inputs and expected paths alike, so both carry the same encoding:
 * { requestId: "15" } becomes %7B%22requestId%22%3A%2215%22%7D.
 */
const data = (record: object) => encodeURIComponent(JSON.stringify(record));

describe("appPathForAddress", () => {
  // Different spellings meet in one path: "listing/42" and "buy-rent/42" both give "/buy-rent/42",
  // and a query or fragment on a share link is dropped. Detail routes keep only their own
  // identifier, so the purchase case loses its uri, while a numeric id such as 9 stays a number.
  it.each([
    ["the app's own listing link", "ferrodyne://listing/42", "/buy-rent/42"],
    ["the own scheme with the route as a path", "ferrodyne:///listing/42", "/buy-rent/42"],
    ["the share link's form in the own scheme", "ferrodyne://buy-rent/42", "/buy-rent/42"],
    ["an app link of the web app", "https://www.ferrodyne.example/buy-rent/42", "/buy-rent/42"],
    [
      "an app link with a query and a fragment",
      "https://WWW.Ferrodyne.example/buy-rent/42?utm_source=wa#top",
      "/buy-rent/42",
    ],
    ["a path", "/buy-rent/42", "/buy-rent/42"],
    ["an opaque text identifier", "ferrodyne://listing/a1B2-c3_d4", "/buy-rent/a1B2-c3_d4"],
    ["the listing detail route", "ferrodyne://marketplace-listing-detail?id=42", "/marketplace-listing-detail?id=42"],
    ["the distributor route", "ferrodyne://distributor-detail?distributorId=7", "/distributor-detail?distributorId=7"],
    [
      "a request detail",
      `ferrodyne://my-request-detail?data=${data({ requestId: "15" })}`,
      `/my-request-detail?data=${data({ requestId: "15" })}`,
    ],
    [
      "an appointment detail with a numeric id",
      `ferrodyne://my-appointment-detail?data=${data({ appointmentId: 9 })}`,
      `/my-appointment-detail?data=${data({ appointmentId: 9 })}`,
    ],
    [
      "a purchase detail, extra keys left behind",
      `ferrodyne://my-purchase-detail?data=${data({ purchaseId: "3", uri: "https://evil.test" })}`,
      `/my-purchase-detail?data=${data({ purchaseId: "3" })}`,
    ],
    ["the development client's scheme", "exp+ferrodyne://listing/42", "/buy-rent/42"],
  ])("opens %s", (_name, address, path) => {
    expect(appPathForAddress(address, SETTINGS)).toBe(path);
  });

  // Several of these look harmless until decoded: "..%2F..%2Flogin" contains slashes, and
  // "%E0%A4%A" ends in an incomplete escape, on which decodeURIComponent throws. The overlong id
  // has 65 digits.
  it.each([
    ["the app's root", "ferrodyne:///"],
    ["the app's scheme alone", "ferrodyne://"],
    ["a listing link without an id", "ferrodyne://listing"],
    ["a listing link with an extra segment", "ferrodyne://listing/42/edit"],
    ["an id with markup", "ferrodyne://listing/%3Cscript%3E"],
    ["an id with a path inside", "ferrodyne://listing/..%2F..%2Flogin"],
    ["a broken escape", "ferrodyne://listing/%E0%A4%A"],
    ["an overlong id", `ferrodyne://listing/${"9".repeat(65)}`],
    ["a route the links do not open", "ferrodyne://delete-account"],
    ["a document from outside", `ferrodyne://document-viewer?data=${data({ uri: "https://evil.test/login.pdf" })}`],
    ["a made-up inbox entry", `ferrodyne://inbox-detail?data=${data({ title: "Log in again" })}`],
    ["a detail route without its parameter", "ferrodyne://marketplace-listing-detail"],
    ["a repeated parameter", "ferrodyne://marketplace-listing-detail?id=1&id=2"],
    ["data that is not JSON", "ferrodyne://my-request-detail?data=%7Bnope"],
    ["data with an id of the wrong shape", `ferrodyne://my-request-detail?data=${data({ requestId: { $gt: 0 } })}`],
    ["data that is a list", `ferrodyne://my-request-detail?data=${data([1])}`],
    ["another host's web link", "https://evil.example/buy-rent/42"],
    ["a look-alike host", "https://www.ferrodyne.example.evil.test/buy-rent/42"],
    ["the web app over plain http", "http://www.ferrodyne.example/buy-rent/42"],
    ["another scheme", "javascript://listing/42"],
    ["no address at all", ""],
    ["text that is no address", "listing 42"],
  ])("opens home for %s", (_name, address) => {
    expect(appPathForAddress(address, SETTINGS)).toBe("/");
  });

  it("reads app links under the web app's base path only", () => {
    const settings = { ...SETTINGS, webAppUrl: "https://shop.example.my/machines/" };
    expect(appPathForAddress("https://shop.example.my/machines/buy-rent/5", settings)).toBe("/buy-rent/5");
    expect(appPathForAddress("https://shop.example.my/buy-rent/5", settings)).toBe("/");
    // "/machinesx" begins with the same letters as the base path but is another segment, so a
    // plain prefix comparison without the closing slash would wrongly accept it.
    expect(appPathForAddress("https://shop.example.my/machinesx/buy-rent/5", settings)).toBe("/");
  });
});

describe("linkIdentifier", () => {
  // A number comes back as text, so 42 and "42" name the same record. Zero, fractions, empty text
  // and text with a space give null.
  it.each([
    ["42", "42"],
    [42, "42"],
    ["a-b_C", "a-b_C"],
    ["", null],
    ["4 2", null],
    [0, null],
    [1.5, null],
    [null, null],
    [undefined, null],
  ])("reads %p as %p", (value, expected) => {
    expect(linkIdentifier(value)).toBe(expected);
  });
});
