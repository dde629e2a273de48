/*
 * Drives the press hook through a real React tree with synthetic pointer events and a fake clock.
 * Each test mounts the page, sends events to the surface and compares the log, in which both
 * callbacks write, so the order of the calls is checked along with their points.
 */
import { act, useRef } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenPoint } from "./screen_point";
import { useTablePress } from "./use_table_press";

// Tells React that updates are wrapped in `act` here; without it React warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
let log: string[];

beforeEach(() => {
  // The long press waits on a timeout, which the tests advance by hand.
  vi.useFakeTimers();
  log = [];
  container = document.body.appendChild(document.createElement("div"));
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the hook clears its timeout on the same
  // fake clock that set it.
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

const point = (at: ScreenPoint | null) => (at ? `${at.x},${at.y}` : "none");

/** A page at (0, 0) holding, 100 px down, the surface that takes the presses. */
function Page({ fromPage, withTap }: { fromPage: boolean; withTap: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  const press = useTablePress(
    {
      onTap: withTap ? (at) => log.push(`tap ${point(at)}`) : undefined,
      onLoupe: (at) => log.push(`loupe ${point(at)}`),
    },
    fromPage ? page : undefined,
  );
  return (
    <div ref={page} data-testid="page">
      <div data-testid="surface" {...press} />
    </div>
  );
}

/**
 * Mounts the page and returns a function that sends one primary pointer event to the surface,
 * always with pointer id 1.
 */
function show(fromPage: boolean, withTap = true) {
  act(() => root.render(<Page fromPage={fromPage} withTap={withTap} />));
  const surface = container.querySelector<HTMLElement>('[data-testid="surface"]')!;
  // A fixed box puts the surface 100 px down: a press at y 300 is 200 from the surface and 300
  // from the page.
  surface.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 100, width: 390, height: 500 });
  return (type: string, x: number, y: number) =>
    act(() => void surface.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 1, clientX: x, clientY: y })));
}

describe("the table's press", () => {
  it.each([
    { measured: "from the surface", fromPage: false, tap: ["loupe none", "tap 50,200"], held: ["loupe 50,200", "loupe 80,150", "loupe none"] },
    { measured: "from the page", fromPage: true, tap: ["loupe none", "tap 50,300"], held: ["loupe 50,300", "loupe 80,250", "loupe none"] },
  ])("reports taps and the magnifier's place measured $measured", ({ fromPage, tap, held }) => {
    const pointer = show(fromPage);
    pointer("pointerdown", 50, 300);
    pointer("pointerup", 50, 300);
    // The magnifier is cleared before the tap is reported, even when it was never shown.
    expect(log).toEqual(tap);

    log = [];
    pointer("pointerdown", 50, 300);
    act(() => void vi.advanceTimersByTime(500));
    pointer("pointermove", 80, 250);
    pointer("pointerup", 80, 250);
    expect(log).toEqual(held);
  });

  it("shows no magnifier for a slide, nor one before the finger has rested its time", () => {
    const pointer = show(false);
    pointer("pointerdown", 50, 300);
    // One millisecond short of the hold. The 40 px slide that follows ends the wait, so 100 ms
    // more bring no magnifier and the release is no tap.
    act(() => void vi.advanceTimersByTime(499));
    pointer("pointermove", 90, 300);
    act(() => void vi.advanceTimersByTime(100));
    pointer("pointerup", 90, 300);
    expect(log).toEqual(["loupe none"]);
  });

  it("lets a surface without taps take a tap as nothing", () => {
    const pointer = show(true, false);
    pointer("pointerdown", 50, 300);
    pointer("pointerup", 50, 300);
    expect(log).toEqual(["loupe none"]);
  });
});
