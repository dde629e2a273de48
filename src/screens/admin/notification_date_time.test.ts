import { describe, expect, it } from "vitest";
import { parseIsoInstant } from "../../utils/iso_instant";
import { formatDateTime } from "./notification_date_time";

describe("formatDateTime", () => {
  it.each([
    ["a time picked here", { date: new Date(2026, 5, 1, 9, 5), isUtc: false }, "01/06/2026 09:05"],
    // Paris would read 00:15 on the 2nd; the date box shows the server's UTC fields.
    ["a time the server gave in UTC", parseIsoInstant("2026-06-01T22:15:00.000000Z")!, "01/06/2026 22:15"],
    ["a time the server gave without zone", parseIsoInstant("2026-12-31T23:59:59")!, "31/12/2026 23:59"],
  ])("%s", (_label, instant, text) => {
    expect(formatDateTime(instant)).toBe(text);
  });
});
