/*
 * Mounts the slider under a scripted resize observer and checks that its track height follows the
 * reported heights alone.
 */
import { scriptResizeObserver } from "../../../test/scripted_resize_observer";
import { testRoot, unmountTestRoot } from "../../../test/test_root";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClocheSlider } from "./cloche_slider";

afterEach(() => {
  unmountTestRoot();
  // The spies sit on the shared `HTMLElement.prototype` and would outlast their test without this.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("ClocheSlider", () => {
  // Reports are capped at 260, 40 is raised to the 80 minimum, and a height of 0 is ignored, so
  // 150 stays.
  it.each([
    { when: "before any layout", reports: [], track: 260 },
    { when: "in a short frame", reports: [120], track: 120 },
    { when: "in a frame taller than the track", reports: [500], track: 260 },
    { when: "below the shortest track", reports: [40], track: 80 },
    { when: "hidden after a layout", reports: [150, 0], track: 150 },
  ])("sizes its track $when without reading the layout itself", ({ reports, track }) => {
    // The observer and both spies must be in place before `render`, because the slider starts
    // observing in its mount effect.
    const { report } = scriptResizeObserver();
    const measured = vi.spyOn(HTMLElement.prototype, "clientHeight", "get");
    const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    const { container, render } = testRoot();
    render(<ClocheSlider value={1} onChanged={() => {}} />);
    for (const height of reports) report(height);
    const slider = container.querySelector('[data-testid="cloche-slider"]') as HTMLElement;
    expect(slider.style.height).toBe(`${track}px`);
    expect(measured).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
  });
});
