/*
 * Checks how `WebMotion` turns `devicemotion` events on `window` into sensor readings. The reading
 * tests stub `DeviceMotionEvent` so that the API appears present, dispatch hand-built events and
 * compare what was collected once the listener is stopped. The stub is undone after each test,
 * because `WebMotion` looks the global up whenever a watch starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebMotion } from "./motion";

type Triple<K extends string> = Record<K, number | null> | null;

function motionEvent(fields: { rotationRate?: Triple<"alpha" | "beta" | "gamma">; accelerationIncludingGravity?: Triple<"x" | "y" | "z"> }, timeStamp: number): Event {
  const event = new Event("devicemotion");
  // `timeStamp` is a read-only getter on `Event`, so plain assignment would not set it; own
  // properties on the instance shadow it and give exact times.
  Object.defineProperties(event, {
    rotationRate: { value: fields.rotationRate ?? null },
    accelerationIncludingGravity: { value: fields.accelerationIncludingGravity ?? null },
    timeStamp: { value: timeStamp },
  });
  return event;
}

describe("WebMotion", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("throws where the browser has no motion sensor API", () => {
    vi.stubGlobal("DeviceMotionEvent", undefined);
    expect(() => new WebMotion().watchRotation(() => {})).toThrow();
    expect(() => new WebMotion().watchAcceleration(() => {})).toThrow();
  });

  it("turns degrees a second into radians a second, beta about x and gamma about y, and skips empty readings", () => {
    vi.stubGlobal("DeviceMotionEvent", class {});
    const readings: unknown[] = [];
    const stop = new WebMotion().watchRotation((rate, at) => readings.push({ ...rate, at }));
    // Beta 180 becomes x = π, gamma -45 becomes y = -π/4 and alpha 90 becomes z = π/2; three
    // different values expose a swapped axis.
    window.dispatchEvent(motionEvent({ rotationRate: { alpha: 90, beta: 180, gamma: -45 } }, 120));
    window.dispatchEvent(motionEvent({}, 140));
    window.dispatchEvent(motionEvent({ rotationRate: { alpha: null, beta: null, gamma: null } }, 160));
    stop();
    window.dispatchEvent(motionEvent({ rotationRate: { alpha: 1, beta: 1, gamma: 1 } }, 180));
    expect(readings).toEqual([{ x: Math.PI, y: -Math.PI / 4, z: Math.PI / 2, at: 120 }]);
  });

  it("reads the acceleration with gravity in m/s² as it comes, and skips events without it", () => {
    vi.stubGlobal("DeviceMotionEvent", class {});
    const readings: unknown[] = [];
    const stop = new WebMotion().watchAcceleration((acceleration, at) => readings.push({ ...acceleration, at }));
    window.dispatchEvent(motionEvent({ accelerationIncludingGravity: { x: 0.4, y: -1.5, z: 9.7 } }, 200));
    window.dispatchEvent(motionEvent({ rotationRate: { alpha: 1, beta: 2, gamma: 3 } }, 400));
    window.dispatchEvent(motionEvent({ accelerationIncludingGravity: { x: null, y: null, z: null } }, 600));
    stop();
    // Complete values sent after the stop: a listener still attached would add a second reading.
    window.dispatchEvent(motionEvent({ accelerationIncludingGravity: { x: 1, y: 1, z: 1 } }, 800));
    expect(readings).toEqual([{ x: 0.4, y: -1.5, z: 9.7, at: 200 }]);
  });
});
