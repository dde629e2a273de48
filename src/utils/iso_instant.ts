/**
 * An instant read from an ISO-8601 text. `isUtc` remembers whether the text
 * carried a zone (Z or an offset), so it can be written back the way it came.
 */
export interface IsoInstant {
  readonly date: Date;
  readonly isUtc: boolean;
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:\s*(Z|([+-])(\d{2})(?::?(\d{2}))?))?)?$/i;

/** The instant of a date or date-and-time text, or null when the text is not one. */
export function parseIsoInstant(text: string): IsoInstant | null {
  const match = isoPattern.exec(text.trim());
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = Math.floor(Number(`0.${match[7] ?? "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const zone = match[8];
  if (zone === undefined) {
    // Setting the fields one by one keeps years below 100 as they are.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return { date, isUtc: false };
  }
  const offsetMinutes = zone.toUpperCase() === "Z" ? 0 : offsetOf(match[9], match[10], match[11]);
  if (offsetMinutes === null) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return { date, isUtc: true };
}

/** The calendar and clock fields of an instant as it was read: UTC when its text carried a zone, local otherwise. */
export interface InstantFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export function instantFields({ date, isUtc }: IsoInstant): InstantFields {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** A number written on `width` digits, zeros in front. */
export function padded(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

/**
 * Writes an instant back the way it was read: a UTC one as
 * "YYYY-MM-DDTHH:mm:ss.SSSZ", a local one with the same fields and no zone.
 */
export function formatIsoInstant(instant: IsoInstant): string {
  if (instant.isUtc) return instant.date.toISOString();
  const { year, month, day, hour, minute, second, millisecond } = instantFields(instant);
  return `${padded(year, 4)}-${padded(month)}-${padded(day)}T${padded(hour)}:${padded(minute)}:${padded(second)}.${padded(millisecond, 3)}`;
}

function offsetOf(sign: string, hours: string, minutes: string | undefined): number | null {
  const h = Number(hours);
  const m = Number(minutes ?? 0);
  if (h > 23 || m > 59) return null;
  return (sign === "-" ? -1 : 1) * (h * 60 + m);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
