/*
 * Renders the hand several times into one React root and checks two things: hiding it changes the
 * wrapper but not its cards, and the card DOM is never rebuilt. The steps depend on their order,
 * since each one is judged against what the render before it left in the tree.
 */
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { afterEach, describe, expect, it } from "vitest";
import { TarotMatchState } from "../models/tarot_match_state";
import { LiveCardHand } from "./live_card_hand";

afterEach(unmountTestRoot);

const withHand = TarotMatchState.fromJson({ p1_hand: [{ id: 11, card_type: "boom", type: "active", level: 1, name: "boom" }], p2_hand: [] });
const spent = TarotMatchState.fromJson({ p1_hand: [], p2_hand: [] });

describe("LiveCardHand", () => {
  it("stays mounted between turns, hidden and inert, and renders the latest hand only once shown", () => {
    const { container, render } = testRoot();
    const show = (shown: boolean, tarotState: TarotMatchState) =>
      render(<LiveCardHand shown={shown} turn={1} tarotState={tarotState} mySlot={1} selectedCardId={null} pendingCardIds={new Set()} onCardTap={() => {}} onPlayOpponentCard={() => {}} />);
    show(true, withHand);
    const hand = container.querySelector('[data-testid="card-hand"]');
    // The first step still renders, because the hand was shown before it. The second goes from
    // hidden to hidden, so the memo comparison returns true and card 11's back stays although the
    // hand is empty.
    const steps = [
      { shown: false, tarotState: withHand, backs: 1 },
      // Hidden, the hand keeps what it showed.
      { shown: false, tarotState: spent, backs: 1 },
      { shown: true, tarotState: spent, backs: 0 },
    ];
    for (const { shown, tarotState, backs } of steps) {
      show(shown, tarotState);
      const wrapper = container.firstElementChild as HTMLElement;
      expect({ display: wrapper.style.display, inert: wrapper.hasAttribute("inert"), backs: container.querySelectorAll('[data-testid="card-hand-back"]').length }).toEqual({
        display: shown ? "flex" : "none",
        inert: !shown,
        backs,
      });
      // `toBe` compares the node itself, so a remounted hand fails even with identical markup.
      expect(container.querySelector('[data-testid="card-hand"]')).toBe(hand);
    }
  });
});
