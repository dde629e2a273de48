import { instantFields, type IsoInstant, padded } from "../../utils/iso_instant";

/** "dd/MM/yyyy HH:mm" with the fields as held: local for a time picked here, UTC for one the server gave with a zone. */
export function formatDateTime(instant: IsoInstant): string {
  const { day, month, year, hour, minute } = instantFields(instant);
  return `${padded(day)}/${padded(month)}/${year} ${padded(hour)}:${padded(minute)}`;
}
