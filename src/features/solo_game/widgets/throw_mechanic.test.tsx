/*
 * Checks the throw control from the outside: real pointer events go in, and every callback is
 * written as a line of text into one log, so that the order of calls is tested along with their
 * values. `show` mounts the control and returns the log, `drag` plays a whole gesture, and
 * `rerender` changes props on the mounted control. The recorded haptics are compared separately.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { RecordingHaptics } from "../../../platform/haptics";
import { ports } from "../../../platform/ports";
import { ThrowMechanic, type ThrowMechanicProps } from "./throw_mechanic";

let root: Root | null = null;

beforeAll(() => {
  // React's `act` expects this flag; without it React warns that the environment is not set up for
  // `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the next test mounts its own
  // control.
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = "";
});

/** Shows the control, before any layout: its anchor is then at (195, 91.2). */
function show(overrides: Partial<ThrowMechanicProps> = {}) {
  const log: string[] = [];
  const props: ThrowMechanicProps = {
    isBallThrow: true,
    canTirer: true,
    onAngleChanged: (angle) => log.push(`angle ${angle.toFixed(1)}`),
    onPowerChanged: (power) => log.push(`power ${power.toFixed(2)}`),
    onThrowConfirmed: (angle, power, isPointer) => log.push(`throw ${angle.toFixed(1)} ${power.toFixed(2)} ${isPointer}`),
    onDraggingChanged: (dragging) => log.push(`dragging ${dragging}`),
    onDragVector: (offset) => log.push(`vector ${offset.x.toFixed(1)},${offset.y.toFixed(1)}`),
    onModeChanged: (isPointer) => log.push(`mode ${isPointer ? "POINTER" : "TIRER"}`),
    ...overrides,
  };
  const container = document.body.appendChild(document.createElement("div"));
  root = createRoot(container);
  act(() => root?.render(<ThrowMechanic {...props} />));
  const area = container.querySelector('[data-testid="throw-mechanic"]') as HTMLElement;
  // Changes apply on top of the first props, not on top of an earlier `rerender`.
  const rerender = (changes: Partial<ThrowMechanicProps>) => act(() => root?.render(<ThrowMechanic {...props} {...changes} />));
  return { log, area, container, rerender };
}

/**
 * `isPrimary` has to be set, because the control ignores a press from any other pointer.
 */
function pointer(area: HTMLElement, type: string, x: number, y: number) {
  act(() => {
    area.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1, clientX: x, clientY: y }));
  });
}

/**
 * The release repeats the last point, so the throw expected is the one reported by the last move.
 */
function drag(area: HTMLElement, path: ReadonlyArray<readonly [number, number]>) {
  const [first, ...rest] = path;
  pointer(area, "pointerdown", first[0], first[1]);
  for (const [x, y] of rest) pointer(area, "pointermove", x, y);
  const last = path[path.length - 1];
  pointer(area, "pointerup", last[0], last[1]);
}

const button = (container: HTMLElement, label: string) =>
  [...container.querySelectorAll("button")].find((b) => b.textContent?.includes(label)) as HTMLButtonElement;

describe("ThrowMechanic", () => {
  it("reports a throw in the order the screens rely on, then resets", () => {
    const { log, area } = show();
    // The first move is 10 px below the anchor, which gives power 10 / 105, logged as 0.10. The
    // second is (57.5, 52.5) away from it, which gives 26° and power 0.5.
    drag(area, [[195, 91.2], [195, 101.2], [252.5, 143.7]]);
    expect(log).toEqual([
      "dragging true",
      "vector 0.0,0.0",
      "angle 0.0",
      "power 0.10",
      "vector 57.5,52.5",
      "angle 26.0",
      "power 0.50",
      "throw 26.0 0.50 true",
      "dragging false",
      "vector 0.0,0.0",
      "angle 0.0",
      "power 0.00",
    ]);
    expect((ports().haptics as RecordingHaptics).played).toEqual(["selectionClick", "heavyImpact"]);
  });

  it("throws the weakest power from above the anchor, and nothing for a tap", () => {
    const { log, area } = show();
    // A move of (4, 1.8) is too short to become a drag, so not even `onDraggingChanged` is called.
    drag(area, [[195, 91.2], [199, 93]]);
    expect(log).toEqual([]);
    // The finger ends 75 px left of the anchor and above it: -75 × 52 / 115 is -33.9°, and power 0
    // is raised to 0.08 on release.
    drag(area, [[100, 60], [120, 40]]);
    expect(log.filter((entry) => entry.startsWith("throw"))).toEqual(["throw -33.9 0.08 true"]);
  });

  it("keeps POINTER with a light haptic when TIRER may not be chosen", () => {
    const { log, container } = show({ canTirer: false });
    act(() => button(container, "TIRER").click());
    expect(log).toEqual([]);
    expect((ports().haptics as RecordingHaptics).played).toEqual(["lightImpact"]);
    expect(button(container, "POINTER").getAttribute("aria-pressed")).toBe("true");
  });

  it("throws nothing in TIRER mode, and goes back to POINTER when the last opponent boule leaves", () => {
    const { log, area, container, rerender } = show();
    act(() => button(container, "TIRER").click());
    expect(log).toEqual(["mode TIRER"]);
    expect(container.textContent).toContain("Tapez sur une boule adverse");
    // The same kind of gesture that throws in POINTER mode must leave the log untouched here.
    drag(area, [[195, 91.2], [195, 120], [250, 190]]);
    expect(log).toEqual(["mode TIRER"]);
    rerender({ canTirer: false });
    expect(log).toEqual(["mode TIRER", "mode POINTER"]);
  });

  it.each([
    { when: "a new turn starts", turn: 1, pointing: true },
    { when: "the screen renders again within the turn", turn: 0, pointing: false },
  ])("after TIRER, $when: pointing is $pointing", ({ turn, pointing }) => {
    // The turn starts at 0, so the second case passes an equal value and must keep TIRER.
    const { log, area, container, rerender } = show({ turn: 0 });
    act(() => button(container, "TIRER").click());
    rerender({ turn });
    expect(button(container, "POINTER").getAttribute("aria-pressed")).toBe(String(pointing));
    expect(container.textContent?.includes("Tapez sur une boule adverse")).toBe(!pointing);
    drag(area, [[195, 91.2], [195, 101.2], [252.5, 143.7]]);
    expect(log.filter((entry) => entry.startsWith("throw"))).toEqual(pointing ? ["throw 26.0 0.50 true"] : []);
  });

  it("shows no mode buttons for the cochonnet", () => {
    const { container } = show({ isBallThrow: false });
    expect(container.querySelectorAll("button")).toHaveLength(0);
  });
});
