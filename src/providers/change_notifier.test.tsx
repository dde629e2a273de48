/*
 * Exercises the notifier through a small counter subclass, first with plain listeners and then
 * through a React component that reads it in slices. An increment changes the value before it
 * notifies, so whoever reads at the notification sees the new number. The hook tests compare the
 * paragraph's text with that value to tell when a render has really happened.
 */
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testRoot, unmountTestRoot } from "../test/test_root";
import { ChangeNotifier, useWatchInSlices } from "./change_notifier";

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

describe("ChangeNotifier", () => {
  it("calls listeners until they unsubscribe and bumps its revision", () => {
    const counter = new Counter();
    const listener = vi.fn();
    const unsubscribe = counter.subscribe(listener);
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    // The second increment reaches no listener, yet the revision counts it: 2 against one call.
    expect(counter.getRevision()).toBe(2);
  });

  it("lets a listener unsubscribe another during a notification", () => {
    const counter = new Counter();
    const second = vi.fn();
    // The placeholder is replaced once the second listener is subscribed. Listeners run in
    // insertion order, so the first removes the second during the pass; the copied list still
    // calls it that once, and the next increment skips it.
    let unsubscribeSecond = () => {};
    counter.subscribe(() => unsubscribeSecond());
    unsubscribeSecond = counter.subscribe(second);
    counter.increment();
    counter.increment();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("stays silent once disposed", () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.subscribe(listener);
    counter.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("useWatchInSlices", () => {
  afterEach(() => unmountTestRoot());

  function Shown({ counter }: { counter: Counter }) {
    useWatchInSlices(counter);
    return <p>{counter.value}</p>;
  }
  const shown = (container: HTMLElement) => container.querySelector("p")?.textContent;

  it("re-renders after a notification in a later task, not in the one that notified", async () => {
    const counter = new Counter();
    const { container, render } = testRoot();
    render(<Shown counter={counter} />);
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag on, React expects updates inside `act` and warns otherwise; off, the
    // transition runs on React's ordinary scheduling, which is what is timed here.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      counter.increment();
      // A synchronous re-render would be done by the end of the notifying task's microtasks.
      await Promise.resolve();
      expect(shown(container)).toBe("0");
      await vi.waitFor(() => expect(shown(container)).toBe("1"));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it("catches a notification sent between its render and its subscription", () => {
    const counter = new Counter();
    function NotifiesAtCommit() {
      // Layout effects run before the passive effect in which the hook subscribes, so this
      // increment finds no listener. Only the hook's comparison of revisions, 0 rendered against 1
      // now, brings the text to 1.
      useLayoutEffect(() => counter.increment(), []);
      return null;
    }
    const { container, render } = testRoot();
    render(
      <>
        <Shown counter={counter} />
        <NotifiesAtCommit />
      </>,
    );
    expect(shown(container)).toBe("1");
  });
});
