/*
 * Runs two slots on a fake clock and reads the page between steps, to show that a section's
 * children are absent until its slot starts, not merely invisible.
 */
import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRoot, unmountTestRoot } from "../../test/test_root";
import { EntranceSlot } from "./entrance_slot";
import { HubEntrance } from "./hub_entrance";

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the cleanup meets the same timers as the
  // test.
  unmountTestRoot();
  vi.useRealTimers();
});

describe("EntranceSlot", () => {
  it("builds each section only when its slot starts, so the first frame draws none", () => {
    vi.useFakeTimers();
    const entrance = new HubEntrance();
    const { container, render } = testRoot();
    render(
      <>
        <EntranceSlot entrance={entrance} slot={0}>
          <h1>TAZORA · ARÈNE</h1>
        </EntranceSlot>
        <EntranceSlot entrance={entrance} slot={3}>
          <p>Classiques</p>
        </EntranceSlot>
      </>,
    );
    const built = () => [...container.querySelectorAll("h1, p")].map((element) => element.textContent);
    entrance.start();
    expect(built()).toEqual([]);
    // Slot 0 also starts from a timer, so it needs this step of 0 ms; act applies the resulting
    // render before the page is read.
    act(() => vi.advanceTimersByTime(0));
    expect(built()).toEqual(["TAZORA · ARÈNE"]);
    act(() => vi.advanceTimersByTime(350));
    expect(built()).toEqual(["TAZORA · ARÈNE", "Classiques"]);
  });
});
