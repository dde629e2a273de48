/*
 * Checks the two parts of the audio module that need no real sound output: the single context the
 * factory shares among its players, and the sample arithmetic that closes a loop. A stubbed
 * `AudioContext` counts how often it is opened; the loop tests work on plain sample arrays.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { crossfadedLoop, WebAudioPlayerFactory } from "./game_audio_player";

afterEach(() => vi.unstubAllGlobals());

describe("the players' shared audio context", () => {
  it("is opened once, in a task after the one that asked for the first player", async () => {
    const opened = vi.fn();
    vi.stubGlobal(
      "AudioContext",
      class {
        constructor() {
          opened();
        }
        createGain() {
          return { connect() {}, gain: { value: 1 } };
        }
        get destination() {
          return {};
        }
      },
    );
    const factory = new WebAudioPlayerFactory();
    const first = factory.create();
    // `create` has run only as far as its first await here, so no context can exist yet.
    expect(opened).not.toHaveBeenCalled();
    await first;
    await factory.create();
    expect(opened).toHaveBeenCalledOnce();
  });
});

describe("a looping sound made seamless", () => {
  it("runs from its last sample on into its first, at a steady loudness", () => {
    // A tone with a stray dip at its very end, as a codec's padding leaves it.
    const tone = Float32Array.from({ length: 1000 }, (_, i) => (i >= 990 ? 0 : Math.sin(i / 7)));
    const loop = crossfadedLoop(tone, 100);
    expect(loop).toHaveLength(900);
    // At index 0 the fade takes nothing from `tone[0]` and all of `tone[900]`, while the loop's
    // last sample is `tone[899]`: the turn joins two neighbours of the original.
    const turn = Math.abs(loop[0] - loop[loop.length - 1]);
    const steps = Array.from({ length: loop.length - 1 }, (_, i) => Math.abs(loop[i + 1] - loop[i]));
    expect(turn).toBeLessThanOrEqual(Math.max(...steps));
    // The silent end is blended away under the sound's own start.
    expect(loop[95]).toBeCloseTo(tone[95], 2);
  });

  it("leaves a sound too short to crossfade as it is", () => {
    // Three samples are not more than twice the fade of 2, so a plain copy comes back.
    // `Math.fround` matches the single precision of the array.
    expect(Array.from(crossfadedLoop(Float32Array.of(0.1, 0.2, 0.3), 2))).toEqual([0.1, 0.2, 0.3].map(Math.fround));
  });
});
