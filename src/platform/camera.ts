/** One camera of the device, as the browser lists it (labels stay empty until access is granted). */
export interface CameraDevice {
  readonly id: string;
  readonly label: string;
}

/** An open camera: a live stream shown in a video element, and stills taken from it. */
export interface CameraSession {
  /** Shows the live stream in the element. */
  attach(video: HTMLVideoElement): void;
  /** A still at the camera's resolution, as an encoded picture. */
  takePicture(): Promise<Blob>;
  /** Lights or puts out the torch; a camera without one ignores it. */
  setTorch(on: boolean): Promise<void>;
  /** Stops the stream; the camera light goes out. */
  release(): void;
}

export interface Camera {
  listCameras(): Promise<CameraDevice[]>;
  /** Opens the rear camera at its highest resolution, without sound. */
  open(): Promise<CameraSession>;
}

/** The text shown when the device has no camera at all. */
export const NO_CAMERA_TEXT = "Aucune caméra disponible.";

const reasonsByName: Readonly<Record<string, string>> = {
  NotAllowedError: "accès à la caméra refusé",
  SecurityError: "accès à la caméra refusé",
  NotReadableError: "caméra occupée par une autre application",
  AbortError: "caméra occupée par une autre application",
  OverconstrainedError: "aucune caméra ne convient",
};

/**
 * The French text of a camera failure, shown in place of the preview. The
 * browser's own messages are English and technical: the known failures are
 * named, anything else keeps its message.
 */
export function cameraErrorText(failure: unknown): string {
  const name = failure instanceof Error || isDomException(failure) ? failure.name : "";
  if (name === "NotFoundError") return NO_CAMERA_TEXT;
  const reason = reasonsByName[name] ?? messageOf(failure);
  return `Erreur caméra : ${reason}`;
}

function isDomException(value: unknown): value is DOMException {
  return typeof DOMException !== "undefined" && value instanceof DOMException;
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error || isDomException(failure)) return failure.message || failure.name;
  return String(failure);
}

/**
 * Facing the ground and as sharp as the sensor allows: on phones the first
 * listed camera is often the front one, so the rear one is asked by facing.
 */
export const rearCameraConstraints: MediaStreamConstraints = {
  video: { facingMode: { ideal: "environment" }, width: { ideal: 4096 }, height: { ideal: 2160 } },
  audio: false,
};

/**
 * `getUserMedia` in the browser, and in the Android WebView, whose bridge grants
 * the page's camera request once the app holds the CAMERA permission.
 */
export class WebCamera implements Camera {
  async listCameras(): Promise<CameraDevice[]> {
    const devices = navigator.mediaDevices?.enumerateDevices ? await navigator.mediaDevices.enumerateDevices() : [];
    return devices.filter((device) => device.kind === "videoinput").map((device) => ({ id: device.deviceId, label: device.label }));
  }

  async open(): Promise<CameraSession> {
    if (!navigator.mediaDevices?.getUserMedia) throw new DOMException("getUserMedia is not available", "NotFoundError");
    return new StreamCameraSession(await navigator.mediaDevices.getUserMedia(rearCameraConstraints));
  }
}

const JPEG_QUALITY = 0.92;

class StreamCameraSession implements CameraSession {
  private video: HTMLVideoElement | null = null;

  constructor(private readonly stream: MediaStream) {}

  attach(video: HTMLVideoElement): void {
    this.video = video;
    video.muted = true;
    video.playsInline = true;
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    // A muted inline video may always play; a refusal only leaves the preview still.
    void video.play()?.catch(() => {});
  }

  async takePicture(): Promise<Blob> {
    const track = this.stream.getVideoTracks()[0];
    if (track !== undefined && typeof ImageCapture !== "undefined") {
      try {
        return await new ImageCapture(track).takePhoto();
      } catch {
        // Many cameras cannot take a full still while streaming: the frame on screen serves.
      }
    }
    return this.frameOfVideo();
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.stream.getVideoTracks()[0];
    // The torch is not in the DOM's typings yet: Chromium lists it among the track's capabilities.
    const capabilities = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (track === undefined || capabilities?.torch !== true) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  release(): void {
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video !== null && this.video.srcObject === this.stream) this.video.srcObject = null;
    this.video = null;
  }

  private frameOfVideo(): Promise<Blob> {
    const video = this.video;
    if (video === null || video.videoWidth === 0 || video.videoHeight === 0) return Promise.reject(new Error("no video frame yet"));
    const canvas = document.createElement("canvas");
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext("2d");
    if (context === null) return Promise.reject(new Error("no canvas"));
    context.drawImage(video, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob === null ? reject(new Error("frame not encoded")) : resolve(blob)), "image/jpeg", JPEG_QUALITY),
    );
  }
}

/** A camera of tests: a list of devices, an opening that may fail, stills that may fail. */
export class ScriptedCamera implements Camera {
  readonly sessions: ScriptedCameraSession[] = [];
  openFailure: unknown = null;
  /** Holds `open` until `finishOpening` when set. */
  holdOpening = false;
  private pendingOpen: (() => void) | null = null;

  constructor(private readonly devices: CameraDevice[] = [{ id: "rear", label: "Caméra arrière" }]) {}

  async listCameras(): Promise<CameraDevice[]> {
    return this.devices;
  }

  async open(): Promise<CameraSession> {
    if (this.holdOpening) await new Promise<void>((resolve) => (this.pendingOpen = resolve));
    if (this.openFailure !== null) throw this.openFailure;
    const session = new ScriptedCameraSession();
    this.sessions.push(session);
    return session;
  }

  finishOpening(): void {
    this.pendingOpen?.();
    this.pendingOpen = null;
  }
}

export class ScriptedCameraSession implements CameraSession {
  attached: HTMLVideoElement | null = null;
  released = false;
  pictures = 0;
  pictureFailure: unknown = null;
  torch = false;

  attach(video: HTMLVideoElement): void {
    this.attached = video;
  }

  async takePicture(): Promise<Blob> {
    this.pictures++;
    if (this.pictureFailure !== null) throw this.pictureFailure;
    return new Blob(["photo"], { type: "image/jpeg" });
  }

  async setTorch(on: boolean): Promise<void> {
    this.torch = on;
  }

  release(): void {
    this.released = true;
  }
}
