/*
 * Drives the controller through the tool's four steps without a camera: scores, photos, touches
 * and radii are passed in directly, and haptics are recorded. The placement tests start from
 * `onPhoto`, which has already gone through a capture, and add circles with `place`. Expectations
 * read the public getters, the haptics played and the number of notifications, so a refused action
 * can be checked for side effects as well as for state.
 */
import { describe, expect, it } from "vitest";
import { RecordingHaptics } from "../../platform/haptics";
import { ArbitrageController, type CapturedPhoto } from "./arbitrage_controller";

/**
 * With the panel's 230 pixels taken off, 614 is the lowest y at which a touch still places a
 * circle.
 */
const SCREEN_HEIGHT = 844;

function photo(): CapturedPhoto & { closed: boolean } {
  return {
    width: 4000,
    height: 3000,
    image: {} as CanvasImageSource,
    closed: false,
    close() {
      this.closed = true;
    },
  };
}

/**
 * `notified` is a function because the count goes on changing after the return; a plain number
 * would stay at 0.
 */
function setUp() {
  const haptics = new RecordingHaptics();
  const controller = new ArbitrageController(haptics);
  let notifications = 0;
  controller.subscribe(() => notifications++);
  return { controller, haptics, notified: () => notifications };
}

/** A controller on the cochonnet's placement, its photo taken. */
function onPhoto() {
  // `beginCapture` has to come first, as `captured` closes a photo that no capture asked for. It
  // also leaves one "mediumImpact" in the record, which the later haptics expectations include.
  const setup = setUp();
  setup.controller.beginCapture();
  setup.controller.captured(photo());
  return setup;
}

/**
 * One full placement: touch, release, optional resize, confirm. Without `radius` the circle keeps
 * the controller's current one. Keep y at 614 or less, otherwise the touch is refused and the
 * confirmation finds no position.
 */
const place = (controller: ArbitrageController, x: number, y: number, radius?: number) => {
  controller.startDrag({ x, y }, SCREEN_HEIGHT);
  controller.endDrag();
  if (radius !== undefined) controller.setRadius(radius);
  controller.confirmerObjet();
};

describe("ArbitrageController while framing", () => {
  it("starts on the preview with the framing radius and a full score", () => {
    const { controller } = setUp();
    expect(controller).toMatchObject({ etat: "cadrage", counter: 0, capturing: false, photo: null, cochonnet: null, boules: [], mmPerPx: null, position: null, radius: 28, dragging: false, score: 1 });
  });

  it("counts steady ticks, asks for the capture from the 23rd, and keeps the score for the gauge", () => {
    const { controller, notified } = setUp();
    const asks = Array.from({ length: 24 }, () => controller.tick(0.9));
    // Index 22 is the 23rd tick. The controller goes on counting to 24 because nothing here begins
    // the capture; the tick at 0.3 then takes two away, leaving 22.
    expect(asks.indexOf(true)).toBe(22);
    expect(controller.counter).toBe(24);
    expect(controller.tick(0.3)).toBe(false);
    expect(controller).toMatchObject({ counter: 22, score: 0.3 });
    expect(notified()).toBe(25);
  });

  it("a capture holds the ticks and a second capture back, and gives a medium impact", () => {
    const { controller, haptics } = setUp();
    for (let i = 0; i < 10; i++) controller.tick(1);
    expect(controller.beginCapture()).toBe(true);
    expect(controller.beginCapture()).toBe(false);
    expect(controller.tick(0)).toBe(false);
    expect(controller).toMatchObject({ capturing: true, counter: 10 });
    expect(haptics.played).toEqual(["mediumImpact"]);
  });

  it("a failed capture lets framing capture again and keeps the countdown", () => {
    const { controller } = setUp();
    for (let i = 0; i < 23; i++) controller.tick(1);
    controller.beginCapture();
    controller.captureFailed();
    expect(controller).toMatchObject({ etat: "cadrage", capturing: false, counter: 23 });
    // The kept 23 means one more steady tick asks again, with no new countdown.
    expect(controller.tick(1)).toBe(true);
  });

  it("a captured photo opens the cochonnet's placement with its starting radius", () => {
    const { controller } = setUp();
    for (let i = 0; i < 23; i++) controller.tick(1);
    controller.beginCapture();
    const still = photo();
    controller.captured(still);
    // `capturing` stays true after a success and is cleared by the restart.
    expect(controller).toMatchObject({ etat: "placementCochonnet", photo: still, counter: 0, radius: 18, capturing: true });
    expect(controller.tick(1)).toBe(false);
  });

  it("a photo nobody asked for is closed at once", () => {
    const { controller } = setUp();
    const still = photo();
    controller.captured(still);
    expect(still.closed).toBe(true);
    expect(controller.etat).toBe("cadrage");
  });
});

