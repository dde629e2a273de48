/*
 * Tests QR reading from frame scaling up to the scanner's start, stop and torch. Detector tests
 * swap the global `BarcodeDetector` to steer which reader is chosen. Scanner tests combine a
 * scripted camera, a reader whose answers the test releases by hand and fake timers, so each
 * frame's timing is under control. The usual order is to start, advance one scan interval to
 * trigger a read, then answer it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScriptedCamera } from "./camera";
import { frameSize, qrFrameReader } from "./qr_frame_reader";
import { SCAN_INTERVAL_MS, type ScannedCode, WebQrScanner } from "./qr_scanner";

describe("frameSize", () => {
  // 4096 wide scales by 640 / 4096 = 0.15625, and 2160 × 0.15625 = 337.5 rounds up to 338. The 320
  // wide frame keeps its size because the scale is capped at 1.
  it.each([
    [1280, 720, { width: 640, height: 360 }],
    [4096, 2160, { width: 640, height: 338 }],
    [640, 480, { width: 640, height: 480 }],
    [320, 240, { width: 320, height: 240 }],
    [0, 0, null],
  ])("of a %i×%i frame is %j", (width, height, size) => {
    expect(frameSize(width, height)).toEqual(size);
  });
});

describe("qrFrameReader", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Returns a spy on the constructor, which tells whether a detector was created or merely asked
  // for its formats.
  function stubDetector(formats: string[]) {
    const created = vi.fn();
    vi.stubGlobal(
      "BarcodeDetector",
      class {
        static getSupportedFormats = async () => formats;
        constructor(options: unknown) {
          created(options);
        }
        detect = async () => [{ rawValue: "AB12CD34" }];
      },
    );
    return created;
  }

  it("uses the browser's detector when it reads QR codes", async () => {
    const created = stubDetector(["ean_13", "qr_code"]);
    const read = await qrFrameReader();
    expect(await read(document.createElement("video"))).toEqual([{ rawValue: "AB12CD34" }]);
    expect(created).toHaveBeenCalledWith({ formats: ["qr_code"] });
  });

  it("reads the frames itself when the detector knows no QR code, and finds nothing before the first frame", async () => {
    const created = stubDetector(["ean_13"]);
    const read = await qrFrameReader();
    // A video without a source has width 0, so no frame is drawn and the list is empty.
    expect(await read(document.createElement("video"))).toEqual([]);
    expect(created).not.toHaveBeenCalled();
  });
});

describe("WebQrScanner", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A reader whose frames answer when the test says so. */
  function scriptedReader() {
    // Resolvers of reads still in progress, oldest first; `answer` settles one per call, and does
    // nothing when none waits.
    const pending: ((codes: ScannedCode[]) => void)[] = [];
    const read = vi.fn(() => new Promise<ScannedCode[]>((resolve) => pending.push(resolve)));
    return { read, answer: async (...texts: string[]) => {
      pending.shift()?.(texts.map((rawValue) => ({ rawValue })));
      // Advancing by zero lets the promise callbacks run, so `onCodes` has been called by the time
      // `answer` returns.
      await vi.advanceTimersByTimeAsync(0);
    } };
  }

  async function started(camera = new ScriptedCamera()) {
    const reader = scriptedReader();
    const scanner = new WebQrScanner(camera, async () => reader.read);
    const seen: string[][] = [];
    const video = document.createElement("video");
    await scanner.start({ video, onCodes: (codes) => seen.push(codes.map((code) => code.rawValue ?? "")) });
    return { scanner, camera, reader, seen, video };
  }

  it("shows the camera in the video and reports each frame's codes, skipping frames while one is read", async () => {
    const { camera, reader, seen, video } = await started();
    expect(camera.sessions[0].attached).toBe(video);
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    // An answer without codes ends the first read; `seen` below shows that such a frame is not
    // reported.
    await reader.answer();
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    // Three more intervals pass while the second read is pending, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 3);
    expect(reader.read).toHaveBeenCalledTimes(2);
    await reader.answer("AB12CD34", "ZZ");
    expect(seen).toEqual([["AB12CD34", "ZZ"]]);
  });

  it("stops the camera at once and drops the frame being read", async () => {
    const { scanner, camera, reader, seen } = await started();
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    await scanner.stop();
    expect(camera.sessions[0].released).toBe(true);
    // The read began before the stop and answers after it; its codes must not reach `onCodes`.
    await reader.answer("AB12CD34");
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4);
    expect([seen, reader.read.mock.calls.length]).toEqual([[], 1]);
  });

  it("starts again on a new camera after a stop", async () => {
    const { scanner, camera, reader, seen, video } = await started();
    await scanner.stop();
    await scanner.start({ video, onCodes: (codes) => seen.push(codes.map((code) => code.rawValue ?? "")) });
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    await reader.answer("AB12CD34");
    expect([camera.sessions.map((session) => session.released), seen]).toEqual([[true, false], [["AB12CD34"]]]);
  });

  it("gives back a camera that opens after the scanner was stopped", async () => {
    const camera = new ScriptedCamera();
    camera.holdOpening = true;
    const scanner = new WebQrScanner(camera, async () => scriptedReader().read);
    const starting = scanner.start({ video: document.createElement("video"), onCodes: () => {} });
    // Lets `start` run up to the pending camera request, so that the stop falls in the middle of
    // opening.
    await vi.advanceTimersByTimeAsync(0);
    await scanner.stop();
    camera.finishOpening();
    await starting;
    expect(camera.sessions[0].released).toBe(true);
  });

  it("fails its start when the camera is refused", async () => {
    const camera = new ScriptedCamera();
    camera.openFailure = new DOMException("Permission denied", "NotAllowedError");
    const scanner = new WebQrScanner(camera, async () => scriptedReader().read);
    // The camera's own error comes through with its name, by which a caller can recognise a
    // refusal.
    await expect(scanner.start({ video: document.createElement("video"), onCodes: () => {} })).rejects.toMatchObject({ name: "NotAllowedError" });
  });

  it("toggles the torch of the open camera, and of a new camera from off", async () => {
    const { scanner, camera, video } = await started();
    await scanner.toggleTorch();
    expect(camera.sessions[0].torch).toBe(true);
    await scanner.toggleTorch();
    expect(camera.sessions[0].torch).toBe(false);
    await scanner.toggleTorch();
    await scanner.stop();
    // No camera is open here, so this toggle must leave no trace: the first camera was left on,
    // and the second, starting from off, needs one toggle to be on.
    await scanner.toggleTorch();
    await scanner.start({ video, onCodes: () => {} });
    await scanner.toggleTorch();
    expect(camera.sessions.map((session) => session.torch)).toEqual([true, true]);
  });
});
