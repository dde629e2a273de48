/** One call made on a `RecordingCanvas`, with the drawing state it was made in. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  readonly alpha: number;
  readonly composite: string;
  readonly fillStyle: unknown;
  readonly strokeStyle: unknown;
}

/**
 * A 2D context for painter tests that records the names of the calls made on
 * it, in order, and the colour stops of its gradients; any property set on it
 * reads back, and `save` / `restore` keep and bring back the properties as a
 * canvas does. `records` holds each call's arguments and drawing state.
 */
export class RecordingCanvas {
  readonly calls: string[] = [];
  readonly stops: string[] = [];
  readonly records: RecordedCall[] = [];
  readonly ctx: CanvasRenderingContext2D;

  constructor() {
    const gradient = () => ({ addColorStop: (_offset: number, color: string) => this.stops.push(color) });
    let state: Record<string, unknown> = { globalAlpha: 1, globalCompositeOperation: "source-over" };
    const saved: Record<string, unknown>[] = [];
    const record = (name: string, args: readonly unknown[]) => {
      this.calls.push(name);
      this.records.push({
        name,
        args,
        alpha: state.globalAlpha as number,
        composite: state.globalCompositeOperation as string,
        fillStyle: state.fillStyle,
        strokeStyle: state.strokeStyle,
      });
    };
    const methods: Record<string, (...args: unknown[]) => unknown> = {
      createRadialGradient: gradient,
      createLinearGradient: gradient,
      save: () => {
        record("save", []);
        saved.push({ ...state });
      },
      restore: () => {
        record("restore", []);
        state = saved.pop() ?? state;
      },
    };
    this.ctx = new Proxy(
      {},
      {
        get: (_object, key: string) => methods[key] ?? (key in state ? state[key] : (...args: unknown[]) => record(key, args)),
        set: (_object, key: string, value) => {
          state[key] = value;
          return true;
        },
      },
    ) as unknown as CanvasRenderingContext2D;
  }

  /** How many times `name` was called. */
  count(name: string): number {
    return this.calls.filter((call) => call === name).length;
  }

  /** The calls named `name`, in order. */
  named(name: string): RecordedCall[] {
    return this.records.filter((call) => call.name === name);
  }
}
