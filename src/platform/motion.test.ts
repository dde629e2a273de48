import { afterEach, describe, expect, it, vi } from "vitest";
import { WebMotion } from "./motion";

function motionEvent(rotationRate: { alpha: number | null; beta: number | null; gamma: number | null } | null, timeStamp: number): Event {
  const event = new Event("devicemotion");
  Object.defineProperties(event, { rotationRate: { value: rotationRate }, timeStamp: { value: timeStamp } });
  return event;
}

describe("WebMotion", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("throws where the browser has no motion sensor API", () => {
    vi.stubGlobal("DeviceMotionEvent", undefined);
    expect(() => new WebMotion().watchRotation(() => {})).toThrow();
  });

  it("turns degrees a second into radians a second, beta about x and gamma about y, and skips empty readings", () => {
    vi.stubGlobal("DeviceMotionEvent", class {});
    const readings: unknown[] = [];
    const stop = new WebMotion().watchRotation((rate, at) => readings.push({ ...rate, at }));
    window.dispatchEvent(motionEvent({ alpha: 90, beta: 180, gamma: -45 }, 120));
    window.dispatchEvent(motionEvent(null, 140));
    window.dispatchEvent(motionEvent({ alpha: null, beta: null, gamma: null }, 160));
    stop();
    window.dispatchEvent(motionEvent({ alpha: 1, beta: 1, gamma: 1 }, 180));
    expect(readings).toEqual([{ x: Math.PI, y: -Math.PI / 4, z: Math.PI / 2, at: 120 }]);
  });
});
