/*
 * Checks that the throw control survives a whole throw without being mounted again. A sequence of
 * kind and turn values is rendered into one root, as the duel screen would pass them, and after
 * each step the wrapper's visibility and the identity of the inner element are compared. The
 * controller is an empty object, so the steps must not trigger a callback.
 */
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { afterEach, describe, expect, it } from "vitest";
import type { DuelControls } from "./duel_layers";
import type { DuelScreenController } from "./duel_screen_controller";
import { DuelThrowControls } from "./duel_throw_controls";


afterEach(unmountTestRoot);

/** Nothing is thrown here: the control only needs a controller to call. */
const controller = {} as DuelScreenController;

describe("DuelThrowControls", () => {
  it("keeps one control mounted through a throw, hidden and inert while no kind is shown", () => {
    const { container, render } = testRoot();
    const show = (kind: DuelControls, turn: number) => render(<DuelThrowControls kind={kind} turn={turn} controller={controller} />);
    // A null kind keeps the layout of the last one shown: after the cochonnet the hidden control
    // has 0 mode buttons, after a boule it has 2, even though the kind is null in both.
    const steps: { kind: DuelControls; turn: number; hidden: boolean; modeButtons: number }[] = [
      { kind: "cochonnet", turn: 0, hidden: false, modeButtons: 0 },
      { kind: null, turn: 0, hidden: true, modeButtons: 0 },
      { kind: null, turn: 1, hidden: true, modeButtons: 0 },
      { kind: "ball", turn: 1, hidden: false, modeButtons: 2 },
      { kind: null, turn: 1, hidden: true, modeButtons: 2 },
      { kind: "ball", turn: 2, hidden: false, modeButtons: 2 },
    ];
    show(steps[0].kind, steps[0].turn);
    const control = container.querySelector('[data-testid="throw-mechanic"]');
    for (const step of steps) {
      show(step.kind, step.turn);
      const wrapper = container.firstElementChild as HTMLElement;
      expect({ hidden: wrapper.hidden, inert: wrapper.hasAttribute("inert"), modeButtons: wrapper.querySelectorAll("button").length }).toEqual({
        hidden: step.hidden,
        inert: step.hidden,
        modeButtons: step.modeButtons,
      });
      // This compares the DOM node itself, so a control mounted afresh with equal markup would
      // fail.
      expect(container.querySelector('[data-testid="throw-mechanic"]')).toBe(control);
    }
  });
});
