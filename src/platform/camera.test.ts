/*
 * Tests the French failure texts and the sessions opened by `WebCamera`, with hand-made streams in
 * place of a device. Most session tests replace the global `navigator` so that `getUserMedia`
 * resolves to a fake stream, open a session, then look at what reached the track, the video
 * element or the spy. The globals are read when the methods run, so each stub must be in place
 * before the call that needs it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cameraErrorText, WebCamera } from "./camera";

describe("cameraErrorText", () => {
  // A known name wins over the message. `TypeError` is not in the table of reasons, so its own
  // message follows the prefix, and a bare string has neither name nor message and is shown as it
  // is.
  it.each([
    { failure: new DOMException("Requested device not found", "NotFoundError"), text: "Aucune caméra disponible." },
    { failure: new DOMException("Permission denied", "NotAllowedError"), text: "Erreur caméra : accès à la caméra refusé" },
    { failure: new DOMException("Insecure context", "SecurityError"), text: "Erreur caméra : accès à la caméra refusé" },
    { failure: new DOMException("Could not start video source", "NotReadableError"), text: "Erreur caméra : caméra occupée par une autre application" },
    { failure: new DOMException("Timeout starting video source", "AbortError"), text: "Erreur caméra : caméra occupée par une autre application" },
    { failure: Object.assign(new Error("Constraints could be not satisfied."), { name: "OverconstrainedError" }), text: "Erreur caméra : aucune caméra ne convient" },
    { failure: new TypeError("mediaDevices is undefined"), text: "Erreur caméra : mediaDevices is undefined" },
    { failure: "plantage", text: "Erreur caméra : plantage" },
  ])("$text", ({ failure, text }) => {
    expect(cameraErrorText(failure)).toBe(text);
  });
});

describe("WebCamera", () => {
  // A leftover `ImageCapture` or `navigator` stub would change which branch the next test takes.
  afterEach(() => vi.unstubAllGlobals());

  function stubMediaDevices(devices: Partial<MediaDeviceInfo>[], stream: MediaStream) {
    const getUserMedia = vi.fn(async () => stream);
    vi.stubGlobal("navigator", { mediaDevices: { enumerateDevices: async () => devices, getUserMedia } });
    return getUserMedia;
  }

  // One track answers both lists: stills come from `getVideoTracks`, while `release` stops what
  // `getTracks` returns.
  function fakeStream() {
    const track = { stop: vi.fn() };
    return { track, stream: { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream };
  }

  it("lists only the video inputs", async () => {
    stubMediaDevices(
      [
        { kind: "audioinput", deviceId: "mic", label: "" },
        { kind: "videoinput", deviceId: "front", label: "Avant" },
        { kind: "videoinput", deviceId: "back", label: "Arrière" },
      ],
      fakeStream().stream,
    );
    expect(await new WebCamera().listCameras()).toEqual([
      { id: "front", label: "Avant" },
      { id: "back", label: "Arrière" },
    ]);
  });

  it("a browser without media devices has no camera", async () => {
    // With no `mediaDevices`, listing gives an empty array, but opening rejects. The name
    // `NotFoundError` matters, because `cameraErrorText` turns it into the text for a missing
    // camera.
    vi.stubGlobal("navigator", {});
    const camera = new WebCamera();
    expect(await camera.listCameras()).toEqual([]);
    await expect(camera.open()).rejects.toMatchObject({ name: "NotFoundError" });
  });

  it("asks for the rear camera at its highest resolution without sound, takes stills with ImageCapture and stops the stream on release", async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = stubMediaDevices([], stream);
    const still = new Blob(["jpeg"], { type: "image/jpeg" });
    vi.stubGlobal("ImageCapture", class {
      constructor(readonly track: unknown) {}
      takePhoto = async () => still;
    });
    const session = await new WebCamera().open();
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: "environment" }, width: { ideal: 4096 }, height: { ideal: 2160 } }, audio: false });

    const video = document.createElement("video");
    // `attach` starts playback itself; the stub lets it do so without a real media stream.
    video.play = vi.fn(async () => {});
    session.attach(video);
    expect(video.srcObject).toBe(stream);
    expect(await session.takePicture()).toBe(still);

    session.release();
    expect(track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });

  it("without a frame to fall back on, a refused still fails", async () => {
    stubMediaDevices([], fakeStream().stream);
    // The refusal of `takePhoto` is swallowed and the session tries the video frame instead.
    // Nothing was attached here, so that fallback rejects too.
    vi.stubGlobal("ImageCapture", class {
      takePhoto = async () => {
        throw new DOMException("busy", "InvalidStateError");
      };
    });
    const session = await new WebCamera().open();
    await expect(session.takePicture()).rejects.toThrow();
  });

  // The last column lists the constraints expected after switching on, then off. Without a torch
  // it is empty: the track must never be touched. In the third row `getCapabilities` itself is
  // missing, not just its answer.
  it.each([
    ["a track that offers a torch", { torch: true }, [{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]],
    ["a track without torch", { torch: false }, []],
    ["a track that lists no capabilities", undefined, []],
  ])("lights the torch through %s only", async (_label, capabilities, constraints) => {
    const applyConstraints = vi.fn(async (_constraints: MediaTrackConstraints) => {});
    const track = { stop: vi.fn(), applyConstraints, getCapabilities: capabilities === undefined ? undefined : () => capabilities };
    stubMediaDevices([], { getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream);
    const session = await new WebCamera().open();
    await session.setTorch(true);
    await session.setTorch(false);
    expect(applyConstraints.mock.calls.map(([constraint]) => constraint)).toEqual(constraints);
  });
});
