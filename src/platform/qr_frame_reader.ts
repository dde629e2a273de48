import type { ScannedCode } from "./qr_scanner";

/** Reads the codes of the frame the video shows now; an empty list when it holds none. */
export type QrFrameReader = (video: HTMLVideoElement) => Promise<ScannedCode[]>;

/** Wider frames are scaled down: a phone's QR code stays readable and the decode stays short. */
export const MAX_FRAME_WIDTH = 640;

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/**
 * The browser's own detector when it reads QR codes; otherwise (Chromium on
 * Linux has none) jsQR on a scaled copy of the frame, loaded only then.
 */
export async function qrFrameReader(): Promise<QrFrameReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector !== undefined && (await Detector.getSupportedFormats().catch((): string[] => [])).includes("qr_code")) {
    const detector = new Detector({ formats: ["qr_code"] });
    return async (video) => (await detector.detect(video)).map((code) => ({ rawValue: code.rawValue }));
  }
  const { default: jsQR } = await import("jsqr");
  const canvas = document.createElement("canvas");
  return async (video) => {
    const frame = scaledFrame(canvas, video);
    if (frame === null) return [];
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" });
    return code === null ? [] : [{ rawValue: code.data }];
  };
}

/** The frame's size once scaled to at most `MAX_FRAME_WIDTH` wide; none before the first frame. */
export function frameSize(videoWidth: number, videoHeight: number): { width: number; height: number } | null {
  if (videoWidth <= 0 || videoHeight <= 0) return null;
  const scale = Math.min(1, MAX_FRAME_WIDTH / videoWidth);
  return { width: Math.round(videoWidth * scale), height: Math.max(1, Math.round(videoHeight * scale)) };
}

function scaledFrame(canvas: HTMLCanvasElement, video: HTMLVideoElement): ImageData | null {
  const size = frameSize(video.videoWidth, video.videoHeight);
  if (size === null) return null;
  if (canvas.width !== size.width) canvas.width = size.width;
  if (canvas.height !== size.height) canvas.height = size.height;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (context === null) return null;
  context.drawImage(video, 0, 0, size.width, size.height);
  return context.getImageData(0, 0, size.width, size.height);
}
