import type { Camera, CameraSession } from "./camera";
import type { QrFrameReader } from "./qr_frame_reader";

/** One code the scanner saw: its raw text, when it has one. */
export interface ScannedCode {
  readonly rawValue: string | null;
}

export interface QrScanStart {
  /** Where the web scanner shows the camera; the native one draws beneath the page instead. */
  readonly video: HTMLVideoElement;
  /** Called with every non-empty set of codes seen in one frame, in the scanner's order. */
  readonly onCodes: (codes: readonly ScannedCode[]) => void;
}

/** The rear camera reading QR codes, stopped and started again at will, with a torch. */
export interface QrScanner {
  /** Starts filming; rejects when the camera is refused or missing. */
  start(options: QrScanStart): Promise<void>;
  /** Resolves once the camera has stopped; nothing is reported after it. */
  stop(): Promise<void>;
  /** Lights or puts out the torch; a camera without one ignores it. */
  toggleTorch(): Promise<void>;
}

/**
 * Set on the document while a native scanner films beneath the web view: the
 * scanner screen then leaves its camera area transparent.
 */
export const SCANNING_BENEATH_PAGE_CLASS = "qr-scanning-beneath-page";

/** A frame is read this often; a frame is skipped while the previous one is still being read. */
export const SCAN_INTERVAL_MS = 150;

/** The camera port's stream in the screen's video, its frames read every `SCAN_INTERVAL_MS`. */
export class WebQrScanner implements QrScanner {
  private session: CameraSession | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Counts the starts and stops, so that a late camera or a late frame of an earlier run is dropped. */
  private run = 0;
  private torchOn = false;
  private reader: QrFrameReader | null = null;

  constructor(
    private readonly camera: Camera,
    // The frame reading comes with the first scan, never with the app's first load.
    private readonly loadReader: () => Promise<QrFrameReader> = async () => (await import("./qr_frame_reader")).qrFrameReader(),
  ) {}

  async start({ video, onCodes }: QrScanStart): Promise<void> {
    await this.stop();
    const run = this.run;
    const read = (this.reader ??= await this.loadReader());
    if (run !== this.run) return;
    const session = await this.camera.open();
    if (run !== this.run) return session.release();
    this.session = session;
    this.torchOn = false;
    session.attach(video);
    let reading = false;
    this.timer = setInterval(() => {
      if (reading) return;
      reading = true;
      read(video)
        .then((codes) => {
          if (run === this.run && codes.length > 0) onCodes(codes);
        })
        // A frame that cannot be read is one frame lost: the next one is read as usual.
        .catch(() => {})
        .finally(() => (reading = false));
    }, SCAN_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    this.run++;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.session?.release();
    this.session = null;
  }

  async toggleTorch(): Promise<void> {
    if (this.session === null) return;
    this.torchOn = !this.torchOn;
    await this.session.setTorch(this.torchOn);
  }
}

/** A scanner of tests: `emit` hands code sets to the running scan; every call is recorded. */
export class ScriptedQrScanner implements QrScanner {
  readonly calls: ("start" | "stop" | "toggleTorch")[] = [];
  startFailure: unknown = null;
  private onCodes: ((codes: readonly ScannedCode[]) => void) | null = null;

  get running(): boolean {
    return this.onCodes !== null;
  }

  async start({ onCodes }: QrScanStart): Promise<void> {
    this.calls.push("start");
    if (this.startFailure !== null) throw this.startFailure;
    this.onCodes = onCodes;
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.onCodes = null;
  }

  async toggleTorch(): Promise<void> {
    this.calls.push("toggleTorch");
  }

  /** The texts as one frame's codes; a null stands for a code without text. Ignored while stopped. */
  emit(...rawValues: (string | null)[]): void {
    this.onCodes?.(rawValues.map((rawValue) => ({ rawValue })));
  }
}
