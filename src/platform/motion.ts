/** Rotation rates about the device's axes, in radians a second. */
export interface RotationRate {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A rotation reading and when it was taken, in `performance.now()` milliseconds. */
export type RotationListener = (rate: RotationRate, atMs: number) => void;

export interface Motion {
  /**
   * Starts the gyroscope's readings; the answer stops them. Throws where the
   * device has no motion sensor API at all. A device may also deliver nothing:
   * callers treat a silence as "no gyroscope".
   */
  watchRotation(listener: RotationListener): () => void;
}

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * `DeviceMotionEvent.rotationRate` in degrees a second: beta is about the x
 * axis, gamma about y, alpha about z. Desktop browsers send events without
 * rates, which are skipped.
 */
export class WebMotion implements Motion {
  watchRotation(listener: RotationListener): () => void {
    if (typeof window === "undefined" || typeof DeviceMotionEvent === "undefined") {
      throw new Error("no motion sensor API");
    }
    const onMotion = (event: DeviceMotionEvent) => {
      const rate = event.rotationRate;
      if (!rate || rate.alpha === null || rate.beta === null || rate.gamma === null) return;
      listener(
        { x: rate.beta * RADIANS_PER_DEGREE, y: rate.gamma * RADIANS_PER_DEGREE, z: rate.alpha * RADIANS_PER_DEGREE },
        event.timeStamp,
      );
    };
    window.addEventListener("devicemotion", onMotion);
    return () => window.removeEventListener("devicemotion", onMotion);
  }
}

/** Readings played by a test, or none at all with `unavailable`. */
export class ScriptedMotion implements Motion {
  private readonly listeners = new Set<RotationListener>();

  constructor(private readonly unavailable = false) {}

  get watching(): number {
    return this.listeners.size;
  }

  watchRotation(listener: RotationListener): () => void {
    if (this.unavailable) throw new Error("no gyroscope");
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(rate: RotationRate, atMs: number): void {
    for (const listener of [...this.listeners]) listener(rate, atMs);
  }
}
