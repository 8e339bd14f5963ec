/*
 * Runs the saved searches list and the save button in Malay against a fake backend, checking both
 * the expected Malay texts and that no English is left on screen or in alerts. Each test goes
 * through openList, which installs the backend routes, switches the language and then draws the
 * list. Alerts are mocked, so their texts are read from the recorded calls instead of the screen.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";

import { initialSearch } from "@/domain/browseSearch";
import { showAlert } from "@/platform/alert";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { expectNoEnglish, showMalay, shownAlertTexts } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import MySavedSearchesScreen from "../MySavedSearchesScreen";
import {
  CHEAP_DIGGERS,
  craneSearch,
  MACHINE_OPTIONS,
  savedSearchListRoutes,
  savedSearchPage,
} from "../savedSearches.fixtures";
import { SaveSearchButton } from "../SaveSearchButton";

// With the mock no dialog opens and none of its buttons run, so the delete test ends at the
// question and sends no delete.
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const CRANES = craneSearch("Kren untuk projek");

let api: ReturnType<typeof fakeApi>;
/**
 * The argument is the reply to the read of the list, so a test can pass a page, an empty page or a
 * failure. The language switch is awaited before drawing, so the first texts looked up are already
 * Malay.
 */
async function openList(list: FakeReply) {
  api = fakeApi({
    ...savedSearchListRoutes(list),
    "POST /api/SavedSearch": { data: { isSuccess: true, errMessage: "", data: null } },
  });
  await showMalay();
  renderRoute("/my-saved-searches", { "my-saved-searches": MySavedSearchesScreen }, { user: TEST_PROFILE });
}
// Clearing the mocks matters to the last test, which reads the first recorded alert; a call left
// from the delete test would take that place.
afterEach(() => {
  api.restore();
  jest.clearAllMocks();
});

describe("saved searches in Bahasa Malaysia", () => {
  it("lists the searches, their parts and new matches, and asks before deleting", async () => {
    await openList(savedSearchPage([CHEAP_DIGGERS, CRANES]));
    // Built from the saved criteria and the fixture's options: type "1" is Excavator, the
    // condition is Used and the highest price is 300000.
    expect(await screen.findByText("Excavator terpakai, di bawah RM 300,000")).toBeTruthy();
    expect(screen.getByText("3 padanan baharu")).toBeTruthy();
    expect(screen.getByText("Tiada padanan baharu")).toBeTruthy();
    expect(screen.getByText("Crane untuk disewa")).toBeTruthy();
    expectNoEnglish();

    fireEvent.press(screen.getByRole("button", { name: "Padam Cheap diggers" }));
    // Just the title and the message are compared; slice drops whatever else is passed to the
    // alert, such as its buttons.
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      "Padam carian tersimpan?",
      '"Cheap diggers" dan maklumannya akan dipadam.',
    ]);
    expectNoEnglish(shownAlertTexts());
  });

  it("renames in Malay", async () => {
    await openList(savedSearchPage([CHEAP_DIGGERS]));
    fireEvent.press(await screen.findByRole("button", { name: "Namakan semula Cheap diggers" }));
    expect(screen.getByText("Namakan semula carian tersimpan")).toBeTruthy();
    expectNoEnglish();
  });

  it.each<[string, FakeReply, string]>([
    [
      "no searches",
      savedSearchPage([]),
      "Anda belum mempunyai carian tersimpan. Simpan carian di Cari untuk dimaklumkan tentang jentera baharu yang sepadan.",
    ],
    [
      "a failed read",
      { status: 500 },
      "Carian tersimpan anda tidak dapat dimuatkan. Tarik ke bawah untuk mencuba lagi.",
    ],
  ])("says so for %s", async (_, reply, text) => {
    await openList(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expectNoEnglish();
  });

  it("saves a search from Browse with a Malay name offered and a Malay confirmation", async () => {
    // Stands in for Browse: it gives the button a fixed search and the same options the list
    // fixtures use. Type "2" is Crane, which together with New and a first year of 2015 gives the
    // name expected below.
    function BrowseCorner() {
      return (
        <SaveSearchButton
          search={{ ...initialSearch(undefined), condition: "New", machineTypeIds: ["2"], yearMin: 2015 }}
          options={MACHINE_OPTIONS}
        />
      );
    }
    // Called here for its setup, the fake POST route and the language; the corner is then rendered
    // as a route of its own.
    await openList(savedSearchPage([]));
    renderRoute("/corner", { corner: BrowseCorner }, { user: TEST_PROFILE });
    fireEvent.press(screen.getByRole("button", { name: "Simpan carian" }));
    expect(screen.getByDisplayValue("Crane baharu, 2015 atau lebih baharu")).toBeTruthy();
    expectNoEnglish();
    fireEvent.press(screen.getByRole("button", { name: "Simpan" }));
    // The confirmation comes after the POST is answered, so the test has to wait for it before
    // reading the alert.
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0]).toEqual([
      "Ferrodyne",
      "Carian disimpan. Kami akan memaklumkan anda apabila ada jentera baharu yang sepadan.",
    ]);
    expectNoEnglish(shownAlertTexts());
  });
});
