import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./change_notifier";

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
    expect(counter.getRevision()).toBe(2);
  });

  it("lets a listener unsubscribe another during a notification", () => {
    const counter = new Counter();
    const second = vi.fn();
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
