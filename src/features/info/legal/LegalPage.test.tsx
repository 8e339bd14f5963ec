/*
 * Checks each legal page in two steps: the English catalogue's sections as data, then the drawn
 * page against those same sections. A last test searches the paragraphs of both pages for required
 * wording.
 */
import { renderRouter, screen, within } from "expo-router/testing-library";

import englishPack from "@/i18n/en";

import PrivacyPolicyScreen from "./PrivacyPolicyScreen";
import TermsAndConditionsScreen from "./TermsAndConditionsScreen";

type LegalSection = { title: string; paragraphs: readonly string[] };
const { privacy: PRIVACY_POLICY, terms: TERMS_AND_CONDITIONS } = englishPack.catalogue.info.legal;

// The last column lists the paragraphs per section, so adding or removing one means changing it
// here. Both rows add up to 17.
describe.each([
  ["Privacy Policy", PrivacyPolicyScreen, PRIVACY_POLICY, [1, 3, 4, 4, 2, 3]],
  ["Terms & conditions", TermsAndConditionsScreen, TERMS_AND_CONDITIONS, [1, 3, 3, 2, 2, 2, 2, 1, 1]],
] as const)("%s", (title, Screen, sections: readonly LegalSection[], counts) => {
  it("has numbered sections with their paragraph counts and unique texts", () => {
    expect(sections.map((section) => section.paragraphs.length)).toEqual(counts);
    sections.forEach((section, index) => {
      expect(section.title.startsWith(`${index + 1}. `)).toBe(true);
      // `LegalPage` uses titles and paragraph texts as React keys, so a repeated text would give
      // two siblings the same key.
      expect(new Set(section.paragraphs).size).toBe(section.paragraphs.length);
    });
    expect(new Set(sections.map((section) => section.title)).size).toBe(sections.length);
  });

  it("draws the title and one bullet per paragraph", () => {
    renderRouter({ page: Screen }, { initialUrl: "/page" });
    expect(screen.getByText(title)).toBeTruthy();
    sections.forEach((section) => expect(screen.getByText(section.title)).toBeTruthy());

    const rows = screen.getAllByTestId("legal-paragraph");
    // One row is expected for each paragraph, so the section counts are summed.
    expect(rows).toHaveLength(counts.reduce((sum, count) => sum + count, 0));
    rows.forEach((row) => expect(within(row).getByText("•", { exact: false })).toBeTruthy());
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});

it("names the platform in capitals and Malaysian law", () => {
  // The paragraphs are pooled, so a phrase needs to appear in only one of the two pages.
  const text = [...PRIVACY_POLICY, ...TERMS_AND_CONDITIONS].flatMap((section) => section.paragraphs).join(" ");
  expect(text).toContain("FERRODYNE");
  expect(text).toContain("Personal Data Protection Act 2010");
  expect(text).toContain("laws of Malaysia");
});
