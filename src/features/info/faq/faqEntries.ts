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

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: 0,
    question: "Who is Ferrodyne?",
    answer:
      "Ferrodyne is a Malaysian trading platform for construction and heavy machinery, run by Ferrodyne Sdn. Bhd.\n" +
      "Through the app you can buy or rent new, used and reconditioned machines, sell or rent out your own machine, " +
      "insure your equipment and meet our business partners, the distributors behind the brands.",
  },
  {
    id: 1,
    question: "How can I contact Ferrodyne?",
    answer:
      `Call our hotline at ${FAQ_CONTACT.hotline} or our mobile line at ${FAQ_CONTACT.mobile}.\n` +
      `Follow us on ${FAQ_CONTACT.socialMedia}.\n` +
      `E-mail us at ${FAQ_CONTACT.email}.\n` +
      `Visit our website at ${FAQ_CONTACT.website}.\n` +
      "You can also send us a message from Contact Us in your profile.",
  },
  {
    id: 2,
    question: "What are Ferrodyne's operation hours?",
    answer:
      "Inspection service: Monday to Saturday, 8.00 am to 6.00 pm, except public holidays.\n" +
      "Customer service: Monday to Friday, 9.00 am to 6.00 pm, and Saturday, 9.00 am to 1.00 pm.\n" +
      "Requests sent through the app outside these hours are answered on the next working day.",
  },
  {
    id: 3,
    question: "Why should I buy through Ferrodyne?",
    answer:
      "Every used machine on Ferrodyne is inspected by our engineers before it is listed, so you know its condition before you pay.\n" +
      "Prices are shown up front in ringgit, our staff arrange viewings, agreements and delivery for you, " +
      "and new machines come straight from authorised distributors.",
  },
  {
    id: 4,
    question: "What is a full inspection report?",
    answer:
      "A full inspection report is the record of our engineers' check of a machine: engine, hydraulics, undercarriage, " +
      "electrical system, structure and cab, with photos and the hour meter reading.\n" +
      "Each item is rated and any repair needed is noted, so you can compare machines on the same terms. " +
      "Open it from the document section of a listing.",
  },
  {
    id: 5,
    question: "Why should I sell through Ferrodyne?",
    answer:
      "Your machine reaches buyers and renters across Malaysia without any advertising on your part.\n" +
      "We inspect it, price it fairly against the market and handle enquiries, viewings and paperwork, " +
      "so you only meet serious buyers. Send a quotation request from Sell/Rent to start.",
  },
];
