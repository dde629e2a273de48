/*
 * Checks reading ISO texts into an instant with its zone flag, and writing such instants back.
 * Local expectations are built with the local Date constructor, so they follow the zone of the
 * machine that runs them. The last group chains both functions and compares instants rather than
 * texts, because an offset comes back as Z.
 */
import { describe, expect, it } from "vitest";
import { formatIsoInstant, parseIsoInstant } from "./iso_instant";

describe("parseIsoInstant", () => {
  // Date months count from 0, so 4 is May. For -0530, 04:00 is 240 + 330 = 570 minutes, which is
  // 09:30 UTC.
  it.each([
    ["2026-05-02T09:30:00Z", Date.UTC(2026, 4, 2, 9, 30)],
    ["2026-05-02T09:30:00.123456Z", Date.UTC(2026, 4, 2, 9, 30, 0, 123)],
    ["2026-05-02T11:30:00+02:00", Date.UTC(2026, 4, 2, 9, 30)],
    ["2026-05-02T04:00-0530", Date.UTC(2026, 4, 2, 9, 30)],
    ["2026-05-02T09:30:00z", Date.UTC(2026, 4, 2, 9, 30)],
  ])("reads %s as a UTC instant", (text, time) => {
    expect(parseIsoInstant(text)).toEqual({ date: new Date(time), isUtc: true });
  });

  it.each([
    ["2026-05-02T09:30:15", new Date(2026, 4, 2, 9, 30, 15)],
    ["2026-05-02 09:30", new Date(2026, 4, 2, 9, 30)],
    ["2024-02-29", new Date(2024, 1, 29)],
  ])("reads %s as a local instant", (text, date) => {
    expect(parseIsoInstant(text)).toEqual({ date, isUtc: false });
  });

  // Some texts miss the pattern; others match it and fail a range check, such as day 29 in a
  // 28-day February.
  it.each(["soon", "", "2026-13-01T00:00:00Z", "2025-02-29", "2026-05-02T24:00:00", "02/05/2026", "2026-05-02T09:30:00+25:00"])(
    "refuses %j",
    (text) => {
      expect(parseIsoInstant(text)).toBeNull();
    },
  );
});

describe("formatIsoInstant", () => {
  it.each([
    ["a UTC instant", { date: new Date(Date.UTC(2026, 4, 2, 9, 30, 5, 7)), isUtc: true }, "2026-05-02T09:30:05.007Z"],
    ["a local instant", { date: new Date(2026, 4, 2, 9, 5), isUtc: false }, "2026-05-02T09:05:00.000"],
    ["a local instant in winter", { date: new Date(2026, 0, 9, 23, 59, 59, 999), isUtc: false }, "2026-01-09T23:59:59.999"],
  ])("writes %s", (_label, instant, text) => {
    expect(formatIsoInstant(instant)).toBe(text);
  });

  it.each(["2026-05-02T11:30:00+02:00", "2026-05-02T09:30:00.123", "2026-05-02"])("reads back %s as the same instant", (text) => {
    const instant = parseIsoInstant(text)!;
    expect(parseIsoInstant(formatIsoInstant(instant))).toEqual(instant);
  });
});
