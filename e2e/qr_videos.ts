import { mkdirSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import QRCode from "qrcode";

/** The texts the scanner specs film, each its own fake camera file. */
export const filmedCodes = {
  /** A seeded player's friend code. */
  player: "SCANAMI7",
  /** The signed-in user's own code. */
  self: "MONCODE3",
  /** A text no account can hold (the server draws no "-"). */
  unknown: "INCONNU-9",
} as const;

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 8;
const QUIET_MODULES = 4;
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;
const FRAMES = 2;

/** Where the video of `code` lies; Chromium wants an absolute path. */
export function qrVideoPath(code: string): string {
  return join(tmpdir(), "brivalo-e2e-qr", `${code}.y4m`);
}

/**
 * Writes the video of `code`: its QR code, black on white and centred, as
 * Chromium's fake camera plays it. Written aside then renamed, so a browser of
 * another run never reads a half-written file.
 */
export function writeQrVideo(code: string): void {
  const path = qrVideoPath(code);
  mkdirSync(join(path, ".."), { recursive: true });
  const partial = `${path}.${process.pid}.part`;
  writeFileSync(partial, qrVideo(code));
  renameSync(partial, path);
}

/** A Y4M file of two identical 4:2:0 frames; the camera loops it. */
function qrVideo(text: string): Buffer {
  const { size, data } = QRCode.create(text).modules;
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX;
  if (side > HEIGHT) throw new Error(`QR code of "${text}" too large for the frame`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PX;
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PX;
  for (let row = 0; row < size; row++) {
    for (let column = 0; column < size; column++) {
      if (data[row * size + column] === 0) continue;
      for (let y = 0; y < MODULE_PX; y++) {
        const start = (top + row * MODULE_PX + y) * WIDTH + left + column * MODULE_PX;
        luma.fill(BLACK, start, start + MODULE_PX);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array(FRAMES).fill(frame)]);
}
