/*
 * Renders the information screens and the inbox in Malay and looks for English left in them. The
 * language is switched, and awaited, before each test renders anything. The English check is
 * repeated after each change of state, because closed answers and the message form are not
 * rendered until they are opened.
 */
import { fireEvent, screen } from "expo-router/testing-library";

import InboxDetailScreen from "@/features/inbox/InboxDetailScreen";
import InboxScreen from "@/features/inbox/InboxScreen";
import { onePage } from "@/features/activity/testSupport";
import { fakeApi } from "@/test/fakeApi";
import { expectNoEnglish, showMalay } from "@/test/malay";
import { renderRoute, TEST_PROFILE } from "@/test/renderRoute";

import ContactUsScreen from "./contact/ContactUsScreen";
import FAQScreen from "./faq/FAQScreen";
import PrivacyPolicyScreen from "./legal/PrivacyPolicyScreen";
import TermsAndConditionsScreen from "./legal/TermsAndConditionsScreen";

let api: ReturnType<typeof fakeApi>;
beforeEach(async () => {
  // The inbox gets one page without entries, which leads to its empty message.
  api = fakeApi({ "GET /api/Notification": onePage([]) });
  await showMalay();
});
afterEach(() => api.restore());

describe("the information pages and the inbox in Bahasa Malaysia", () => {
  it("open every FAQ answer, search it in Malay, and fill in the contact details", () => {
    renderRoute("/faq", { faq: FAQScreen });
    expect(screen.getByText("Soalan Lazim")).toBeTruthy();
    // One answer is open at a time.
    const questions = screen
      .getAllByRole("button")
      .filter((button) => button.props.accessibilityState?.expanded !== undefined);
    // The filter keeps buttons that carry an expanded state, whether true or false, so buttons
    // without one do not count.
    expect(questions).toHaveLength(6);
    // Each press closes the previous answer, so every answer has to be checked right after its own
    // press. The loop ends with the sixth one open.
    questions.forEach((question) => {
      fireEvent.press(question);
      expectNoEnglish();
    });

    // Opens the entry whose answer has the phone number filled in; the plus sign is escaped
    // because it is a regular expression operator.
    fireEvent.press(screen.getByRole("button", { name: "Bagaimanakah saya boleh menghubungi Ferrodyne?" }));
    expect(screen.getByText(/Hubungi talian hotline kami di \+60/)).toBeTruthy();
    // The search works on the translated questions and ignores case: "mengapa" finds the two that
    // begin with "Mengapa".
    fireEvent.changeText(screen.getByLabelText("Cari soalan anda"), "mengapa");
    expect(screen.getAllByRole("button", { name: /^Mengapa/ })).toHaveLength(2);
  });

  it.each([
    ["privacy-policy", PrivacyPolicyScreen, "Dasar Privasi"],
    ["terms-and-conditions", TermsAndConditionsScreen, "Terma & syarat"],
  ])("draw the %s page in Malay", (route, Screen, title) => {
    renderRoute(`/${route}`, { [route]: Screen });
    // The title may be drawn more than once on a page, and `getByText` would throw on a second
    // match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expectNoEnglish();
  });

  it("show contact us and its message form in Malay", () => {
    renderRoute("/contact-us", { "contact-us": ContactUsScreen }, { user: TEST_PROFILE, above: "/profile" });
    expectNoEnglish();
    fireEvent.press(screen.getByRole("button", { name: "Tinggalkan mesej kepada kami" }));
    expect(screen.getByLabelText("Mesej anda")).toBeTruthy();
    expectNoEnglish();
  });

  it("show an empty inbox and an entry's detail in Malay, with Malay month names", async () => {
    renderRoute("/inbox", { inbox: InboxScreen }, { user: TEST_PROFILE });
    // The empty message depends on the reply, so it is awaited.
    expect(await screen.findByText("Alamak, peti masuk anda masih kosong.")).toBeTruthy();
    expectNoEnglish();

    // The detail screen takes its entry as JSON from the query, without a request. The time has no
    // zone and keeps its clock reading: 2024-08-03T14:05:00 is shown as "03 Ogs 2024, 14:05".
    const entry = { id: "n1", title: "Request updated", body: "Moved", createdAt: "2024-08-03T14:05:00" };
    renderRoute(`/inbox-detail?data=${encodeURIComponent(JSON.stringify(entry))}`, {
      "inbox-detail": InboxDetailScreen,
    });
    expect(screen.getByText("Butiran Peti Masuk")).toBeTruthy();
    expect(screen.getByText("03 Ogs 2024, 14:05")).toBeTruthy();
    expectNoEnglish();
  });
});
