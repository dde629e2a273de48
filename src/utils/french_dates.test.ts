/*
 * Pins the French output of the date formatter for the patterns listed, abbreviated month names
 * included.
 */
import { describe, expect, it } from "vitest";
import { formatFrenchDate } from "./french_dates";

describe("formatFrenchDate", () => {
  // Months count from 0 in the `Date` constructor, so 2 is March and 7 is August.
  it.each([
    [new Date(2026, 2, 5), "dd MMM yyyy", "05 mars 2026"],
    [new Date(2026, 0, 12), "dd MMM yyyy", "12 janv. 2026"],
    [new Date(2026, 7, 1), "dd MMM yyyy", "01 août 2026"],
    [new Date(2026, 2, 5), "EEEE d MMMM yyyy", "jeudi 5 mars 2026"],
    [new Date(2026, 2, 5), "dd/MM/yyyy", "05/03/2026"],
    [new Date(2026, 2, 5), "yyyy-MM-dd", "2026-03-05"],
  ])("writes %s with %s as %s", (date, pattern, expected) => {
    expect(formatFrenchDate(date, pattern)).toBe(expected);
  });
});
