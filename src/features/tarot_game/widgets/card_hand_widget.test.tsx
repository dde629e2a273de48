/*
 * Checks the hand of power cards at two levels: first the rules that scale, colour and classify
 * cards, then the mounted widget driven by taps, long presses and frames. Two clocks are moved by
 * hand and separately: Vitest's fake timers run the long press and the removal of a faded face,
 * while ScriptedFrames feeds the scheduler that grows and shrinks the cards. A widget test mounts
 * through show, usually unfolds the hand through open, then reads the DOM, the recorded haptics
 * and the two callback mocks. That record and those mocks outlive a test, so they are emptied
 * before each one.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecordingHaptics } from "../../../platform/haptics";
import { ports } from "../../../platform/ports";
import { type AppFrame, appFrame } from "../../../test/app_frame";
import { ScriptedFrames } from "../../../test/scripted_frames";
import { FrameScheduler } from "../../../widgets/canvas/frame_scheduler";
import { FrameSchedulerContext } from "../../../widgets/canvas/use_raf_loop";
import { TarotCardData, TarotMatchState } from "../../multiplayer_game/models/tarot_match_state";
import { CardHandWidget } from "./card_hand_widget";
import { cardInHandLook, handEmoji, handScale, isUsedCard, typeDotColor } from "./card_hand_rules";

const card = (id: number, cardType: string, type = "active") => ({ id, card_type: cardType, type, level: 1, name: cardType });
/**
 * One card of each type: a tap on 12 is played at once through onPlayOpponentCard, while 11 and 13
 * go to onCardTap.
 */
const hand = [card(11, "boom"), card(12, "pastaga", "defensive_opponent"), card(13, "tanque", "defensive_self")];
/**
 * The extra fields are spread last, so a test can add used-card fields or replace a whole hand.
 */
const stateOf = (fields: Record<string, unknown> = {}) => TarotMatchState.fromJson({ p1_hand: hand, p2_hand: [card(21, "mistral")], ...fields });
/**
 * Looks in player 1's hand only; the cast hides the undefined that an unknown id would give.
 */
const cardOf = (state: TarotMatchState, id: number) => state.p1Hand.find((candidate) => candidate.id === id) as TarotCardData;

