import dayjs from "dayjs";

/** A backend date in the device's local time, or the empty text when it is missing or unreadable. */
export function formatDate(value: string | number | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === "") return "";
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : "";
}
