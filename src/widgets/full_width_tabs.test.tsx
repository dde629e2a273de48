/*
 * Checks that the strip places its indicator from the selected index alone, and that keys move the
 * focus among the tabs. `show` mounts a stateful strip with spies on two layout reads and returns
 * the elements along with a count of those reads.
 */
import { act, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRoot, unmountTestRoot } from "../test/test_root";
import { FullWidthTabs } from "./full_width_tabs";

afterEach(() => {
  unmountTestRoot();
  vi.restoreAllMocks();
});

/**
 * Holds the selection, as the tabs only report a click and wait for a new `selected`.
 */
function Strip() {
  const [tab, setTab] = useState(0);
  return <FullWidthTabs labels={["Mes amis", "Demandes", "En attente"]} selected={tab} onSelect={setTab} indicatorColor="#FFFFFF" />;
}

function show() {
  // Installed before rendering, so that reads made while mounting count too.
  const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
  const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
  const { container, render } = testRoot();
  render(<Strip />);
  const tabs = [...container.querySelectorAll<HTMLElement>('[role="tab"]')];
  const indicator = container.querySelector<HTMLElement>('[role="tablist"] > [aria-hidden="true"]') as HTMLElement;
  return { tabs, indicator, measured: () => rect.mock.calls.length + width.mock.calls.length };
}

describe("FullWidthTabs", () => {
  it("places its indicator under the selected tab without measuring any", () => {
    const { tabs, indicator, measured } = show();
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected"), tab.tabIndex])).toEqual([
      ["Mes amis", "true", 0],
      ["Demandes", "false", -1],
      ["En attente", "false", -1],
    ]);
    expect(indicator.style.left).toBe("0%");
    act(() => tabs[2].click());
    expect(tabs[2].getAttribute("aria-selected")).toBe("true");
    // Three tabs share 100%, so index 2 starts at 2 × 33.33 = 66.67%.
    expect(parseFloat(indicator.style.left)).toBeCloseTo(200 / 3, 6);
    expect(parseFloat(indicator.style.width)).toBeCloseTo(100 / 3, 6);
    expect(measured()).toBe(0);
  });

  // From tab 0, ArrowLeft targets -1, which wraps to (-1 + 3) % 3 = 2.
  it.each([
    ["ArrowRight", 1],
    ["ArrowLeft", 2],
    ["End", 2],
    ["Home", 0],
  ])("moves the focus with %s", (key, focused) => {
    const { tabs } = show();
    // Without a focused tab the key handler returns early.
    tabs[0].focus();
    act(() => void tabs[0].dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true })));
    expect(document.activeElement).toBe(tabs[focused]);
  });
});
