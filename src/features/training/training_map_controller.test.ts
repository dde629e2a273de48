/*
 * Exercises the map's controller without rendering a view. The harness supplies recording haptics,
 * a list of the locations pushed and a promise that stands for an open exercise page. A typical
 * test writes star counts to the preference store, attaches the controller, waits for the pending
 * loads to land and then compares the node looks. The order matters, because the controller reads
 * the store only when it attaches and again after an exercise closes.
 */
import { describe, expect, it } from "vitest";
import { RecordingHaptics } from "../../platform/haptics";
import { ports } from "../../platform/ports";
import { TrainingMapController, type TrainingMapServices } from "./training_map_controller";
import { trainingLevels } from "./training_level";
import type { PictureSize } from "./training_map_geometry";
import { TrainingProgress } from "./training_progress";

/** A map over the test's preference store, whose exercise pages close when the test says so. */
function mapHarness(changes: Partial<TrainingMapServices> = {}) {
  const haptics = new RecordingHaptics();
  const pushed: string[] = [];
  // Does nothing until an exercise is pushed; each push replaces it with the resolver of its own
  // promise.
  let closeExercise = () => {};
  let lockedShown = 0;
  const controller = new TrainingMapController({
    justCompleted: null,
    loadProgress: () => TrainingProgress.load(),
    loadPictureSize: async () => ({ width: 1000, height: 1500 }),
    haptics,
    // The promise stays pending until closeExercise is called, which holds tapNode at its await
    // and lets a test look at the map while the exercise is open.
    pushForResult: (location) => {
      pushed.push(location);
      return new Promise((resolve) => (closeExercise = () => resolve(undefined)));
    },
    showLocked: () => lockedShown++,
    ...changes,
  });
  return {
    controller,
    haptics,
    pushed,
    // Goes through the variable at call time. Handing out its value here would freeze the initial
    // empty function, and an open exercise could then never be closed.
    closeExercise: () => closeExercise(),
    // A getter, because the count changes after the harness is built; a plain property would keep
    // the 0 it was copied from.
    get lockedShown() {
      return lockedShown;
    },
  };
}

/**
 * A timer callback runs after the queued promise callbacks, so loads that need no further waiting
 * have reached the controller by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const looks = (controller: TrainingMapController) => trainingLevels.map((level) => controller.nodeLook(level));

describe("TrainingMapController", () => {
  it("opens a fresh device on level 1 alone, pulsing in its amber halo", async () => {
    const { controller } = mapHarness();
    controller.attach();
    // attach starts the load without awaiting it, so the progress is still null straight
    // afterwards.
    expect(controller.progress).toBeNull();
    await settle();
    expect(looks(controller).map(({ unlocked, pulsing, halo }) => [unlocked, pulsing, halo])).toEqual([
      [true, true, "amber"],
      [false, false, "none"],
      [false, false, "none"],
      [false, false, "none"],
      [false, false, "none"],
    ]);
    expect(controller.pictureSize).toEqual({ width: 1000, height: 1500 });
  });

  it("gives three-star levels the gold halo and pulses none of them", async () => {
    // Three stars is the threshold of the gold halo, and any star at all rules out the pulse,
    // which needs an open level with none.
    for (const { id } of trainingLevels) await ports().preferences.set(`training_stars_${id}`, "3");
    const { controller } = mapHarness();
    controller.attach();
    await settle();
    expect(looks(controller).map(({ stars, pulsing, halo }) => [stars, pulsing, halo])).toEqual(Array(5).fill([3, false, "gold"]));
  });

  it("answers a tap on a locked node with a light tick and the lock message, opening nothing", async () => {
    const map = mapHarness();
    map.controller.attach();
    await settle();
    // Can be awaited directly: a locked node returns before pushForResult, so no page has to close
    // first.
    await map.controller.tapNode(trainingLevels[1]);
    expect(map.haptics.played).toEqual(["lightImpact"]);
    expect(map.lockedShown).toBe(1);
    expect(map.pushed).toEqual([]);
  });

  it("opens an open node's exercise by its kind, then moves the pulse on once the exercise has closed", async () => {
    // Levels 1 and 2 have stars and level 3 has none, which makes level 3 the open level that
    // pulses.
    await ports().preferences.set("training_stars_2", "1");
    await ports().preferences.set("training_stars_1", "2");
    const map = mapHarness();
    map.controller.attach();
    await settle();
    // Not awaited, since it settles only after the exercise closes. tapNode runs synchronously as
    // far as the push, so the haptic and the location can be checked on the next lines.
    const tapped = map.controller.tapNode(trainingLevels[2]);
    expect(map.haptics.played).toEqual(["mediumImpact"]);
    expect(map.pushed).toEqual(["/training/exercise/tir-maitrise"]);
    expect(map.controller.nodeLook(trainingLevels[2]).pulsing).toBe(true);

    // Must be stored before the exercise closes, because closing it is what triggers the reload
    // that reads the stars.
    await ports().preferences.set("training_stars_3", "2");
    map.closeExercise();
    // Covers the reload as well as the closing, so the new looks are ready to compare.
    await tapped;
    expect(looks(map.controller).map(({ unlocked, pulsing }) => [unlocked, pulsing])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, true],
      [false, false],
    ]);
  });

  it("sends the golden ball from the level before to the one just completed after every load, then hides it", async () => {
    const map = mapHarness({ justCompleted: 3 });
    map.controller.attach();
    await settle();
    expect(map.controller.travel).toEqual({ fromIndex: 1, toIndex: 2, elapsedMs: 0 });
    // 0 + 1000 is below the trip's 1100 ms, so the ball still travels. The next 100 brings it to
    // exactly 1100, which already counts as finished and clears the trip.
    expect(map.controller.advanceTravel(1000)).toBe(true);
    expect(map.controller.advanceTravel(100)).toBe(false);
    expect(map.controller.travel).toBeNull();

    // The push has happened by the time tapNode returns its promise, so closeExercise on the next
    // line resolves this exercise. The reload that follows starts the same trip again at 0 ms.
    const tapped = map.controller.tapNode(trainingLevels[0]);
    map.closeExercise();
    await tapped;
    expect(map.controller.travel).toEqual({ fromIndex: 1, toIndex: 2, elapsedMs: 0 });
  });

  it("keeps the whole page for the nodes when the picture cannot be decoded", async () => {
    // The two loads are independent: the rejected picture is swallowed, and the progress must
    // still arrive.
    const { controller } = mapHarness({ loadPictureSize: () => Promise.reject(new Error("undecodable")) });
    controller.attach();
    await settle();
    expect(controller.pictureSize).toBeNull();
    expect(controller.progress).not.toBeNull();
  });

  it("changes nothing once the map has gone", async () => {
    // The real resolver is captured when attach calls loadPictureSize, so the picture can be made
    // to arrive after the detach.
    let size: (value: PictureSize) => void = () => {};
    const map = mapHarness({ loadPictureSize: () => new Promise((resolve) => (size = resolve)) });
    const detach = map.controller.attach();
    detach();
    // Both loads end after the detach, and each checks the attached flag before it stores
    // anything, so both values stay null.
    size({ width: 1, height: 1 });
    await settle();
    expect([map.controller.progress, map.controller.pictureSize]).toEqual([null, null]);
  });
});
