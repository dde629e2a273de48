/*
 * Drives the throw control through a local turn, an opponent's turn and back, rendering it into
 * one root with new props each time. After each step it reads the DOM for visibility, mode buttons
 * and the look of the shooting button, and checks that the control was never mounted again.
 */
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { afterEach, describe, expect, it } from "vitest";
import type { LiveScreenController } from "./live_screen_controller";
import { type LiveThrowKind, LiveThrowControls } from "./live_throw_controls";

// Unmounts after each test, so that no control is left behind for the next one.
afterEach(unmountTestRoot);

/** Nothing is thrown here: the control only needs a controller to call. */
const controller = {} as LiveScreenController;

describe("LiveThrowControls", () => {
  it("keeps one control mounted through the opponent's turns, hidden and inert, with the mode buttons of what it last showed", () => {
    const { container, render } = testRoot();
    const show = (kind: LiveThrowKind, canShoot: boolean, turn: number) =>
      render(<LiveThrowControls kind={kind} canShoot={canShoot} ballAsset={null} turn={turn} controller={controller} />);
    const steps: { kind: LiveThrowKind; canShoot: boolean; turn: number; hidden: boolean; modeButtons: number; tirerEnabled?: boolean }[] = [
      { kind: "cochonnet", canShoot: false, turn: 1, hidden: false, modeButtons: 0 },
      { kind: null, canShoot: false, turn: 1, hidden: true, modeButtons: 0 },
      { kind: "ball", canShoot: true, turn: 2, hidden: false, modeButtons: 2, tirerEnabled: true },
      // The opponent's turn shoots at nothing: the hidden control keeps what it showed.
      { kind: null, canShoot: false, turn: 2, hidden: true, modeButtons: 2, tirerEnabled: true },
      { kind: "ball", canShoot: false, turn: 3, hidden: false, modeButtons: 2, tirerEnabled: false },
    ];
    // The first step is rendered once before the loop to have an element to hold on to; the loop
    // then renders it again with the same props.
    show(steps[0].kind, steps[0].canShoot, steps[0].turn);
    const control = container.querySelector('[data-testid="throw-mechanic"]');
    for (const step of steps) {
      show(step.kind, step.canShoot, step.turn);
      const wrapper = container.firstElementChild as HTMLElement;
      const buttons = [...wrapper.querySelectorAll("button")];
      // The second button's text colour tells whether shooting is open: white at 0.24 opacity
      // means it is not. Without buttons the value is undefined, which toEqual treats like the key
      // the cochonnet steps leave out.
      expect({
        hidden: wrapper.hidden,
        inert: wrapper.hasAttribute("inert"),
        modeButtons: buttons.length,
        tirerEnabled: buttons.length === 0 ? undefined : buttons[1].style.color !== "rgba(255, 255, 255, 0.24)",
      }).toEqual({ hidden: step.hidden, inert: step.hidden, modeButtons: step.modeButtons, tirerEnabled: step.tirerEnabled });
      // Compares identity, not content: a remounted control would look the same but be another
      // element.
      expect(container.querySelector('[data-testid="throw-mechanic"]')).toBe(control);
    }
  });
});