describe("the hand's rules", () => {
  // The shortest side over 390, held between 1 and 2.5: 320 / 390 is about 0.82 and rises to 1,
  // 800 / 390 is about 2.05 and stands, 1200 / 390 is about 3.08 and is cut to 2.5.
  it.each([
    ["a phone", { width: 390, height: 844 }, 1],
    ["a small phone", { width: 320, height: 600 }, 1],
    ["a tablet held upright", { width: 800, height: 1280 }, 800 / 390],
    ["a large tablet", { width: 1200, height: 1600 }, 2.5],
  ])("scales the hand on %s", (_case, size, k) => {
    expect(handScale(size)).toBeCloseTo(k, 9);
    expect(CardHandWidget.scaleFor(size)).toBe(handScale(size));
  });

  // "boomerang" begins with "boom" yet has its own emoji, so matching keys by prefix would break a
  // row. An unknown or empty key gives the joker.
  it.each([
    ["mistral", "💨"],
    ["boomerang", "🪃"],
    ["boom", "💣"],
    ["ca_caille", "🧊"],
    ["tanque", "⚓"],
    ["pegous", "🧲"],
    ["aimant", "🔮"],
    ["pastaga", "🍹"],
    ["joker", "🃏"],
    ["", "🃏"],
  ])("draws %s as %s when its picture is missing", (cardType, emoji) => {
    expect(handEmoji(cardType)).toBe(emoji);
  });

  // Three types have a colour of their own; other values, the empty string included, fall back to
  // white at 0.54.
  it.each([
    ["attack", { color: "#E74C3C", opacity: 1 }],
    ["defense", { color: "#3498DB", opacity: 1 }],
    ["trick", { color: "#2ECC71", opacity: 1 }],
    ["active", { color: "#FFFFFF", opacity: 0.54 }],
    ["defensive_self", { color: "#FFFFFF", opacity: 0.54 }],
    ["defensive_opponent", { color: "#FFFFFF", opacity: 0.54 }],
    ["", { color: "#FFFFFF", opacity: 0.54 }],
  ])("colours the dot of a %s card", (type, dot) => {
    expect(typeDotColor(type)).toEqual(dot);
  });

  // A card counts as used through its own slot's used list, its own slot's card of this mène, or
  // the pending set. The other slot's fields must not count, even when they hold the same id.
  it.each([
    ["a fresh card", {}, 1, [], 11, false],
    ["the card used this mène", { p1_used_this_mene: 11 }, 1, [], 11, true],
    ["a card used in an earlier mène", { p1_used: [11] }, 1, [], 11, true],
    ["a card whose play is under way", {}, 1, [11], 11, true],
    ["a card the other slot used", { p2_used: [11], p2_used_this_mene: 11 }, 1, [], 11, false],
    ["slot 2 reading its own used list", { p2_used: [21] }, 2, [], 21, true],
  ])("tells %s", (_case, fields, slot, pending, id, used) => {
    const state = stateOf(fields);
    const target = (slot === 1 ? state.p1Hand : state.p2Hand).find((candidate) => candidate.id === id) as TarotCardData;
    expect(isUsedCard(target, state, slot, new Set(pending))).toBe(used);
  });

  // One picked card, or one card used this mène, is enough to dim the rest: with 13 used, 11 and
  // 12 are dimmed though neither was played.
  it.each([
    ["nothing picked or used", {}, null, { 11: "ready", 12: "ready", 13: "ready" }],
    ["a card picked", {}, 12, { 11: "dimmed", 12: "selected", 13: "dimmed" }],
    ["a card used this mène", { p1_used_this_mene: 13 }, null, { 11: "dimmed", 12: "dimmed", 13: "used" }],
  ])("dims the other cards when %s", (_case, fields, selected, looks) => {
    const state = stateOf(fields);
    const lookOf = (id: number) => {
      const look = cardInHandLook(cardOf(state, id), state, 1, selected, new Set());
      // The order matters: a used card reads as "used" whatever its other flags say.
      return look.isUsed ? "used" : look.isSelected ? "selected" : look.isDimmed ? "dimmed" : "ready";
    };
    expect({ 11: lookOf(11), 12: lookOf(12), 13: lookOf(13) }).toEqual(looks);
  });
});

