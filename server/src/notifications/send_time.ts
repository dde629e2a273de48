import type { Rule } from "../http/validation";

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|([+-])(\d{2}):?(\d{2}))?$/i;

/**
 * The instant of an ISO-8601 date and time, with or without zone, or null
 * when the text is not one. A time without zone is the server's local time
 * (its `TZ`), the way an administrator's device writes a time it picked.
 */
export function parseSendTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = Math.floor(Number(`0.${match[7] ?? "0"}`) * 1000);
  // The fields are checked on the calendar alone, so a local time skipped by a
  // change to summer time still names an instant (the one just after).
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  calendar.setUTCHours(hour, minute, second, millisecond);
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;

  if (match[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  if (match[8].toUpperCase() === "Z") return calendar;
  const offsetHours = Number(match[10]);
  const offsetMinutes = Number(match[11]);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const sign = match[9] === "-" ? -1 : 1;
  return new Date(calendar.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

/** The instant a send time names, in milliseconds, as the scheduler searches it; none for no time. */
export function dueAt(envoyeA: string | null): number | null {
  return envoyeA === null ? null : (parseSendTime(envoyeA)?.getTime() ?? null);
}

/** An optional sending time: absent or null give none; a text that is a date and time is kept as written. */
export function sendTime(message: string): Rule<string | null> {
  return (value) => {
    if (value === undefined || value === null) return { ok: true, value: null };
    return typeof value === "string" && parseSendTime(value) !== null ? { ok: true, value } : { ok: false, message };
  };
}
