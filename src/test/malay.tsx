import { screen, type RenderOptions } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import type { ReactElement } from "react";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { catalogueTexts } from "@/i18n/catalogueTexts";
import englishPack from "@/i18n/en";
import { showLanguage } from "@/i18n/i18n";
import malayPack from "@/i18n/ms";
import { showAlert } from "@/platform/alert";

import { renderWithProviders } from "./render";

const PLACEHOLDER = /\{\{[^}]+\}\}/g;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

type EnglishText = { key: string; text: string; pattern: RegExp };

let englishTexts: EnglishText[] | null = null;

// English texts that Malay writes the same way ("OK", "Email", "Ferrodyne") cannot tell an untranslated screen apart.
function untranslatableEnglish(): EnglishText[] {
  if (englishTexts) return englishTexts;
  const english = catalogueTexts(englishPack.catalogue);
  const malay = new Set(catalogueTexts(malayPack.catalogue).values());
  englishTexts = [...english]
    .filter(([, text]) => !malay.has(text) && /[a-z]{2}/i.test(text.replace(PLACEHOLDER, "")))
    .map(([key, text]) => ({
      key,
      text,
      pattern: new RegExp(`^${text.split(PLACEHOLDER).map(escapeRegExp).join("[\\s\\S]+")}$`),
    }));
  return englishTexts;
}

/** Every text the rendered tree shows or gives to screen readers: each text element whole, and its pieces. */
function shownTexts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, into: string[] = []): string[] {
  if (!node) return into;
  if (Array.isArray(node)) {
    for (const child of node) shownTexts(child, into);
    return into;
  }
  for (const prop of ["accessibilityLabel", "aria-label", "placeholder", "accessibilityHint"]) {
    const value: unknown = node.props[prop];
    if (typeof value === "string") into.push(value);
  }
  if (node.type === "Text") into.push(textOf(node));
  for (const child of node.children ?? []) {
    if (typeof child === "string") into.push(child);
    else shownTexts(child, into);
  }
  return into;
}

function textOf(node: ReactTestRendererJSON): string {
  return (node.children ?? []).map((child) => (typeof child === "string" ? child : textOf(child))).join("");
}

/** The texts among `texts` that are English texts of the catalogue, each with its key. */
export function findEnglish(texts: readonly string[]): string[] {
  const found = new Set<string>();
  for (const raw of texts) {
    const text = raw.trim();
    const match = untranslatableEnglish().find(({ pattern }) => pattern.test(text));
    if (match) found.add(`"${text}" (${match.key})`);
  }
  return [...found];
}

/** Fails on any English text of the catalogue on the screen (texts, placeholders, accessible names) or in `alsoShown`. */
/** Every alert shown so far (title, text and button labels), for tests that mock `showAlert`. */
export function shownAlertTexts(): string[] {
  return jest
    .mocked(showAlert)
    .mock.calls.flatMap(([title, message, buttons]) => [
      title,
      message ?? "",
      ...(buttons ?? []).map((button) => button.text ?? ""),
    ]);
}

export function expectNoEnglish(alsoShown: readonly string[] = []): void {
  expect(findEnglish([...shownTexts(screen.toJSON()), ...alsoShown])).toEqual([]);
}

/** Switches the app to Bahasa Malaysia until the end of the current test. */
export async function showMalay(): Promise<void> {
  await showLanguage("ms");
}

afterEach(async () => {
  await showLanguage("en");
});

/** Renders `ui` with the app's providers in Bahasa Malaysia. */
export async function renderInMalay(ui: ReactElement, options: RenderOptions & { queryClient?: QueryClient } = {}) {
  await showMalay();
  return renderWithProviders(ui, options);
}
