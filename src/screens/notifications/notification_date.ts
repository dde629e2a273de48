import { instantFields, type IsoInstant, padded } from "../../utils/iso_instant";

const MINUTE_MS = 60_000;

/**
 * How old a notification is: minutes under an hour, hours under a day, days
 * under a week, then its date (day/month/year) as it was read. An instant
 * ahead of `now` (a server clock ahead of the device's) counts as just now.
 */
export function formatNotificationDate(instant: IsoInstant, now: Date): string {
  const minutes = Math.max(0, Math.trunc((now.getTime() - instant.date.getTime()) / MINUTE_MS));
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `il y a ${hours} h`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `il y a ${days} j`;
  const { day, month, year } = instantFields(instant);
  return `${padded(day)}/${padded(month)}/${year}`;
}
