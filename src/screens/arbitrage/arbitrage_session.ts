import { type CameraSession, cameraErrorText, NO_CAMERA_TEXT } from "../../platform/camera";
import type { Acceleration, RotationRate } from "../../platform/motion";
import { type PlatformPorts, ports } from "../../platform/ports";
import { ChangeNotifier } from "../../providers/change_notifier";
import type { ArbitrageController, CapturedPhoto } from "./arbitrage_controller";
import { stabilityScore } from "./measure";

/** What the tool holds of the device while it is open. */
export type ArbitrageDevices = Pick<PlatformPorts, "camera" | "motion" | "screenOrientation" | "statusBar">;

/** Turns a still into pixels the screen can draw and the loupe can read. */
export type PhotoDecoder = (picture: Blob) => Promise<CapturedPhoto>;

/** The sensors deliver every 200 ms; the tick re-reads the last readings in between. */
export const SAMPLING_MS = 66;

export const decodeWithImageBitmap: PhotoDecoder = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  return { width: bitmap.width, height: bitmap.height, image: bitmap, close: () => bitmap.close() };
};

/**
 * The devices of the measuring tool while it is open: portrait only and light
 * status icons, the rear camera, both motion sensors and the sampling tick
 * that feeds the controller's countdown and starts the automatic capture.
 * Sensor events only store their readings; every decision is taken at the
 * tick. `dispose` gives everything back, and a late answer of the camera
 * after it changes nothing.
 */
export class ArbitrageSession extends ChangeNotifier {
  private _camera: CameraSession | null = null;
  private _cameraError: string | null = null;
  private acceleration: Pick<Acceleration, "x" | "y"> = { x: 0, y: 0 };
  private rotation: RotationRate = { x: 0, y: 0, z: 0 };
  private readonly stops: (() => void)[] = [];
  private started = false;

  constructor(
    private readonly controller: ArbitrageController,
    private readonly devices: ArbitrageDevices = ports(),
    private readonly decode: PhotoDecoder = decodeWithImageBitmap,
  ) {
    super();
  }

  /** The open camera, once it is ready. */
  get camera(): CameraSession | null {
    return this._camera;
  }

  get cameraReady(): boolean {
    return this._camera !== null;
  }

  /** Shown in place of the preview; the tool can then only be left. */
  get cameraError(): string | null {
    return this._cameraError;
  }

  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.devices.screenOrientation.lockPortrait().catch(() => {});
    void this.devices.statusBar.setLightIcons(true);
    void this.openCamera();
    this.watchSensors();
    const timer = setInterval(() => this.sample(), SAMPLING_MS);
    this.stops.push(() => clearInterval(timer));
  }

  /** The button's and the countdown's capture; ignored while one runs or without a ready camera. */
  async capture(): Promise<void> {
    const camera = this._camera;
    if (camera === null || this.isDisposed || !this.controller.beginCapture()) return;
    try {
      const photo = await this.decode(await camera.takePicture());
      if (this.isDisposed) photo.close();
      else this.controller.captured(photo);
    } catch {
      if (!this.isDisposed) this.controller.captureFailed();
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    for (const stop of this.stops.splice(0)) stop();
    this._camera?.release();
    this._camera = null;
    if (!this.started) return;
    void this.devices.screenOrientation.unlock().catch(() => {});
    void this.devices.statusBar.setLightIcons(false);
  }

  private async openCamera(): Promise<void> {
    try {
      const cameras = await this.devices.camera.listCameras();
      if (cameras.length === 0) return this.fail(NO_CAMERA_TEXT);
      const camera = await this.devices.camera.open();
      if (this.isDisposed) return camera.release();
      this._camera = camera;
      this.notifyListeners();
    } catch (failure) {
      this.fail(cameraErrorText(failure));
    }
  }

  private fail(text: string): void {
    if (this.isDisposed) return;
    this._cameraError = text;
    this.notifyListeners();
  }

  /** A device without sensors reads as lying still, so the capture still comes by itself. */
  private watchSensors(): void {
    const { motion } = this.devices;
    try {
      this.stops.push(motion.watchAcceleration(({ x, y }) => (this.acceleration = { x, y })));
    } catch {
      // No accelerometer: level.
    }
    try {
      this.stops.push(motion.watchRotation((rate) => (this.rotation = rate)));
    } catch {
      // No gyroscope: still.
    }
  }

  private sample(): void {
    if (this.controller.tick(stabilityScore(this.acceleration, this.rotation))) void this.capture();
  }
}
