/*
 * Checks that `useElementSize` leaves layout alone while mounting: a probe component hands its
 * size ref out to the test, which counts the reads of `clientWidth` before and after a scripted
 * observer report.
 */
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { scriptResizeObserver } from "../../test/scripted_resize_observer";
import { testRoot, unmountTestRoot } from "../../test/test_root";
import { type ElementSize, useElementSize } from "./element_size";

afterEach(() => {
  unmountTestRoot();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("useElementSize", () => {
  it("reads nothing at mount and takes the size from the first report after the layout", () => {
    const { report } = scriptResizeObserver();
    const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
    const onResize = vi.fn();
    let size: { current: ElementSize | null } = { current: null };
    function Probe() {
      const box = useRef<HTMLDivElement>(null);
      size = useElementSize(box, onResize);
      return <div ref={box} />;
    }
    testRoot().render(<Probe />);
    // No read, no size and no `onResize` call yet. After the report the size is 390 by 700, taken
    // from the mocked getters, and `onResize` has run once.
    expect([width.mock.calls.length, size.current, onResize.mock.calls.length]).toEqual([0, null, 0]);
    report(700);
    expect([size.current, onResize.mock.calls.length]).toEqual([{ width: 390, height: 700 }, 1]);
  });
});
