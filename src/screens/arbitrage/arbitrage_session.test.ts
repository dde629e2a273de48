/*
 * Runs the session and its controller together against scripted devices on a fake clock, so a
 * capture can be pinned to an exact sampling tick. `open` builds and starts a session; `settle`
 * has to run before a case touches `camera.sessions[0]`, because listing and opening the camera
 * are awaited, and `ticks` then moves the countdown. Stills from the default decoder collect in
 * the shared `decoded` array, emptied before each case, which shows which photo the controller
 * took and whether a dropped one was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScriptedCamera } from "../../platform/camera";
import { RecordingHaptics } from "../../platform/haptics";
import { ScriptedMotion } from "../../platform/motion";
import { RecordingScreenOrientation } from "../../platform/screen_orientation";
import { RecordingStatusBar } from "../../platform/status_bar";
import { ArbitrageController, type CapturedPhoto } from "./arbitrage_controller";
import { ArbitrageSession, type PhotoDecoder, SAMPLING_MS } from "./arbitrage_session";

interface Setup {
  camera?: ScriptedCamera;
  motion?: ScriptedMotion;
  decode?: PhotoDecoder;
}

const decoded: CapturedPhoto[] = [];
const decodeStill: PhotoDecoder = async () => {
  const photo = { width: 800, height: 600, image: {} as CanvasImageSource, closed: false, close: () => (photo.closed = true) };
  decoded.push(photo);
  return photo;
};

function open({ camera = new ScriptedCamera(), motion = new ScriptedMotion(), decode = decodeStill }: Setup = {}) {
  const orientation = new RecordingScreenOrientation();
  const statusBar = new RecordingStatusBar();
  const controller = new ArbitrageController(new RecordingHaptics());
  const session = new ArbitrageSession(controller, { camera, motion, screenOrientation: orientation, statusBar }, decode);
  session.start();
  return { session, controller, camera, motion, orientation, statusBar };
}

/** Lets the camera's awaited steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Whole sampling periods only: 23 ticks are 23 × 66 = 1518 ms of fake time.
 */
const ticks = (count: number) => vi.advanceTimersByTimeAsync(count * SAMPLING_MS);

