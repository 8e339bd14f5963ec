/*
 * Renders the saved searches screen at its route against a fake API, and checks both what the user
 * sees and what is sent. setup takes the reply for the list, so each test decides what the read
 * gives, while changes to search 5 always succeed. Alerts are mocked and never drawn, so the
 * delete question is answered by calling the handler of the button passed to it.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showAlert, type AlertButton } from "@/platform/alert";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import MySavedSearchesScreen from "../MySavedSearchesScreen";
import { CHEAP_DIGGERS, craneSearch, savedSearchListRoutes, savedSearchPage } from "../savedSearches.fixtures";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

/**
 * Listed beside CHEAP_DIGGERS so that one card has new matches and the other has none.
 */
const CRANES = craneSearch("Cranes for rent");

let api: ReturnType<typeof fakeApi>;
/**
 * Has to run before anything reads `api`. Only id 5, that of CHEAP_DIGGERS, has replies set here
 * for changing and deleting.
 */
function setup(list: FakeReply) {
  api = fakeApi({
    ...savedSearchListRoutes(list),
    "PUT /api/SavedSearch/5": { data: { isSuccess: true, errMessage: "", data: null } },
    "DELETE /api/SavedSearch/5": { data: { isSuccess: true, errMessage: "", data: null } },
  });
  return renderRoute("/my-saved-searches", { "my-saved-searches": MySavedSearchesScreen }, { user: TEST_PROFILE });
}
// Clearing matters because the tests look at the latest alert, which could otherwise be one from
// an earlier test.
afterEach(() => {
  api.restore();
  jest.clearAllMocks();
});

/**
 * The buttons are the alert's third argument; with no alert yet, or one without buttons, this
 * gives an empty list.
 */
const lastAlertButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];

describe("MySavedSearchesScreen", () => {
  it("lists each search with what it looks for and its new matches", async () => {
    setup(savedSearchPage([CHEAP_DIGGERS, CRANES]));
    expect(await screen.findByText("Cheap diggers")).toBeTruthy();
    // Not a stored text: the screen words it from the search's criteria.
    expect(screen.getByText("Used excavators, under RM 300,000")).toBeTruthy();
    expect(screen.getByText("3 new matches")).toBeTruthy();
    expect(screen.getByText("No new matches")).toBeTruthy();
    expect(api.find("GET", "/api/SavedSearch")[0].params).toEqual({ PageSize: 10, PageNumber: 1 });
  });

  it("opens a search's Browse by its id", async () => {
    const app = setup(savedSearchPage([CHEAP_DIGGERS]));
    fireEvent.press(await screen.findByRole("button", { name: "Open Cheap diggers" }));
    expect(app.getPathname()).toBe("/browse");
    // The parameters travel as JSON text in `data`, so they are parsed before comparing. The
    // filters are null and the id alone says which search to open.
    expect(JSON.parse(String(app.getSearchParams().data))).toEqual({
      ListingType: "Sell",
      ListingCondition: null,
      machineTypeId: null,
      machineMakeId: null,
      savedSearchId: "5",
    });
  });

  it("turns the alert off, renames and, after asking, deletes, each read again afterwards", async () => {
    setup(savedSearchPage([CHEAP_DIGGERS]));
    fireEvent(await screen.findByLabelText("Alerts for Cheap diggers"), "valueChange", false);
    // Only the changed field is sent, so switching the alert cannot overwrite the name. The index
    // counts the PUT calls: this is the first, the renaming below the second.
    await waitFor(() => expect(api.find("PUT", "/api/SavedSearch/5")[0]?.body).toEqual({ alertOn: false }));

    fireEvent.press(screen.getByRole("button", { name: "Rename Cheap diggers" }));
    // The outer spaces are typed on purpose; the body checked below must come without them.
    fireEvent.changeText(screen.getByLabelText("Name"), "  Diggers under 300k ");
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(api.find("PUT", "/api/SavedSearch/5")[1]?.body).toEqual({ name: "Diggers under 300k" }));

    fireEvent.press(screen.getByRole("button", { name: "Delete Cheap diggers" }));
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[0]).toBe("Delete saved search?");
    // The question alone must not delete anything.
    expect(api.find("DELETE", "/api/SavedSearch/5")).toHaveLength(0);
    // Run inside act because the handler starts a mutation, which updates the screen. If no button
    // matched, nothing would be called and the wait below would fail.
    act(() =>
      lastAlertButtons()
        .find((button) => button.text === "Delete")
        ?.onPress?.(),
    );
    await waitFor(() => expect(api.find("DELETE", "/api/SavedSearch/5")).toHaveLength(1));
    // One read on opening and one after each of the three changes makes four; further reads are
    // allowed.
    await waitFor(() => expect(api.find("GET", "/api/SavedSearch").length).toBeGreaterThanOrEqual(4));
  });

  // The footer stays empty while the list is fetching, so findByText has to wait for the read to
  // end. An empty page and a failed read both leave no rows, and only the error flag tells the two
  // texts apart.
  it.each<[string, FakeReply, string]>([
    [
      "no searches",
      savedSearchPage([]),
      "You have no saved searches yet. Save one from Browse to hear of new machines that match it.",
    ],
    ["a failed read", { status: 500 }, "Your saved searches could not be loaded. Pull down to try again."],
  ])("says so for %s once the read has ended", async (_, reply, text) => {
    setup(reply);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
