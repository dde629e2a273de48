/*
 * Mounts single dealt cards and checks what their face shows, how they answer taps, and the
 * enlarged detail that a long press opens. Each test builds a card through cardOf, mounts it
 * through show and then reads the DOM, the haptics record and the returned tap mock. Only the
 * detail tests install fake timers, and they do so before mounting, so that the hold's timeout can
 * be advanced by hand. The mounted frame is kept at module level, where a single afterEach
 * unmounts it for both groups.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordingHaptics } from "../../../platform/haptics";
import { ports } from "../../../platform/ports";
import { type AppFrame, appFrame } from "../../../test/app_frame";
import { TarotCardData } from "../../multiplayer_game/models/tarot_match_state";
import { CardSlot } from "./card_slot";

let frame: AppFrame;
const haptics = () => ports().haptics as RecordingHaptics;

beforeEach(() => {
  // Emptied in place, because the recorder behind the port is shared by all the tests.
  haptics().played.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  frame.unmount();
});

/**
 * By default a level 1 card with 0 of 100 experience; the fields passed in are spread last and
 * win.
 */
const cardOf = (fields: Record<string, unknown> = {}) => TarotCardData.fromJson({ id: 5, card_type: "boom", type: "active", name: "Boom", level: 1, xp: 0, xp_next_level: 100, ...fields });

/**
 * The tap mock is new at each mount, so it needs no reset between tests.
 */
function show(card: TarotCardData, state: { chosen?: boolean; locked?: boolean } = {}) {
  const onTap = vi.fn();
  frame = appFrame();
  frame.render(<CardSlot card={card} chosen={state.chosen ?? false} locked={state.locked ?? false} onTap={onTap} />);
  const face = frame.container.querySelector<HTMLElement>('[data-testid="card-slot"]') as HTMLElement;
  return { face, onTap };
}

const text = () => document.body.textContent ?? "";
/**
 * Gives the filled value of each progress bar as text, and an empty list when none is drawn.
 */
const bars = (within: ParentNode = document.body) => [...within.querySelectorAll('[role="progressbar"]')].map((bar) => bar.getAttribute("aria-valuenow"));

describe("a card face", () => {
  // Level 2 is the first to show the chip; level 1 shows none.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])("at level %i shows the level chip: %s", (level, shown) => {
    show(cardOf({ level }));
    expect(text().includes(`Niv.${level}`)).toBe(shown);
  });

  // At 150 of 100 the bar stops at 100 while the figures still say 150. With a null next level
  // there is neither a bar nor any figures.
  it.each([
    ["40 of 100", { xp: 40, xp_next_level: 100 }, ["40"], "40 / 100 XP"],
    ["150 of 100, full and unchanged", { xp: 150, xp_next_level: 100 }, ["100"], "150 / 100 XP"],
    ["no next level", { xp: 20, xp_next_level: null }, [], null],
  ])("shows the experience of %s", (_case, fields, filled, figures) => {
    show(cardOf(fields));
    expect(bars()).toEqual(filled);
    if (figures === null) expect(text()).not.toContain("XP");
    else expect(text()).toContain(figures);
  });

  it("taps with a medium impact, and marks a chosen card", () => {
    const { face, onTap } = show(cardOf(), { chosen: true });
    act(() => face.click());
    expect(onTap).toHaveBeenCalledOnce();
    expect(haptics().played).toEqual(["mediumImpact"]);
    expect(face.getAttribute("aria-pressed")).toBe("true");
    expect(frame.container.querySelector('[data-testid="card-chosen"]')).not.toBeNull();
    expect(getComputedStyle(face).transform).toBe("translateY(-8px)");
  });

  it("fades a locked card and ignores its taps", () => {
    const { face, onTap } = show(cardOf(), { locked: true });
    act(() => face.click());
    // Neither the callback nor the haptic may run, so the card has to refuse the tap before
    // playing anything.
    expect([onTap.mock.calls.length, haptics().played]).toEqual([0, []]);
    expect([face.getAttribute("aria-disabled"), getComputedStyle(face).opacity]).toEqual(["true", "0.35"]);
    expect(frame.container.querySelector('[data-testid="card-chosen"]')).toBeNull();
  });

  it.each([
    ["a known power", "pegous", "🧲"],
    ["an unknown key", "joker", "🃏"],
  ])("draws the fallback face of %s when its picture is missing", (_case, cardType, emoji) => {
    // The name stays the same in both rows, so only the emoji depends on the card type.
    show(cardOf({ card_type: cardType, name: "Pégous" }));
    act(() => void frame.container.querySelector("img")?.dispatchEvent(new Event("error")));
    const fallback = frame.container.querySelector('[data-testid="card-fallback"]');
    expect(fallback?.textContent).toBe(`${emoji}Pégous`);
  });

  it("shows an unknown kind as a grey badge with '?' twice", () => {
    show(cardOf({ type: "mystere" }));
    expect(frame.container.querySelector('[data-testid="type-badge"]')?.textContent).toBe("??");
  });
});

describe("the detail of a card", () => {
  // Presses without ever releasing, so time alone completes the hold.
  function holdFor(face: HTMLElement, ms: number) {
    act(() => void face.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, isPrimary: true, clientX: 10, clientY: 10 })));
    act(() => void vi.advanceTimersByTime(ms));
  }
  // Searches the whole document, not just the mounted frame.
  const detail = () => document.querySelector('[data-testid="card-detail"]');

  it("opens on a long press of a locked card, with a selection click and without a tap", () => {
    vi.useFakeTimers();
    const { face, onTap } = show(cardOf({ level: 3, xp: 30 }), { locked: true });
    // 499 ms falls one short of the hold. The next call presses again and waits the full 500 ms.
    holdFor(face, 499);
    expect(detail()).toBeNull();
    holdFor(face, 500);
    expect(detail()?.textContent).toContain("Niv.3");
    expect(detail()?.textContent).toContain("30/100");
    // The hold has its own haptic; a "mediumImpact" here would mean that the press had also
    // counted as a tap.
    expect(haptics().played).toEqual(["selectionClick"]);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Two separate conditions meet in one card: the default level 1 hides the chip, and the null
  // next level hides the experience.
  it("leaves out the level chip at level 1 and the experience without a next level", () => {
    vi.useFakeTimers();
    const { face } = show(cardOf({ xp_next_level: null }));
    holdFor(face, 500);
    expect(detail()?.textContent).not.toContain("Niv.");
    expect(document.querySelector('[data-testid="card-detail-xp"]')).toBeNull();
  });

  it("closes at a tap anywhere", () => {
    vi.useFakeTimers();
    const { face } = show(cardOf());
    holdFor(face, 500);
    act(() => (detail() as HTMLElement).click());
    expect(detail()).toBeNull();
  });
});
