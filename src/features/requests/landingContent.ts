/*
 * Turns a mode into the texts, form path and step lists that landing screens draw. The functions
 * look up translations at each call and keep nothing, so a caller has to call them again after a
 * language change.
 */
import { t } from "i18next";

export type SellRentMode = 0 | 1;

export type InfoCard = { title: string; description: string };

/** The mode a visit starts in: the route's `id` compared as a number, 1 for rent and anything else for sell. */
export function modeFromRoute(id: string | undefined): SellRentMode {
  // Text that is not a number, or a missing id, becomes NaN, which is not equal to 1 and so gives
  // 0.
  return Number(id) === 1 ? 1 : 0;
}

function modeKey(mode: SellRentMode): "sell" | "rent" {
  return mode === 1 ? "rent" : "sell";
}

// Texts are read when drawn, in the language shown then.
export function sellRentTexts(mode: SellRentMode) {
  const key = modeKey(mode);
  // "as const" keeps formPath typed as the two literal routes instead of a plain string.
  return {
    tagline: t(`requests:sellRentLanding.${key}.tagline`),
    stepsHeading: t(`requests:sellRentLanding.${key}.stepsHeading`),
    buttonTitle: t(`requests:sellRentLanding.${key}.button`),
    formPath: mode === 1 ? ("/form-rent" as const) : ("/form-sell" as const),
  };
}

export function sellRentSteps(mode: SellRentMode): InfoCard[] {
  // The order is that of the step pictures, which are matched by index. The third title alone
  // depends on the mode.
  return [
    {
      title: t("requests:sellRentLanding.steps.appointment.title"),
      description: t("requests:sellRentLanding.steps.appointment.description"),
    },
    {
      title: t("requests:sellRentLanding.steps.inspection.title"),
      description: t("requests:sellRentLanding.steps.inspection.description"),
    },
    {
      title: t(`requests:sellRentLanding.${modeKey(mode)}.listedStep`),
      description: t("requests:sellRentLanding.steps.listed.description"),
    },
    {
      title: t("requests:sellRentLanding.steps.payment.title"),
      description: t("requests:sellRentLanding.steps.payment.description"),
    },
  ];
}

/**
 * Each entry is part of a translation key and also fixes the picture by position, so reorder it
 * together with Pictures.whyChooseUs.
 */
const WHY_CHOOSE_US = ["professional", "trusted", "hassle", "pricing"] as const;

export function whyChooseUs(): InfoCard[] {
  return WHY_CHOOSE_US.map((reason) => ({
    title: t(`requests:sellRentLanding.why.${reason}.title`),
    description: t(`requests:sellRentLanding.why.${reason}.description`),
  }));
}

const INSURANCE_STEPS = ["quotation", "provider", "enquiry"] as const;

export function insuranceSteps(): InfoCard[] {
  return INSURANCE_STEPS.map((step) => ({
    title: t(`requests:insurance.steps.${step}.title`),
    description: t(`requests:insurance.steps.${step}.description`),
  }));
}
