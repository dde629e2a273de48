import { describe, expect, it } from "vitest";
import { parseIsoInstant } from "./iso_instant";

describe("parseIsoInstant", () => {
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

  it.each(["soon", "", "2026-13-01T00:00:00Z", "2025-02-29", "2026-05-02T24:00:00", "02/05/2026", "2026-05-02T09:30:00+25:00"])(
    "refuses %j",
    (text) => {
      expect(parseIsoInstant(text)).toBeNull();
    },
  );
});
