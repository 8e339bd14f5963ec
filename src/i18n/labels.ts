import { exists, t } from "i18next";

import type domainTexts from "@/i18n/en/domain";

type Labels = typeof domainTexts;
export type LabelledEnumeration = keyof Labels;
type LabelKey = { [E in LabelledEnumeration]: `domain:${E}.${keyof Labels[E] & string}` }[LabelledEnumeration];

/**
 * The label people read for an enumeration member, in the language shown. A value outside the set
 * (a member added on the backend later) is shown as received rather than as a catalogue key.
 */
export function memberLabel(enumeration: LabelledEnumeration, value: string | null | undefined): string {
  if (!value) return "";
  const key = `domain:${enumeration}.${value}`;
  return exists(key) ? t(key as LabelKey) : value;
}
