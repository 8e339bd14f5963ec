/*
 * Opens the request forms and landing screens through their routes with Malay switched on, and
 * checks that the expected Malay text is there and that no English is left over. The tests open a
 * screen through `openInMalay`, so the language is set before anything is drawn. Submissions go to
 * a fake API that is created before each test and restored after it. The alert is mocked, so its
 * texts are read from the recorded calls instead of from the screen.
 */
import { fireEvent, screen, waitFor } from "expo-router/testing-library";
import type { ComponentType } from "react";

import { showAlert } from "@/platform/alert";
import { AuthStore } from "@/session/AuthStore";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, showMalay } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import FormBuyRentScreen from "./FormBuyRentScreen";
import FormInsuranceScreen from "./FormInsuranceScreen";
import FormRentScreen from "./FormRentScreen";
import FormSellScreen from "./FormSellScreen";
import InsuranceScreen from "./InsuranceScreen";
import { RequestDrafts } from "./requestDrafts";
import SellRentScreen from "./SellRentScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/push", () => ({ removeBadgeCount: jest.fn(async () => undefined) }));

/**
 * The keys have to match the path in each test's url: "/sell-rent?id=0" picks the "sell-rent"
 * entry.
 */
const SCREENS: Record<string, ComponentType> = {
  "form-buyrent": FormBuyRentScreen,
  "form-sell": FormSellScreen,
  "form-rent": FormRentScreen,
  "form-insurance": FormInsuranceScreen,
  "sell-rent": SellRentScreen,
  insurance: InsuranceScreen,
};

/**
 * Encoded because the JSON's quotes, braces and commas travel inside a query parameter.
 */
const buyRentData = encodeURIComponent(JSON.stringify({ listingId: "l1", isRent: true }));

async function openInMalay(url: string) {
  await showMalay();
  return renderRoute(url, SCREENS, { user: TEST_PROFILE, above: "/origin" });
}

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  jest.clearAllMocks();
  // The lost-connection test leaves a kept draft behind, which would fill the same form in a later
  // test. `isLoaded: true` with no drafts makes a form start from the profile.
  RequestDrafts.setState({ account: null, isLoaded: true, drafts: {} });
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  AuthStore.setState({ profile: null });
});

describe("request screens in Bahasa Malaysia", () => {
  // Each row is a test title, a url and one Malay text that must be drawn. "%7Boops" decodes to
  // "{oops", which does not parse as JSON, so the form has no listing and must say it can't be
  // opened.
  it.each([
    ["the buy/rent interest form", `/form-buyrent?data=${buyRentData}`, "Isikan maklumat hubungan anda"],
    ["the buy/rent form without its listing", "/form-buyrent?data=%7Boops", "Borang ini tidak dapat dibuka"],
    ["the sell form", "/form-sell", "Isi borang untuk mendapatkan sebut harga"],
    ["the rent-out form", "/form-rent", "Kad pendaftaran"],
    ["the insurance enquiry", "/form-insurance?formType=Default", "Pertanyaan Insurans"],
    [
      "the all-risk quotation",
      "/form-insurance?formType=HeavyEquipmentAllRiskInsurance",
      "Insurans Semua Risiko Jentera Berat",
    ],
    ["the sell landing", "/sell-rent?id=0", "Saya mahu menjual jentera saya"],
    ["the rent landing", "/sell-rent?id=1", "Saya mahu menyewakan jentera saya"],
    ["the insurance landing", "/insurance", "Insuranskan Jentera Anda dalam 3 Langkah Mudah!"],
  ])("draws %s", async (_screen, url, shown) => {
    await openInMalay(url);
    // `getByText` throws when the text is missing or is found more than once, so the lookup itself
    // is the real check.
    expect(screen.getByText(shown)).toBeTruthy();
    expectNoEnglish();
  });

  it("switches the landing's texts with its chips", async () => {
    await openInMalay("/sell-rent?id=0");
    // A string given to `getByText` must match the whole text, case included, so the chip "Sewakan
    // Jentera" is not confused with "Sewakan Jentera Saya".
    fireEvent.press(screen.getByText("Sewakan Jentera"));
    expect(screen.getByText("Sewakan Jentera Saya")).toBeTruthy();
    expect(screen.getByText("Sewakan jentera anda")).toBeTruthy();
    expectNoEnglish();
  });

  it("labels the insurance types in the picker and sends the member unchanged", async () => {
    api.on("POST /api/Request/Insurance", { data: { isSuccess: true } });
    await openInMalay("/form-insurance?formType=Default");
    fireEvent.press(screen.getByText("Lalai"));
    // `queryByText` returns null instead of throwing, which lets the test assert that this type is
    // not among the picker's choices.
    expect(screen.queryByText("Insurans Semua Risiko Jentera Berat")).toBeNull();
    expectNoEnglish();
    fireEvent.press(screen.getByText("Pampasan Pekerja"));
    expect(screen.getByText("Pampasan Pekerja")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Hantar permintaan" }));
    // The post goes out only after the submission has asked for the backend's capabilities, so it
    // is not yet recorded when the press returns.
    await waitFor(() => expect(api.find("POST", "/api/Request/Insurance")).toHaveLength(1));
    // The label "Pampasan Pekerja" is for display only; the backend must still get the enum
    // member.
    expect(api.find("POST", "/api/Request/Insurance")[0].body).toMatchObject({ insuranceType: "WorkmanCompensation" });
  });

  it("shows the submission alert in Malay", async () => {
    api.on("POST /api/Request/BuyRent", { data: { isSuccess: true } });
    await openInMalay(`/form-buyrent?data=${buyRentData}`);
    fireEvent.press(screen.getByText("Hantar permintaan"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    const alert = jest.mocked(showAlert).mock.calls[0] as string[];
    expect(alert).toEqual([
      "Permintaan Dihantar",
      "Terima kasih atas minat anda. Jurujual yang ditugaskan akan menghubungi anda tidak lama lagi",
    ]);
    // The mocked alert never reaches the screen, so its texts are handed over to be checked for
    // English.
    expectNoEnglish(alert);
  });

  it("tells in Malay that a form was not sent for want of a connection", async () => {
    api.on("POST /api/Request/BuyRent", new Error("Network Error"));
    await openInMalay(`/form-buyrent?data=${buyRentData}`);
    fireEvent.press(screen.getByText("Hantar permintaan"));
    // The notice appears only once the failed call has put the body in the drafts, so the test has
    // to wait for it.
    expect(
      await screen.findByText(
        'Belum dihantar: tiada sambungan internet. Maklumat yang anda isi disimpan pada peranti ini. Ketik "Hantar permintaan" untuk menghantarnya semula.',
      ),
    ).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith("", "Tidak dapat menghubungi Ferrodyne. Sila cuba lagi.");
    // Arguments of all alert calls are put into one list, and the filter keeps the strings because
    // an argument may be of another type.
    expectNoEnglish(
      jest
        .mocked(showAlert)
        .mock.calls.flat()
        .filter((text): text is string => typeof text === "string"),
    );
  });
});
