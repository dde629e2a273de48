/*
 * Drives the pull area with synthetic pointer events and checks when a drag becomes a refresh,
 * when it springs back and when it stays a tap. Most tests mount through show, replay a gesture
 * with drag, then look at the callbacks, the spinner or the area's touch-action. The mounted frame
 * is shared with afterEach, so a test has to call show before it ends.
 */
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppFrame, appFrame, settle } from "../test/app_frame";
import { PullToRefresh } from "./pull_to_refresh";

let frame: AppFrame;
afterEach(() => frame.unmount());

function show(onRefresh: () => Promise<unknown>, onCardTap = vi.fn()) {
  frame = appFrame();
  frame.render(
    <PullToRefresh onRefresh={onRefresh}>
      <button type="button" onClick={onCardTap}>
        Open de Nîmes
      </button>
    </PullToRefresh>,
  );
  // The cast hides a null: if the test id changes, failures appear later, at the first use of
  // area.
  const area = frame.container.querySelector<HTMLElement>('[data-testid="pull-to-refresh"]') as HTMLElement;
  const card = frame.container.querySelector("button") as HTMLButtonElement;
  return { area, card, onCardTap };
}

/**
 * Events bubble, so a drag on the card reaches the area's handlers just as one on the area does.
 * For an upward drag the loop never runs and the final move alone is sent.
 */
function drag(target: HTMLElement, fromY: number, toY: number, end: "pointerup" | "pointercancel" = "pointerup") {
  // Each event gets its own act, so React has rendered its effect before the next one arrives.
  const at = (type: string, clientY: number) =>
    act(() => void target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, clientY })));
  at("pointerdown", fromY);
  for (let y = fromY; y <= toY; y += 20) at("pointermove", y);
  at("pointermove", toY);
  at(end, toY);
}

const spinner = () => document.querySelector('[aria-label="Actualisation"]');

/**
 * Lets a test hold the refresh open and end it on demand. The promise executor runs at once, so
 * resolve is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("PullToRefresh", () => {
  it("refreshes after a long pull and spins until the refresh settles", async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const { card, onCardTap } = show(onRefresh);
    // 200px of finger travel at half resistance gives 100px of pull, past the 64px threshold.
    drag(card, 100, 300);
    // Dispatched events produce no click of their own, so the one ending the drag is sent by hand;
    // the area must swallow it.
    act(() => card.click());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(onCardTap).not.toHaveBeenCalled();
    await settle();
    expect(spinner()).not.toBeNull();
    // The async act also flushes the state updates that follow the awaited refresh.
    await act(async () => pending.resolve());
    await settle();
    expect(spinner()).toBeNull();
  });

  it("stops spinning when the refresh fails too", async () => {
    const { area } = show(() => Promise.reject(new Error("réseau")));
    drag(area, 100, 300);
    await settle();
    expect(spinner()).toBeNull();
  });

  // The short pull covers 80px, hence 40px of pull, under 64; the cancelled one is long enough but
  // not released.
  it.each([
    ["a short pull", 100, 180, "pointerup"],
    ["a long pull the browser cancelled", 100, 300, "pointercancel"],
    ["an upward drag", 300, 100, "pointerup"],
  ] as const)("does not refresh after %s", (_label, fromY, toY, end) => {
    const onRefresh = vi.fn(async () => {});
    const { area } = show(onRefresh);
    drag(area, fromY, toY, end);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("does not start a pull when the list is scrolled down", () => {
    const onRefresh = vi.fn(async () => {});
    const { area } = show(onRefresh);
    // An own property shadows the prototype's accessor, giving a fixed offset without any real
    // scrolling.
    Object.defineProperty(area, "scrollTop", { value: 120, configurable: true });
    drag(area, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("lays nothing out when it mounts: it starts at its top, ready to be pulled", async () => {
    const scrollTop = vi.spyOn(HTMLElement.prototype, "scrollTop", "get");
    const onRefresh = vi.fn(async () => {});
    const { area } = show(onRefresh);
    await settle();
    // Has to come before the drag, because a pointer down reads scrollTop itself.
    expect(scrollTop).not.toHaveBeenCalled();
    scrollTop.mockRestore();
    expect(area.style.touchAction).toBe("pan-x pan-down");
    drag(area, 100, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    await settle();
  });

  it("gives every drag back to the browser once scrolled down, and takes the pull again back at the top", async () => {
    const onRefresh = vi.fn(async () => {});
    const { area } = show(onRefresh);
    const scrollTo = (top: number) => {
      // Without configurable, the second call, back to 0, would throw on redefining the property.
      Object.defineProperty(area, "scrollTop", { value: top, configurable: true });
      act(() => void area.dispatchEvent(new Event("scroll")));
    };
    scrollTo(120);
    expect(area.style.touchAction).toBe("pan-x pan-y");
    drag(area, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
    scrollTo(0);
    expect(area.style.touchAction).toBe("pan-x pan-down");
    drag(area, 100, 400);
    expect(onRefresh).toHaveBeenCalledOnce();
    await settle();
  });

  it("leaves a tap to the card beneath", () => {
    const { card, onCardTap } = show(vi.fn(async () => {}));
    // 4px stays within the 8px slop, so no pull starts and the click is let through.
    drag(card, 100, 104);
    act(() => card.click());
    expect(onCardTap).toHaveBeenCalledOnce();
  });
});
