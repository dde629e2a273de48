/** Rotation rates about the device's axes, in radians a second. */
export interface RotationRate {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The accelerometer's reading along the device's axes in m/s², gravity included. */
export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A rotation reading and when it was taken, in `performance.now()` milliseconds. */
export type RotationListener = (rate: RotationRate, atMs: number) => void;

/** An acceleration reading and when it was taken, in `performance.now()` milliseconds. */
export type AccelerationListener = (acceleration: Acceleration, atMs: number) => void;

export interface Motion {
  /**
   * Starts the gyroscope's readings; the answer stops them. Throws where the
   * device has no motion sensor API at all. A device may also deliver nothing:
   * callers treat a silence as "no gyroscope".
   */
  watchRotation(listener: RotationListener): () => void;
  /** The accelerometer, on the same terms as `watchRotation`. */
  watchAcceleration(listener: AccelerationListener): () => void;
}

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * Both sensors arrive through `DeviceMotionEvent`, in the browser and in the
 * Android WebView alike. `rotationRate` is in degrees a second: beta is about
 * the x axis, gamma about y, alpha about z. Desktop browsers send events
 * without readings, which are skipped.
 */
export class WebMotion implements Motion {
  watchRotation(listener: RotationListener): () => void {
    return watchMotionEvents((event) => {
      const rate = event.rotationRate;
      if (!rate || rate.alpha === null || rate.beta === null || rate.gamma === null) return;
      listener(
        { x: rate.beta * RADIANS_PER_DEGREE, y: rate.gamma * RADIANS_PER_DEGREE, z: rate.alpha * RADIANS_PER_DEGREE },
        event.timeStamp,
      );
    });
  }

  watchAcceleration(listener: AccelerationListener): () => void {
    return watchMotionEvents((event) => {
      const reading = event.accelerationIncludingGravity;
      if (!reading || reading.x === null || reading.y === null || reading.z === null) return;
      listener({ x: reading.x, y: reading.y, z: reading.z }, event.timeStamp);
    });
  }
}

function watchMotionEvents(onMotion: (event: DeviceMotionEvent) => void): () => void {
  if (typeof window === "undefined" || typeof DeviceMotionEvent === "undefined") {
    throw new Error("no motion sensor API");
  }
  window.addEventListener("devicemotion", onMotion);
  return () => window.removeEventListener("devicemotion", onMotion);
}

/** Readings played by a test, or none at all with `unavailable`. */
export class ScriptedMotion implements Motion {
  private readonly rotationListeners = new Set<RotationListener>();
  private readonly accelerationListeners = new Set<AccelerationListener>();

  constructor(private readonly unavailable = false) {}

  get watching(): number {
    return this.rotationListeners.size + this.accelerationListeners.size;
  }

  watchRotation(listener: RotationListener): () => void {
    return this.watch(this.rotationListeners, listener);
  }

  watchAcceleration(listener: AccelerationListener): () => void {
    return this.watch(this.accelerationListeners, listener);
  }

  emit(rate: RotationRate, atMs: number): void {
    for (const listener of [...this.rotationListeners]) listener(rate, atMs);
  }

  emitAcceleration(acceleration: Acceleration, atMs: number): void {
    for (const listener of [...this.accelerationListeners]) listener(acceleration, atMs);
  }

  private watch<L>(listeners: Set<L>, listener: L): () => void {
    if (this.unavailable) throw new Error("no motion sensor");
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
