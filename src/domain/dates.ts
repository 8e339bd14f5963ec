import dayjs from "dayjs";

// The app's one use of the date library: every date shown goes through this module.

/** Month names and am/pm of every date shown from now on; "en" is built in. */
export function setDateLocale(locale: ILocale | "en"): void {
  dayjs.locale(locale);
}

/** A backend date in the device's local time, or the empty text when it is missing or unreadable. */
export function formatDate(value: string | number | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === "") return "";
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : "";
}
