/*
 * Pins the age text at both sides of each unit change, and the plain date from a week on.
 */
import { describe, expect, it } from "vitest";
import { parseIsoInstant } from "../../utils/iso_instant";
import { formatNotificationDate } from "./notification_date";

/**
 * Months count from 0, so this is 20 May 2026 at noon UTC; seven days earlier gives the expected
 * 13/05/2026.
 */
const now = new Date(Date.UTC(2026, 4, 20, 12, 0));
/**
 * A negative age gives an instant ahead of now.
 */
const ago = (ms: number) => ({ date: new Date(now.getTime() - ms), isUtc: true });
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("formatNotificationDate", () => {
  // Ages are cut, not rounded: 59 min 59 s stays 59 min, and 23 h 59 min is 1439 minutes, hence 23
  // h. In the offset row, 01:30 at +02:00 is 23:30 UTC the day before.
  it.each([
    ["30 seconds", ago(30_000), "il y a 0 min"],
    ["30 seconds ahead", ago(-30_000), "il y a 0 min"],
    ["two hours ahead", ago(-2 * HOUR), "il y a 0 min"],
    ["59 minutes 59 seconds", ago(60 * MIN - 1000), "il y a 59 min"],
    ["60 minutes", ago(60 * MIN), "il y a 1 h"],
    ["23 hours 59 minutes", ago(24 * HOUR - MIN), "il y a 23 h"],
    ["24 hours", ago(DAY), "il y a 1 j"],
    ["6 days 23 hours", ago(7 * DAY - HOUR), "il y a 6 j"],
    ["7 days", ago(7 * DAY), "13/05/2026"],
    // 23:30 UTC is already the next day in Paris: the date stays the one the server wrote.
    ["an old instant read in UTC", parseIsoInstant("2026-03-01T23:30:00Z")!, "01/03/2026"],
    ["an old instant read with an offset", parseIsoInstant("2026-03-02T01:30:00+02:00")!, "01/03/2026"],
    ["an old instant read without zone", parseIsoInstant("2026-03-01T23:30:00")!, "01/03/2026"],
  ])("%s", (_label, instant, text) => {
    expect(formatNotificationDate(instant, now)).toBe(text);
  });
});
