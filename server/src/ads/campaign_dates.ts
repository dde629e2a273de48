/**
 * A campaign's period is two days, "YYYY-MM-DD", both included, read as the
 * server's local days: such texts compare in date order as they stand.
 */
export interface CampaignPeriod {
  readonly starts_at: string | null;
  readonly ends_at: string | null;
}

/**
 * The period of a campaign that becomes active: an empty start is today, an
 * empty end comes `durationDays` days after the start, the start included.
 * Without a package there is no duration, and an empty end stays open.
 */
export function periodWhenActive(period: CampaignPeriod, durationDays: number | null, today: string): CampaignPeriod {
  const startsAt = period.starts_at ?? today;
  const endsAt = period.ends_at ?? (durationDays === null ? null : addDays(startsAt, durationDays - 1));
  return { starts_at: startsAt, ends_at: endsAt };
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split("-").map(Number);
  const result = new Date(Date.UTC(year, month - 1, date + days));
  return result.toISOString().slice(0, 10);
}
