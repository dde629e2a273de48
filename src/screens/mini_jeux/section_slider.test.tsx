/*
 * Renders SectionSlider in a test frame and checks that its dots appear from two pages on, with
 * the first marked current.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type AppFrame, appFrame } from "../../test/app_frame";
import { SectionSlider } from "./section_slider";

let frame: AppFrame;
// Each test must assign its own frame, which is unmounted here before the next one starts.
afterEach(() => frame.unmount());

/**
 * Finds every button in the frame; the pages are plain spans, so only dots match.
 */
const dots = () => [...frame.container.querySelectorAll("button")];

describe("SectionSlider", () => {
  it("shows no dots for a single page", () => {
    frame = appFrame();
    frame.render(<SectionSlider label="Classiques" height={160} pages={[<span key="solo">Solo</span>]} />);
    expect(frame.container.textContent).toBe("Solo");
    expect(dots()).toEqual([]);
  });

  it("shows a dot per page, the first one current", () => {
    frame = appFrame();
    frame.render(<SectionSlider label="Classiques" height={160} pages={[<span key="solo">Solo</span>, <span key="training">Entraînement</span>]} />);
    expect(dots().map((dot) => [dot.getAttribute("aria-label"), dot.getAttribute("aria-current")])).toEqual([
      ["Classiques : page 1", "true"],
      ["Classiques : page 2", null],
    ]);
  });
});
