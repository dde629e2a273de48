/*
 * Counts how often BellRinger calls its ring function as unread counts and visibility change. The
 * counter goes up before the fake's promise is returned, so the tests can read it right after
 * check without awaiting.
 */
import { describe, expect, it } from "vitest";
import { BellRinger } from "./bell_ringer";

function ringer() {
  let rings = 0;
  const bell = new BellRinger(async () => {
    rings++;
  });
  return { bell, rings: () => rings };
}

describe("BellRinger", () => {
  it("rings once, and not again when the inbox empties and fills during the same visit", () => {
    const { bell, rings } = ringer();
    bell.check(0, true);
    expect(rings()).toBe(0);
    bell.check(3, true);
    bell.check(0, true);
    // The first ring, at count 3, latched the bell, so this second arrival returns early.
    bell.check(2, true);
    expect(rings()).toBe(1);
  });

  it("stays silent while the screen is not shown, and rings at a later change once it is", () => {
    const { bell, rings } = ringer();
    bell.check(3, false);
    expect(rings()).toBe(0);
    bell.check(3, true);
    expect(rings()).toBe(1);
  });

  it("swallows a bell that cannot play", () => {
    const bell = new BellRinger(() => Promise.reject(new Error("pas de son")));
    expect(() => bell.check(1, true)).not.toThrow();
  });
});