describe("ArbitrageController placing the circles", () => {
  it("a touch places the circle where the finger goes, and not in the panel's zone at the foot", () => {
    const { controller, haptics } = onPhoto();
    controller.startDrag({ x: 100, y: 700 }, SCREEN_HEIGHT);
    expect(controller).toMatchObject({ position: null, dragging: false });
    expect(haptics.played).toEqual(["mediumImpact"]);

    // The limit itself is allowed: 844 - 230 = 614 is accepted, while the move to 615 below is
    // ignored and the circle stays at (120, 500).
    controller.startDrag({ x: 100, y: 614 }, SCREEN_HEIGHT);
    expect(controller).toMatchObject({ position: { x: 100, y: 614 }, dragging: true });
    controller.moveDrag({ x: 120, y: 500 }, SCREEN_HEIGHT);
    controller.moveDrag({ x: 130, y: 615 }, SCREEN_HEIGHT);
    expect(controller.position).toEqual({ x: 120, y: 500 });
    controller.endDrag();
    controller.moveDrag({ x: 10, y: 10 }, SCREEN_HEIGHT);
    expect(controller).toMatchObject({ position: { x: 120, y: 500 }, dragging: false });
    // A single click is recorded: the refused touch and the moves play nothing.
    expect(haptics.played).toEqual(["mediumImpact", "selectionClick"]);
  });

  it("no drag while framing or on the results", () => {
    const { controller } = setUp();
    controller.startDrag({ x: 100, y: 100 }, SCREEN_HEIGHT);
    expect(controller.position).toBeNull();
  });

  it("the radius stays between 8 and 80", () => {
    const { controller } = onPhoto();
    controller.setRadius(4);
    expect(controller.radius).toBe(8);
    controller.setRadius(120);
    expect(controller.radius).toBe(80);
  });

  it("confirming without a position does nothing", () => {
    const { controller, haptics, notified } = onPhoto();
    const before = notified();
    controller.confirmerObjet();
    expect(controller.etat).toBe("placementCochonnet");
    expect(notified()).toBe(before);
    expect(haptics.played).toEqual(["mediumImpact"]);
  });

  it("the whole road: cochonnet, calibration by the first boule, later boules keeping the radius, undo, results, restart", () => {
    const { controller, haptics } = onPhoto();
    place(controller, 200, 300, 12);
    expect(controller).toMatchObject({ etat: "placementBoules", cochonnet: { centre: { x: 200, y: 300 }, radius: 12, number: 0, distance: 0 }, position: null, radius: 24 });

    // The first boule sets the scale, 35.25 / 25 = 1.41 mm per pixel. The next one is placed
    // without a radius to show that 25 carries over, and the third, at 50, must leave the scale
    // alone.
    place(controller, 200, 400, 25);
    expect(controller.mmPerPx).toBeCloseTo(35.25 / 25, 12);
    place(controller, 300, 300);
    expect(controller.boules.map(({ number, radius }) => ({ number, radius }))).toEqual([
      { number: 1, radius: 25 },
      { number: 2, radius: 25 },
    ]);
    place(controller, 200, 200, 50);
    expect(controller.mmPerPx).toBeCloseTo(35.25 / 25, 12);

    controller.annulerDerniereBoule();
    expect(controller.boules).toHaveLength(2);
    expect(controller.mmPerPx).toBeCloseTo(35.25 / 25, 12);

    // 63 px at 1.41 mm per pixel make 88.83 mm. Both sides are rounded to two decimals so that
    // floating-point noise cannot fail the comparison.
    controller.voirResultats();
    expect(controller.etat).toBe("resultat");
    // Boule 1: 100 px between centres, 63 px between edges; boule 2 the same: placement order breaks the tie.
    expect(controller.boules.map(({ number, distance }) => ({ number, distance: Math.round(distance * 100) / 100 }))).toEqual([
      { number: 1, distance: Math.round(63 * (35.25 / 25) * 100) / 100 },
      { number: 2, distance: Math.round(63 * (35.25 / 25) * 100) / 100 },
    ]);
    expect(haptics.played.at(-1)).toBe("heavyImpact");

    // Taken before the restart, which sets the controller's photo to null.
    const still = controller.photo as ReturnType<typeof photo>;
    controller.recommencer();
    expect(still.closed).toBe(true);
    expect(controller).toMatchObject({ etat: "cadrage", photo: null, cochonnet: null, boules: [], mmPerPx: null, position: null, capturing: false, counter: 0, radius: 28 });
  });

  it("undo down to no boule clears the calibration, and the next first boule calibrates again", () => {
    const { controller } = onPhoto();
    place(controller, 200, 300);
    place(controller, 200, 400, 20);
    controller.annulerDerniereBoule();
    expect(controller).toMatchObject({ boules: [], mmPerPx: null });
    // A second undo on an empty list changes nothing. The new first boule then gives 35.25 / 40,
    // about 0.88, where a scale left over from the removed one would be about 1.76.
    controller.annulerDerniereBoule();
    expect(controller.boules).toEqual([]);
    place(controller, 200, 400, 40);
    expect(controller.mmPerPx).toBeCloseTo(35.25 / 40, 12);
    expect(controller.boules[0].number).toBe(1);
  });

  it("undo leaves the circle being placed where it is", () => {
    const { controller } = onPhoto();
    place(controller, 200, 300);
    place(controller, 200, 400);
    // The drag is left unconfirmed, so undo has both a placed boule and a pending circle before it
    // and must touch the boule alone.
    controller.startDrag({ x: 50, y: 60 }, SCREEN_HEIGHT);
    controller.annulerDerniereBoule();
    expect(controller.position).toEqual({ x: 50, y: 60 });
  });

  it("results need a cochonnet and a boule", () => {
    const { controller } = onPhoto();
    controller.voirResultats();
    place(controller, 200, 300);
    controller.voirResultats();
    // Had the first call wrongly opened the results, the placement after it would have been
    // refused and the state would not be this one.
    expect(controller.etat).toBe("placementBoules");
  });

  it("back restarts from a placement and leaves from framing and from the results, each with a click", () => {
    const { controller, haptics } = onPhoto();
    place(controller, 200, 300);
    expect(controller.onBack()).toBe("restarted");
    expect(controller).toMatchObject({ etat: "cadrage", photo: null, cochonnet: null });
    expect(controller.onBack()).toBe("leave");

    // A new capture is possible here because the restart cleared `capturing`.
    controller.beginCapture();
    controller.captured(photo());
    place(controller, 200, 300);
    place(controller, 200, 400);
    controller.voirResultats();
    expect(controller.onBack()).toBe("leave");
    // Leaving is the caller's work: the controller answers "leave" and keeps its results.
    expect(controller.etat).toBe("resultat");
    // Three back presses plus the three touches made by `place`; confirming a circle plays
    // "mediumImpact" and is not counted.
    expect(haptics.played.filter((kind) => kind === "selectionClick")).toHaveLength(3 + 3);
  });

  it("closes the photo it holds when it is disposed", () => {
    const { controller } = onPhoto();
    // Held in a variable because `dispose` clears the controller's own reference.
    const still = controller.photo as ReturnType<typeof photo>;
    controller.dispose();
    expect(still.closed).toBe(true);
  });
});
