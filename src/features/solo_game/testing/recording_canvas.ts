/**
 * A 2D context for painter tests that records the names of the calls made on
 * it, in order, and the colour stops of its gradients; any property set on it
 * reads back.
 */
export class RecordingCanvas {
  readonly calls: string[] = [];
  readonly stops: string[] = [];
  readonly ctx: CanvasRenderingContext2D;

  constructor() {
    const gradient = () => ({ addColorStop: (_offset: number, color: string) => this.stops.push(color) });
    const target: Record<string, unknown> = { createRadialGradient: gradient, createLinearGradient: gradient };
    this.ctx = new Proxy(target, {
      get: (object, key: string) => object[key] ?? ((..._args: unknown[]) => this.calls.push(key)),
      set: (object, key: string, value) => {
        object[key] = value;
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  /** How many times `name` was called. */
  count(name: string): number {
    return this.calls.filter((call) => call === name).length;
  }
}
