import type { TFunction } from "i18next";

import { CONTACT, ENV } from "@/config/env";

export type FaqEntry = {
  id: number;
  question: string;
  answer: string;
};

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Reach-us details beyond the shared contact settings; inlined at build time like the others.
export const FAQ_CONTACT = {
  hotline: CONTACT.phone,
  mobile: setting(process.env.EXPO_PUBLIC_CONTACT_MOBILE, "+60 12-345 6789"),
  socialMedia: setting(process.env.EXPO_PUBLIC_CONTACT_SOCIAL_URL, "facebook.com/ferrodyne.my"),
  email: CONTACT.email,
  website: ENV.WEB_APP_URL,
};

// In the order shown; each entry's texts are under its key in the catalogue.
const FAQ_KEYS = ["who", "contact", "hours", "buy", "report", "sell"] as const;

/** The questions and answers in the language shown. */
export function faqEntries(t: TFunction<"info">): FaqEntry[] {
  return FAQ_KEYS.map((key, id) => ({
    id,
    question: t(`faq.entries.${key}.question`),
    answer: t(`faq.entries.${key}.answer`, FAQ_CONTACT),
  }));
}
