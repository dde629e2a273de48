/*
 * Renders the slider through a series of turns and visibility changes with a stub controller,
 * checking which arc it displays and that its DOM element survives.
 */
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { afterEach, describe, expect, it } from "vitest";
import { DuelClocheSlider } from "./duel_cloche_slider";
import type { DuelScreenController } from "./duel_screen_controller";


afterEach(unmountTestRoot);

describe("DuelClocheSlider", () => {
  it("stays mounted while hidden, and takes the controller's arc again only at a new turn", () => {
    const controller = { arcHeightMult: 2.4, setArcHeightMult() {} } as unknown as DuelScreenController;
    const { container, render } = testRoot();
    // Hiding at turn 0 keeps 2.40 although the controller's arc drops to 1. Turn 1 takes that 1
    // while still hidden, showing it again ignores 1.5, and turn 2 finally takes 1.5.
    const steps = [
      { turn: 0, shown: true, arc: 2.4, value: "2.40" },
      { turn: 0, shown: false, arc: 1, value: "2.40" },
      { turn: 1, shown: false, arc: 1, value: "1.00" },
      { turn: 1, shown: true, arc: 1.5, value: "1.00" },
      { turn: 2, shown: true, arc: 1.5, value: "1.50" },
    ];
    render(<DuelClocheSlider controller={controller} scale={1} turn={0} shown />);
    const slider = container.querySelector('[data-testid="cloche-slider"]');
    for (const { turn, shown, arc, value } of steps) {
      // The same object is changed in place, so the `controller` prop stays equal and a new arc
      // alone gives the memoized slider no reason to render.
      Object.assign(controller, { arcHeightMult: arc });
      render(<DuelClocheSlider controller={controller} scale={1} turn={turn} shown={shown} />);
      const wrapper = container.firstElementChild as HTMLElement;
      expect({ hidden: wrapper.hidden, inert: wrapper.hasAttribute("inert"), value: slider?.getAttribute("data-value") }).toEqual({ hidden: !shown, inert: !shown, value });
      // Comparing the element itself catches a remount that would display the right value.
      expect(container.querySelector('[data-testid="cloche-slider"]')).toBe(slider);
    }
  });
});
