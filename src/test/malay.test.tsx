/*
 * Exercises the helpers that catch English left on a Malay screen: `findEnglish` on single texts,
 * then `expectNoEnglish` on rendered trees and on texts handed to it. The rendered cases expect a
 * throw that names the catalogue key, because the failure prints each text found with its key.
 */
import { screen } from "@testing-library/react-native";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { CustomText } from "@/ui/CustomText";

import { expectNoEnglish, findEnglish, renderInMalay } from "./malay";

function Banner({ english }: { english?: string }) {
  const { t } = useTranslation("shell");
  return (
    <>
      <CustomText label={t("offline.lastUpdated", { date: "05 Mac 2024" })} />
      {english ? <CustomText label={english} /> : null}
    </>
  );
}

describe("the Bahasa Malaysia check", () => {
  it.each([
    ["a plain English text", "UPDATE APP", ['"UPDATE APP" (shell.update.button)']],
    [
      "an English text with its values filled in",
      "Last updated 05 Mar 2024, 03:30 pm",
      ['"Last updated 05 Mar 2024, 03:30 pm" (shell.offline.lastUpdated)'],
    ],
    ["a Malay text", "KEMAS KINI APLIKASI", []],
    ["a text the catalogue does not hold", "Excavator 320D", []],
    ["a text Malay writes the same way", "Ferrodyne", []],
  ])("tells %s", (_case, text, found) => {
    expect(findEnglish([text])).toEqual(found);
  });

  it("passes a screen drawn in Malay and fails one with English left on it", async () => {
    await renderInMalay(<Banner />);
    expect(screen.getByText("Dikemas kini 05 Mac 2024")).toBeTruthy();
    expectNoEnglish();

    // The Malay line stays on screen here, so the failure can come only from the added English
    // text.
    screen.rerender(<Banner english="You're offline. Showing what was saved." />);
    expect(() => expectNoEnglish()).toThrow("shell.offline.offline");
  });

  it("reads accessible names and texts shown beside the screen, such as alerts", async () => {
    await renderInMalay(<View accessibilityLabel="Profile" />);
    expect(() => expectNoEnglish()).toThrow("shell.tabs.profile");

    // The screen now holds only Malay, which shows that the argument alone is enough to fail the
    // check.
    screen.rerender(<CustomText label="Utama" />);
    expect(() => expectNoEnglish(["Inbox"])).toThrow("inbox.title");
  });
});
