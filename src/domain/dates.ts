import dayjs from "dayjs";
import duration from "dayjs/plugin/duration";

// The app's one set-up of the date library: every use of it goes through this module.
dayjs.extend(duration);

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

/** A length of time, such as the code form's countdown. */
export function formatDuration(milliseconds: number, pattern: string): string {
  return dayjs.duration(milliseconds).format(pattern);
}