describe("the card hand", () => {
  let frame: AppFrame;
  let frames: ScriptedFrames;
  const haptics = () => ports().haptics as RecordingHaptics;
  const onCardTap = vi.fn();
  const onPlayOpponentCard = vi.fn();

  beforeEach(() => {
    // The fake timers must be in place before the widget mounts, or its timeouts would run on real
    // time and advanceTimersByTime would not reach them.
    vi.useFakeTimers();
    haptics().played.length = 0;
    onCardTap.mockReset();
    onPlayOpponentCard.mockReset();
    frames = new ScriptedFrames();
  });
  afterEach(() => {
    // Unmounting comes first, so effect cleanups clear their timeouts while the fake timers that
    // made them are still installed.
    frame.unmount();
    vi.useRealTimers();
  });

  // Mounts the widget and returns a function that renders it again with the same state and
  // scheduler. Options left out of a later call go back to their defaults instead of keeping their
  // last value.
  function show(state: TarotMatchState, options: { selected?: number | null; pending?: number[]; turn?: number } = {}) {
    frame = appFrame();
    const scheduler = new FrameScheduler(frames);
    const render = (next: { selected?: number | null; pending?: number[]; turn?: number }) =>
      frame.render(
        <FrameSchedulerContext.Provider value={scheduler}>
          <CardHandWidget
            tarotState={state}
            mySlot={1}
            selectedCardId={next.selected ?? null}
            pendingCardIds={new Set(next.pending ?? [])}
            onCardTap={onCardTap}
            onPlayOpponentCard={onPlayOpponentCard}
            turn={next.turn}
          />
        </FrameSchedulerContext.Provider>,
      );
    render(options);
    return render;
  }
  const q = (testId: string) => [...frame.container.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  // Each 10 ms step has its own act, so React commits every frame as it would on screen; 300 ms
  // makes 30 frames.
  const runFrames = (ms: number) => {
    for (let t = 0; t < ms; t += 10) act(() => frames.frame(10));
  };
  /** The cards' size, as the opening scales them. */
  const cardScale = () => Number(/scale\(([-\d.e]+)\)/.exec(q("card-in-hand")[0].parentElement?.style.transform ?? "")?.[1]);
  // 300 ms of frames outlast the 280 ms opening, so the cards end at full size. The fake timers do
  // not move here, so the face-down card is still in the DOM, fading, when this returns.
  const open = () => {
    act(() => q("card-hand-back")[0].click());
    runFrames(300);
  };
  const press = (element: HTMLElement) => act(() => void element.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, isPrimary: true, clientX: 5, clientY: 5 })));
  const release = (element: HTMLElement) => act(() => void element.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, isPrimary: true })));

  it("shows nothing at all for an empty hand", () => {
    // Player 2 holds cards here, which shows that only the hand of mySlot decides.
    show(TarotMatchState.fromJson({ p1_hand: [], p2_hand: hand }));
    expect(q("card-hand")[0].childElementCount).toBe(0);
  });

  it("opens from the face-down card with a selection click, the cards growing with an overshoot", () => {
    show(stateOf());
    expect(q("card-in-hand")).toHaveLength(0);
    act(() => q("card-hand-back")[0].click());
    expect(haptics().played).toEqual(["selectionClick"]);
    expect(q("card-in-hand")).toHaveLength(3);
    const seen: number[] = [];
    // Fifteen frames of 20 ms reach 300 ms, past the end of the opening, so the last scale is
    // exactly 1 and any overshoot shows up in the earlier ones.
    for (let t = 0; t < 300; t += 20) {
      act(() => frames.frame(20));
      seen.push(cardScale());
    }
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(1);
    // The face-down card fades out beside the hand, then goes.
    act(() => void vi.advanceTimersByTime(260));
    expect(q("card-hand-back")).toHaveLength(0);
  });

  it("comes back folded at a new turn, as a fresh hand would, with no face fading out", () => {
    const render = show(stateOf(), { turn: 1 });
    open();
    act(() => void vi.advanceTimersByTime(260));
    // Rendering with the same turn must leave the hand open; only a changed value folds it.
    render({ turn: 1 });
    expect(q("card-in-hand")).toHaveLength(3);
    render({ turn: 2 });
    // Zero cards also proves that no leaving hand is being drawn, since its three cards would be
    // counted.
    expect({ back: q("card-hand-back").length, cards: q("card-in-hand").length }).toEqual({ back: 1, cards: 0 });
    open();
    expect(q("card-in-hand")).toHaveLength(3);
  });

  it("veils every card of a spent hand, which still opens and ignores taps", () => {
    // All three cards are spent by two routes: 11 and 12 by the used list, 13 by the card of this
    // mène.
    show(stateOf({ p1_used: [11, 12], p1_used_this_mene: 13 }));
    open();
    expect(q("card-used-veil")).toHaveLength(3);
    for (const face of q("card-in-hand")) act(() => face.click());
    expect([onCardTap.mock.calls.length, onPlayOpponentCard.mock.calls.length, haptics().played]).toEqual([0, 0, ["selectionClick"]]);
  });

  it("shows a card whose play is pending as used at once, before the record lists it", () => {
    const render = show(stateOf());
    open();
    // The state is the same object as before, so the pending set alone makes card 12 used.
    render({ pending: [12] });
    const pastaga = q("card-in-hand")[1];
    expect(pastaga.dataset.state).toBe("used");
    expect(getComputedStyle(q("card-in-hand-content")[1]).opacity).toBe("0.3");
    act(() => pastaga.click());
    // This card is played the moment it is tapped, so without the used check a second tap would
    // play it twice.
    expect(onPlayOpponentCard).not.toHaveBeenCalled();
  });

  it("reports taps on dimmed cards, a card against the opponent as a play and the picked card again", () => {
    show(stateOf(), { selected: 11 });
    open();
    const [boom, pastaga, tanque] = q("card-in-hand");
    // A picked card reports "ready", as data-state has no value for a selection; the ACTIF label
    // is what shows it.
    expect([boom.dataset.state, tanque.dataset.state]).toEqual(["ready", "dimmed"]);
    expect(getComputedStyle(q("card-in-hand-content")[2]).opacity).toBe("0.5");
    expect(boom.textContent).toContain("ACTIF");
    act(() => tanque.click());
    act(() => pastaga.click());
    act(() => boom.click());
    expect(onCardTap.mock.calls.map(([tapped]) => tapped.id)).toEqual([13, 11]);
    expect(onPlayOpponentCard.mock.calls.map(([tapped]) => tapped.id)).toEqual([12]);
    // One click for the opening and one for each of the three taps.
    expect(haptics().played).toEqual(["selectionClick", "selectionClick", "selectionClick", "selectionClick"]);
  });

  it("gives the three kinds a white dot", () => {
    show(stateOf());
    open();
    expect(q("type-dot").map((dot) => dot.dataset.color)).toEqual(["rgba(255, 255, 255, 0.54)", "rgba(255, 255, 255, 0.54)", "rgba(255, 255, 255, 0.54)"]);
  });

  it("draws the emoji faces of cards and of the back whose pictures are missing", () => {
    show(TarotMatchState.fromJson({ p1_hand: [card(1, "pegous"), card(2, "mystere")] }));
    // The only image before opening is the back's, and the failure is simulated by sending it an
    // error event.
    act(() => void frame.container.querySelector("img")?.dispatchEvent(new Event("error")));
    expect(q("card-back-fallback")[0].textContent).toBe("🂠");
    open();
    // The selector stays inside the cards because the leaving back is mounted afresh, with an
    // image of its own again.
    for (const img of frame.container.querySelectorAll('[data-testid="card-in-hand"] img')) act(() => void img.dispatchEvent(new Event("error")));
    expect(q("card-in-hand-fallback").map((face) => face.textContent)).toEqual(["🧲", "🃏"]);
  });

  it("folds on a long press, shrinking the cards before the face-down card returns, and the lifted finger taps nothing", () => {
    show(stateOf());
    open();
    const boom = q("card-in-hand")[0];
    press(boom);
    // 500 ms completes the hold. The click sent after the release stands for the one a browser
    // fires when the finger lifts.
    act(() => void vi.advanceTimersByTime(500));
    release(boom);
    act(() => boom.click());
    expect(onCardTap).not.toHaveBeenCalled();
    expect(haptics().played).toEqual(["selectionClick", "mediumImpact"]);
    // After 150 of 280 ms the cards are still shrinking; the next 150 ms pass the end, and only
    // then does the face-down card return.
    runFrames(150);
    expect(cardScale()).toBeGreaterThan(0);
    expect(q("card-hand-back")).toHaveLength(0);
    runFrames(150);
    expect(q("card-hand-back")).toHaveLength(1);
  });

  it("reverses an opening still under way from where it stands", () => {
    show(stateOf());
    act(() => q("card-hand-back")[0].click());
    runFrames(100);
    const reached = cardScale();
    expect(reached).toBeGreaterThan(0.3);
    expect(reached).toBeLessThan(1);
    // The frames wait while the finger rests: the opening stands still.
    press(q("card-hand-panel")[0]);
    act(() => void vi.advanceTimersByTime(500));
    // One frame is enough to drop below the reached scale, so the fold starts from there and not
    // from full size. With the 100 ms run next, 110 ms of folding outlast the 100 ms of opening.
    runFrames(10);
    expect(cardScale()).toBeLessThan(reached);
    // Back from about a third of the way takes about a third of the opening.
    runFrames(100);
    expect(q("card-hand-back")).toHaveLength(1);
  });

  it("does not fold on a press that moves away", () => {
    show(stateOf());
    open();
    const panel = q("card-hand-panel")[0];
    press(panel);
    // The pointer goes from x 5 to x 40 before the hold time is up, which cancels the hold; the
    // 600 ms and 300 ms that follow would otherwise complete a fold.
    act(() => void panel.dispatchEvent(new PointerEvent("pointermove", { bubbles: true, isPrimary: true, clientX: 40, clientY: 5 })));
    act(() => void vi.advanceTimersByTime(600));
    runFrames(300);
    expect(q("card-in-hand")).toHaveLength(3);
    expect(haptics().played).toEqual(["selectionClick"]);
  });
});
