/*
 * Mounts the FAQ route and works its accordion and search through labels and accessible names. The
 * expected texts come from `faqEntries` with i18next's own translator, so the tests follow the
 * catalogue rather than a copy of it.
 */
import { fireEvent, screen } from "expo-router/testing-library";
import { getFixedT } from "i18next";

import { CONTACT } from "@/config/env";
import { renderRoute } from "@/test/renderRoute";

import FAQScreen from "./FAQScreen";
import { faqEntries } from "./faqEntries";

/**
 * A null language makes the translator use i18next's current one. This runs while the module
 * loads, so the catalogue must already be set up by then.
 */
const FAQ_ENTRIES = faqEntries(getFixedT(null, "info"));

function renderFaq() {
  return renderRoute("/faq", { faq: FAQScreen }).queryClient;
}

/**
 * Indexing by id works because `faqEntries` uses each entry's position as its id.
 */
const question = (id: number) => FAQ_ENTRIES[id].question;
const answer = (id: number) => FAQ_ENTRIES[id].answer;
const search = (text: string) => fireEvent.changeText(screen.getByLabelText("Search your question"), text);

describe("FAQScreen", () => {
  it("shows all six questions, closed, under its title", () => {
    renderFaq();
    expect(screen.getByText("FAQ")).toBeTruthy();
    FAQ_ENTRIES.forEach((entry) => expect(screen.getByRole("button", { name: entry.question })).toBeTruthy());
    // A closed answer is not rendered at all, so the query finds nothing rather than a hidden
    // element.
    FAQ_ENTRIES.forEach((entry) => expect(screen.queryByText(entry.answer)).toBeNull());
  });

  it("keeps at most one answer open", () => {
    renderFaq();
    fireEvent.press(screen.getByRole("button", { name: question(0) }));
    expect(screen.getByText(answer(0))).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: question(2) }));
    expect(screen.queryByText(answer(0))).toBeNull();
    expect(screen.getByText(answer(2))).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: question(2) }));
    expect(screen.queryByText(answer(2))).toBeNull();
  });

  it("narrows by question and reopens an entry that a search hid", () => {
    renderFaq();
    fireEvent.press(screen.getByRole("button", { name: question(4) }));

    // Matches entry 1 regardless of case and hides entry 4, whose answer is open. The open id is
    // kept meanwhile, which is why answer 4 is back once the search is emptied.
    search("CONTACT");
    expect(screen.getByRole("button", { name: question(1) })).toBeTruthy();
    expect(screen.queryByRole("button", { name: question(4) })).toBeNull();

    search("zzz");
    // Question buttons are recognised by a name ending in a question mark, which leaves other
    // buttons out of the count.
    expect(screen.queryAllByRole("button", { name: /\?$/ })).toHaveLength(0);

    search("");
    expect(screen.getAllByRole("button", { name: /\?$/ })).toHaveLength(6);
    expect(screen.getByText(answer(4))).toBeTruthy();
  });

  it("tells how to reach the company with the contact settings", () => {
    renderFaq();
    fireEvent.press(screen.getByRole("button", { name: question(1) }));
    expect(answer(1)).toContain(CONTACT.phone);
    expect(answer(1)).toContain(CONTACT.email);
    expect(screen.getByText(answer(1))).toBeTruthy();
  });
});