describe("ArbitrageSession", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    decoded.length = 0;
  });
  // A case that doesn't dispose its session leaves the sampling interval on the fake clock; going
  // back to real timers keeps it from firing in later cases.
  afterEach(() => vi.useRealTimers());

  it("holds the display upright with light icons while open, and gives both back when closed", async () => {
    const { session, orientation, statusBar, camera, motion } = open();
    await settle();
    expect(orientation.calls).toEqual(["lockPortrait"]);
    expect(statusBar.calls).toEqual([true]);
    expect(motion.watching).toBe(2);

    session.dispose();
    expect(orientation.calls).toEqual(["lockPortrait", "unlock"]);
    expect(statusBar.calls).toEqual([true, false]);
    expect(camera.sessions[0].released).toBe(true);
    expect(motion.watching).toBe(0);
  });

  it("without sensors the phone reads as still: the capture comes by itself on the 23rd tick", async () => {
    // The stored readings stay at their initial zeros, which score 1, so each tick adds one to the
    // countdown: 22 after 22 ticks, and the 23rd asks for the capture.
    const { controller, camera } = open({ motion: new ScriptedMotion(true) });
    await settle();
    await ticks(22);
    expect(camera.sessions[0].pictures).toBe(0);
    await ticks(1);
    expect(camera.sessions[0].pictures).toBe(1);
    expect(controller).toMatchObject({ etat: "placementCochonnet", photo: decoded[0] });
  });

  it("tilted readings hold the capture back; each unsteady tick takes back two steady ones", async () => {
    const { controller, motion } = open();
    await settle();
    await ticks(10);
    expect(controller.counter).toBe(10);
    // Both parts of the score must be spent to reach 0: a sideways pull of 3 and a turn of 0.5
    // rad/s each exceed their full penalty. The session keeps only x and y of the acceleration, so
    // z plays no part.
    motion.emitAcceleration({ x: 3, y: 0, z: 9 }, 1);
    motion.emit({ x: 0, y: 0.5, z: 0 }, 1);
    await ticks(1);
    expect(controller).toMatchObject({ counter: 8, score: 0 });
    // The last readings are reused at every tick, so 8 falls to 0 in four ticks; the other 36 show
    // that it stays there.
    await ticks(40);
    expect(controller).toMatchObject({ etat: "cadrage", counter: 0 });
  });

  it("the countdown may be full before the camera is ready: the capture starts at the first tick after", async () => {
    const camera = new ScriptedCamera();
    camera.holdOpening = true;
    const { controller } = open({ camera });
    await ticks(30);
    // `capture` returns on the null camera before it calls `beginCapture`, so the controller isn't
    // left capturing and the full countdown keeps asking.
    expect(controller).toMatchObject({ counter: 24, capturing: false });
    camera.finishOpening();
    await settle();
    await ticks(1);
    expect(camera.sessions[0].pictures).toBe(1);
    expect(controller.etat).toBe("placementCochonnet");
  });

  it.each([
    { when: "the device lists no camera", camera: new ScriptedCamera([]), error: "Aucune caméra disponible." },
    { when: "the camera refuses", camera: Object.assign(new ScriptedCamera(), { openFailure: new DOMException("Permission denied", "NotAllowedError") }), error: "Erreur caméra : accès à la caméra refusé" },
  ])("$when: the text replaces the preview and nothing captures", async ({ camera, error }) => {
    const { session, controller } = open({ camera });
    await settle();
    expect(session).toMatchObject({ cameraReady: false, cameraError: error });
    await ticks(30);
    // The countdown has been asking since tick 23; this adds the button's path, which stops at the
    // same null camera.
    await session.capture();
    expect(controller).toMatchObject({ etat: "cadrage", capturing: false });
  });

  it("a failed still is silent and framing captures again at the next tick", async () => {
    const { controller, camera } = open();
    await settle();
    camera.sessions[0].pictureFailure = new Error("busy");
    await ticks(23);
    // The failure leaves the countdown at 23, so the next steady tick asks again without a new
    // wait.
    expect(controller).toMatchObject({ etat: "cadrage", capturing: false, counter: 23 });
    camera.sessions[0].pictureFailure = null;
    await ticks(1);
    expect(camera.sessions[0].pictures).toBe(2);
    expect(controller.etat).toBe("placementCochonnet");
  });

  it("a photo that fails to decode is silent too", async () => {
    const { session, controller } = open({ decode: () => Promise.reject(new Error("not an image")) });
    await settle();
    await session.capture();
    expect(controller).toMatchObject({ etat: "cadrage", capturing: false });
  });

  it("the button's capture while one runs starts no second one", async () => {
    const { session, camera } = open();
    await settle();
    // The first call reaches `beginCapture` before its first await, so the second is already
    // refused when it starts.
    await Promise.all([session.capture(), session.capture()]);
    expect(camera.sessions[0].pictures).toBe(1);
  });

  it("a camera that opens after the tool closed is released at once", async () => {
    const camera = new ScriptedCamera();
    camera.holdOpening = true;
    const { session } = open({ camera });
    await settle();
    // `dispose` finds no camera to release yet; `openCamera` has to release it itself once the
    // opening completes.
    session.dispose();
    camera.finishOpening();
    await settle();
    expect(camera.sessions[0].released).toBe(true);
    expect(session.cameraReady).toBe(false);
  });

  it("a still that arrives after the tool closed is dropped", async () => {
    let finishDecoding: () => void = () => {};
    const decode: PhotoDecoder = (picture) => new Promise((resolve) => (finishDecoding = () => void decodeStill(picture).then(resolve)));
    const { session, controller } = open({ decode });
    await settle();
    const capture = session.capture();
    // Lets `takePicture` resolve so that the decoder runs and replaces the empty `finishDecoding`;
    // without this step the call below would do nothing and `await capture` would hang.
    await settle();
    session.dispose();
    finishDecoding();
    await capture;
    expect(decoded[0]).toMatchObject({ closed: true });
    expect(controller.photo).toBeNull();
  });
});
