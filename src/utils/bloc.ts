import { ValueObject } from "./value_object";

export type Emitter<S> = (state: S) => void;

export interface HandlerOptions {
  /**
   * "sequential": an event waits until the previous event of its type has been
   * handled completely, waits included. By default every event is handled as
   * it arrives.
   */
  transformer?: "concurrent" | "sequential";
}

// Any event class: handlers are looked up by the event's constructor.
type EventClass<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  handle(event: E, emit: Emitter<S>): void | Promise<void>;
  sequential: boolean;
  /** The end of the last event of this type, for the sequential transformer. */
  tail: Promise<void>;
}

/**
 * The event-to-state base of the game machines: one handler per event type,
 * states emitted to subscribers, equal states not emitted twice, nothing
 * emitted once closed. Events are handled after the current turn of the event
 * loop, so an event a handler adds to its own machine runs after that
 * handler's emit.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly registrations = new Map<unknown, Registration<E, S>>();
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Listens to every new state; returns the function that stops listening. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(event: E): void {
    if (this.closed) return;
    const registration = this.registrations.get(event.constructor);
    if (registration === undefined) throw new Error(`No handler for ${event.constructor.name}`);
    const start = registration.sequential ? registration.tail : Promise.resolve();
    const run = start.then(() => (this.closed ? undefined : registration.handle(event, this.emitter))).catch((failure) => this.onError(failure));
    if (registration.sequential) registration.tail = run;
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Stops the machine: later events are dropped and nothing more is emitted. */
  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    await Promise.allSettled([...this.running]);
  }

  /** Resolves once every event added so far has been handled, waits included. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  protected on<T extends E>(type: EventClass<T>, handle: (event: T, emit: Emitter<S>) => void | Promise<void>, options: HandlerOptions = {}): void {
    this.registrations.set(type, {
      handle: handle as (event: E, emit: Emitter<S>) => void | Promise<void>,
      sequential: options.transformer === "sequential",
      tail: Promise.resolve(),
    });
  }

  /** A handler that fails must not stop the machine; the failure is reported. */
  protected onError(failure: unknown): void {
    console.error(failure);
  }

  private readonly emitter: Emitter<S> = (state) => {
    if (this.closed) return;
    const previous = this.current;
    if (previous === state || (previous instanceof ValueObject && previous.equals(state))) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };
}
