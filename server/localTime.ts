// Times in texts written for people (notifications, push messages) are Malaysia time, e.g. "5 Jan 2027, 2:30 pm".
const MALAYSIA = new Intl.DateTimeFormat("en-GB", {
  timeZone: "Asia/Kuala_Lumpur",
  day: "numeric",
  month: "short",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
  hourCycle: "h12",
});

export function malaysiaTimeText(when: Date): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    MALAYSIA.formatToParts(when).find((entry) => entry.type === type)?.value ?? "";
  return `${part("day")} ${part("month")} ${part("year")}, ${part("hour")}:${part("minute")} ${part("dayPeriod").toLowerCase()}`;
}
