/*
 * Exercises the event machine through a small counter with one instant handler, one slow queued
 * handler and a reset. Fake timers step through the slow handler's 100 ms wait so that other
 * events, or a close, can land in the middle of it. The value class the counter uses as its state
 * is checked at the end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { ValueObject } from "./value_object";

/**
 * Being a value object is what lets the machine recognise an equal count: two separate instances
 * holding 2 compare as the same state.
 */
class Count extends ValueObject {
  constructor(readonly value: number) {
    super();
  }
  protected get props() {
    return [this.value];
  }
}

class Increment {
  constructor(readonly by: number) {}
}
class SlowIncrement {
  constructor(readonly by: number) {}
}
class Reset {}

class CounterBloc extends Bloc<Increment | SlowIncrement | Reset, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Increment, (event, emit) => emit(new Count(this.state.value + event.by)));
    this.on(
      SlowIncrement,
      async (event, emit) => {
        // Kept by identity, so that after the wait the handler can tell whether any other event
        // replaced the state meanwhile.
        const captured = this.state;
        this.log.push(`start ${event.by}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
        this.log.push(`end ${event.by}`);
        if (this.state === captured && !this.isClosed) emit(new Count(captured.value + event.by));
      },
      { transformer: "sequential" },
    );
    this.on(Reset, (_event, emit) => emit(new Count(0)));
  }
}

afterEach(() => vi.useRealTimers());

describe("Bloc", () => {
  it("emits new states to subscribers and skips an equal one", async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    bloc.add(new Increment(2));
    // Produces a second count of 2, equal to the current one, so subscribers hear nothing.
    bloc.add(new Increment(0));
    await bloc.settled();
    expect(seen).toEqual([2]);
  });

  it("queues events of one type while other types pass", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    bloc.add(new Increment(3));
    // Advancing by 0 ms lets pending promise callbacks run, so the count is 3 before the slow
    // events begin.
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SlowIncrement(1));
    bloc.add(new SlowIncrement(10));
    await vi.advanceTimersByTimeAsync(50);
    bloc.add(new Reset());
    await vi.advanceTimersByTimeAsync(0);
    // At 50 ms the second slow event has not started: it waits for the first to end, although the
    // reset has already gone through.
    expect(bloc.log).toEqual(["start 1"]);
    await vi.advanceTimersByTimeAsync(50);
    expect(bloc.log).toEqual(["start 1", "end 1", "start 10"]);
    // The reset during the first wait changed the state: that wait emits nothing.
    expect(bloc.state.value).toBe(0);
    // The second slow event started at 100 ms from the reset count of 0, so its wait ends at 200
    // ms with 0 + 10.
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state.value).toBe(10);
  });

  it("handles an event after the turn that added it", () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(1));
    // Even an instant handler runs in a promise callback, so the state is still the old one on the
    // line after `add`.
    expect(bloc.state.value).toBe(0);
  });

  it("emits nothing once closed, even from a wait in progress", async () => {
    vi.useFakeTimers();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    bloc.add(new SlowIncrement(5));
    await vi.advanceTimersByTimeAsync(10);
    // Not awaited yet: closing waits for the running handler, whose timer moves only when the test
    // advances the clock.
    const closing = bloc.close();
    bloc.add(new Increment(1));
    await vi.advanceTimersByTimeAsync(200);
    await closing;
    expect([seen, bloc.isClosed, bloc.state.value]).toEqual([[], true, 0]);
  });
});

describe("ValueObject", () => {
  it("compares by class and fields", () => {
    // Same fields as its parent, so only the class can make the two unequal.
    class Other extends Count {}
    expect(new Count(1).equals(new Count(1))).toBe(true);
    expect(new Count(1).equals(new Count(2))).toBe(false);
    expect(new Count(1).equals(new Other(1))).toBe(false);
  });
});
