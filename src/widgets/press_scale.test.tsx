/*
 * Drives a pressable surface with synthetic pointer, click and keyboard events, and checks its
 * scale, its transition time, the haptics recorded and the taps. Each test mounts its own frame
 * through the helper, and the shared cleanup unmounts it, so a test that skips the helper would
 * have no frame of its own to unmount.
 */
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordingHaptics } from "../platform/haptics";
import { ports } from "../platform/ports";
import { type AppFrame, appFrame } from "../test/app_frame";
import { PressScale } from "./press_scale";

let frame: AppFrame;
afterEach(() => frame.unmount());

function show(onTap = vi.fn()) {
  frame = appFrame();
  frame.render(
    <PressScale scale={0.975} pressMs={90} releaseMs={180} haptic="selectionClick" onTap={onTap}>
      <span>Open de Nîmes</span>
    </PressScale>,
  );
  const surface = frame.container.querySelector<HTMLElement>('[role="button"]') as HTMLElement;
  return { surface, onTap };
}

/**
 * The events bubble because React listens at the root. React derives a pointer leave from a
 * pointer-out whose related target lies outside the element, hence the body.
 */
const pointer = (target: HTMLElement, type: string) =>
  act(() => void target.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, relatedTarget: document.body })));
const haptics = () => (ports().haptics as RecordingHaptics).played;

describe("PressScale", () => {
  it("shrinks with a haptic on touch down, springs back and taps on release", () => {
    const { surface, onTap } = show();
    pointer(surface, "pointerdown");
    expect(getComputedStyle(surface).transform).toContain("scale(0.975)");
    expect(getComputedStyle(surface).transition).toContain("90ms");
    expect(haptics()).toEqual(["selectionClick"]);
    pointer(surface, "pointerup");
    // A dispatched pointerup produces no click by itself, so the click is sent separately.
    act(() => surface.click());
    expect(getComputedStyle(surface).transform).toContain("scale(1)");
    expect(getComputedStyle(surface).transition).toContain("180ms");
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A finger sliding off the surface reaches React as a pointer-out.
  it.each(["pointerout", "pointercancel"])("only springs back after %s", (type) => {
    const { surface, onTap } = show();
    pointer(surface, "pointerdown");
    pointer(surface, type);
    expect(getComputedStyle(surface).transform).toContain("scale(1)");
    // No click was sent, so this shows that the pointer events alone don't tap.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("taps from the keyboard", () => {
    const { surface, onTap } = show();
    // Only the key press is sent, with no release, so the tap has to come from keydown.
    act(() => void surface.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true })));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
