/*
 * Checks the mapping from an inbox entry and the backend's options to a route, with no rendering
 * or requests. Record, detail and Browse routes are objects carrying their payload as JSON in
 * params.data, while listing routes are plain path strings. The blocks start without options, then
 * add namesListings, then opensSavedSearches, so each shows what its option changes and what it
 * leaves alone.
 */
import type { Notification } from "@/domain/request";

import { notificationTarget } from "../notificationTarget";

/**
 * Calls the mapping with both options at their default of false and decodes the payload. It fits
 * object routes only: on a plain path such as "/buy-rent/41" params is undefined and the helper
 * throws.
 */
function target(notification: Notification) {
  const href = notificationTarget(notification) as { pathname: string; params: { data: string } };
  return { pathname: href.pathname, data: JSON.parse(href.params.data) as unknown };
}

describe("where an inbox entry leads", () => {
  it.each([
    ["Appointment", "/my-appointment-detail", { appointmentId: "x9" }],
    ["Purchase", "/my-purchase-detail", { purchaseId: "x9" }],
    ["Request", "/my-request-detail", { requestId: "x9" }],
  ])("%s with a reference opens %s", (notificationType, pathname, data) => {
    // The exact comparison also proves that the entry's own id "n1" is not passed to the record's
    // screen.
    expect(target({ id: "n1", notificationType, redirectReferenceId: "x9" })).toEqual({ pathname, data });
  });

  // The number survives the JSON round trip: 7 arrives as 7, not as "7".
  it("passes a numeric reference on unchanged", () => {
    expect(target({ notificationType: "Request", redirectReferenceId: 7 })).toEqual({
      pathname: "/my-request-detail",
      data: { requestId: 7 },
    });
  });

  // The first five rows fail the reference check, whatever their type. The last three have a
  // usable reference but a type that leads to no record without options.
  it.each([
    ["absent", { notificationType: "Request" }],
    ["null", { notificationType: "Request", redirectReferenceId: null }],
    ["empty", { notificationType: "Appointment", redirectReferenceId: "" }],
    ["0", { notificationType: "Purchase", redirectReferenceId: 0 }],
    ['"0"', { notificationType: "Purchase", redirectReferenceId: "0" }],
    ["Other with a reference", { notificationType: "Other", redirectReferenceId: "x9" }],
    ["Default with a reference", { notificationType: "Default", redirectReferenceId: "x9" }],
    ["unknown type", { notificationType: "Banana", redirectReferenceId: "x9" }],
  ])("%s opens the inbox detail with the whole entry", (_, fields) => {
    const notification: Notification = { id: "n1", title: "Hello", ...fields };
    expect(target(notification)).toEqual({ pathname: "/inbox-detail", data: notification });
  });

  // With this option an Other entry's reference is read as a listing id, and the result is a
  // string, so these tests call notificationTarget directly.
  describe("with a backend whose Other entries name listings", () => {
    const options = { namesListings: true };

    it.each([
      ["a text reference", "41", "/buy-rent/41"],
      ["a numeric reference", 41, "/buy-rent/41"],
    ])("Other with %s opens the listing as its shared link does", (_, redirectReferenceId, path) => {
      expect(notificationTarget({ id: "n1", notificationType: "Other", redirectReferenceId }, options)).toBe(path);
    });

    // Each row stops at a different point: "../login" passes the reference check but is no valid
    // link identifier, "0" fails the reference check, and Default never looks for a listing.
    it.each([
      ["Other with a malformed reference", { notificationType: "Other", redirectReferenceId: "../login" }],
      ["Other without a reference", { notificationType: "Other", redirectReferenceId: "0" }],
      ["Default with a reference", { notificationType: "Default", redirectReferenceId: "41" }],
    ])("%s still opens the inbox detail", (_, fields) => {
      const notification: Notification = { id: "n1", title: "Hello", ...fields };
      const href = notificationTarget(notification, options) as { pathname: string; params: { data: string } };
      expect(href.pathname).toBe("/inbox-detail");
      expect(JSON.parse(href.params.data)).toEqual(notification);
    });

    // The option touches only the Other case, so "x9" still goes to the record screens here.
    it.each([
      ["Request", "/my-request-detail"],
      ["Appointment", "/my-appointment-detail"],
      ["Purchase", "/my-purchase-detail"],
    ])("%s entries keep their routes", (notificationType, pathname) => {
      expect(
        (notificationTarget({ notificationType, redirectReferenceId: "x9" }, options) as { pathname: string }).pathname,
      ).toBe(pathname);
    });
  });

  describe("with a backend that lists saved searches", () => {
    // Carries both a saved search and a listing reference, so the order of the checks decides: the
    // saved search is tried before reference "41".
    const batch: Notification = {
      id: "n2",
      title: "3 new matches: Cheap diggers",
      notificationType: "Other",
      redirectReferenceId: "41",
      savedSearchId: "5",
    };

    it("opens the saved search's Browse for an alert of several matches", () => {
      const href = notificationTarget(batch, { namesListings: true, opensSavedSearches: true }) as {
        pathname: string;
        params: { data: string };
      };
      expect(href.pathname).toBe("/browse");
      // A partial match, so Browse may receive further parameters beside the saved search's id.
      expect(JSON.parse(href.params.data)).toMatchObject({ savedSearchId: "5" });
    });

    // The saved search is passed over for three reasons: the option is off, the id is missing, or
    // the id is malformed. Each time the entry falls back to its reference, 41.
    it.each([
      ["a backend without saved searches", batch, { namesListings: true }, "/buy-rent/41"],
      [
        "an alert of one match",
        { ...batch, savedSearchId: undefined },
        { namesListings: true, opensSavedSearches: true },
        "/buy-rent/41",
      ],
      [
        "a malformed saved search",
        { ...batch, savedSearchId: "../x" },
        { namesListings: true, opensSavedSearches: true },
        "/buy-rent/41",
      ],
    ])("opens the listing for %s", (_, notification, options, path) => {
      expect(notificationTarget(notification, options)).toBe(path);
    });
  });
});
